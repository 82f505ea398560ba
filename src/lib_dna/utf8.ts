// Strict UTF-8: malformed bytes raise instead of turning into U+FFFD.
import { Utf8DecodeError } from './dna_errors';

// ignoreBOM keeps a leading U+FEFF as a character, so the decoded text is exactly the bytes.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return strictDecoder.decode(bytes);
  } catch (error) {
    throw new Utf8DecodeError('table text is not valid UTF-8', { cause: error });
  }
}
