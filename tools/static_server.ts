// A small static file server for the built app (`make start` and the browser tests), with the
// single-page fallback for routes (a path without a file extension). Names are matched after percent-decoding, so "/data/%23i18n_items.bd"
// is the file "#i18n_items.bd".
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.bd': 'application/octet-stream',
  '.pack': 'application/octet-stream',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** The request's path, decoded; none when the target cannot be read. */
function requestPath(target: string): string | undefined {
  try {
    return decodeURIComponent(new URL(target, 'http://x').pathname);
  } catch {
    return undefined;
  }
}

export interface StaticServerOptions {
  /** A script every page served gets first in its head (the browser tests' own record). */
  readonly headScript?: string;
}

export async function startStaticServer(
  rootDir: string,
  port = 0,
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const root = resolve(rootDir);
  const headScript = options.headScript;
  const server: Server = createServer((request, response) => {
    void (async () => {
      const pathname = requestPath(request.url ?? '/');
      if (pathname === undefined) {
        response.writeHead(400).end('bad request');
        return;
      }
      const candidate = normalize(join(root, pathname));
      const inside = candidate === root || candidate.startsWith(root + sep);
      const found = inside && (await isFile(candidate));
      // A named file that is not there is missing; only a route without one gets the app.
      if (!found && extname(pathname) !== '') {
        response.writeHead(404).end('not found');
        return;
      }
      let file = found ? candidate : join(root, 'index.html');
      if (inside && !extname(pathname) && (await isFile(join(candidate, 'index.html')))) {
        file = join(candidate, 'index.html');
      }
      try {
        let body = await readFile(file);
        if (headScript !== undefined && extname(file) === '.html') {
          const page = body
            .toString('utf8')
            .replace('<head>', `<head><script>${headScript}</script>`);
          body = Buffer.from(page, 'utf8');
        }
        response.writeHead(200, {
          'content-type': mimeTypes[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-store',
        });
        response.end(body);
      } catch {
        response.writeHead(404).end('not found');
      }
    })();
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address !== null ? address.port : port;
  return {
    url: `http://127.0.0.1:${boundPort}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
