// `npm run api -- --port N`: the local stand-in of the API server.
// Flags: --port (default 8081), --host (127.0.0.1), --data-dir (.cache/api_server/),
// --files-dir (public/data), --build-max, --wiki-max, --gem-config-max, --minor-version,
// --damaged-file NAME (served with two bytes flipped and listed with their digest; repeatable).
import { parseArgs } from 'node:util';
import { defaultLimits, startApiServer } from './server';

/**
 * Turns the command-line flags into a server configuration, starts the server and keeps it running
 * until a signal stops it. Flag values arrive as text, so the numeric ones pass through count
 * before the server starts. parseArgs is strict by default and throws on an unknown flag.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8081' },
    host: { type: 'string', default: '127.0.0.1' },
    'data-dir': { type: 'string', default: '.cache/api_server' },
    'files-dir': { type: 'string', default: 'public/data' },
    'build-max': { type: 'string', default: String(defaultLimits.buildMax) },
    'wiki-max': { type: 'string', default: String(defaultLimits.wikiMax) },
    'gem-config-max': { type: 'string', default: String(defaultLimits.gemConfigMax) },
    'minor-version': { type: 'string', default: '1' },
    'damaged-file': { type: 'string', multiple: true, default: [] },
  },
});

/**
 * Number() does the reading, so "1e3" gives 1000, while "1.5", "-1" and "abc" end the process with
 * status 2.
 */
function count(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0) {
    console.error(`--${name} needs a whole number, not "${text}"`);
    process.exit(2);
  }
  return value;
}

/**
 * The arguments are evaluated first, so a bad number exits before anything is started. A failed
 * start exits with status 1, which tells it apart from a bad flag.
 */
const server = await startApiServer({
  port: count('port', values.port),
  host: values.host,
  dataDir: values['data-dir'],
  filesDir: values['files-dir'],
  limits: {
    buildMax: count('build-max', values['build-max']),
    wikiMax: count('wiki-max', values['wiki-max']),
    gemConfigMax: count('gem-config-max', values['gem-config-max']),
  },
  minorVersion: count('minor-version', values['minor-version']),
  damagedFiles: values['damaged-file'],
}).catch((error: unknown) => {
  console.error(`the API stand-in could not start: ${String(error)}`);
  process.exit(1);
});

console.log(`the API stand-in: ${server.url}/ (data in ${values['data-dir']})`);
/**
 * Handling the signals replaces Node's immediate termination: the server is closed first, and the
 * process exits with 0 once that has finished.
 */
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
