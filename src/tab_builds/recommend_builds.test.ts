/*
 * Checks the weapon-type routines, the state of the detail page, the layout calculations and the
 * "New" flag without rendering a component. Small fixture groups stand in for the game database,
 * and their builds return a weapon directly instead of decoding a share code. The detail page
 * tests open a state, pass it through `settleOnPage` and compare both the returned state and the
 * index left in a fresh storage bucket. The layout tests are tables of widths, chosen mostly
 * around the points where the column count or card kind changes.
 */
import { describe, expect, it } from 'vitest';
import { UserBuildData } from '../builds/user_build_data';
import { BuildRecommendData } from '../game_data/defines/build_recommend_data';
import { BuildRecommendGroup } from '../game_data/defines/build_recommend_group';
import { WeaponDefine } from '../game_data/defines/weapon_define';
import { WeaponType } from '../game_data/enums';
import { PageStorageBucket } from '../controls/lists/page_storage';
import {
  adjacentRecommendBuildWeaponType,
  createSavedBuildFromRecommendation,
  recommendBuildWeaponTypes,
} from './recommend_builds';
import {
  buildForPage,
  nextWeaponType,
  openRecommendDetail,
  pageViewItemCount,
  previousWeaponType,
  settleOnPage,
  shownBuild,
} from './recommend_detail_state';
import {
  groupGridLayout,
  recommendCardLayout,
  weaponGridColumns,
  wideSkillColumns,
} from './recommend_layouts';

/** A recommended build whose code reads as a build with the given weapon id. */
class FixtureBuild extends BuildRecommendData {
  constructor(id: number, weaponId: number) {
    super();
    this.id = id;
    this.weaponId = weaponId;
  }
  readonly weaponId: number;
  /**
   * Must return a real `UserBuildData`, because `recommendBuildWeaponType` tests with `instanceof`
   * and treats anything else as a build without a type.
   */
  override decodeBuild(): UserBuildData {
    const build = new UserBuildData();
    if (build.weapon !== undefined) build.weapon.gearId = this.weaponId;
    return build;
  }
}

function weapon(id: number, type: number): WeaponDefine {
  const define = new WeaponDefine();
  define.defineId = id;
  define.weaponType = WeaponType.typeOf(type);
  return define;
}

// Weapon 10 is a great sword (0), 13 a lance (3); 99 is not in the data, -1 a template.
const weaponById = new Map([
  [10, weapon(10, 0)],
  [13, weapon(13, 3)],
]);

/**
 * Ids are the group id times 100 plus the position, so the third build of group 12 is 1202. An
 * expected id thus shows the table position directly.
 */
function groupOf(id: number, weapons: readonly number[]): BuildRecommendGroup {
  const group = new BuildRecommendGroup();
  group.id = id;
  weapons.forEach((weaponId, index) =>
    group.builds.push(new FixtureBuild(id * 100 + index, weaponId)),
  );
  return group;
}

// Builds 1200..1205: lance, great sword, template, lance, great sword, unknown weapon.
const mixed = groupOf(12, [13, 10, -1, 13, 10, 99]);
/**
 * Three builds but a single weapon type, so this group does not get the wrapping strip even when
 * opened with a type.
 */
const lancesOnly = groupOf(7, [13, 13, 13]);
/**
 * Has just the two members that `RecommendGameData` asks for, so the routines run without
 * `DataManager`.
 */
const data = { weaponById, buildRecommendGroups: [mixed, lancesOnly] };

const ids = (builds: readonly (BuildRecommendData | undefined)[]) => builds.map((b) => b?.id);

describe('the weapon types of a recommended group', () => {
  // Types 0 and 3 remain of six builds: -1 is rejected as not positive, 99 is missing from the
  // map, and the set drops the repeats.
  it('lists each known type once in ascending order, whatever the order of the builds', () => {
    expect(recommendBuildWeaponTypes(mixed, data)).toEqual([0, 3]);
    expect(recommendBuildWeaponTypes(undefined, data)).toEqual([]);
  });

  // The last row has a current type that is not in the list: its index is -1, and (-1 + 3 + 1) % 3
  // gives 0, the first type. Going back from index 0 gives (0 + 3 - 1) % 3 = 2, hence type 9.
  it.each([
    [[0, 3], 3, true, 0],
    [[0, 3], 3, false, 0],
    [[0, 5, 9], 9, true, 0],
    [[0, 5, 9], 0, false, 9],
    [[0, 5, 9], 4, true, 0],
  ])(
    'in %j the type after (or before) %d is found with wrap-around',
    (types, current, forward, next) => {
      expect(adjacentRecommendBuildWeaponType(types, current, forward)).toBe(next);
    },
  );
});

