/*
 * Checks the rules behind the gear rows: what a row shows, how the exclude and lock toggles change
 * the conditions, and which filters a template opens its list with. The toggles edit the
 * ConditionData they are given, so the tests make a new one for each case and read its lists
 * afterwards. The game data is only looked up, which lets a group of tests share one fixture. Much
 * of the checking concerns the link between the two toggles and the difference between a
 * condition's stored value and its filterOn switch.
 */
import { describe, expect, it } from 'vitest';
import { GearData, GearTemplateData, WeaponData } from '../build_simu/records/gear_data';
import { SmallSearchData } from '../build_simu/testing/small_search_data';
import { FilterType } from '../game_data/enums';
import { ConditionData } from '../search_conditions/condition_data';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import {
  armorTemplateFilters,
  gearRow,
  gearWikiId,
  isExcluded,
  isLocked,
  toggleExclude,
  toggleLock,
  weaponTemplateFilters,
} from './result_gear_rows_logic';

/**
 * Set 2001 is a one-set set with pieces for parts 0, 1 and 4, so parts 2 and 3 show what a lock
 * does where the set has nothing. Set 2002 is an ordinary set, and 2003 is a second one-set set
 * with a single piece at part 3.
 */
function fixture() {
  const data = new SmallSearchData();
  const oneSet = data.setSkill(2001, true);
  const plainSet = data.setSkill(2002);
  const otherOneSet = data.setSkill(2003, true);
  data.armor({ id: 11, part: 0, set: oneSet });
  data.armor({ id: 12, part: 1, set: oneSet });
  data.armor({ id: 14, part: 4, set: oneSet });
  // A second version of the set's chest piece.
  data.armor({ id: 13, part: 1, set: oneSet });
  data.armor({ id: 21, part: 0, set: plainSet });
  data.armor({ id: 33, part: 3, set: otherOneSet });
  data.charm({ id: 51 });
  // The rarity is set on the stored record, so an icon showing 7 must have come from the data and
  // not from the build's WeaponData.
  data.weapon(61, '1--').rarity = 7;
  return data;
}

/**
 * Only the id and part matter here; the rest is filler. An id the fixture lacks, such as 999,
 * makes a piece without a record.
 */
const piece = (id: number, part: number) =>
  new GearData(id, part, new Map(), [], 0, 0, [0, 0, 0], 0);

describe('what a gear row shows', () => {
  const data = fixture();

  // Columns: name, slot, gear, expected content kind, expected icon. Empty rows still carry the
  // gear icon of their slot, and the awakened weapon template gets a gear icon of rarity 12
  // instead of a weapon icon.
  it.each([
    ['an empty slot', 0, undefined, 'empty', { kind: 'gear', gearType: 0, rarity: 2 }],
    ['an id the data lacks', 2, piece(999, 2), 'empty', { kind: 'gear', gearType: 2, rarity: 2 }],
    ['an armour piece', 0, piece(11, 0), 'gear', { kind: 'gear', gearType: 0, rarity: 9 }],
    [
      'an armour template',
      3,
      new GearTemplateData(3, 1, 0, [1, 0, 0]),
      'gearTemplate',
      { kind: 'gear', gearType: 3, rarity: 2 },
    ],
    [
      'an awakened weapon template',
      6,
      new GearTemplateData(6, 1, 0, [2, 0, 0], { weaponType: 3, awakenWeapon: true }),
      'weaponTemplate',
      { kind: 'gear', gearType: 6, rarity: 12 },
    ],
  ])('%s', (_name, slot, gear, kind, icon) => {
    const row = gearRow(slot, gear, data);
    expect(row.content.kind).toBe(kind);
    expect(row.icon).toEqual(icon);
  });

  it('names templates by kind and shows the weapon icon of a real weapon', () => {
    const weapon = gearRow(6, new WeaponData(61, new Map(), 1, 0, [1, 0, 0], undefined), data);
    expect(weapon.icon).toEqual({ kind: 'weapon', weaponType: 0, rarity: 7 });
    // The wiki id is the gear's own id on top of an offset that differs by kind: weapon 61 gives
    // 2_040_000_061 and charm 51 gives 2_010_000_051.
    expect(gearWikiId(weapon.content)).toBe(2_040_000_061);
    expect(gearWikiId(gearRow(5, piece(51, 5), data).content)).toBe(2_010_000_051);
    expect(gearRow(0, new GearTemplateData(0, 1, 0, [1, 0, 0]), data).name).toBe('防具模板');
    // A template without a slot is any piece at all: it reads as an empty slot does.
    expect(gearRow(0, new GearTemplateData(0, 0, 0, [0, 0, 0]), data)).toEqual(
      gearRow(0, undefined, data),
    );
    // Index 4 of the constructor's parameters is the options object, so this type follows the
    // constructor if the options change.
    const template = (options: ConstructorParameters<typeof GearTemplateData>[4]) =>
      gearRow(6, new GearTemplateData(6, 1, 0, [1, 0, 0], options), data);
    // The patterns leave the weapon type's name open. An awakened template keeps to one line until
    // it has a weapon skill, which adds a second line in brackets.
    expect(template({ weaponType: 0 }).name).toMatch(/ 武器模板$/);
    expect(template({ weaponType: 0, awakenWeapon: true }).name).toMatch(/^觉醒 [^\n]*$/);
    expect(template({ weaponType: 0, awakenWeapon: true, weaponSkillId: 5 }).name).toMatch(
      /^觉醒 .*\n\[.*\]$/,
    );
  });
});

