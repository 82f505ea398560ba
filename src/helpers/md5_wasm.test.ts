// MD5 in WebAssembly against the platform's own MD5, across the lengths where its padding
// changes (one block or two for the tail) and past the size it copies in at once; where no
// WebAssembly runs, the digests come from the script version, the same.
import { createHash, randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5Wasm } from './md5_wasm';

const platformMd5 = (bytes: Uint8Array): string => createHash('md5').update(bytes).digest('hex');
const hex = (digest: Uint8Array | undefined): string => Buffer.from(digest ?? []).toString('hex');

describe('md5 in WebAssembly', () => {
  it('gives the known digests', () => {
    expect(hex(md5Wasm(new Uint8Array()))).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(hex(md5Wasm(new TextEncoder().encode('abc')))).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('matches the platform for every length up to three blocks and around the copy size', () => {
    const lengths = [
      ...Array.from({ length: 200 }, (_, length) => length),
      1024 * 1024 - 1,
      1024 * 1024,
      1024 * 1024 + 55,
      1024 * 1024 + 64,
      3 * 1024 * 1024 + 77,
    ];
    const differing = lengths.filter((length) => {
      const bytes = new Uint8Array(randomBytes(length));
      return hex(md5Wasm(bytes)) !== platformMd5(bytes);
    });
    expect(differing).toEqual([]);
  });

  it('reads a view into a larger buffer at an odd offset as its own bytes', () => {
    const whole = new Uint8Array(randomBytes(1000));
    const view = whole.subarray(3, 3 + 517);
    expect(hex(md5Wasm(view))).toBe(platformMd5(view));
  });
});

describe('md5 without WebAssembly', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('hashes in script, with the same digests', async () => {
    vi.stubGlobal('WebAssembly', undefined);
    vi.resetModules();
    const { md5Wasm: unavailable } = await import('./md5_wasm');
    const { md5Hex } = await import('./hash_lib');
    const bytes = new Uint8Array(randomBytes(4321));
    expect(unavailable(bytes)).toBeUndefined();
    expect(await md5Hex(bytes)).toBe(platformMd5(bytes));
  });
});
