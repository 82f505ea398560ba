// The program's side of the native bridge. Decoding the data files needs no native side; the
// older installation's user data goes through the bridge's method channel.
import { LibDna } from './lib_dna/lib_dna';
import { configuredDataKey } from './lib_dna/data_key';

export class NativeBridge {
  /** The table text of a `.bd` payload; every error of the decipher passes to the caller. */
  static async getDecodedString(
    bytes: Uint8Array,
    key: Uint8Array = configuredDataKey(),
  ): Promise<string> {
    return LibDna.decryptAsync(bytes, key);
  }
}