describe('the exclude toggle', () => {
  const data = fixture();

  // With filterOn still off, the stored [7, 8] counts as leftovers: the first tap clears them
  // before adding 11. The second tap empties the list but leaves the exclusion switched on.
  it('drops stale entries of an exclusion that is off, then adds and removes the piece', () => {
    const conditions = new ConditionData();
    conditions.excludedArmorConditions.value = [7, 8];
    // Piece 11 is registered for part 0 but is passed with part 2: the armour parts share one
    // exclusion list, and the part serves to tell armour from charms.
    toggleExclude(conditions, 2, 11, data);
    expect(conditions.excludedArmorConditions.value).toEqual([11]);
    expect(isExcluded(conditions, 2, 11)).toBe(true);
    toggleExclude(conditions, 2, 11, data);
    expect(conditions.excludedArmorConditions.value).toEqual([]);
    expect(conditions.excludedArmorConditions.filterOn).toBe(true);
  });

  it('keeps charms in their own list', () => {
    const conditions = new ConditionData();
    toggleExclude(conditions, 5, 51, data);
    expect(conditions.excludedCharmConditions.value).toEqual([51]);
    expect(conditions.excludedArmorConditions.filterOn).toBe(false);
    expect(isExcluded(conditions, 5, 51)).toBe(true);
    // The same id asked for under an armour part is looked up in the armour list, so a charm's
    // exclusion cannot mark an armour piece.
    expect(isExcluded(conditions, 0, 51)).toBe(false);
  });
});

describe('a piece both excluded and locked', () => {
  const data = fixture();
  // Reads the pair as [excluded, locked]; the two must not both be true.
  const marks = (conditions: ConditionData, part: number, id: number) => [
    isExcluded(conditions, part, id),
    isLocked(conditions, part, id),
  ];

  it.each([
    ['an armour piece', 0, 21],
    ['a charm', 5, 51],
    ['a one-set piece', 1, 12],
  ])(
    'never is: locking %s takes it out of the exclusions, excluding it frees it',
    (_name, part, id) => {
      // Starts from an excluded piece so that both directions are covered: the lock has to remove
      // the exclusion, then the exclusion has to remove the lock.
      const conditions = new ConditionData();
      toggleExclude(conditions, part, id, data);
      toggleLock(conditions, part, id, data);
      expect(marks(conditions, part, id)).toEqual([false, true]);
      toggleExclude(conditions, part, id, data);
      expect(marks(conditions, part, id)).toEqual([true, false]);
    },
  );

  // The lock on 11 also fills parts 1 and 4. Excluding 14 clears all of these, since a one-set set
  // with a piece missing cannot stay locked, yet 14 alone enters the exclusion list.
  it('frees the whole one-set set when one of its locked pieces is excluded', () => {
    const conditions = new ConditionData();
    toggleLock(conditions, 0, 11, data);
    toggleExclude(conditions, 4, 14, data);
    expect(conditions.lockedGearConditions.value).toEqual([0, 0, 0, 0, 0, 0]);
    expect(conditions.excludedArmorConditions.value).toEqual([14]);
  });

  it('leaves a lock alone when an excluded piece is taken out of the exclusions', () => {
    const conditions = new ConditionData();
    toggleExclude(conditions, 0, 11, data);
    // Written directly, with its switch turned on below, to put a different piece, 21, in the part
    // of the excluded 11. Only adding an exclusion may touch locks; this second tap removes one.
    conditions.lockedGearConditions.value = [21, 0, 0, 0, 0, 0];
    conditions.lockedGearConditions.filterOn = true;
    toggleExclude(conditions, 0, 11, data);
    expect(conditions.lockedGearConditions.value).toEqual([21, 0, 0, 0, 0, 0]);
  });
});

