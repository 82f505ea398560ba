// WebKitGTK as an iPhone's engine stand-in: Debian's WebKitWebDriver driving its MiniBrowser
// under an X server of its own (Xvfb; MiniBrowser has no headless mode), over classic
// WebDriver (plain HTTP and JSON). Each launch is a fresh driver session, whose automation
// browser keeps its website data in memory: a fresh profile. GDK_SCALE=2 gives the page two
// device pixels per pixel. The driver takes pointer actions of type "touch", but the page
// receives them as a mouse's (no touch events): its taps are a mouse's clicks.
import { existsSync, readdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { EnginePage, InputSource } from './engine';
import { freePort, outputMatch, startProcess, type Started } from './processes';

/** Debian's MiniBrowser (webkit2gtk-driver's browser), under the machine's library folder. */
function findMiniBrowser(): string {
  const named = process.env.ZLKO_MINIBROWSER;
  if (named !== undefined && named !== '') return named;
  const roots = ['/usr/lib', ...readdirSync('/usr/lib').map((name) => join('/usr/lib', name))];
  for (const root of roots) {
    for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const binary = join(root, api, 'MiniBrowser');
      if (existsSync(binary)) return binary;
    }
  }
  throw new Error('no MiniBrowser: install webkit2gtk-driver, or set ZLKO_MINIBROWSER to it');
}

async function startDisplay(): Promise<{ display: string; xvfb: Started }> {
  // -displayfd writes the display number it took to the given descriptor (1: stdout).
  const xvfb = startProcess('Xvfb', [
    '-displayfd',
    '1',
    '-screen',
    '0',
    '780x1688x24',
    '-nolisten',
    'tcp',
  ]);
  const display = await outputMatch(xvfb, /^(\d+)\n/m, 15_000);
  return { display: `:${display}`, xvfb };
}

function wireError(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const error: unknown = Reflect.get(value, 'error');
  if (typeof error !== 'string') return undefined;
  return `${error}: ${String(Reflect.get(value, 'message'))}`;
}

export async function launchWebKit(): Promise<EnginePage> {
  const { display, xvfb } = await startDisplay();
  const port = await freePort();
  const driver = startProcess('WebKitWebDriver', [`--port=${port}`], {
    ...process.env,
    DISPLAY: display,
    GDK_SCALE: '2',
  });
  const stopAll = async () => {
    await driver.stop();
    await xvfb.stop();
  };
  const base = `http://127.0.0.1:${port}`;
  const call = async (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    const value: unknown =
      typeof answer === 'object' && answer !== null ? Reflect.get(answer, 'value') : undefined;
    const failure = wireError(value);
    if (!response.ok || failure !== undefined) {
      throw new Error(`WebKitWebDriver ${method} ${path}: ${failure ?? response.status}`);
    }
    return value;
  };
  try {
    const deadline = Date.now() + 15_000;
    for (;;) {
      const ready = await fetch(`${base}/status`).then(
        (response) => response.ok,
        () => false,
      );
      if (ready) break;
      if (Date.now() > deadline)
        throw new Error(`WebKitWebDriver did not start: ${driver.output()}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const created = await call('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          'webkitgtk:browserOptions': {
            binary: findMiniBrowser(),
            args: ['--automation', '--full-screen'],
          },
          timeouts: { script: 60_000 },
        },
      },
    });
    const sessionId: unknown =
      typeof created === 'object' && created !== null
        ? Reflect.get(created, 'sessionId')
        : undefined;
    if (typeof sessionId !== 'string') throw new Error('WebKitWebDriver gave no session');
    const session = `/session/${sessionId}`;
    await call('POST', `${session}/window/rect`, { width: 390, height: 844 });
    return {
      engine: 'webkit',
      goto: async (url) => {
        await call('POST', `${session}/url`, { url });
      },
      run: (body, arg) =>
        call('POST', `${session}/execute/async`, {
          script: `const done = arguments[arguments.length - 1];
            (async (arg) => { ${body} })(arguments[0]).then(
              (value) => done({ ok: value === undefined ? null : value }),
              (error) => done({ failed: String(error && error.stack || error) }));`,
          args: [arg ?? null],
        }).then(unwrapRun),
      perform: async (sources) => {
        await call('POST', `${session}/actions`, {
          actions: sources satisfies readonly InputSource[],
        });
      },
      screenshot: async (file) => {
        const png = await call('GET', `${session}/screenshot`);
        if (typeof png !== 'string') throw new Error('no screenshot');
        await writeFile(file, Buffer.from(png, 'base64'));
      },
      takeEngineErrors: () => [],
      close: async () => {
        await call('DELETE', session).catch(() => undefined);
        await stopAll();
      },
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

/** The page function's value, or its error thrown here. */
export function unwrapRun(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) throw new Error('the page gave no answer');
  const failed: unknown = Reflect.get(value, 'failed');
  if (typeof failed === 'string') throw new Error(`in the page: ${failed}`);
  return Reflect.get(value, 'ok');
}
