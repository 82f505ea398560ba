// `make start`: serves the built app on localhost.
import { spawn } from 'node:child_process';

const port = process.env.ZLKO_PORT ?? '5173';
const preview = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  {
    stdio: 'inherit',
  },
);
console.log(`the app: http://127.0.0.1:${port}/`);
const stop = () => preview.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
preview.on('exit', (code) => process.exit(code ?? 0));
