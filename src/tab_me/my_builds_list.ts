// The my-builds list as the page shows it: the saved builds that carry every selected tag, in
// the order the player picked, with how many the tag filter hides. The stored list keeps its
// own order; the page works on a copy.
import type { UserBuildData } from '../builds/user_build_data';
import type { TagDefine } from '../game_data/defines/tag_define';
import { BuildSortType } from '../game_data/enums';

export interface ShownBuilds {
  readonly builds: readonly UserBuildData[];
  /** Saved builds the tag filter leaves out. */
  readonly hiddenCount: number;
}

/** True when the build carries every tag id, among its own tags or its automatic ones. */
export function carriesEveryTag(build: UserBuildData, tagIds: readonly number[]): boolean {
  return tagIds.every((id) => build.tags.includes(id) || build.autoTags.includes(id));
}

/** Code unit by code unit, as the names are stored (not by the locale's rules). */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The comparison of a sort order. Total defence is asked once per build for each sort,
 * through `totalDefence`.
 */
function comparatorOf(
  sortType: number,
  totalDefence: (build: UserBuildData) => number,
): (a: UserBuildData, b: UserBuildData) => number {
  const sort = BuildSortType.tryTypeOf(sortType) ?? BuildSortType.ModifiedTimeAscending;
  const time = (build: UserBuildData) => build.lastModifiedTime ?? 0;
  const name = (build: UserBuildData) => build.name ?? '';
  const defences = new Map<UserBuildData, number>();
  const defence = (build: UserBuildData) => {
    let value = defences.get(build);
    if (value === undefined) {
      value = totalDefence(build);
      defences.set(build, value);
    }
    return value;
  };
  switch (sort) {
    case BuildSortType.ModifiedTimeDescending:
      return (a, b) => time(b) - time(a);
    case BuildSortType.TotalDefenceAscending:
      return (a, b) => defence(a) - defence(b);
    case BuildSortType.TotalDefenceDescending:
      return (a, b) => defence(b) - defence(a);
    case BuildSortType.NameAscending:
      return (a, b) => compareCodeUnits(name(a), name(b));
    case BuildSortType.NameDescending:
      return (a, b) => compareCodeUnits(name(b), name(a));
    default:
      return (a, b) => time(a) - time(b);
  }
}

export function shownBuilds(
  saved: readonly (UserBuildData | undefined)[] | undefined,
  selectedTagIds: readonly number[],
  sortType: number,
  totalDefence: (build: UserBuildData) => number,
): ShownBuilds {
  const all = (saved ?? []).filter((build): build is UserBuildData => build !== undefined);
  const kept = all.filter((build) => carriesEveryTag(build, selectedTagIds));
  kept.sort(comparatorOf(sortType, totalDefence));
  return { builds: kept, hiddenCount: (saved?.length ?? 0) - kept.length };
}

/** The chosen tag ids in the order the tag list shows them: by the tags' sort value, then id. */
export function orderedTagIds(
  chosen: Iterable<number>,
  tagById: ReadonlyMap<number, TagDefine>,
): number[] {
  const sortOf = (id: number) => {
    const tag = tagById.get(id);
    return tag === undefined ? Number.MAX_SAFE_INTEGER : tag.sort;
  };
  return [...chosen].sort((a, b) => sortOf(a) - sortOf(b) || a - b);
}
