// zlib (RFC 1950) inflate through the platform's own inflate: node:zlib in Node,
// `DecompressionStream` in browsers and workers, and fflate (the one place that imports it)
// only where neither exists. Every engine refuses a damaged stream (bad header, body or
// Adler-32 trailer, bytes after its end) and a stream that inflates past the size cap, with
// `InflateError`; only the fflate road has to check the trailer and the cap itself.
import { Unzlib, unzlibSync, zlibSync } from 'fflate';
import type * as NodeZlibModule from 'node:zlib';
import { InflateError } from './dna_errors';

/** The largest table text accepted; the biggest table of a full data set is far smaller. */
export const maxInflatedBytes = 128 * 1024 * 1024;

/** Where an inflate runs: Node's zlib, the web's decompression stream, or fflate in JS. */
export type InflateEngine = 'node' | 'stream' | 'fflate';

type NodeZlib = typeof NodeZlibModule;

// Node hands its built-in modules out without an import, so the bundle for the browser
// never names node:zlib.
function nodeZlib(): NodeZlib | undefined {
  if (typeof process === 'undefined' || typeof process.getBuiltinModule !== 'function') {
    return undefined;
  }
  return process.getBuiltinModule('node:zlib');
}

function hasDecompressionStream(): boolean {
  return typeof globalThis.DecompressionStream === 'function';
}

/** The engines this context offers, fastest first. */
export function availableInflateEngines(): InflateEngine[] {
  const engines: InflateEngine[] = [];
  if (nodeZlib() !== undefined) engines.push('node');
  if (hasDecompressionStream()) engines.push('stream');
  engines.push('fflate');
  return engines;
}

let chosenAsync: InflateEngine | undefined;

/** The engine `inflateZlibAsync` uses here: Node's zlib, else the stream, else fflate. */
export function platformInflateEngine(): InflateEngine {
  chosenAsync ??= availableInflateEngines()[0] ?? 'fflate';
  return chosenAsync;
}

export function deflateZlib(raw: Uint8Array): Uint8Array {
  return zlibSync(raw, { level: 6 });
}

/**
 * Inflates a whole zlib stream synchronously: Node's zlib where it exists, else fflate (a
 * browser has no synchronous inflate of its own). Any fault raises `InflateError`.
 */
export function inflateZlib(stream: Uint8Array, maxBytes = maxInflatedBytes): Uint8Array {
  checkLength(stream);
  const zlib = nodeZlib();
  return zlib === undefined ? inflateFflate(stream, maxBytes) : inflateNode(zlib, stream, maxBytes);
}

/** Inflates a whole zlib stream with the given engine (the platform's own by default). */
export async function inflateZlibAsync(
  stream: Uint8Array,
  maxBytes = maxInflatedBytes,
  engine: InflateEngine = platformInflateEngine(),
): Promise<Uint8Array> {
  checkLength(stream);
  if (engine === 'stream') return inflateStream(stream, maxBytes);
  const zlib = engine === 'node' ? nodeZlib() : undefined;
  return zlib === undefined ? inflateFflate(stream, maxBytes) : inflateNode(zlib, stream, maxBytes);
}

function checkLength(stream: Uint8Array): void {
  if (stream.length < 6) throw new InflateError('zlib stream too short');
}

function tooLarge(maxBytes: number): InflateError {
  return new InflateError(`inflated table exceeds ${maxBytes} bytes`);
}

function invalid(error: unknown): InflateError {
  return new InflateError(`invalid zlib stream: ${messageOf(error)}`, { cause: error });
}

const dataAfterEnd = 'data after the end of the stream';

// ---- node:zlib ------------------------------------------------------------------------------

function inflateNode(zlib: NodeZlib, stream: Uint8Array, maxBytes: number): Uint8Array {
  let result: unknown;
  try {
    // With `info` the answer also tells how many input bytes the stream took.
    result = zlib.inflateSync(stream, { maxOutputLength: maxBytes, info: true });
  } catch (error) {
    if (isBufferTooLarge(error)) throw tooLarge(maxBytes);
    throw invalid(error);
  }
  const { inflated, streamBytes } = readInflateInfo(result);
  // Node stops at the stream's end and ignores what follows; a sound payload has nothing there.
  if (streamBytes !== stream.length) throw invalid(dataAfterEnd);
  return new Uint8Array(inflated.buffer, inflated.byteOffset, inflated.length);
}

function readInflateInfo(result: unknown): { inflated: Uint8Array; streamBytes: number } {
  if (typeof result === 'object' && result !== null && 'buffer' in result && 'engine' in result) {
    const { buffer, engine } = result;
    const streamBytes =
      typeof engine === 'object' && engine !== null && 'bytesWritten' in engine
        ? engine.bytesWritten
        : undefined;
    if (buffer instanceof Uint8Array && typeof streamBytes === 'number') {
      return { inflated: buffer, streamBytes };
    }
  }
  throw new InflateError('node:zlib gave an answer of an unknown form');
}

