// node:buffer's own routines. Strict UTF-8 in Node: an ASCII text becomes a one-byte string,
// any other is checked and transcoded to UTF-16; several times faster there than
// TextDecoder. And the copy of a text's UTF-16 code units the cell scan reads. Node hands its
// built-in modules out without an import, so the bundle for the browser never names
// node:buffer.
import type * as NodeBufferModule from 'node:buffer';

export type NodeBuffer = typeof NodeBufferModule;

export function nodeBuffer(): NodeBuffer | undefined {
  if (typeof process === 'undefined' || typeof process.getBuiltinModule !== 'function') {
    return undefined;
  }
  return process.getBuiltinModule('node:buffer');
}

/** The text of well-formed UTF-8 bytes; undefined for malformed ones. */
export function decodeUtf8Node(buffers: NodeBuffer, bytes: Uint8Array): string | undefined {
  const view = buffers.Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
  if (buffers.isAscii(view)) return view.toString('latin1');
  if (!buffers.isUtf8(view)) return undefined;
  // Checked above, so the transcoder meets no byte it would have to replace.
  return buffers.transcode(view, 'utf8', 'utf16le').toString('utf16le');
}

/**
 * A writer of a text's UTF-16 code units, little-endian and exactly as the string holds them
 * (a lone surrogate too), to the start of `into`; it gives the bytes written.
 */
export function codeUnitWriter(buffers: NodeBuffer, into: ArrayBuffer): (text: string) => number {
  const view = buffers.Buffer.from(into);
  return (text) => view.write(text, 0, 'utf16le');
}