describe('the lock toggle', () => {
  const data = fixture();
  // Six ids indexed by part: 0 to 4 for armour, 5 for the charm. A 0 means nothing is locked
  // there.
  const locks = (conditions: ConditionData) => conditions.lockedGearConditions.value;

  // Locking 11 writes 11, 12 and 14 to parts 0, 1 and 4 and leaves 33 at part 3, where the set has
  // no piece. Freeing 12 then clears 33 as well, although it belongs to another one-set set.
  it('locks the whole of a one-set set and frees every one-set part again', () => {
    const conditions = new ConditionData();
    conditions.lockedGearConditions.value = [0, 0, 0, 33, 0, 0];
    toggleLock(conditions, 0, 11, data);
    expect(locks(conditions)).toEqual([11, 12, 0, 33, 14, 0]);
    expect(isLocked(conditions, 1, 12)).toBe(true);
    toggleLock(conditions, 1, 12, data);
    expect(locks(conditions)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // Pieces 12 and 13 both fit part 1 of the set. The tapped one has to win over the version the
  // set would otherwise fill in, or the row just tapped would not show as locked.
  it.each([
    ['first', 12, 13],
    ['second', 13, 12],
  ])(
    'locks the %s version of a one-set piece itself, the set beside it',
    (_name, chosen, other) => {
      const conditions = new ConditionData();
      toggleLock(conditions, 1, chosen, data);
      expect(locks(conditions)).toEqual([11, chosen, 0, 0, 14, 0]);
      expect(isLocked(conditions, 1, chosen)).toBe(true);
      expect(isLocked(conditions, 1, other)).toBe(false);
    },
  );

  it('locks a piece of another set, or a charm, alone', () => {
    const conditions = new ConditionData();
    toggleLock(conditions, 0, 21, data);
    toggleLock(conditions, 5, 51, data);
    expect(locks(conditions)).toEqual([21, 0, 0, 0, 0, 51]);
  });

  // A stored id counts as locked only while filterOn is on, so 21 reads as free at first. The
  // first tap finds it in the list, removes it and switches the lock on; the second finds part 0
  // empty and stores it.
  it('frees a piece stored while the lock was off, turning the lock on; a second tap locks it', () => {
    const conditions = new ConditionData();
    conditions.lockedGearConditions.value = [21, 0, 0, 0, 0, 0];
    expect(isLocked(conditions, 0, 21)).toBe(false);
    toggleLock(conditions, 0, 21, data);
    expect(locks(conditions)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(conditions.lockedGearConditions.filterOn).toBe(true);
    toggleLock(conditions, 0, 21, data);
    expect(isLocked(conditions, 0, 21)).toBe(true);
  });

  // The whole list goes, including 5, which has nothing to do with the locked piece, and the
  // exclusion stays off.
  it('empties the exclusion list of the piece kind while that exclusion is off', () => {
    const conditions = new ConditionData();
    conditions.excludedArmorConditions.value = [21, 5];
    toggleLock(conditions, 0, 21, data);
    expect(conditions.excludedArmorConditions.value).toEqual([]);
    expect(conditions.excludedArmorConditions.filterOn).toBe(false);
  });
});

describe('the filters a template row opens its list with', () => {
  // Flattens each filter to a plain tuple, so the comparison covers the value, both switches and
  // the order of the filters.
  const read = (filters: EncodedFilterData[]) =>
    filters.map((filter) => [
      filter.filterType,
      filter.value,
      filter.filterOn,
      filter.filterExpanded,
    ]);

  // An awakened template gives up its last filled slot in the Slots filter: [3, 2, 1] is searched
  // as 3, 2, 0 and [3, 2, 0] as 3, 0, 0. AugmentSlots is then 2 or 0 depending on the third slot,
  // against 4 for an ordinary template, and GetMethod is added for awakened ones alone.
  it.each([
    [
      'a weapon template',
      new GearTemplateData(6, 2, 0, [3, 1, 0], { weaponType: 4 }),
      [
        [FilterType.Slots, [2, 3, 1, 0], true, false],
        [FilterType.WeaponType, 4, true, false],
        [FilterType.AugmentSlots, 4, true, false],
      ],
    ],
    [
      'an awakened template with a third slot',
      new GearTemplateData(6, 2, 0, [3, 2, 1], { weaponType: 4, awakenWeapon: true }),
      [
        [FilterType.Slots, [2, 3, 2, 0], true, false],
        [FilterType.WeaponType, 4, true, false],
        [FilterType.AugmentSlots, 2, true, false],
        [FilterType.GetMethod, 3, true, false],
      ],
    ],
    [
      'an awakened template without one',
      new GearTemplateData(6, 2, 0, [3, 2, 0], { weaponType: 4, awakenWeapon: true }),
      [
        [FilterType.Slots, [2, 3, 0, 0], true, false],
        [FilterType.WeaponType, 4, true, false],
        [FilterType.AugmentSlots, 0, true, false],
        [FilterType.GetMethod, 3, true, false],
      ],
    ],
  ])('%s', (_name, template, expected) => {
    expect(read(weaponTemplateFilters(template))).toEqual(expected);
  });

  // The part is passed as a list, [2], unlike the single number of the weapon type filter. The
  // slots follow a leading 2 that is the same in the weapon cases.
  it('an armour template: its slots at least, and its part', () => {
    expect(read(armorTemplateFilters(new GearTemplateData(2, 1, 0, [2, 1, 0])))).toEqual([
      [FilterType.Slots, [2, 2, 1, 0], true, false],
      [FilterType.ArmorType, [2], true, false],
    ]);
  });
});
