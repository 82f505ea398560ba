// The three record lists of the user data, each an observable {"arr": [...]}; entries of
// stars and builds may be absent, written as null. Their readers are user_data_reading.ts,
// whose code (the build records') loads with the first read of the user data.
import { FlowState } from '../stateflow';
import type { GemConfigData, GemConfigJson } from './gem_config_data';
import type { JsonMap } from '../json/json_value';
import type { UserBuildData } from '../builds/user_build_data';

/** The build record the user data holds. */
export type UserBuild = UserBuildData;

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
}

export class CacheBuilds extends FlowState {
  arr: (UserBuild | undefined)[] = [];

  toJson(): { arr: (JsonMap | null)[] } {
    return { arr: this.arr.map((build) => build?.toJson() ?? null) };
  }

  findLocalID(): number {
    return smallestFreeId(this.arr.map((build) => build?.buildId));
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
}
