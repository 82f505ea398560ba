// `make start`: serves the built app and the local API stand-in until stopped.
import { serveApp } from './serve_app';

const port = Number(process.env.ZLKO_PORT ?? '5173');
const app = await serveApp({ port }).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
