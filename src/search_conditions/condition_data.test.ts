/*
 * Pins down the search conditions as a whole: their defaults, their stored JSON and its repair,
 * copying and reset, and the clean-up that drops choices outside the chosen hunter-rank bands. The
 * JSON tests work on plain parsed data, into which damage is put by hand. Most clean-up tests
 * install a small game-data table first, then compare what is left and whether the removal was
 * reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConditionData } from './condition_data';
import { setConditionGameData } from './condition_game_data';
import type { ConditionGameData } from './condition_game_data';
import { FilterDataInt, FilterDataIntList } from './encoded_filter_data';
import { FilterType } from '../game_data/enums';
import { SkillCondition } from './skill_condition';
import { captureLog } from '../testing/capture_log';

/**
 * The stored keys in their order, so a key that is added, renamed or moved fails the test. The
 * stored key is 'skillConditionsV2', while the text form says 'skillConditions'.
 */
const conditionKeys = [
  'gemConditions',
  'weaponCondition',
  'skillConditionsV2',
  'excludedArmorConditions',
  'excludedCharmConditions',
  'lockedGearConditions',
  'hunterRankConditions',
  'maxResultConditions',
  'emptySlotsConditions',
];

/**
 * The round through JSON text leaves plain objects that share nothing with the conditions, so a
 * test may damage the result freely.
 */
function stored(conditions: ConditionData): Record<string, unknown> {
  return JSON.parse(JSON.stringify(conditions));
}

/** Gear by rank band (rarity rule of armour and weapons), charms by their own rarity rule. */
function armor(band: number) {
  return { checkHR: (ranks: readonly number[]) => ranks.includes(band) };
}
/**
 * charm(4) gives the bands [0, -1, -1] and fits band 0 only; charm(8) gives [-1, 1, 2] and fits
 * bands 1 and 2. The -1 matches nothing as long as no test asks for rank -1.
 */
function charm(rarity: number) {
  const bands = [rarity <= 4 ? 0 : -1, rarity >= 5 && rarity <= 8 ? 1 : -1, rarity >= 5 ? 2 : -1];
  return { checkHR: (ranks: readonly number[]) => bands.some((band) => ranks.includes(band)) };
}
/**
 * One band in common is enough; skill([]) has none to share and so fits no choice of ranks.
 */
function skill(hrList: number[]) {
  return {
    checkHRMatch: (ranks: readonly number[]) => hrList.some((band) => ranks.includes(band)),
  };
}

/**
 * Methods are looked up among the skills: 2001 belongs to band 0 and 2002 to band 2. The ids 777,
 * 4040 and 9999 are in none of the maps and serve as the unknown entries below.
 */
const gameData: ConditionGameData = {
  weaponById: new Map([
    [501, armor(0)],
    [502, armor(2)],
  ]),
  gearById: new Map([
    [11, armor(0)],
    [12, armor(1)],
    [13, armor(2)],
    [21, charm(4)],
    [22, charm(8)],
  ]),
  skillById: new Map([
    [1, skill([0, 1])],
    [2, skill([1, 2])],
    [3, skill([])],
    [2001, skill([0])],
    [2002, skill([2])],
  ]),
};

// The last test depends on this: with the table still installed, its locked gear 11 would be
// cleared.
afterEach(() => setConditionGameData(undefined));