function isBufferTooLarge(error: unknown): boolean {
  return error instanceof RangeError && 'code' in error && error.code === 'ERR_BUFFER_TOO_LARGE';
}

// ---- DecompressionStream ----------------------------------------------------------------------

// "deflate" is the zlib format; the engine checks the Adler-32 trailer and refuses bytes after
// the end. The output is read chunk by chunk, so the cap stops it as it grows.
async function inflateStream(stream: Uint8Array, maxBytes: number): Promise<Uint8Array> {
  const inflater = new DecompressionStream('deflate');
  const writer = inflater.writable.getWriter();
  // Faults surface on the reading side; these promises only must not go unhandled.
  writer.write(new Uint8Array(stream)).catch(() => undefined);
  writer.close().catch(() => undefined);
  const reader = inflater.readable.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.length;
      if (total > maxBytes) {
        void reader.cancel().catch(() => undefined);
        throw tooLarge(maxBytes);
      }
      chunks.push(value);
    }
  } catch (error) {
    if (error instanceof InflateError) throw error;
    throw invalid(error);
  }
  return joinChunks(chunks, total);
}

// ---- fflate -----------------------------------------------------------------------------------

// fflate checks neither the Adler-32 trailer nor any output size, so both are checked here.
// Deflate gives at most about 1032 bytes for one: a stream this much shorter than the cap
// cannot pass it, and is inflated in one call. A longer one is fed in slices, so the cap is
// checked before much more than it is produced.
const mostBytesPerStreamByte = 1100;
const inputSliceBytes = 16 * 1024;

function inflateFflate(stream: Uint8Array, maxBytes: number): Uint8Array {
  if (stream.length * mostBytesPerStreamByte <= maxBytes) return inflateWhole(stream, maxBytes);
  const chunks: Uint8Array[] = [];
  const checksum = new Adler32();
  let total = 0;
  const inflater = new Unzlib((chunk) => {
    total += chunk.length;
    if (total > maxBytes) throw tooLarge(maxBytes);
    checksum.update(chunk);
    chunks.push(chunk);
  });
  try {
    for (let at = 0; at < stream.length; at += inputSliceBytes) {
      const end = Math.min(at + inputSliceBytes, stream.length);
      inflater.push(stream.subarray(at, end), end === stream.length);
    }
  } catch (error) {
    if (error instanceof InflateError) throw error;
    throw invalid(error);
  }
  checkTrailer(checksum, stream);
  return joinChunks(chunks, total);
}

function inflateWhole(stream: Uint8Array, maxBytes: number): Uint8Array {
  let inflated: Uint8Array;
  try {
    inflated = unzlibSync(stream);
  } catch (error) {
    throw invalid(error);
  }
  if (inflated.length > maxBytes) throw tooLarge(maxBytes);
  const checksum = new Adler32();
  checksum.update(inflated);
  checkTrailer(checksum, stream);
  return inflated;
}

// The trailer is the stream's last four bytes: bytes after the end make it mismatch too.
function checkTrailer(checksum: Adler32, stream: Uint8Array): void {
  if (checksum.digest() !== readTrailer(stream)) {
    throw new InflateError('invalid zlib stream: Adler-32 checksum mismatch');
  }
}

function readTrailer(stream: Uint8Array): number {
  const n = stream.length;
  return (
    (((stream[n - 4] ?? 0) << 24) |
      ((stream[n - 3] ?? 0) << 16) |
      ((stream[n - 2] ?? 0) << 8) |
      (stream[n - 1] ?? 0)) >>>
    0
  );
}

function joinChunks(chunks: readonly Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1 && chunks[0] !== undefined) return chunks[0];
  const joined = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const adlerModulus = 65521;
// zlib's NMAX: the longest run of bytes whose sums stay below 2^32 before reduction.
const adlerRun = 5552;

class Adler32 {
  private a = 1;
  private b = 0;

  // Unrolled by four: this runs over every inflated byte.
  update(bytes: Uint8Array): void {
    let a = this.a;
    let b = this.b;
    const n = bytes.length;
    let i = 0;
    while (i < n) {
      const end = Math.min(i + adlerRun, n);
      for (; i + 4 <= end; i += 4) {
        a += bytes[i] ?? 0;
        b += a;
        a += bytes[i + 1] ?? 0;
        b += a;
        a += bytes[i + 2] ?? 0;
        b += a;
        a += bytes[i + 3] ?? 0;
        b += a;
      }
      for (; i < end; i++) {
        a += bytes[i] ?? 0;
        b += a;
      }
      a %= adlerModulus;
      b %= adlerModulus;
    }
    this.a = a;
    this.b = b;
  }

  digest(): number {
    return ((this.b << 16) | this.a) >>> 0;
  }
}
