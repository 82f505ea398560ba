// The one wrapper of the picture encoders: SVG to PNG through resvg, and SVG to WebP through
// resvg's pixels and the WebP encoder, both WebAssembly builds that run in Node.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { initWasm, Resvg } from '@resvg/resvg-wasm';
import encodeWebp, { init as initWebp } from '@jsquash/webp/encode';

const require = createRequire(import.meta.url);
let ready: Promise<void> | undefined;

function wasmBytes(module: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(readFileSync(require.resolve(module)));
}

/** Loads both encoders once. */
export function initPictureEncoders(): Promise<void> {
  ready ??= (async () => {
    await initWasm(wasmBytes('@resvg/resvg-wasm/index_bg.wasm'));
    // Node 20 always has WebAssembly SIMD, so the encoder's glue takes its SIMD build.
    await initWebp(
      await WebAssembly.compile(wasmBytes('@jsquash/webp/codec/enc/webp_enc_simd.wasm')),
    );
  })();
  return ready;
}

export function svgToPng(svg: string): Uint8Array {
  const rendered = new Resvg(svg).render();
  const png = rendered.asPng();
  rendered.free();
  return png;
}

export async function svgToWebp(svg: string, quality = 80): Promise<Uint8Array> {
  const rendered = new Resvg(svg).render();
  const pixels = {
    data: new Uint8ClampedArray(rendered.pixels),
    width: rendered.width,
    height: rendered.height,
    colorSpace: 'srgb',
  } as const;
  rendered.free();
  return new Uint8Array(await encodeWebp(pixels, { quality }));
}
