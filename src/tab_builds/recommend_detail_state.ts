// The state of the recommended-build detail page: the builds of one group, one per page.
// Opened with a weapon type of a group that holds two or more types, the pages of every type
// are joined into one strip that wraps around at both ends (continuous mode): a copy of the
// last build stands before the first page and one of the first build after the last, and a
// page settling on a copy jumps to the real build. The index last seen per group and type
// is kept in the page storage.
import type { BuildRecommendData } from '../game_data/defines/build_recommend_data';
import type { BuildRecommendGroup } from '../game_data/defines/build_recommend_group';
import {
  adjacentRecommendBuildWeaponType,
  findRecommendGroup,
  recommendBuildAtContinuousPage,
  recommendBuildWeaponType,
  recommendBuildWeaponTypes,
  recommendBuildsForWeaponType,
  recommendBuildsInWeaponOrder,
  recommendPageStorageIdentifier,
  type RecommendGameData,
} from './recommend_builds';

export interface RecommendDetailState {
  readonly group: BuildRecommendGroup | undefined;
  readonly weaponTypes: readonly number[];
  /** The page's weapon type at first; follows the swipes across types in continuous mode. */
  readonly currentWeaponType: number | undefined;
  /** The builds of the current type, or every build of the group without a type. */
  readonly typeBuilds: readonly BuildRecommendData[];
  /** Continuous mode: the builds of every type in turn; else the same as `typeBuilds`. */
  readonly continuousBuilds: readonly BuildRecommendData[];
  readonly continuous: boolean;
  /** The shown build's index within `typeBuilds`. */
  readonly pageIndex: number;
}

export interface StoredIndices {
  readNumber(key: string): number | undefined;
  writeNumber(key: string, value: number): void;
}

export interface OpenedDetail {
  readonly state: RecommendDetailState;
  /** The page the page view starts on. */
  readonly initialPage: number;
}

function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

export function openRecommendDetail(
  groupId: number | undefined,
  weaponType: number | undefined,
  storage: StoredIndices,
  data: RecommendGameData,
): OpenedDetail {
  const group = findRecommendGroup(groupId, data);
  const weaponTypes = recommendBuildWeaponTypes(group, data);
  const typeBuilds = recommendBuildsForWeaponType(group, weaponType, data);
  const continuous = weaponType !== undefined && weaponTypes.length >= 2;
  const continuousBuilds = continuous ? recommendBuildsInWeaponOrder(group, data) : typeBuilds;
  const stored = storage.readNumber(recommendPageStorageIdentifier(groupId ?? 0, weaponType));
  const pageIndex = clampIndex(stored ?? 0, typeBuilds.length);
  const state: RecommendDetailState = {
    group,
    weaponTypes,
    currentWeaponType: weaponType,
    typeBuilds,
    continuousBuilds,
    continuous,
    pageIndex,
  };
  return { state, initialPage: continuous ? continuousPageOf(state, pageIndex) : pageIndex };
}

/** The strip's real page of the build at `index` of `typeBuilds`; 0 when it is not there. */
function continuousPageOf(state: RecommendDetailState, index: number): number {
  const build = state.typeBuilds[index];
  const at = build === undefined ? -1 : state.continuousBuilds.indexOf(build);
  return at < 0 ? 0 : at + 1;
}

export function pageViewItemCount(state: RecommendDetailState): number {
  return state.continuous ? state.continuousBuilds.length + 2 : state.typeBuilds.length;
}

export function buildForPage(
  state: RecommendDetailState,
  page: number,
): BuildRecommendData | undefined {
  return state.continuous
    ? recommendBuildAtContinuousPage(state.continuousBuilds, page)
    : state.typeBuilds[page];
}

export function nextWeaponType(state: RecommendDetailState): number | undefined {
  return adjacentRecommendBuildWeaponType(state.weaponTypes, state.currentWeaponType, true);
}

export function previousWeaponType(state: RecommendDetailState): number | undefined {
  return adjacentRecommendBuildWeaponType(state.weaponTypes, state.currentWeaponType, false);
}

export interface SettledPage {
  readonly state: RecommendDetailState;
  /** The page to jump to without animation once the frame is drawn (a copy page's build). */
  readonly jumpTo: number | undefined;
}

/**
 * The page view settled on `page`: the shown index (and in continuous mode the weapon type)
 * follows, and the index is stored under the identifier of the now current type.
 */
export function settleOnPage(
  state: RecommendDetailState,
  page: number,
  storage: StoredIndices,
  data: RecommendGameData,
): SettledPage {
  const groupId = state.group?.id ?? 0;
  if (!state.continuous) {
    storage.writeNumber(recommendPageStorageIdentifier(groupId, state.currentWeaponType), page);
    return { state: { ...state, pageIndex: page }, jumpTo: undefined };
  }
  const build = buildForPage(state, page);
  if (build === undefined) return { state, jumpTo: undefined };
  const type = recommendBuildWeaponType(build, data);
  const typeBuilds =
    type === state.currentWeaponType
      ? state.typeBuilds
      : recommendBuildsForWeaponType(state.group, type, data);
  const index = Math.max(
    0,
    typeBuilds.findIndex((entry) => entry.id === build.id),
  );
  storage.writeNumber(recommendPageStorageIdentifier(groupId, type), index);
  const last = pageViewItemCount(state) - 1;
  const jumpTo = page === 0 ? state.continuousBuilds.length : page === last ? 1 : undefined;
  return {
    state: { ...state, currentWeaponType: type, typeBuilds, pageIndex: index },
    jumpTo,
  };
}

/** The build the save button takes into the editor; none when the page shows no build. */
export function shownBuild(state: RecommendDetailState): BuildRecommendData | undefined {
  return state.typeBuilds[state.pageIndex];
}
