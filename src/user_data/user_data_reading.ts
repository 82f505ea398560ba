// Reading the user data's record lists. Readers keep every readable entry and count the ones
// they had to drop, so a bad entry never costs the others; a list that is missing or not a
// list reads as empty, since every screen expects one. A module of its own: the build
// records' code comes with it, which the first screen does not need.
import { UserBuildData } from '../builds/user_build_data';
import { readInt, readText } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import { GemConfigData } from './gem_config_data';
import { GlobalUserData } from './global_user_data';
import {
  CacheBuilds,
  CacheGemConfigs,
  CacheWikiStar,
  maxBuilds,
  maxGemConfigs,
  maxStars,
  noDroppedEntries,
} from './user_data_caches';
import type { DroppedEntries, UserBuild } from './user_data_caches';

/** Reads one build; throws when the build cannot be read. */
export function readUserBuild(map: JsonMap): UserBuild {
  return UserBuildData.fromJson(map);
}

export function readWikiStars(map: JsonMap, dropped: DroppedEntries): CacheWikiStar {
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

export function readBuilds(map: JsonMap, dropped: DroppedEntries): CacheBuilds {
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

function tryReadBuild(element: unknown): UserBuild | undefined | 'unreadable' {
  if (element === null) return undefined;
  if (!isJsonMap(element)) return 'unreadable';
  try {
    return readUserBuild(element);
  } catch {
    return 'unreadable';
  }
}

export function readGemConfigs(map: JsonMap, dropped: DroppedEntries): CacheGemConfigs {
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

/** Reads user data; what had to be left out is added to `dropped`. */
export function readGlobalUserData(
  map: JsonMap,
  dropped: DroppedEntries = noDroppedEntries(),
): GlobalUserData {
  const data = new GlobalUserData();
  data.version = readText(map['version']);
  const stars = map['stars'];
  if (isJsonMap(stars)) data.stars = readWikiStars(stars, dropped);
  const builds = map['builds'];
  if (isJsonMap(builds)) data.builds = readBuilds(builds, dropped);
  const gemConfigs = map['gemConfigs'];
  if (isJsonMap(gemConfigs)) data.gemConfigs = readGemConfigs(gemConfigs, dropped);
  return data;
}
