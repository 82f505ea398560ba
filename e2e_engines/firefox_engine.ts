// Firefox ESR as an Android phone's engine stand-in: Debian's firefox-esr, headless, driven
// over the WebDriver BiDi it serves itself (no separate driver), through a WebSocket (the
// `ws` package; this file is its one user). Each launch is a new profile folder, with touch
// events on as on a phone; its pointer actions of type "touch" reach the page as touches.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import type { EnginePage } from './engine';
import { outputMatch, startProcess } from './processes';

const profilePrefs = {
  'browser.shell.checkDefaultBrowser': false,
  'browser.startup.homepage_override.mstone': 'ignore',
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.reportingpolicy.firstRun': false,
  // A phone's screen: touch events, and the page's pointers of type "touch".
  'dom.w3c_touch_events.enabled': 1,
};

/**
 * Reads one property of a parsed JSON value whose shape is unknown. Anything but a non-null object
 * gives undefined, so calls can be nested, as in field(field(answer, 'result'), 'value'), and only
 * the final value needs a type check.
 */
const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;

export async function launchFirefox(): Promise<EnginePage> {
  const profile = mkdtempSync(join(tmpdir(), 'zlko-firefox-'));
  // Firefox reads user.js when it starts, so the preferences must be on disk before the process is
  // launched.
  writeFileSync(
    join(profile, 'user.js'),
    Object.entries(profilePrefs)
      .map(([name, value]) => `user_pref(${JSON.stringify(name)}, ${JSON.stringify(value)});\n`)
      .join(''),
  );
  // Port 0 lets the system choose a free port, which is why the address has to be read from the
  // process's output below.
  const firefox = startProcess('firefox-esr', [
    '--headless',
    '--no-remote',
    '--remote-debugging-port=0',
    '--profile',
    profile,
    'about:blank',
  ]);
  // The process is stopped before its profile folder is removed, since a running Firefox still
  // writes there.
  const stopAll = async () => {
    await firefox.stop();
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const address = await outputMatch(firefox, /WebDriver BiDi listening on (ws:\/\/\S+)/, 30_000);
    const socket = new WebSocket(`${address}/session`);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    let lastId = 0;
    // Commands waiting for their reply, by id. Replies are matched by id and not by order, so
    // several commands can be under way at once.
    const waiting = new Map<number, (message: unknown) => void>();
    const engineErrors: string[] = [];
    socket.on('message', (data: Buffer) => {
      const message: unknown = JSON.parse(data.toString('utf8'));
      const id = field(message, 'id');
      const params = field(message, 'params');
      // A reply carries the numeric id of its command; an event has a method name instead.
      if (typeof id === 'number') {
        waiting.get(id)?.(message);
        waiting.delete(id);
      } else if (field(message, 'method') === 'log.entryAdded') {
        if (field(params, 'level') === 'error' || field(params, 'type') === 'javascript') {
          engineErrors.push(String(field(params, 'text')));
        }
      }
    });
    const send = (method: string, params: unknown): Promise<unknown> =>
      new Promise((resolve, reject) => {
        lastId += 1;
        // Registered before the command is sent, so the reply finds its handler.
        waiting.set(lastId, (message) => {
          if (field(message, 'type') !== 'error') resolve(field(message, 'result'));
          else {
            const why = `${String(field(message, 'error'))}: ${String(field(message, 'message'))}`;
            reject(new Error(`BiDi ${method}: ${why}`));
          }
        });
        socket.send(JSON.stringify({ id: lastId, method, params }));
      });
    // The session must exist before any other command, and the log subscription comes before the
    // first goto so that errors during that page's load are collected too.
    await send('session.new', { capabilities: {} });
    await send('session.subscribe', { events: ['log.entryAdded'] });
    const tree = await send('browsingContext.getTree', {});
    const contexts = field(tree, 'contexts');
    const context = Array.isArray(contexts) ? field(contexts[0], 'context') : undefined;
    if (typeof context !== 'string') throw new Error('Firefox gave no page');
    await send('browsingContext.setViewport', {
      context,
      viewport: { width: 390, height: 844 },
      devicePixelRatio: 2,
    });
    return {
      engine: 'firefox',
      goto: async (url) => {
        await send('browsingContext.navigate', { context, url, wait: 'complete' });
      },
      run: async (body, arg) => {
        // The argument and the result both cross as JSON text, so BiDi's own typed value format
        // needs no decoding: { a: 1 } goes in as the string {"a":1}. An undefined result becomes
        // null, because JSON.stringify(undefined) would give no string.
        const answer = await send('script.callFunction', {
          functionDeclaration: `(json) => (async (arg) => { ${body} })(JSON.parse(json)).then((value) => JSON.stringify(value === undefined ? null : value))`,
          arguments: [{ type: 'string', value: JSON.stringify(arg ?? null) }],
          target: { context },
          awaitPromise: true,
        });
        // A throw inside the page still comes back as a successful command whose result has type
        // 'exception', so send does not reject for it.
        if (field(answer, 'type') === 'exception') {
          const details = field(answer, 'exceptionDetails');
          throw new Error(`in the page: ${String(field(details, 'text'))}`);
        }
        const value = field(field(answer, 'result'), 'value');
        if (typeof value !== 'string') throw new Error('the page gave no answer');
        const parsed: unknown = JSON.parse(value);
        return parsed;
      },
      perform: async (sources) => {
        await send('input.performActions', { context, actions: sources });
      },
      screenshot: async (file) => {
        const shot = await send('browsingContext.captureScreenshot', { context });
        const data = field(shot, 'data');
        if (typeof data !== 'string') throw new Error('no screenshot');
        await writeFile(file, Buffer.from(data, 'base64'));
      },
      // Hands over the collected errors and empties the same array in place, which the message
      // listener keeps pushing to.
      takeEngineErrors: () => engineErrors.splice(0),
      close: async () => {
        // A failed session.end is ignored so that the socket, process and profile are still
        // cleaned up.
        await send('session.end', {}).catch(() => undefined);
        socket.close();
        await stopAll();
      },
    };
  } catch (error) {
    // A start that fails partway has no page to close, so the process and profile are removed
    // here.
    await stopAll();
    throw error;
  }
}
