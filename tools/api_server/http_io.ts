// Reading requests and writing answers, with the headers the browser's cross-origin checks
// need: the app sends "target", "userid" and "token", and reads the answer's "token".
import type { IncomingMessage, ServerResponse } from 'node:http';
import { refusals } from './refusal';

/**
 * Collects a request's body and headers, and writes the JSON, text, byte and preflight answers,
 * which all share one set of cross-origin headers. The limit here counts bytes as they arrive, not
 * characters after decoding.
 */
export const maxBodyBytes = 2 * 1024 * 1024;

/**
 * Without the expose entry a page's script could not read "token" from a cross-origin answer.
 */
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'token',
} as const;

/**
 * The app's own header names make a browser ask first with OPTIONS; a header missing from this
 * list would block the real request. The browser may reuse the answer for 600 seconds.
 */
export function answerPreflight(response: ServerResponse): void {
  response.writeHead(204, {
    ...corsHeaders,
    'access-control-allow-methods': 'POST, GET, OPTIONS',
    'access-control-allow-headers': 'content-type, target, userid, token',
    'access-control-max-age': '600',
  });
  response.end();
}

export function answerJson(
  response: ServerResponse,
  body: unknown,
  token: string | undefined,
): void {
  const headers: Record<string, string> = {
    ...corsHeaders,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  };
  if (token !== undefined) headers['token'] = token;
  response.writeHead(200, headers);
  response.end(JSON.stringify(body));
}

export function answerText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    ...corsHeaders,
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(text);
}

/**
 * For a HEAD request the length header still gives the full size while no body is sent.
 */
export function answerBytes(response: ServerResponse, bytes: Uint8Array, head: boolean): void {
  response.writeHead(200, {
    ...corsHeaders,
    'content-type': 'application/octet-stream',
    'content-length': String(bytes.length),
  });
  response.end(head ? undefined : bytes);
}

/** The whole body as UTF-8 text; more than `maxBodyBytes` is refused. */
export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly 2,097,152 bytes passes; one byte more rejects. Pausing stops further
      // chunks from piling up but leaves the connection open, so a refusal can still be written.
      if (size > maxBodyBytes) {
        reject(refusals.bodyTooLarge());
        request.pause();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      try {
        // Decoding waits for the joined chunks because a multi-byte character may be split between
        // two of them. With fatal set, malformed UTF-8 throws instead of turning into replacement
        // characters.
        resolve(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks)));
      } catch {
        reject(refusals.badBody());
      }
    });
    request.on('error', reject);
  });
}

/** A request header as one text; absent when missing. */
export function headerText(request: IncomingMessage, name: string): string | undefined {
  // Node stores incoming header names in lower case, so the name must be passed that way.
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}
