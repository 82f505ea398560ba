// The recommended builds of a group by weapon type: which weapon type a build has (read from
// its share code), the builds of one type, the strip of every type in turn that the detail
// page swipes through, and the player's own copy of a recommended build.
import { UserBuildData } from '../builds/user_build_data';
import type { BuildRecommendData } from '../game_data/defines/build_recommend_data';
import type { BuildRecommendGroup } from '../game_data/defines/build_recommend_group';
import type { WeaponDefine } from '../game_data/defines/weapon_define';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';

/** What these routines read of the game database; `DataManager` is one. */
export interface RecommendGameData {
  readonly weaponById: ReadonlyMap<number, WeaponDefine>;
  readonly buildRecommendGroups: readonly BuildRecommendGroup[];
}

/** The first group with the id, or none. */
export function findRecommendGroup(
  groupId: number | undefined,
  data: RecommendGameData,
): BuildRecommendGroup | undefined {
  if (groupId === undefined) return undefined;
  return data.buildRecommendGroups.find((group) => group.id === groupId);
}

/**
 * The weapon type of the build's weapon; none when the code does not read, when the weapon
 * is empty, a template or not in the game data, or when its definition has no type.
 */
export function recommendBuildWeaponType(
  build: BuildRecommendData,
  data: RecommendGameData,
): number | undefined {
  const decoded = build.decodeBuild();
  if (!(decoded instanceof UserBuildData)) return undefined;
  const weaponId = decoded.weapon?.gearId;
  if (weaponId === undefined || weaponId <= 0) return undefined;
  const define = data.weaponById.get(weaponId);
  if (define === undefined) return undefined;
  try {
    return define.weaponType.value;
  } catch {
    return undefined;
  }
}

/** The distinct weapon types of the group's builds, ascending. */
export function recommendBuildWeaponTypes(
  group: BuildRecommendGroup | undefined,
  data: RecommendGameData,
): number[] {
  if (group === undefined) return [];
  const types = new Set<number>();
  for (const build of group.builds) {
    const type = recommendBuildWeaponType(build, data);
    if (type !== undefined) types.add(type);
  }
  return [...types].sort((left, right) => left - right);
}

/** The builds of one weapon type in table order; without a type, every build of the group. */
export function recommendBuildsForWeaponType(
  group: BuildRecommendGroup | undefined,
  weaponType: number | undefined,
  data: RecommendGameData,
): BuildRecommendData[] {
  if (group === undefined) return [];
  if (weaponType === undefined) return [...group.builds];
  return group.builds.filter((build) => recommendBuildWeaponType(build, data) === weaponType);
}

/** The builds of each weapon type in ascending type; builds without a type are left out. */
export function recommendBuildsInWeaponOrder(
  group: BuildRecommendGroup | undefined,
  data: RecommendGameData,
): BuildRecommendData[] {
  return recommendBuildWeaponTypes(group, data).flatMap((type) =>
    recommendBuildsForWeaponType(group, type, data),
  );
}

/** The next (or previous) weapon type of the list, wrapping around; the list is not empty. */
export function adjacentRecommendBuildWeaponType(
  weaponTypes: readonly number[],
  current: number | undefined,
  forward: boolean,
): number | undefined {
  const count = weaponTypes.length;
  if (count === 0) return undefined;
  const at = current === undefined ? -1 : weaponTypes.indexOf(current);
  const next = (((at + count + (forward ? 1 : -1)) % count) + count) % count;
  return weaponTypes[next];
}

/** Page p of the wrapping strip: 0 is a copy of the last build, n + 1 one of the first. */
export function recommendBuildAtContinuousPage(
  builds: readonly BuildRecommendData[],
  page: number,
): BuildRecommendData | undefined {
  if (page === 0) return builds[builds.length - 1];
  if (page === builds.length + 1) return builds[0];
  return builds[page - 1];
}

/**
 * A new build of the player's own from a recommended build: named by the build's name text,
 * without an author, not saved yet. A code that does not read gives an empty build.
 */
export function createSavedBuildFromRecommendation(build: BuildRecommendData): UserBuildData {
  let saved: UserBuildData;
  try {
    saved = UserBuildData.fromCode(build.buildCode);
  } catch (error) {
    GlobalLogger.log.warning(`推荐配装 ${build.id} 编码无法读取: ${String(error)}`);
    saved = new UserBuildData();
  }
  saved.name = LocalizationKeys.getLocalizedString(build.buildNameKey);
  saved.authorShowId = 0;
  saved.modified = true;
  return saved;
}

/** Where the detail page keeps the index last shown for a group and weapon type. */
export function recommendPageStorageIdentifier(
  groupId: number,
  weaponType: number | undefined,
): string {
  return `RecommendBuildDetailPageView${groupId}_${weaponType ?? 'all'}`;
}