describe('ConditionData defaults and JSON', () => {
  it('starts with the filters’ defaults, wanted skills and ranks on and expanded', () => {
    const conditions = new ConditionData();
    expect(Object.keys(conditions.toJson())).toEqual(conditionKeys);
    expect(conditions.hunterRankConditions.value).toEqual([1, 2]);
    expect(conditions.hunterRankConditions.filterOn).toBe(true);
    expect(conditions.hunterRankConditions.filterExpanded).toBe(true);
    expect(conditions.skillConditionsV2.filterOn).toBe(true);
    // The position lists have their full length from the start, here three entries, and 0 means
    // that nothing is chosen.
    expect(conditions.weaponCondition.value).toEqual([0, 0, 0]);
    expect(conditions.weaponCondition.filterOn).toBe(false);
    expect(conditions.lockedGearConditions.value).toEqual([0, 0, 0, 0, 0, 0]);
    expect(conditions.maxResultConditions.value).toBe(100);
    expect(conditions.emptySlotsConditions.value).toEqual([0, 0, 0, 0]);
    expect(conditions.gemConditions.filterType).toBe(FilterType.ConGemLimit);
  });

  it('reads back what it wrote, flags included', () => {
    const conditions = new ConditionData();
    conditions.skillConditionsV2.value.push(new SkillCondition(5, 3, [2001]));
    conditions.excludedArmorConditions.filterOn = true;
    conditions.maxResultConditions.value = 250;
    const { conditions: read, restored } = ConditionData.readJson(stored(conditions));
    expect(restored).toEqual([]);
    expect(stored(read)).toEqual(stored(conditions));
    expect(stored(ConditionData.readJson(stored(new ConditionData())).conditions)).toEqual(
      stored(new ConditionData()),
    );
  });

  it('restores an empty hunter-rank list to [1, 2], switched on', () => {
    const json = stored(new ConditionData());
    // The entry is well formed and only its list is empty, so this is the rule for empty ranks,
    // not for damage. The stored false must turn into true as well.
    json['hunterRankConditions'] = new FilterDataIntList(
      FilterType.ConHunterRank,
      false,
      [],
    ).toJson();
    const read = ConditionData.fromJson(json);
    expect(read.hunterRankConditions.value).toEqual([1, 2]);
    expect(read.hunterRankConditions.filterOn).toBe(true);
  });

  it('restores only the damaged or missing conditions and logs them', () => {
    const good = new ConditionData();
    // Two good values, 42 and [21], stand beside the damage; they would be lost if one bad entry
    // reset everything.
    good.maxResultConditions.value = 42;
    good.excludedCharmConditions.value.push(21);
    const json = stored(good);
    delete json['skillConditionsV2'];
    json['gemConditions'] = 'text';
    // The object has the right shape, but its value is JSON text of its own that breaks off and
    // cannot be parsed.
    json['weaponCondition'] = {
      filterType: 1005,
      predefinedType: 'FilterDataIntList',
      value: '[1,',
    };
    // A valid filter value under the wrong key: it must not be taken over, because its type
    // belongs to another condition.
    json['lockedGearConditions'] = new FilterDataInt(FilterType.ConMaxResult, true, 3).toJson();
    json['emptySlotsConditions'] = null;
    // A key that no condition uses is passed over and does not appear among the restored ones.
    json['unknownKey'] = [1, 2, 3];
    const log = captureLog();
    const { conditions, restored } = ConditionData.readJson(json);
    // Reads the same damage a second time while the log is captured; the repair message must still
    // appear once in all, not once per reader.
    ConditionData.fromJson(json);
    log.stop();
    expect(restored.map((entry) => entry.key).sort()).toEqual(
      [
        'emptySlotsConditions',
        'gemConditions',
        'lockedGearConditions',
        'skillConditionsV2',
        'weaponCondition',
      ].sort(),
    );
    expect(conditions.maxResultConditions.value).toBe(42);
    expect(conditions.excludedCharmConditions.value).toEqual([21]);
    expect(conditions.skillConditionsV2.filterOn).toBe(true);
    expect(conditions.weaponCondition.value).toEqual([0, 0, 0]);
    expect(conditions.lockedGearConditions.filterType).toBe(FilterType.ConLockGear);
    expect(log.matching('搜索条件读取时已恢复默认值或修复')).toHaveLength(1);
    expect(log.matching('skillConditionsV2 (缺失)')).toHaveLength(1);
  });

  it.each([null, undefined, 'x', 7, [], { hunterRankConditions: { value: null } }])(
    'reads %j as the defaults without failing',
    (json) => {
      const { conditions, restored } = ConditionData.readJson(json);
      expect(stored(conditions)).toEqual(stored(new ConditionData()));
      // All nine count as restored even for the last row: eight keys are missing there, and the
      // one present holds null.
      expect(restored).toHaveLength(9);
    },
  );

  it('fills short position lists with zeros', () => {
    const json = stored(new ConditionData());
    json['weaponCondition'] = new FilterDataIntList(FilterType.ConWeaponSlots, true, [0]).toJson();
    json['lockedGearConditions'] = new FilterDataIntList(
      FilterType.ConLockGear,
      true,
      [5],
    ).toJson();
    const { conditions, restored } = ConditionData.readJson(json);
    expect(conditions.weaponCondition.value).toEqual([0, 0, 0]);
    expect(conditions.weaponCondition.filterOn).toBe(true);
    expect(conditions.lockedGearConditions.value).toEqual([5, 0, 0, 0, 0, 0]);
    // Filling up counts as a repair, so both keys are reported although the stored entries and
    // flags were kept. The order is compared too.
    expect(restored.map((entry) => entry.key)).toEqual(['weaponCondition', 'lockedGearConditions']);
  });

  it('copies without sharing filter values or lists', () => {
    const source = new ConditionData();
    source.skillConditionsV2.value.push(new SkillCondition(5, 3, [2001]));
    const copy = source.copy();
    // The three changes reach different depths: the methods inside one condition, the list of
    // conditions and the list of ranks. A copy that shared any of them would change the source.
    copy.skillConditionsV2.value[0]?.methods.push(2002);
    copy.skillConditionsV2.value.push(new SkillCondition(6));
    copy.hunterRankConditions.value.pop();
    expect(copy.skillConditionsV2).not.toBe(source.skillConditionsV2);
    expect(source.skillConditionsV2.value.map(String)).toEqual(['5 3, [2001]']);
    expect(source.hunterRankConditions.value).toEqual([1, 2]);
  });

  it('reset gives fresh defaults', () => {
    const conditions = new ConditionData();
    // Kept to show that reset() puts a new filter value in place, so a reference taken earlier no
    // longer points at the current one.
    const before = conditions.hunterRankConditions;
    conditions.hunterRankConditions.value = [0];
    conditions.skillConditionsV2.value.push(new SkillCondition(1));
    conditions.reset();
    expect(conditions.hunterRankConditions).not.toBe(before);
    expect(conditions.hunterRankConditions.value).toEqual([1, 2]);
    expect(conditions.hunterRankConditions.filterExpanded).toBe(true);
    expect(conditions.skillConditionsV2.value).toEqual([]);
    expect(conditions.skillConditionsV2.filterOn).toBe(true);
  });

  it('has its text form', () => {
    const text = String(new ConditionData());
    expect(
      text.startsWith(
        'gemConditions EncodedFilterData<int>:  0 FilterDataInt ConGemLimit\n    weaponCondition ',
      ),
    ).toBe(true);
    expect(text).toContain('\n    skillConditions EncodedFilterData<List<SkillCondition>>:  []');
    // The line break and four spaces that separate the entries also follow the last one.
    expect(text.endsWith('ConEmptySlots\n    ')).toBe(true);
  });
});

