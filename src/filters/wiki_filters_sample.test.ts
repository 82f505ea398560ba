// The wiki filters over the lists of the sample data set: each keeps exactly the entries its
// rule names, and the rules keep some entries of their list but not all. Every filter's
// titles and editor labels come from keys the sample language tables hold.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDataCache } from '../game_data/data_cache_builder';
import type { DataManager } from '../game_data/data_manager';
import type { DefineBase } from '../game_data/defines/define_base';
import { GearDefine, SetDefine } from '../game_data/defines/gear_define';
import { loadSampleSet } from '../game_data/testing/sample_set';
import { FilterType } from '../game_data/enums';
import { FilterDataInt, FilterDataIntList } from '../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import { GlobalCache } from '../user_data/global_cache';
import { FilterManager } from './filter_manager';
import { askedTextKeys, sampleTextKeys } from './testing/filter_texts';
import { bindStarredEntries } from './filter_game_data';
import { bindTestDatabase } from '../game_data/testing/database_bindings';

// Runs while the module loads, ahead of every hook, so the binding is in place when beforeAll
// loads the sample set.
bindTestDatabase();

/**
 * Stays unassigned until beforeAll has run. Code in a describe body executes earlier, during
 * collection, so dm may be read only inside tests or functions they call.
 */
let dm: DataManager;
beforeAll(() => {
  ({ dm } = loadSampleSet([buildDataCache]));
});
// Runs after beforeAll, so the sample data is already loaded when the manager rebuilds, and each
// test begins from a rebuilt manager.
beforeEach(() => FilterManager.instance.rebuildCache());

/**
 * Wraps a raw value in the encoded form a filter reads, always switched on: a number becomes a
 * single-integer value, an array a list value. The shape written in a table row therefore decides
 * which kind the filter is given.
 */
const value = (type: FilterType, data: number | number[]): EncodedFilterData =>
  typeof data === 'number'
    ? new FilterDataInt(type, true, data)
    : new FilterDataIntList(type, true, data);

/** Every list a wiki filter narrows, as one mixed list: filters keep nothing of other kinds. */
function everything(): DefineBase[] {
  // The order matters to the starred test, which compares arrays position by position: armours
  // come before items, and items before quests.
  return [
    ...dm.armors,
    ...dm.charms,
    ...dm.weaponById.values(),
    ...dm.sets,
    ...dm.gems,
    ...dm.skills,
    ...dm.items,
    ...dm.monsters,
    ...dm.quests,
    ...dm.missions,
    ...dm.mealSkills,
    ...dm.insects,
    ...dm.respointConfigById.values(),
  ];
}

/** A rule over the entries of one list; entries of every other list must be dropped. */
function among<T extends DefineBase>(list: Iterable<T>, rule: (define: T) => boolean) {
  // The set is filled once, when the row is built, and matches entries by identity. That also lets
  // a one-pass iterator serve as the list, since it is used up here and not read again.
  const members = new Set<DefineBase>(list);
  // Membership is tested first, so the rule runs only on entries taken from the list; this is what
  // makes the cast to T hold.
  return (define: DefineBase) => members.has(define) && rule(define as T);
}

/**
 * Name shown on failure, filter type, raw filter value, and the rule stated directly on the data
 * as an independent expectation.
 */
type Case = [string, FilterType, number | number[], (define: DefineBase) => boolean];

