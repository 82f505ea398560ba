// The program's side of the native bridge. Decoding the data files needs no native side; the
// older installation's user data goes through the bridge's method channel.
import { LibDna } from '../lib_dna/lib_dna';
import { configuredDataKey } from '../lib_dna/data_key';
import { Logger } from '../logging/logger';
import { MethodChannel } from './method_channel';

export const nativeBridgeChannelName = 'com.quillmoor.zlka/nativebridge';

const channel = new MethodChannel(nativeBridgeChannelName);

function logBridgeError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  Logger.named('NativeBridge').severe(`NativeBride: ${String(error)} \n ${stack}`);
}

/** The answer as text; nothing, or anything that is not text, counts as "". */
function answerText(answer: unknown): string {
  return typeof answer === 'string' ? answer : '';
}

async function invokeForText(method: string): Promise<string> {
  try {
    return answerText(await channel.invokeMethod(method));
  } catch (error) {
    logBridgeError(error);
    return '';
  }
}

export class NativeBridge {
  /** The table text of a `.bd` payload; every error of the decipher passes to the caller. */
  static async getDecodedString(
    bytes: Uint8Array,
    key: Uint8Array = configuredDataKey(),
  ): Promise<string> {
    return LibDna.decryptAsync(bytes, key);
  }

  /**
   * The older installation's user data as JSON text, or "" when there is none, when the
   * bridge fails, or once the data has been hidden. (The import records itself before it
   * hides the data, so a hide the native side cannot do never imports twice.)
   */
  static async fetchOldData(): Promise<string> {
    return invokeForText('fetchOldData');
  }

  /** Stops offering the old data to `fetchOldData`; called after a successful import. */
  static async hideOldData(): Promise<void> {
    try {
      await channel.invokeMethod('hideOldData');
    } catch (error) {
      logBridgeError(error);
    }
  }

  /** The old user data, also after it was hidden; "" when there is none or the bridge fails. */
  static restoreOldData(): Promise<string> {
    return invokeForText('restoreOldData');
  }
}
