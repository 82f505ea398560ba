// The preference accessors: truth values stored as "true"/"false" texts in the preference
// store (the one set at start-up, else the installed port).
import { ports } from '../ports/registry';
import type { PreferenceStore } from '../ports/ports';

const trueText = 'true';
const falseText = 'false';

class Persist {
  private _sp: PreferenceStore | undefined;

  /** The preference store: the one set at start-up, else the installed port. */
  get sp(): PreferenceStore {
    return this._sp ?? ports.preferences;
  }

  set sp(store: PreferenceStore) {
    this._sp = store;
  }

  /** The truth value stored under the key; none when absent or not a truth value. */
  getBool(key: string): boolean | undefined {
    const stored = this.sp.getString(key);
    if (stored === trueText) return true;
    if (stored === falseText) return false;
    return undefined;
  }

  setBool(key: string, value: boolean): void {
    this.sp.setString(key, value ? trueText : falseText);
  }
}

export const persist = new Persist();

export function getBool(key: string): boolean | undefined {
  return persist.getBool(key);
}

export function setBool(key: string, value: boolean): void {
  persist.setBool(key, value);
}
