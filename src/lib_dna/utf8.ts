// Strict UTF-8: malformed bytes raise instead of turning into U+FFFD. Node decodes through
// node:buffer (utf8_node_lib.ts), browsers and workers through TextDecoder, with the same
// text and the same refusals.
import { Utf8DecodeError } from './dna_errors';
import { decodeUtf8Node, nodeBuffer } from './utf8_node_lib';

// ignoreBOM keeps a leading U+FEFF as a character, so the decoded text is exactly the bytes.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const malformedText = 'table text is not valid UTF-8';

const node = nodeBuffer();

export function decodeUtf8Strict(bytes: Uint8Array): string {
  if (node === undefined) return decodeWeb(bytes);
  const text = decodeUtf8Node(node, bytes);
  if (text === undefined) throw new Utf8DecodeError(malformedText);
  return text;
}

/** TextDecoder's strict decoding, the road of browsers and workers. */
export function decodeWeb(bytes: Uint8Array): string {
  try {
    return strictDecoder.decode(bytes);
  } catch (error) {
    throw new Utf8DecodeError(malformedText, { cause: error });
  }
}
