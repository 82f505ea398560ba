// The platform's own zlib (RFC 1950) inflates: node:zlib in Node, `DecompressionStream` in
// browsers and workers, with what every engine shares: the size cap, the length check and
// the errors. Both refuse a damaged stream (bad header, body or Adler-32 trailer, bytes
// after its end) and a stream that inflates past the cap, with `InflateError`.
import type * as NodeZlibModule from 'node:zlib';
import { InflateError } from './dna_errors';

/** The largest table text accepted; the biggest table of a full data set is far smaller. */
export const maxInflatedBytes = 128 * 1024 * 1024;

/** Where an inflate runs: Node's zlib, the web's decompression stream, or fflate in JS. */
export type InflateEngine = 'node' | 'stream' | 'fflate';

export type NodeZlib = typeof NodeZlibModule;

// Node hands its built-in modules out without an import, so the bundle for the browser
// never names node:zlib.
export function nodeZlib(): NodeZlib | undefined {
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

/** The engine `inflateZlibAsync` (zlib_lib.ts) uses here: Node's zlib, else the stream, else fflate. */
export function platformInflateEngine(): InflateEngine {
  chosenAsync ??= availableInflateEngines()[0] ?? 'fflate';
  return chosenAsync;
}

export function checkLength(stream: Uint8Array): void {
  if (stream.length < 6) throw new InflateError('zlib stream too short');
}

export function tooLarge(maxBytes: number): InflateError {
  return new InflateError(`inflated table exceeds ${maxBytes} bytes`);
}

export function invalid(error: unknown): InflateError {
  return new InflateError(`invalid zlib stream: ${messageOf(error)}`, { cause: error });
}

const dataAfterEnd = 'data after the end of the stream';

// ---- node:zlib ------------------------------------------------------------------------------

export function inflateNode(zlib: NodeZlib, stream: Uint8Array, maxBytes: number): Uint8Array {
  let result: unknown;
  try {
    // With `info` the answer also tells how many input bytes the stream took. Output chunks
    // sized to the likely text save most of the default 16 KB chunks' round trips and the
    // copy that joins them: faster than a plain call.
    result = zlib.inflateSync(stream, {
      maxOutputLength: maxBytes,
      info: true,
      chunkSize: inflateChunkSize(stream.length, maxBytes),
    });
  } catch (error) {
    if (isBufferTooLarge(error)) throw tooLarge(maxBytes);
    throw invalid(error);
  }
  const { inflated, streamBytes } = readInflateInfo(result);
  // Node stops at the stream's end and ignores what follows; a sound payload has nothing there.
  if (streamBytes !== stream.length) throw invalid(dataAfterEnd);
  return new Uint8Array(inflated.buffer, inflated.byteOffset, inflated.length);
}

/**
 * Nearly every table inflates to 2–11 times its stream (the language tables the most); a
 * text past its chunk costs a second chunk and a copy of the whole, while the part of a chunk
 * left unwritten costs only address space. The default chunk is 16 KB.
 */
const expectedRatio = 12;
const smallestChunk = 16 * 1024;

export function inflateChunkSize(streamLength: number, maxBytes: number): number {
  return Math.max(smallestChunk, Math.min(maxBytes, streamLength * expectedRatio));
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
export async function inflateStream(stream: Uint8Array, maxBytes: number): Promise<Uint8Array> {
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

export function joinChunks(chunks: readonly Uint8Array[], total: number): Uint8Array {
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