describe('the wiki filters over the sample lists', () => {
  // A function rather than a constant, because its rows read dm, which is still empty while the
  // describe body runs.
  const cases = (): Case[] => {
    // A map's values() can be walked only once, so this iterator and the next each feed a single
    // row; other rows call values() anew. The gear list is an array because several rows share it.
    const weapons = dm.weaponById.values();
    const respoints = dm.respointConfigById.values();
    const gear = [...dm.armors, ...dm.charms, ...dm.weaponById.values()];
    const namedItem = dm.respointCustomItemIds[0] ?? -1;
    // The first item of the first point that yields any, so at least one point matches. The row
    // passes this id itself as the filter value, while the row on point names passes position 0
    // and expects the id found there.
    const yieldedItem =
      [...dm.respointConfigById.values()].find((r) => r.items.length > 0)?.items[0]?.itemId ?? -1;
    const gemSkill = dm.gems[0]?.skillId1 ?? -1;
    // Gear has its rank through its set, while a set carries its own. The cast relies on the row
    // admitting only gear and sets.
    const rankOf = (define: DefineBase) =>
      define instanceof GearDefine ? define.setDefine?.rank : (define as SetDefine).rank;
    // Filter values are often positions, not game values. Rank [3, 1] means ranks 4 and 2, and gem
    // size 3 means size 4. Quest stars [5, 9] mean high rank 6 and master rank 1, as 5 + 1 = 6 and
    // 9 - 8 = 1. In comparisons 0 is below, 2 exactly and 3 at least: power [3, 9] is at least 9 +
    // 1 = 10. Resistance puts the element first and offsets the amount by 5, so [4, 3, 7] is
    // element 4 at 7 - 5 = 2 or more.
    return [
      [
        'chest and legs',
        FilterType.ArmorType,
        [4, 1],
        among(gear, (g) => [1, 4].includes(g.gearType?.value ?? -1)),
      ],
      [
        'rank α and γ',
        FilterType.ArmorRank,
        [3, 1],
        among([...gear, ...dm.sets], (d) => [2, 4].includes(rankOf(d) ?? -1)),
      ],
      [
        'dragon resistance of at least 2',
        FilterType.Resist,
        [4, 3, 7],
        among(gear, (g) => (g.resists[4] ?? 0) >= 2),
      ],
      [
        'a fire resistance of 0',
        FilterType.Resist,
        [0, 2, 5],
        among(gear, (g) => g.resists[0] === 0),
      ],
      [
        'charms at their last upgrade',
        FilterType.CharmUpgrade,
        0,
        among(dm.charms, (c) => c.upgradeLevel === c.upgradeMax),
      ],
      [
        'charms before their last upgrade',
        FilterType.CharmUpgrade,
        1,
        among(dm.charms, (c) => c.upgradeLevel !== c.upgradeMax),
      ],
      ['weapons with defence', FilterType.Defence, 0, among(weapons, (w) => w.defence > 0)],
      [
        'weapons obtained by upgrading',
        FilterType.GetMethod,
        1,
        among(dm.weaponById.values(), (w) => w.getMethod.includes(2)),
      ],
      ['decorations of size 4', FilterType.GemSize, 3, among(dm.gems, (g) => g.gemSize === 4)],
      [
        'decorations of one skill',
        FilterType.SkillName,
        gemSkill,
        among(dm.gems, (g) => g.skillId1 === gemSkill || g.skillId2 === gemSkill),
      ],
      ['attack skills', FilterType.Skill, 1, among(dm.skills, (s) => s.skillClass === 1)],
      ['materials', FilterType.ItemType, 2, among(dm.items, (i) => i.itemType === 3)],
      [
        'food, preset by the top page',
        FilterType.ItemType,
        10,
        among(dm.items, (i) => i.itemType === 11),
      ],
      ['monster class 3', FilterType.MonsterType, 3, among(dm.monsters, (m) => m.classType === 3)],
      [
        'danger level 2',
        FilterType.MonsterDangerLevel,
        2,
        among(dm.monsters, (m) => m.dangerLevel === 2),
      ],
      [
        'optional quests',
        FilterType.QuestClass,
        1,
        among(dm.quests, (q) => q.questClass.value === 1),
      ],
      ['capture quests', FilterType.QuestType, 2, among(dm.quests, (q) => q.questType.value === 2)],
      [
        'high rank 6 stars and master 1 star',
        FilterType.QuestStar,
        [5, 9],
        among(dm.quests, (q) => q.level === (q.isMaster ? 1 : 6)),
      ],
      [
        'quests and missions that unlock',
        FilterType.WithReward,
        0,
        among([...dm.quests, ...dm.missions], (q) => q.rewardPattern !== 0),
      ],
      [
        'observatory missions',
        FilterType.MissionType,
        2,
        among(dm.missions, (m) => m.missionType.value === 2),
      ],
      [
        'meal skills of type 4',
        FilterType.MealSkillType,
        3,
        among(dm.mealSkills, (m) => m.skillType.value === 4),
      ],
      [
        'blunt kinsects',
        FilterType.InsectAttackType,
        1,
        among(dm.insects, (i) => i.attackType === 1),
      ],
      [
        'healing dust',
        FilterType.InsectDustEffect,
        2,
        among(dm.insects, (i) => i.dustEffect === 2),
      ],
      [
        'power of at least 10',
        FilterType.InsectPower,
        [3, 9],
        among(dm.insects, (i) => i.power >= 10),
      ],
      ['heal below 5', FilterType.InsectHeal, [0, 4], among(dm.insects, (i) => i.heal < 5)],
      [
        'speed of exactly 1',
        FilterType.InsectSpeed,
        [2, 0],
        among(dm.insects, (i) => i.speed === 1),
      ],
      [
        'resource points of type 2',
        FilterType.MapRespointType,
        1,
        among(respoints, (r) => r.configType === 2),
      ],
      [
        'points named after the first name',
        FilterType.MapRespointName,
        0,
        among(dm.respointConfigById.values(), (r) => r.customItemId === namedItem),
      ],
      [
        'points of one item',
        FilterType.MapItem,
        yieldedItem,
        among(
          dm.respointConfigById.values(),
          (r) => r.customItemId === yieldedItem || r.items.some((i) => i.itemId === yieldedItem),
        ),
      ],
      [
        'special spawns',
        FilterType.MapSpecial,
        1,
        among(dm.respointConfigById.values(), (r) => r.items.some((i) => i.itemInfos.length > 0)),
      ],
      [
        'guiding lands',
        FilterType.MapGuidingLands,
        0,
        among(dm.respointConfigById.values(), (r) => r.isGuidingLandsFlag()),
      ],
      [
        'PC in the base game',
        FilterType.Dataset,
        [0, 1, 0],
        (d) => (d.platform & 2) !== 0 && d.dlc === 0,
      ],
      [
        'PS4 and PC in the expansion',
        FilterType.Dataset,
        [1, 1, 0, 1],
        (d) => (d.platform & 3) === 3 && d.dlc === 1,
      ],
      [
        'armour worn only as a whole',
        FilterType.FullSet,
        0,
        (d) =>
          (d instanceof GearDefine && d.isArmor && d.setDefine?.oneSet === true) ||
          (d instanceof SetDefine && d.oneSet),
      ],
    ];
  };

  it('keep exactly the entries of each rule, some but not all', () => {
    const all = everything();
    for (const [name, type, data, rule] of cases()) {
      const filter = FilterManager.instance.getFilter(type);
      // An unregistered type gives undefined for every entry, so nothing is kept and the row fails
      // on the checks below.
      const kept = all.filter((define) => filter?.filterData(value(type, data), define));
      expect(kept, name).toEqual(all.filter(rule));
      // Without this, a rule matching nothing in the sample would agree with a filter that keeps
      // nothing.
      expect(kept.length, name).toBeGreaterThan(0);
      // The bound is the length of the mixed list, not of the row's own list.
      expect(kept.length, name).toBeLessThan(all.length);
    }
  });

  it('keep the starred entries of the user data in use, leaving the stars as they are', () => {
    const filter = FilterManager.instance.getFilter(FilterType.Favourite);
    const stars = GlobalCache.instance.userData.stars;
    // Binds a getter, not the array, because the test replaces stars.arr several times and the
    // filter has to see the current one.
    bindStarredEntries(() => stars.arr);
    const all = everything();
    const data = value(FilterType.Favourite, 0);
    stars.arr = [];
    expect(all.filter((define) => filter?.filterData(data, define))).toEqual([]);
    // flatMap drops a position the sample lacks, which also narrows the type.
    const starred = [dm.armors[3], dm.items[11], dm.quests[7]].flatMap((d) => (d ? [d] : []));
    // The undefined entry stands for a gap in the stored stars: it must match nothing and still be
    // there afterwards.
    stars.arr = [...starred.map((d) => d.wikiUniqueId), undefined];
    // A copy, since comparing the array with itself would hide a change made in place.
    const before = [...stars.arr];
    expect(all.filter((define) => filter?.filterData(data, define))).toEqual(starred);
    expect(stars.arr).toEqual(before);
    // The user data is a shared instance, so the stars are emptied again for later tests.
    stars.arr = [];
  });

  it('offer the expansions and resource-point names of the loaded data', () => {
    const manager = FilterManager.instance;
    const dataset = manager
      .getFilter(FilterType.Dataset)
      ?.editor(value(FilterType.Dataset, [0, 1, 0, 1]), () => {});
    // The kind check narrows the editor type; an editor of another kind yields false, which equals
    // no number, so the expectation fails.
    expect(dataset?.kind === 'tagSelector' && dataset.tags.length).toBe(3 + dm.dlcIds.length);
    // The selection lists the positions holding 1: [0, 1, 0, 1] gives 1 and 3.
    expect(dataset?.kind === 'tagSelector' && dataset.initialSelection).toEqual([1, 3]);
    const names = manager
      .getFilter(FilterType.MapRespointName)
      ?.editor(value(FilterType.MapRespointName, 0), () => {});
    expect(names?.kind === 'picker' && names.columns[0]?.rows.length).toBe(
      dm.respointCustomItemIds.length,
    );
  });
});

describe('the wiki filters’ texts', () => {
  it('come from keys the sample language tables hold', async () => {
    const asked = await askedTextKeys(FilterManager.instance.filters);
    const known = sampleTextKeys();
    // Comparing the leftover keys with an empty list, rather than testing a flag, makes a failure
    // print the keys the tables lack.
    expect([...asked].filter((key) => !known.has(key))).toEqual([]);
  });
});