describe('the recommended build detail page', () => {
  it('joins the types into a wrapping strip and opens on the first build of the chosen type', () => {
    const storage = new PageStorageBucket();
    const { state, initialPage } = openRecommendDetail(12, 3, storage, data);
    expect(state.continuous).toBe(true);
    // Great swords (type 0) come before lances (type 3), each in table order; 1202 and 1205 have
    // no known type and are left out.
    expect(ids(state.continuousBuilds)).toEqual([1201, 1204, 1200, 1203]);
    // Four builds and a copy page at each end.
    expect(pageViewItemCount(state)).toBe(6);
    expect(ids([0, 1, 4, 5].map((page) => buildForPage(state, page)))).toEqual([
      1203, 1201, 1203, 1201,
    ]);
    // The first lance build, 1200, is at index 2 of the strip, and the leading copy page moves it
    // to page 3.
    expect(initialPage).toBe(3);
    expect(ids(state.typeBuilds)).toEqual([1200, 1203]);
    expect([previousWeaponType(state), nextWeaponType(state)]).toEqual([0, 0]);
  });

  // Each call receives the state returned by the one before, as the page does it, because the
  // current type decides which builds are indexed.
  it('follows a swipe across types, stores the index by type and jumps off the copy pages', () => {
    const storage = new PageStorageBucket();
    const { state } = openRecommendDetail(12, 3, storage, data);
    // Right from the last lance build: the copy of the first great-sword build.
    const right = settleOnPage(state, 5, storage, data);
    // Page 5 is a copy of 1201, the first of the great swords, so type and index both become 0 and
    // the real page is 1.
    expect(right.state.currentWeaponType).toBe(0);
    expect(right.state.pageIndex).toBe(0);
    expect(right.jumpTo).toBe(1);
    expect(storage.readNumber('RecommendBuildDetailPageView12_0')).toBe(0);
    // Left from the first build: the copy of the last build, a lance build.
    const left = settleOnPage(right.state, 0, storage, data);
    // Page 0 is a copy of 1203, the second lance, so the index within its type is 1 while the jump
    // goes to page 4, the last real one.
    expect([left.state.currentWeaponType, left.state.pageIndex, left.jumpTo]).toEqual([3, 1, 4]);
    expect(storage.readNumber('RecommendBuildDetailPageView12_3')).toBe(1);
    // Page 4 is where the jump lands; no second jump may follow from it.
    const real = settleOnPage(left.state, 4, storage, data);
    expect(real.jumpTo).toBeUndefined();
  });

  // Only this mode shows 1202 and 1205, whose weapon type is unknown. The page number is also the
  // index in the list, so it is stored as it is and there is nothing to jump off.
  it('shows every build in table order for a bare group id, stored under "_all"', () => {
    const storage = new PageStorageBucket();
    const { state } = openRecommendDetail(12, undefined, storage, data);
    expect(state.continuous).toBe(false);
    expect(ids(state.typeBuilds)).toEqual([1200, 1201, 1202, 1203, 1204, 1205]);
    const settled = settleOnPage(state, 4, storage, data);
    expect(settled).toMatchObject({ jumpTo: undefined, state: { pageIndex: 4 } });
    expect(storage.readNumber('RecommendBuildDetailPageView12_all')).toBe(4);
  });

  // The stored 7 is beyond the three builds and becomes 2, the last index. In the plain mode the
  // initial page is this same index, without the shift by one.
  it('keeps a single type plain and clamps a stored index to the builds there are', () => {
    const storage = new PageStorageBucket();
    storage.writeNumber('RecommendBuildDetailPageView7_3', 7);
    const { state, initialPage } = openRecommendDetail(7, 3, storage, data);
    expect(state.continuous).toBe(false);
    expect(pageViewItemCount(state)).toBe(3);
    expect([state.pageIndex, initialPage]).toEqual([2, 2]);
  });

  it('offers nothing to save when the page has no build', () => {
    const storage = new PageStorageBucket();
    // A type the group has no build of, and a group that is not there.
    expect(shownBuild(openRecommendDetail(12, 8, storage, data).state)).toBeUndefined();
    // An unknown group has an empty build list, so index 0 finds nothing; the same holds for type
    // 8 in group 12, though its two known types still make that state continuous.
    expect(shownBuild(openRecommendDetail(40, undefined, storage, data).state)).toBeUndefined();
  });

  // Name, author and the modified mark are set after the attempt to read the code, so they hold
  // for the empty fallback build as well.
  it('saves a copy named by the build, without author, as an unsaved new build', () => {
    const build = new BuildRecommendData();
    build.buildCode = 'not a code';
    build.buildNameKey = 'loc_build_name_1';
    const saved = createSavedBuildFromRecommendation(build);
    expect(saved.modified).toBe(true);
    expect(saved.authorShowId).toBe(0);
    expect(saved.name).toBe('');
  });
});