describe('ConditionData.checkInvalidConditions', () => {
  // Leaves the other conditions at their defaults, so a test's result comes only from the choices
  // it adds itself.
  function withRanks(ranks: number[]): ConditionData {
    const conditions = new ConditionData();
    conditions.hunterRankConditions.value = ranks;
    return conditions;
  }

  it('removes wanted skills outside the bands and their methods outside the bands', () => {
    setConditionGameData(gameData);
    const conditions = withRanks([2]);
    conditions.skillConditionsV2.value = [
      new SkillCondition(1, 1),
      new SkillCondition(2, 1, [2001, 2002, 9999]),
      new SkillCondition(3, 1),
      new SkillCondition(777, 1),
    ];
    // For band 2, skill 1 (bands 0 and 1) and skill 3 (no band) go. Skill 2 stays, loses method
    // 2001 (band 0) and keeps 2002. Skill 777 and method 9999 are unknown to the table, and
    // unknown ids are kept rather than taken for invalid.
    expect(conditions.checkInvalidConditions()).toBe(true);
    expect(conditions.skillConditionsV2.value.map(String)).toEqual([
      '2 1, [2002, 9999]',
      '777 1, []',
    ]);
  });

  it('removing only methods is not reported', () => {
    setConditionGameData(gameData);
    const conditions = withRanks([2]);
    conditions.skillConditionsV2.value = [new SkillCondition(2, 1, [2001])];
    // The skill itself fits band 2, so the answer is false although its method list was emptied. A
    // caller must not read false as "nothing changed".
    expect(conditions.checkInvalidConditions()).toBe(false);
    expect(conditions.skillConditionsV2.value[0]?.methods).toEqual([]);
  });

  it('clears locked gear outside the bands and keeps six entries', () => {
    setConditionGameData(gameData);
    const conditions = withRanks([1]);
    conditions.lockedGearConditions.value = [11, 12, 0, 0, 0, 21];
    expect(conditions.checkInvalidConditions()).toBe(true);
    // Gear 11 and charm 21 fit only band 0 and become 0 in place. They are not cut out, since the
    // index is the position: removing the first would move 12 to another one.
    expect(conditions.lockedGearConditions.value).toEqual([0, 12, 0, 0, 0, 0]);
  });

  it('removes excluded armour and charms outside the bands, charms by their own rule', () => {
    setConditionGameData(gameData);
    const conditions = withRanks([2]);
    conditions.excludedArmorConditions.value = [11, 13, 12, 4040];
    conditions.excludedCharmConditions.value = [21, 22];
    expect(conditions.checkInvalidConditions()).toBe(true);
    // An exclusion list has no positions, so entries are removed instead of zeroed: 11 and 12 go,
    // 13 fits band 2, and the unknown 4040 stays.
    expect(conditions.excludedArmorConditions.value).toEqual([13, 4040]);
    expect(conditions.excludedCharmConditions.value).toEqual([22]);
  });

  // The first number is 0 for a normal weapon and 1 for a template; the second is the weapon id.
  // For band 2, 501 (band 0) is reset and 502 stays. The short list in the last row is left as it
  // is, whereas reading it from JSON would fill it with zeros.
  it.each([
    ['a normal weapon outside the bands is reset', [0, 501, 2], [0, 0, 0], true],
    ['a normal weapon inside the bands stays', [0, 502, 2], [0, 502, 2], false],
    ['a template is untouched', [1, 3, 0], [1, 3, 0], false],
    ['no weapon chosen is untouched', [0, 0, 0], [0, 0, 0], false],
    ['an unknown weapon id stays', [0, 9999, 0], [0, 9999, 0], false],
    ['a damaged short list stays', [0], [0], false],
  ])('weapon: %s', (_name, weapon, expected, result) => {
    setConditionGameData(gameData);
    const conditions = withRanks([2]);
    conditions.weaponCondition.value = weapon;
    conditions.weaponCondition.filterOn = true;
    expect(conditions.checkInvalidConditions()).toBe(result);
    expect(conditions.weaponCondition.value).toEqual(expected);
    // The filter was switched on above, so this shows that a reset weapon also switches it off,
    // while the other rows leave it on.
    expect(conditions.weaponCondition.filterOn).toBe(!result);
  });

  it('restores empty ranks first and keeps everything while no game data is loaded', () => {
    const conditions = withRanks([]);
    conditions.skillConditionsV2.value = [new SkillCondition(1, 1)];
    conditions.lockedGearConditions.value = [11, 0, 0, 0, 0, 0];
    // With no table there is nothing to judge the ids by, so none is dropped. The answer is false
    // although the empty ranks were just replaced by [1, 2]: that repair is not reported.
    expect(conditions.checkInvalidConditions()).toBe(false);
    expect(conditions.hunterRankConditions.value).toEqual([1, 2]);
    expect(conditions.skillConditionsV2.value).toHaveLength(1);
    expect(conditions.lockedGearConditions.value[0]).toBe(11);
  });
});
