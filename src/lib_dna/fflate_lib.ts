// The synchronous zlib of the tools and tests, and the inflate of last resort: fflate (the
// one place that imports it), which a context without an inflate of its own uses, and the
// one way to deflate. Its chunk loads only when fflate is needed. fflate checks neither the
// Adler-32 trailer nor any output size, so both are checked here.
import { Unzlib, unzlibSync, zlibSync } from 'fflate';
import { InflateError } from './dna_errors';
import {
  checkLength,
  inflateNode,
  invalid,
  joinChunks,
  maxInflatedBytes,
  nodeZlib,
  tooLarge,
} from './platform_inflate_lib';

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

// Deflate gives at most about 1032 bytes for one: a stream this much shorter than the cap
// cannot pass it, and is inflated in one call. A longer one is fed in slices, so the cap is
// checked before much more than it is produced.
const mostBytesPerStreamByte = 1100;
const inputSliceBytes = 16 * 1024;

export function inflateFflate(stream: Uint8Array, maxBytes: number): Uint8Array {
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
