// zlib (RFC 1950) through fflate, the one place that imports it. fflate checks neither the
// Adler-32 trailer nor any output size, so both are checked here: a damaged stream must
// fail rather than give altered text, and a tiny file must not inflate into gigabytes.
import { Unzlib, unzlibSync, zlibSync } from 'fflate';
import { InflateError } from './dna_errors';

/** The largest table text accepted; the biggest table of a full data set is far smaller. */
export const maxInflatedBytes = 128 * 1024 * 1024;

// Deflate gives at most about 1032 bytes for one: a stream this much shorter than the cap
// cannot pass it, and is inflated in one call (as fast as inflate goes). A longer one is fed
// in slices, so the cap is checked before much more than it is produced.
const mostBytesPerStreamByte = 1100;
const inputSliceBytes = 16 * 1024;

export function deflateZlib(raw: Uint8Array): Uint8Array {
  return zlibSync(raw, { level: 6 });
}

/** Inflates a whole zlib stream; any fault of the stream raises `InflateError`. */
export function inflateZlib(stream: Uint8Array, maxBytes = maxInflatedBytes): Uint8Array {
  if (stream.length < 6) throw new InflateError('zlib stream too short');
  if (stream.length * mostBytesPerStreamByte <= maxBytes) return inflateWhole(stream, maxBytes);
  const chunks: Uint8Array[] = [];
  const checksum = new Adler32();
  let total = 0;
  const inflater = new Unzlib((chunk) => {
    total += chunk.length;
    if (total > maxBytes) throw new InflateError(`inflated table exceeds ${maxBytes} bytes`);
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
    throw new InflateError(`invalid zlib stream: ${messageOf(error)}`, { cause: error });
  }
  if (checksum.digest() !== readTrailer(stream)) {
    throw new InflateError('invalid zlib stream: Adler-32 checksum mismatch');
  }
  return joinChunks(chunks, total);
}

function inflateWhole(stream: Uint8Array, maxBytes: number): Uint8Array {
  let inflated: Uint8Array;
  try {
    inflated = unzlibSync(stream);
  } catch (error) {
    throw new InflateError(`invalid zlib stream: ${messageOf(error)}`, { cause: error });
  }
  if (inflated.length > maxBytes)
    throw new InflateError(`inflated table exceeds ${maxBytes} bytes`);
  const checksum = new Adler32();
  checksum.update(inflated);
  if (checksum.digest() !== readTrailer(stream)) {
    throw new InflateError('invalid zlib stream: Adler-32 checksum mismatch');
  }
  return inflated;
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