describe('the recommended pages by the space they get', () => {
  // Two columns begin at exactly 900. The tile is 10 narrower than its column at 300 and 900,
  // while at 899 it is only 450 wide in a single column.
  it.each([
    [899, 1, 450],
    [900, 2, 440],
    [300, 1, 290],
  ])('a width of %d gives %d group columns of %d', (width, columns, tileWidth) => {
    expect(groupGridLayout(width)).toMatchObject({ columns, tileWidth });
  });

  // The rows pin the edges: 599 still has two columns, 600 is the first checked width with three,
  // and 900 has four.
  it.each([
    [599, 2],
    [600, 3],
    [900, 4],
  ])('a width of %d gives %d weapon-type columns', (width, columns) => {
    expect(weaponGridColumns(width)).toBe(columns);
  });

  // The kind depends on the height too: 760 is wide at a height of 600 but narrow at 400. In the
  // wide rows picture and details leave 26 of the width, as 800 - 444 - 330. The narrow pictures
  // are 16:9, either two thirds of the height high, as 266.67 of 400, or as wide as the card when
  // the height is unlimited.
  it.each([
    [800, 500, { kind: 'wide', pictureWidth: 444, height: 484, detailWidth: 330 }],
    [760, 600, { kind: 'wide', pictureWidth: 404, height: 584, detailWidth: 330 }],
    [760, 400, { kind: 'narrow', pictureWidth: 474.07, pictureHeight: 266.67 }],
    [700, 500, { kind: 'narrow', pictureWidth: 592.59, pictureHeight: 333.33 }],
    [390, Infinity, { kind: 'narrow', pictureWidth: 390, pictureHeight: 219.38 }],
  ])('a card of %d by %d takes its layout', (width, height, expected) => {
    const layout = recommendCardLayout(width, height);
    // The expected sizes have two decimals, so numbers are rounded before the exact comparison:
    // 219.375 becomes 219.38. The `kind` text passes through unchanged.
    const rounded = Object.fromEntries(
      Object.entries(layout).map(([key, value]) => [
        key,
        typeof value === 'number' ? Math.round(value * 100) / 100 : value,
      ]),
    );
    expect(rounded).toEqual(expected);
  });

  // Two columns of 147 take 294 of 300, leaving 6; at 250 the one column has the full width.
  it.each([
    [300, 2, 147],
    [250, 1, 250],
  ])('a wide detail view %d wide has %d skill columns of %d', (width, columns, itemWidth) => {
    expect(wideSkillColumns(width)).toEqual({ columns, itemWidth });
  });
});

describe('the "New" banner of a group', () => {
  function group(id: number, tag: string): BuildRecommendGroup {
    const made = new BuildRecommendGroup();
    made.id = id;
    made.groupNewTag = tag;
    return made;
  }

  it('follows its own tag: a shared tag is cleared together, an empty one names no flag', () => {
    const groups = [group(1, 'a'), group(2, 'a'), group(3, 'c'), group(4, ''), group(5, '')];
    // Holds the flags already set. A set flag hides the banner, so groups 1 and 2, which share a
    // tag, lose it together while group 3 keeps its own.
    const set = new Set(['a', '']);
    expect(groups.map((entry) => entry.showsNew((flag) => set.has(flag)))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    const none = new Set<string>();
    expect(groups.map((entry) => entry.showsNew((flag) => none.has(flag)))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // This is the value `openRecommendGroup` passes to `setFlag` on a tap; where it is undefined,
    // no flag is set.
    expect(groups.map((entry) => entry.newFlag)).toEqual(['a', 'a', 'c', undefined, undefined]);
  });
});
