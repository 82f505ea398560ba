// zlib (RFC 1950) inflate through the platform's own inflate: node:zlib in Node,
// `DecompressionStream` in browsers and workers (platform_inflate_lib.ts), and fflate
// (fflate_lib.ts, a chunk of its own) only where neither exists. Every engine refuses a
// damaged stream (bad header, body or Adler-32 trailer, bytes after its end) and a stream
// that inflates past the size cap, with `InflateError`; only the fflate road has to check
// the trailer and the cap itself.
import {
  checkLength,
  inflateNode,
  inflateStream,
  maxInflatedBytes,
  nodeZlib,
  platformInflateEngine,
} from './platform_inflate_lib';
import type { InflateEngine } from './platform_inflate_lib';

export {
  availableInflateEngines,
  maxInflatedBytes,
  platformInflateEngine,
} from './platform_inflate_lib';
export type { InflateEngine } from './platform_inflate_lib';

/** Inflates a whole zlib stream with the given engine (the platform's own by default). */
export async function inflateZlibAsync(
  stream: Uint8Array,
  maxBytes = maxInflatedBytes,
  engine: InflateEngine = platformInflateEngine(),
): Promise<Uint8Array> {
  checkLength(stream);
  if (engine === 'stream') return inflateStream(stream, maxBytes);
  const zlib = engine === 'node' ? nodeZlib() : undefined;
  if (zlib !== undefined) return inflateNode(zlib, stream, maxBytes);
  const { inflateFflate } = await import('./fflate_lib');
  return inflateFflate(stream, maxBytes);
}

/**
 * The inflated bytes when the platform's own inflate answers synchronously (node:zlib), with
 * the same checks and errors as `inflateZlibAsync`; undefined where it does not.
 */
export function inflateZlibNow(
  stream: Uint8Array,
  maxBytes = maxInflatedBytes,
): Uint8Array | undefined {
  if (platformInflateEngine() !== 'node') return undefined;
  const zlib = nodeZlib();
  if (zlib === undefined) return undefined;
  checkLength(stream);
  return inflateNode(zlib, stream, maxBytes);
}
