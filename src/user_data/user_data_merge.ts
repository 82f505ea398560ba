// Puts this copy's changes onto the user data another copy of the app (another tab) has
// written: `base` is the data as this copy last knew the file, `mine` what it holds now,
// `theirs` what the file holds now. What each side added stays, what one side removed goes
// unless the other changed it, an entry both changed takes this copy's version, and a new
// entry whose id the other side gave out as well gets the next free id. Entries this copy
// holds unchanged stay the same objects, so the pages that hold them keep working.
import { GlobalUserData } from './global_user_data';
import type { UserBuild } from './user_data_caches';
import type { GemConfigData } from './gem_config_data';

interface RecordKind<T> {
  idOf(record: T): number | undefined;
  setId(record: T, id: number): void;
}

const buildKind: RecordKind<UserBuild> = {
  idOf: (build) => build.buildId,
  setId: (build, id) => {
    build.buildId = id;
  },
};

const gemConfigKind: RecordKind<GemConfigData> = {
  idOf: (config) => config.gemConfigId,
  setId: (config, id) => {
    config.gemConfigId = id;
  },
};

function textOf(record: { toJson(): unknown }): string {
  return JSON.stringify(record.toJson());
}

function mergeStars(
  base: readonly (number | undefined)[],
  mine: readonly (number | undefined)[],
  theirs: readonly (number | undefined)[],
): (number | undefined)[] {
  const known = new Set(base);
  const kept = new Set(mine);
  const removed = new Set(base.filter((id) => id !== undefined && !kept.has(id)));
  const merged = theirs.filter((id) => id === undefined || !removed.has(id));
  for (const id of mine) {
    if (id !== undefined && !known.has(id) && !merged.includes(id)) merged.push(id);
  }
  return merged;
}

function byId<T extends { toJson(): unknown }>(
  records: readonly (T | undefined)[],
  kind: RecordKind<T>,
): Map<number, T> {
  const map = new Map<number, T>();
  for (const record of records) {
    const id = record === undefined ? undefined : kind.idOf(record);
    if (record !== undefined && id !== undefined && !map.has(id)) map.set(id, record);
  }
  return map;
}

function freeId(taken: ReadonlySet<number | undefined>): number {
  let id = 1;
  while (taken.has(id)) id += 1;
  return id;
}

function mergeRecords<T extends { toJson(): unknown }>(
  base: readonly (T | undefined)[],
  mine: readonly (T | undefined)[],
  theirs: readonly (T | undefined)[],
  kind: RecordKind<T>,
): (T | undefined)[] {
  const baseTexts = new Map([...byId(base, kind)].map(([id, record]) => [id, textOf(record)]));
  const mineById = byId(mine, kind);
  // An entry of the base that this copy holds changed (an entry new on both sides is not one).
  const changedByMe = (id: number): boolean => {
    const record = mineById.get(id);
    const base = baseTexts.get(id);
    return record !== undefined && base !== undefined && textOf(record) !== base;
  };
  const merged: (T | undefined)[] = [];
  const placed = new Set<number>();
  for (const record of theirs) {
    const id = record === undefined ? undefined : kind.idOf(record);
    if (record === undefined || id === undefined) {
      merged.push(record);
      continue;
    }
    const mineRecord = mineById.get(id);
    const removedByMe = baseTexts.has(id) && mineRecord === undefined;
    if (removedByMe && textOf(record) === baseTexts.get(id)) continue;
    placed.add(id);
    if (mineRecord !== undefined && (changedByMe(id) || textOf(mineRecord) === textOf(record))) {
      merged.push(mineRecord);
    } else {
      merged.push(record);
    }
  }
  const taken = new Set(
    merged.map((record) => (record === undefined ? undefined : kind.idOf(record))),
  );
  const baseRecordTexts = new Set(baseTexts.values());
  for (const record of mine) {
    if (record === undefined) continue;
    const id = kind.idOf(record);
    if (id !== undefined && placed.has(id) && merged.includes(record)) continue;
    const known = id === undefined ? baseRecordTexts.has(textOf(record)) : baseTexts.has(id);
    // An entry of the base that the other side removed: gone, unless this copy changed it.
    if (known && (id === undefined || !changedByMe(id))) continue;
    if (id === undefined || taken.has(id)) {
      const next = freeId(taken);
      kind.setId(record, next);
      taken.add(next);
    } else {
      taken.add(id);
    }
    merged.push(record);
  }
  return merged;
}

export function mergeUserData(
  base: GlobalUserData,
  mine: GlobalUserData,
  theirs: GlobalUserData,
): GlobalUserData {
  const merged = new GlobalUserData();
  merged.version = mine.version ?? theirs.version;
  merged.stars.arr = mergeStars(base.stars.arr, mine.stars.arr, theirs.stars.arr);
  merged.builds.arr = mergeRecords(base.builds.arr, mine.builds.arr, theirs.builds.arr, buildKind);
  const configs = mergeRecords(
    base.gemConfigs.arr,
    mine.gemConfigs.arr,
    theirs.gemConfigs.arr,
    gemConfigKind,
  );
  merged.gemConfigs.arr = configs.filter((config) => config !== undefined);
  return merged;
}
