// Reads a build from its decoded JSON object, key by key over the constructor's defaults. A
// value of the wrong kind makes the whole build unreadable (a `TypeError`), so no partial
// build is kept; absent keys give the field's empty value. Lists are cut to generous sizes
// so a hostile file cannot make a build of millions of entries.
import { isAbsent } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import type { Slots } from './build_layout';
import { buildRecords } from './build_record_factory';
import type {
  UserBuildRecord,
  UserGearRecord,
  UserSpecialRecord,
  UserWeaponRecord,
} from './build_record_types';

/**
 * Entries past a cap are dropped without an error and without being checked, because the cut comes
 * before the element conversion: of 20 gears the first 16 are kept, and a malformed 17th does not
 * fail the read.
 */
const maxPieces = 16;
const maxSlotEntries = 8;
const maxWeaponListEntries = 16;
const maxTags = 1024;
const maxAugmentKinds = 16;
/**
 * Checked before `Number.parseInt`, which would otherwise read "1.5" as 1 and accept trailing
 * text.
 */
const decimalKey = /^-?\d+$/;

/**
 * Returns the error instead of throwing it, so that the `throw` at the call site narrows the
 * value's type for the lines after it.
 */
function wrongKind(key: string): TypeError {
  return new TypeError(`build field "${key}" has the wrong kind`);
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw wrongKind(key);
  return value;
}

/**
 * Rounds toward zero, so 2.9 gives 2 and -2.9 gives -2. Infinity and NaN are rejected first, since
 * `Math.trunc` would pass them through.
 */
function toInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key);
  return Math.trunc(value);
}

function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  return isAbsent(value) ? undefined : toInt(value, key);
}

function optionalList(map: JsonMap, key: string, cap: number): unknown[] | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key);
  return value.slice(0, cap);
}

/** Numbers without null entries; absent gives none. */
function intList(map: JsonMap, key: string, cap: number): number[] | undefined {
  // A null element fails in `toInt` and so rejects the build.
  return optionalList(map, key, cap)?.map((element) => toInt(element, key));
}

/** Numbers whose entries may be null; absent gives none. */
function nullableIntList(map: JsonMap, key: string, cap: number): Slots | undefined {
  // Null becomes undefined and keeps its position, the reverse of what `toJson` writes for an
  // undefined entry.
  return optionalList(map, key, cap)?.map((element) =>
    element === null ? undefined : toInt(element, key),
  );
}

function objectList<T>(map: JsonMap, key: string, read: (piece: JsonMap) => T): T[] | undefined {
  return optionalList(map, key, maxPieces)?.map((element) => {
    if (!isJsonMap(element)) throw wrongKind(key);
    return read(element);
  });
}

/** The four keys of every piece, over `target`'s defaults. */
export function readGear<T extends UserGearRecord>(map: JsonMap, target: T): T {
  // The assignments run for absent keys too, so undefined replaces the constructor's value: a
  // piece without `gearId` ends with undefined, not 0.
  target.gearId = optionalInt(map, 'gearId');
  target.gemsId = nullableIntList(map, 'gemsId', maxSlotEntries);
  target.templateSlots = nullableIntList(map, 'templateSlots', maxSlotEntries);
  target.part = optionalInt(map, 'part');
  return target;
}

/**
 * Records come from the registered factory because the module with the classes imports this one;
 * importing them here would close a cycle.
 */
export function readSpecial(map: JsonMap): UserSpecialRecord {
  return readGear(map, buildRecords().special());
}

function readAugments(map: JsonMap): Map<number, number> {
  const value = map['augments'];
  const augments = new Map<number, number>();
  if (isAbsent(value)) return augments;
  if (!isJsonMap(value)) throw wrongKind('augments');
  // Integer keys are enumerated in ascending order, so the lowest kinds survive the cut. "4" and
  // "04" both parse to 4, and the entry read later wins.
  for (const [key, level] of Object.entries(value).slice(0, maxAugmentKinds)) {
    if (!decimalKey.test(key)) throw wrongKind('augments');
    augments.set(Number.parseInt(key, 10), toInt(level, 'augments'));
  }
  return augments;
}

function readFlag(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (isAbsent(value)) return false;
  if (typeof value !== 'boolean') throw wrongKind(key);
  return value;
}

export function readWeapon(map: JsonMap): UserWeaponRecord {
  const weapon = buildRecords().weapon({
    templateWeaponType: optionalInt(map, 'templateWeaponType'),
    templateAwakenedWeapon: readFlag(map, 'templateAwakenedWeapon'),
  });
  readGear(map, weapon);
  // The default stands in for an absent list only; a shorter list such as [1] keeps its length.
  weapon.customs = intList(map, 'customs', maxSlotEntries) ?? [0, 0, 0];
  weapon.augments = readAugments(map);
  weapon.parts = nullableIntList(map, 'parts', maxWeaponListEntries) ?? [];
  weapon.awakenAbilities = nullableIntList(map, 'awakenAbilities', maxWeaponListEntries) ?? [];
  return weapon;
}

/**
 * `modified`, `editCopy` and `authorShowId` are not read and keep the constructor's values; `copy`
 * therefore carries the author over itself.
 */
export function readBuild(map: JsonMap): UserBuildRecord {
  const build = buildRecords().build();
  build.name = optionalText(map, 'name');
  build.detail = optionalText(map, 'detail');
  build.iconId = optionalInt(map, 'iconId');
  build.colorId = optionalInt(map, 'colorId');
  build.buildId = optionalInt(map, 'buildId');
  build.lastModifiedTime = optionalInt(map, 'lastModifiedTime');
  build.tags = intList(map, 'tags', maxTags) ?? [];
  build.autoTags = intList(map, 'autoTags', maxTags) ?? [];
  build.gears = objectList(map, 'gears', (piece) => readGear(piece, buildRecords().gear()));
  const weapon = map['weapon'];
  // Without this check a weapon of the wrong kind would fall through to undefined below and be
  // lost silently.
  if (!isAbsent(weapon) && !isJsonMap(weapon)) throw wrongKind('weapon');
  build.weapon = isJsonMap(weapon) ? readWeapon(weapon) : undefined;
  // The entries are read before the length is tested, so a malformed one throws even in a list
  // that is then replaced for not having exactly two.
  const specials = objectList(map, 'specials', readSpecial);
  // An older file without special items gains two empty ones.
  build.specials = specials?.length === 2 ? specials : buildRecords().emptySpecials();
  return build;
}
