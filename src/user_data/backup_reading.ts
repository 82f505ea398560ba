// Reading a backup of the user data before it replaces anything. Unlike the local file, which
// is read as far as it can be (it is the app's own), a backup comes from outside and is taken
// whole or not at all: every field of the backup must be of its kind, and every entry must be
// read back with every value of the kind it was written with; otherwise the reason is given
// and nothing is restored.
import { isJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import { GemConfigData } from './gem_config_data';
import { GlobalUserData } from './global_user_data';
import { maxBuilds, maxGemConfigs, maxStars } from './user_data_caches';
import { readUserBuild } from './user_data_reading';
import type { UserBuild } from './user_data_caches';

export type BackupReading =
  | { readonly ok: true; readonly data: GlobalUserData }
  | { readonly ok: false; readonly reason: string };

class BackupRefused extends Error {}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a truth value';
  return typeof value;
}

function refuse(reason: string): never {
  throw new BackupRefused(reason);
}

/**
 * Every value the entry holds (where the record knows the key) reads back as the same kind:
 * a value of another kind was dropped or turned into something else by the reader.
 */
function checkKinds(written: unknown, readBack: unknown, path: string): void {
  if (written === null || written === undefined) return;
  if (readBack === null || readBack === undefined || kindOf(written) !== kindOf(readBack)) {
    refuse(`${path} is ${kindOf(written)} the app cannot read there`);
  }
  if (Array.isArray(written) && Array.isArray(readBack)) {
    if (written.length !== readBack.length) refuse(`${path} has entries the app cannot read`);
    written.forEach((element, index) => checkKinds(element, readBack[index], `${path}[${index}]`));
    return;
  }
  if (isJsonMap(written) && isJsonMap(readBack)) {
    for (const key of Object.keys(readBack)) {
      checkKinds(written[key], readBack[key], `${path}.${key}`);
    }
  }
}

function listOf(map: JsonMap, field: string, max: number): unknown[] {
  const holder = map[field];
  if (holder === undefined) refuse(`${field} is missing`);
  if (!isJsonMap(holder)) refuse(`${field} is ${kindOf(holder)}, not an object`);
  const list = holder['arr'];
  if (!Array.isArray(list)) refuse(`${field}.arr is ${kindOf(list)}, not a list`);
  if (list.length > max) refuse(`${field}.arr has more than ${max} entries`);
  return list;
}

function readStars(map: JsonMap): (number | undefined)[] {
  return listOf(map, 'stars', maxStars).map((element, index) => {
    if (element === null) return undefined;
    if (typeof element !== 'number' || !Number.isSafeInteger(element)) {
      refuse(`stars.arr[${index}] is ${kindOf(element)}, not a whole number`);
    }
    return element;
  });
}

function readEntry<T extends { toJson(): unknown }>(
  element: unknown,
  path: string,
  read: (map: JsonMap) => T,
): T {
  if (!isJsonMap(element)) refuse(`${path} is ${kindOf(element)}, not an object`);
  let record: T;
  try {
    record = read(element);
  } catch (error) {
    refuse(`${path} cannot be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  checkKinds(element, JSON.parse(JSON.stringify(record.toJson())), path);
  return record;
}

function readBuilds(map: JsonMap): (UserBuild | undefined)[] {
  return listOf(map, 'builds', maxBuilds).map((element, index) =>
    element === null ? undefined : readEntry(element, `builds.arr[${index}]`, readUserBuild),
  );
}

function readGemConfigs(map: JsonMap): GemConfigData[] {
  return listOf(map, 'gemConfigs', maxGemConfigs).map((element, index) =>
    readEntry(element, `gemConfigs.arr[${index}]`, (entry) => GemConfigData.fromJson(entry)),
  );
}

function readWhole(text: string, maxLength: number): GlobalUserData {
  if (text.length > maxLength) refuse(`the file has more than ${maxLength} characters`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    refuse(`the file is no JSON text (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!isJsonMap(parsed)) refuse(`the file holds ${kindOf(parsed)}, not an object`);
  const version = parsed['version'];
  if (version !== undefined && version !== null && typeof version !== 'string') {
    refuse(`version is ${kindOf(version)}, not a text`);
  }
  const data = new GlobalUserData();
  data.version = typeof version === 'string' ? version : undefined;
  data.stars.arr = readStars(parsed);
  data.builds.arr = readBuilds(parsed);
  data.gemConfigs.arr = readGemConfigs(parsed);
  return data;
}

/** The user data of a backup's text, or why it cannot be restored. */
export function readBackupText(text: string, maxLength: number): BackupReading {
  try {
    return { ok: true, data: readWhole(text, maxLength) };
  } catch (error) {
    if (error instanceof BackupRefused) return { ok: false, reason: error.message };
    return { ok: false, reason: String(error) };
  }
}
