// The three record lists of the user data, each an observable {"arr": [...]}. Readers keep
// every readable entry and count the ones they had to drop, so a bad entry never costs the
// others; a list that is missing or not a list reads as empty, since every screen expects
// one (entries of stars and builds may still be absent, written as null).
import { FlowState } from '../stateflow';
import { GemConfigData } from './gem_config_data';
import type { GemConfigJson } from './gem_config_data';
import { readInt } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import { UserBuildData } from '../builds/user_build_data';

/** The build record the user data holds. */
export type UserBuild = UserBuildData;

/** Reads one build; throws when the build cannot be read. */
export function readUserBuild(map: JsonMap): UserBuild {
  return UserBuildData.fromJson(map);
}

export const maxStars = 100_000;
export const maxBuilds = 10_000;
export const maxGemConfigs = 10_000;

/** What a reader had to leave out. */
export interface DroppedEntries {
  stars: number;
  builds: number;
  gemConfigs: number;
}

export function noDroppedEntries(): DroppedEntries {
  return { stars: 0, builds: 0, gemConfigs: 0 };
}

/** The smallest positive integer that is none of the ids. */
function smallestFreeId(ids: Iterable<number | undefined>): number {
  const taken = new Set(ids);
  let candidate = 1;
  while (taken.has(candidate)) candidate += 1;
  return candidate;
}

export class CacheWikiStar extends FlowState {
  /** Wiki entry ids in the order they were starred. */
  arr: (number | undefined)[] = [];

  toJson(): { arr: (number | null)[] } {
    return { arr: this.arr.map((id) => id ?? null) };
  }

  static fromJson(map: JsonMap, dropped: DroppedEntries): CacheWikiStar {
    const stars = new CacheWikiStar();
    const raw = map['arr'];
    if (!Array.isArray(raw)) return stars;
    const arr: (number | undefined)[] = [];
    for (const element of raw) {
      if (arr.length >= maxStars) {
        dropped.stars += 1;
        continue;
      }
      const id = readInt(element);
      if (id !== undefined) arr.push(id);
      else if (element === null) arr.push(undefined);
      else dropped.stars += 1;
    }
    stars.arr = arr;
    return stars;
  }
}

export class CacheBuilds extends FlowState {
  arr: (UserBuild | undefined)[] = [];

  toJson(): { arr: (JsonMap | null)[] } {
    return { arr: this.arr.map((build) => build?.toJson() ?? null) };
  }

  findLocalID(): number {
    return smallestFreeId(this.arr.map((build) => build?.buildId));
  }

  static fromJson(map: JsonMap, dropped: DroppedEntries): CacheBuilds {
    const builds = new CacheBuilds();
    const raw = map['arr'];
    if (!Array.isArray(raw)) return builds;
    const arr: (UserBuild | undefined)[] = [];
    for (const element of raw) {
      const build = arr.length < maxBuilds ? tryReadBuild(element) : 'unreadable';
      if (build === 'unreadable') dropped.builds += 1;
      else arr.push(build);
    }
    builds.arr = arr;
    return builds;
  }
}

function tryReadBuild(element: unknown): UserBuild | undefined | 'unreadable' {
  if (element === null) return undefined;
  if (!isJsonMap(element)) return 'unreadable';
  try {
    return readUserBuild(element);
  } catch {
    return 'unreadable';
  }
}

export class CacheGemConfigs extends FlowState {
  arr: GemConfigData[] = [];

  toJson(): { arr: GemConfigJson[] } {
    return { arr: this.arr.map((config) => config.toJson()) };
  }

  findLocalID(): number {
    return smallestFreeId(this.arr.map((config) => config.gemConfigId));
  }

  static fromJson(map: JsonMap, dropped: DroppedEntries): CacheGemConfigs {
    const configs = new CacheGemConfigs();
    const raw = map['arr'];
    if (!Array.isArray(raw)) return configs;
    for (const element of raw) {
      if (configs.arr.length < maxGemConfigs && isJsonMap(element)) {
        configs.arr.push(GemConfigData.fromJson(element));
      } else {
        dropped.gemConfigs += 1;
      }
    }
    return configs;
  }
}
