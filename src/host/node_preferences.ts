// Preferences in Node: a JSON file of string values, rewritten whole on each change.
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { PreferenceStore } from '../ports/ports';

const maxFileBytes = 4 * 1024 * 1024;

// A file that is missing, too large or not an object of strings gives what it can.
function readValues(filePath: string): Map<string, string> {
  const values = new Map<string, string>();
  let text: string;
  try {
    const bytes = readFileSync(filePath);
    // An oversized file is treated like a missing one; exactly 4 MiB is still read.
    if (bytes.byteLength > maxFileBytes) return values;
    text = bytes.toString('utf8');
  } catch {
    return values;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return values;
  }
  // Arrays and null also have the type "object", so they are excluded by name.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return values;
  for (const [key, value] of Object.entries(parsed)) {
    // Values of other types are dropped here and so vanish from the file at the next save.
    if (typeof value === 'string') values.set(key, value);
  }
  return values;
}

function writeAtomically(filePath: string, text: string): void {
  mkdirSync(dirname(filePath), { recursive: true });
  // Sits beside the target so the rename stays on one file system and readers see either the old
  // or the new text.
  const partial = `${filePath}.${randomUUID()}.partial`;
  try {
    writeFileSync(partial, text, { mode: 0o600 });
    renameSync(partial, filePath);
  } catch (error) {
    rmSync(partial, { force: true });
    throw error;
  }
}

/**
 * The file is read only in the constructor; afterwards the map answers reads. Two instances on one
 * file do not see each other's changes, and the last to save replaces the whole file.
 */
export class NodePreferenceStore implements PreferenceStore {
  private readonly _values: Map<string, string>;

  constructor(private readonly _filePath: string) {
    this._values = readValues(_filePath);
  }

  getString(key: string): string | undefined {
    return this._values.get(key);
  }

  setString(key: string, value: string): void {
    this._values.set(key, value);
    this._save();
  }

  remove(key: string): void {
    // Removing an absent key leaves the file untouched.
    if (!this._values.delete(key)) return;
    this._save();
  }

  private _save(): void {
    writeAtomically(this._filePath, JSON.stringify(Object.fromEntries(this._values), null, 1));
  }
}
