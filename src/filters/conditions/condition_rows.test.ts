// The rows of the build-search conditions as plain data: their chips, tags and texts, and
// every edit a row or a picker makes, each switching its condition on and announcing it.
import { describe, expect, it } from 'vitest';
import { CharmDefine } from '../../game_data/defines/charm_define';
import { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { WeaponDefine, augmentFlag } from '../../game_data/defines/weapon_define';
import { FilterType, GearType, WeaponType } from '../../game_data/enums';
import { FilterDataInt, FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { conditionColors, sliderStops } from './condition_rows';
import type { ConditionRowData } from './condition_rows';
import { FilterConEmptySlots, emptySlotStops } from './filter_con_empty_slots';
import { FilterConExcludeArmor } from './filter_con_exclude_armor';
import { FilterConGemLimit } from './filter_con_gem_limit';
import { FilterConHunterRank } from './filter_con_hunter_rank';
import { FilterConLockedGear } from './filter_con_locked_gear';
import { FilterConMaxResult, maxResultStops } from './filter_con_max_result';
import { FilterConSkillLimit } from './filter_con_skill_limit';
import { FilterConWeaponSlots } from './filter_con_weapon_slots';

// ---- Small game data ---------------------------------------------------------------------

function skill(id: number, cap: number): SkillDefine {
  // The maximum lies two above the cap so that a level can exceed the cap: skill 1 has cap 3 and
  // maximum 5, skill 1001 has 5 and 7.
  return new SkillDefine(id, { capSkillLevel: cap, maxSkillLevel: cap + 2 });
}

/**
 * Each piece gets a `SetDefine` object of its own, so the one-set pieces below have only the
 * `oneSet` flag in common, not a shared set object.
 */
function piece(id: number, part: GearType, oneSet = false): GearDefine {
  const gear = new GearDefine();
  gear.defineId = id;
  gear.gearType = part;
  gear.rarity = 6;
  gear.setDefine = Object.assign(new SetDefine(), { oneSet });
  return gear;
}

function charm(id: number): CharmDefine {
  const made = new CharmDefine();
  made.defineId = id;
  made.gearType = GearType.Charm;
  made.rarity = 5;
  return made;
}

function weapon(id: number, rarity: number): WeaponDefine {
  const made = new WeaponDefine();
  made.defineId = id;
  made.gearType = GearType.Weapon;
  made.weaponType = WeaponType.Hammer;
  made.rarity = rarity;
  made.customFlags = augmentFlag;
  made.setSlots('1--');
  return made;
}

/**
 * Listed in the order of the locked-gear value, one id per part with the charm last. Head, chest
 * and waist are one-set pieces, arms and legs are ordinary; the unlock cases rely on that mix.
 */
const gears = [
  piece(101, GearType.Head, true),
  piece(102, GearType.Chest, true),
  piece(103, GearType.Arms),
  piece(104, GearType.Waist, true),
  piece(105, GearType.Legs),
  charm(201),
];

const gameData: ConditionRowData = {
  skillById: new Map<number, SkillDefine>([
    [1, skill(1, 3)],
    [1001, skill(1001, 5)],
    [2003, new SetSkillDefine(2003)],
    [2004, new SetSkillDefine(2004)],
  ]),
  weaponById: new Map([
    [7, weapon(7, 12)],
    [8, weapon(8, 10)],
  ]),
  gearById: new Map(gears.map((gear) => [gear.defineId, gear])),
  templateWeaponsByType: new Map([[WeaponType.Hammer, new Map([[1, [weapon(900, 1)]]])]]),
  templateSlotKeys: [0, 1, 2],
  awakenedSlotKeys: [4, 4 + 8],
};

/** Every edit switches the condition on and announces it once. */
function watched<T extends EncodedFilterData>(data: T): T & { announced: () => number } {
  // Taken when the data is wrapped, so `announced` counts only later changes. `Object.assign`
  // extends the very object passed in, so the filter edits the same instance the test reads.
  const before = data.changeCount;
  return Object.assign(data, { announced: () => data.changeCount - before });
}

/**
 * Off unless asked otherwise, so a `filterOn` of true after an edit shows that the edit switched
 * it on.
 */
const intList = (type: FilterType, value: number[], on = false) =>
  watched(new FilterDataIntList(type, on, value));

// ---- Tests --------------------------------------------------------------------------------

describe('the wanted-skills row', () => {
  const filter = new FilterConSkillLimit();
  const wanted = (...conditions: [number, number][]) => {
    const data = filter.generateDefaultFilterData();
    data.value = conditions.map(([id, level]) => new SkillCondition(id, level));
    // Wrapped only after the conditions are assigned, which keeps the setup out of the announced
    // count.
    return watched(data);
  };

  // Skill 1 has cap 3, so levels 2, 3 and 4 fall below, at and above it. Skill 55 is missing from
  // `gameData` and has no cap to compare with, so even level 9 stays white.
  it.each<[string, [number, number], number, boolean, string]>([
    ['level 0: the bare name struck through', [1, 0], conditionColors.note, true, '#1'],
    ['below the cap: white', [1, 2], conditionColors.white, false, '#1 2'],
    ['at the cap: gold', [1, 3], conditionColors.value, false, '#1 3'],
    ['above the cap: purple', [1, 4], conditionColors.aboveCap, false, '#1 4'],
    ['a set bonus above 1: purple', [2003, 2], conditionColors.aboveCap, false, '#2003 2'],
    ['a skill the data lacks: white', [55, 9], conditionColors.white, false, '#55 9'],
  ])('colours a chip: %s', (_name, condition, color, struck, label) => {
    const [chip] = filter.chips(wanted(condition), gameData);
    expect(chip).toMatchObject({ color, struck, label, removable: true });
  });

  it('deletes every condition of a skill, and sets a level on the first of it', () => {
    // Skill 1 stands here twice, and one removal must take both entries. Setting 1001 then changes
    // its entry in place, while 2003 has none yet and is appended.
    const data = wanted([1, 2], [1001, 1], [1, 3]);
    filter.removeSkill(data, 1);
    expect(data.value.map((c) => c.skillId)).toEqual([1001]);
    filter.setSkillLevel(data, 1001, 4);
    filter.setSkillLevel(data, 2003, 3);
    expect(data.value.map((c) => [c.skillId, c.level])).toEqual([
      [1001, 4],
      [2003, 3],
    ]);
    expect([data.filterOn, data.announced()]).toEqual([true, 3]);
  });
});

describe('the decoration-limit row', () => {
  const filter = new FilterConGemLimit();
  const names = ['Attack set', 'Guard set'];
  const limit = (value: number) => watched(new FilterDataInt(FilterType.ConGemLimit, false, value));

  // Value 0 means no limit, -1 means no decorations, and a positive value is a one-based index
  // into `names`: 2 gives `names[1]`, "Guard set". With two names, 3 points past the list and
  // reads as no limit.
  it.each<[number, string, number, boolean]>([
    [0, '不限制装饰品数量', conditionColors.value, true],
    [2, 'Guard set', conditionColors.value, true],
    [3, '不限制装饰品数量', conditionColors.value, true],
    [-1, '不限制装饰品数量', conditionColors.silver, false],
  ])('shows value %i as "%s"', (value, text, color, usesGems) => {
    expect(filter.choice(limit(value), names)).toEqual({ text, color, usesGems });
  });

  it('turns decorations off and on without bringing a configuration back', () => {
    const data = limit(2);
    // Turning decorations off overwrites the 2 with -1, so the chosen configuration is lost and
    // turning them on can only return to 0.
    filter.setUsesGems(data, false);
    expect(data.value).toBe(-1);
    filter.setUsesGems(data, true);
    expect(data.value).toBe(0);
    expect(filter.choice(data, names).text).toBe('不限制装饰品数量');
    expect([data.filterOn, data.announced()]).toEqual([true, 2]);
  });

  it('chooses from no limit and the configurations, and edits only a configuration it names', () => {
    expect(filter.choiceEntries(names)).toEqual(['不限制装饰品数量', 'Attack set', 'Guard set']);
    // A value of 5 with two configurations selects entry 0, the no-limit entry, so the picker
    // never gets an index beyond its list.
    expect(filter.currentEntry(limit(5), names.length)).toBe(0);
    const data = limit(1);
    filter.choose(data, 0);
    expect(data.value).toBe(0);
    expect([1, 2, 0, 3, -1].map((value) => filter.configToEdit(value, 2))).toEqual([
      1,
      2,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the weapon row', () => {
  const filter = new FilterConWeaponSlots();
  const weaponValue = (value: number[]) => intList(FilterType.ConWeaponSlots, value);

  it('reads a damaged value as a normal weapon without a lock', () => {
    const data = weaponValue([]);
    filter.normalize(data);
    expect(data.value).toEqual([0, 0, 0]);
    // Normalizing repairs the value for display and is not an edit by the player, so it must not
    // announce a change.
    expect(data.announced()).toBe(0);
    expect(filter.weaponChip(data.value, gameData)).toMatchObject({
      label: ' <未选择> ',
      removable: false,
    });
  });

  it('starts a kind afresh from any kind tag, the current one too', () => {
    // The first number is the kind. Kind 0 continues with a weapon id and an added-slot level;
    // kinds 1 and 2 continue with a weapon type and a layout index, and kind 2 may add awakened
    // skill ids after those.
    const data = weaponValue([2, 4, 1, 2003]);
    expect(filter.kindTags(data.value).map((tag) => tag.chosen)).toEqual([false, false, true]);
    filter.chooseKind(data, 2);
    expect(data.value).toEqual([2, 0, 0]);
  });

  it('locks a weapon, switching the condition on and keeping the added slot within its largest', () => {
    // No weapon is locked yet and the added slot is 4. Weapon 7 allows 2 at most, so locking it
    // lowers the 4 to 2.
    const data = weaponValue([0, 0, 4]);
    filter.lockWeapon(data, weapon(7, 12));
    expect([data.value, data.filterOn]).toEqual([[0, 7, 2], true]);
    expect(filter.lockWeaponPageParams(data.value, gameData)).toMatchObject({ highlightId: 7 });
    const [typeFilter] = filter.lockWeaponPageParams(data.value, gameData).filters;
    expect([typeFilter?.filterType, typeFilter?.value, typeFilter?.filterOn]).toEqual([
      FilterType.WeaponType,
      WeaponType.Hammer.value,
      true,
    ]);
    // Unlocking clears only the weapon id; the lowered slot level 2 stays and does not return to
    // 4.
    filter.unlockWeapon(data);
    expect(data.value).toEqual([0, 0, 2]);
    expect(filter.lockWeaponPageParams(data.value, gameData).highlightId).toBeUndefined();
  });

  it('offers added-slot levels up to the locked weapon’s largest', () => {
    // The position of an entry is its slot level, 0 to 4. Without a weapon only level 0 can be
    // picked; with weapon 7 levels 0 to 2 can.
    const selectable = (value: number[]) =>
      filter.addedSlotEntries(value, gameData).map((entry) => entry.selectable);
    expect(selectable([0, 0, 0])).toEqual([true, false, false, false, false]);
    expect(selectable([0, 7, 0])).toEqual([true, true, true, false, false]);
    expect(filter.addedSlotEntries([0, 8, 0], gameData).map((entry) => entry.text)[4]).toBe(
      '最大4级镶嵌槽',
    );
  });

  it('resets a template’s layout with a new type but keeps an awakened weapon’s', () => {
    const template = weaponValue([1, 4, 2]);
    // Type 4 is already set, so the layout index 2 survives. Only the change to 9 resets it,
    // because which template layouts exist depends on the weapon type.
    filter.setWeaponType(template, 4);
    expect(template.value).toEqual([1, 4, 2]);
    filter.setWeaponType(template, 9);
    expect(template.value).toEqual([1, 9, 0]);
    const awakened = weaponValue([2, 4, 1, 2003]);
    filter.setWeaponType(awakened, 9);
    expect(awakened.value).toEqual([2, 9, 1, 2003]);
  });

  it('offers the template layouts the data has weapons for, and every awakened layout', () => {
    // The hammer templates hold a weapon under slot key 1 alone, so only the second of the three
    // layouts is selectable; the others are still listed.
    const layouts = filter.layoutEntries([1, WeaponType.Hammer.value, 0], gameData);
    expect(layouts.map((entry) => [entry.text, entry.selectable])).toEqual([
      ['ⓧⓧⓧ', false],
      ['①ⓧⓧ', true],
      ['②ⓧⓧ', false],
    ]);
    expect(filter.layoutEntries([2, 0, 0], gameData).every((entry) => entry.selectable)).toBe(true);
    // Layout index 1 picks the key 4 + 8 = 12, which reads in base 8 as a level 4 slot, then a
    // level 1 slot, then none. Index 40 below lies past the list and gives an empty text.
    expect(filter.layoutText([2, 0, 1], gameData)).toBe('④①ⓧ');
    expect(filter.layoutText([1, 0, 40], gameData)).toBe('');
  });

  it('fills the awakened skills from the wanted skills’ set-skill methods', () => {
    const data = weaponValue([2, 4, 1, 2004]);
    const wanted = [
      new SkillCondition(1001, 3, [2003, 1, 2004]),
      new SkillCondition(1, 2, [2004]),
      new SkillCondition(1001, 1, [2003]),
    ];
    // The fill replaces the old 2004. The first condition gives 2003 and 2004, its method 1 being
    // no set skill; the condition on skill 1 gives nothing; the last gives 2003 again, and the
    // repeat is kept.
    filter.autoFill(data, wanted, gameData);
    expect(data.value).toEqual([2, 4, 1, 2003, 2004, 2003]);
    // The index counts within the awakened skills, not the whole value: 1 removes 2004, the fifth
    // number.
    filter.removeAwakenedSkill(data, 1);
    expect(data.value).toEqual([2, 4, 1, 2003, 2003]);
    // Skill 1 contributes nothing even with a set-skill method, so this fill leaves the list of
    // awakened skills empty instead of keeping the earlier ones.
    filter.autoFill(data, [new SkillCondition(1, 2, [2003])], gameData);
    expect(data.value).toEqual([2, 4, 1]);
  });
});

describe('the locked-gear row', () => {
  const filter = new FilterConLockedGear();

  it.each<[string, number, number[]]>([
    ['a one-set piece clears every one-set piece', 0, [0, 0, 103, 0, 105, 201]],
    ['an ordinary piece clears its part', 2, [101, 102, 0, 104, 105, 201]],
    ['the charm clears alone', 5, [101, 102, 103, 104, 105, 0]],
  ])('%s', (_name, part, expected) => {
    const data = intList(FilterType.ConLockGear, [101, 102, 103, 104, 105, 201]);
    filter.unlockGear(data, part, gameData);
    // One announcement is expected even where three parts are cleared together, so the unlock has
    // to store its result in a single change.
    expect([data.value, data.filterOn, data.announced()]).toEqual([expected, true, 1]);
  });

  it('shows " <未选择> " for a part whose id names no gear', () => {
    // Id 999 is not zero but names no gear, so its chip looks like an empty part and cannot be
    // removed.
    const chips = filter.chips([101, 999, 0, 0, 0, 201], gameData);
    expect(chips.map((chip) => [chip.label, chip.removable])).toEqual([
      ['', true],
      [' <未选择> ', false],
      [' <未选择> ', false],
      [' <未选择> ', false],
      [' <未选择> ', false],
      ['', true],
    ]);
    // With no gear to ask, the icon's type comes from the position in the list and the rarity
    // stays undefined.
    expect(chips[1]?.icon).toEqual({ kind: 'gear', gearType: 1, rarity: undefined });
  });
});

describe('the excluded-gear rows', () => {
  const filter = new FilterConExcludeArmor();
  // Counts up from 101, so ids from 106 on name no gear in `gameData`; they must still take up a
  // chip each.
  const ids = (count: number) => Array.from({ length: count }, (_, index) => 101 + index);

  it.each<[number, number, boolean]>([
    [15, 15, false],
    [16, 15, true],
  ])('list %i ids as %i chips (overflow line: %s)', (count, chips, overflow) => {
    const shown = filter.chips(intList(FilterType.ConExcludeArmor, ids(count), true), gameData);
    expect(shown.chips).toHaveLength(chips);
    expect(shown.overflow !== undefined).toBe(overflow);
    // The overflow line names the full count, 16, not the number of ids left out.
    if (overflow) expect(shown.overflow).toContain(String(count));
  });

  it('lists nothing while off, and switches on when an id is excluded', () => {
    const data = intList(FilterType.ConExcludeArmor, [101, 102], false);
    expect(filter.chips(data, gameData).chips).toEqual([]);
    filter.exclude(data, 103);
    // Excluding 103 a second time must not store it twice.
    filter.exclude(data, 103);
    expect([data.value, data.filterOn]).toEqual([[101, 102, 103], true]);
    expect(filter.chips(data, gameData).chips.map((chip) => chip.id)).toEqual([101, 102, 103]);
    filter.include(data, 102);
    expect(data.value).toEqual([101, 103]);
  });
});

describe('the hunter-rank row', () => {
  const filter = new FilterConHunterRank();

  it('never empties the list and appends new bands at the end', () => {
    const data = intList(FilterType.ConHunterRank, [1, 2], true);
    // Traced from [1, 2]: adding 0 gives [1, 2, 0], removing 1 and then 2 leaves [0]. The last
    // toggle would empty the list, so it returns false and announces nothing, which keeps the
    // count at 3.
    expect(filter.toggle(data, 0)).toBe(true);
    expect(data.value).toEqual([1, 2, 0]);
    filter.toggle(data, 1);
    filter.toggle(data, 2);
    expect(data.value).toEqual([0]);
    expect(filter.toggle(data, 0)).toBe(false);
    expect([data.value, data.announced()]).toEqual([[0], 3]);
  });

  it('shows an empty list as [1, 2], switched on, without announcing', () => {
    const data = intList(FilterType.ConHunterRank, [], false);
    // Unlike a toggle, this repair switches the condition on silently.
    filter.normalize(data);
    expect([data.value, data.filterOn, data.announced()]).toEqual([[1, 2], true, 0]);
  });

  it('turns master rank red while its expansion is off', () => {
    // Band 2 is master rank and needs expansion 1. It turns red only when chosen without that
    // expansion, and a value without band 2 gives no warning.
    const colours = (value: number[], expansions: number[]) =>
      filter.tags(value, expansions).map((tag) => tag.color);
    expect(colours([1, 2], [])).toEqual([
      conditionColors.note,
      conditionColors.value,
      conditionColors.red,
    ]);
    expect(colours([1, 2], [1])).toEqual([
      conditionColors.note,
      conditionColors.value,
      conditionColors.value,
    ]);
    expect(filter.masterWarning([1], [])).toBe(false);
  });
});

describe('the sliders', () => {
  it('store the truncated stop positions', () => {
    expect(maxResultStops).toEqual([1, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    // Sixteen steps from 0 to 15 are 0.9375 wide. Stop 1 truncates to 0 and stop 2, at 1.875, to
    // 1, so 0 appears twice and from stop 1 on each stop holds its index less one.
    expect(emptySlotStops).toEqual([0, 0, ...Array.from({ length: 15 }, (_, n) => n + 1)]);
    expect(sliderStops(0, 15, 16)).toHaveLength(17);
  });

  it('stand at the value and store a stop’s value for its size', () => {
    const results = new FilterConMaxResult();
    const limit = watched(new FilterDataInt(FilterType.ConMaxResult, false, 100));
    expect(results.stop(limit)).toBe(10);
    results.moveTo(limit, 0);
    expect([limit.value, limit.filterOn]).toEqual([1, true]);
    // 5 lies between the stops 1 and 10, so whichever stop the slider takes holds another number
    // than the stored value.
    limit.value = 5;
    expect(maxResultStops[results.stop(limit)]).not.toBe(5);

    const slots = new FilterConEmptySlots();
    const empty = intList(FilterType.ConEmptySlots, [0, 0, 0, 0]);
    // The second argument is the slot size, counted from 1, and the third the stop. Stop 1 holds 0
    // and changes nothing; stop 3 stores 2 in the last place, and stop 16 stores 15 for size 1.
    slots.moveTo(empty, 4, 1);
    expect(empty.value).toEqual([0, 0, 0, 0]);
    slots.moveTo(empty, 4, 3);
    slots.moveTo(empty, 1, 16);
    expect(empty.value).toEqual([15, 0, 0, 2]);
    // Reading back inverts the stored values: 15 stands at stop 16 and 2 at stop 3. A 0 matches
    // two stops, and the first of them is taken.
    expect([
      slots.stop(empty.value, 1),
      slots.stop(empty.value, 4),
      slots.stop(empty.value, 2),
    ]).toEqual([16, 3, 0]);
  });
});
