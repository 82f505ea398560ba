/*
 * Pins the weapon filters' behaviour with hand-built cases: which weapons a value keeps, how
 * titles read, and what the editors offer and write back. Most cases look a filter up by its type,
 * wrap a raw value with `valueOf`, and run it on a weapon that `weaponFixture` builds from just
 * the fields that matter. The slot and sharpness tests that take an extra level call their filter
 * classes directly instead. Editor tests act as the user by calling `onChanged`, then read the
 * same value object for its new value and its on switch. The filter manager's cache is rebuilt
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FilterType, WeaponType } from '../../game_data/enums';
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { labelText } from '../filter_editor';
import type { FilterEditor } from '../filter_editor';
import { FilterManager } from '../filter_manager';
import { filterOf, valueOf } from '../testing/filter_lookup';
import { otherDefinitions, weaponFixture } from '../testing/weapon_fixtures';
import type { WeaponFixture } from '../testing/weapon_fixtures';
import { bowgunAmmoKey, bowgunAmmoOption } from './ammo_filters';
import { FilterSharpness } from './filter_sharpness';
import { FilterSlots } from './filter_slots';

const manager = FilterManager.instance;
// Registered at the top level, so it runs before the tests of every describe block below.
beforeEach(() => manager.rebuildCache());

/**
 * Goes through the shared `filterData`, so it never passes an added-slot or handicraft level.
 * `valueOf` gets no third argument here; the title tests use that argument to switch a value off.
 */
const passes = (type: FilterType, value: number | number[], weapon: WeaponFixture) =>
  filterOf(type).filterData(valueOf(type, value), weaponFixture(weapon));

describe('weapon filters with one chosen value', () => {
  // A row is name, filter, raw value, weapon, expected result. Raw values do not share one
  // numbering: boost 0 means boost number 1, so the stored number 0 matches no row there, while
  // recoil 0 means recoil 0. The CustomTimes rows show that rarity and flags decide together:
  // rarity 10 gives four slots with augments and none without, and rarity 9 gives none even with
  // them.
  it.each<[string, FilterType, number, WeaponFixture, boolean]>([
    ['a hidden first element passes 1', FilterType.HiddenElement, 1, { element1: [0, true] }, true],
    ['a hidden first element fails 0', FilterType.HiddenElement, 0, { element1: [0, true] }, false],
    ['no element passes 0', FilterType.HiddenElement, 0, { element1: [9, false] }, true],
    ['another hidden value fails', FilterType.HiddenElement, 2, { element1: [0, true] }, false],
    [
      'a second element of dragon',
      FilterType.Elements,
      4,
      { element1: [0, false], element2: [4, false] },
      true,
    ],
    [
      'an element neither has',
      FilterType.Elements,
      1,
      { element1: [0, false], element2: [4, false] },
      false,
    ],
    [
      'last upgrade without custom upgrades or augments',
      FilterType.LastUpgrade,
      0,
      { parentId: 7 },
      false,
    ],
    ['last upgrade without a parent', FilterType.LastUpgrade, 0, { augments: true }, false],
    [
      'last upgrade of an augmentable upgraded weapon',
      FilterType.LastUpgrade,
      0,
      { augments: true, parentId: 7 },
      true,
    ],
    ['no augment slots: no augments at all', FilterType.CustomTimes, 0, { rarity: 10 }, true],
    [
      'no augment slots: augments at rarity 9',
      FilterType.CustomTimes,
      0,
      { rarity: 9, augments: true },
      true,
    ],
    [
      'four augment slots at rarity 10',
      FilterType.CustomTimes,
      4,
      { rarity: 10, augments: true },
      true,
    ],
    [
      'custom upgrades before augments',
      FilterType.CustomTimes,
      3,
      { rarity: 6, customUpgrades: true, augments: true },
      true,
    ],
    [
      'a horn without melodies',
      FilterType.HuntingHornMelodySkill,
      0,
      { type: WeaponType.HuntingHorn },
      false,
    ],
    [
      'boost 0 keeps boost number 1',
      FilterType.InsectGlaiveBoostType,
      0,
      { type: WeaponType.InsectGlaive, typeField: 1 },
      true,
    ],
    [
      'boost 0 drops boost number 0',
      FilterType.InsectGlaiveBoostType,
      0,
      { type: WeaponType.InsectGlaive, typeField: 0 },
      false,
    ],
    [
      'recoil 0 keeps recoil 0',
      FilterType.BowgunShake,
      0,
      { type: WeaponType.HeavyBowgun, typeField: 0 },
      true,
    ],
    [
      'special ammo of a light bowgun',
      FilterType.BowgunSpecialAmmo,
      2,
      { type: WeaponType.LightBowgun, typeField: 2 },
      true,
    ],
    [
      'a switch-axe phial',
      FilterType.SwitchAxeType,
      3,
      { type: WeaponType.SwitchAxe, typeField: 3 },
      true,
    ],
    [
      'a charge-blade phial of another number',
      FilterType.ChargeBladeType,
      1,
      { type: WeaponType.ChargeBlade, typeField: 0 },
      false,
    ],
    ['a phial filter on a great sword', FilterType.SwitchAxeType, 0, {}, false],
    ['the weapon type', FilterType.WeaponType, 13, { type: WeaponType.Bow }, true],
    ['another weapon type', FilterType.WeaponType, 12, { type: WeaponType.Bow }, false],
  ])('%s', (_name, type, value, weapon, expected) => {
    expect(passes(type, value, weapon)).toBe(expected);
  });

  // Slots is in neither list, because its `filterData` accepts any `GearDefine`, not just weapons.
  it('keep no armour, charm or item; the handicraft and added-slot values keep all', () => {
    const others = Object.values(otherDefinitions());
    // These filters reject anything that is not a weapon, whatever the value says, so their
    // default value is enough to show it.
    const testing = [
      FilterType.Elements,
      FilterType.HiddenElement,
      FilterType.CustomTimes,
      FilterType.LastUpgrade,
      FilterType.HuntingHornMelodySkill,
      FilterType.SwitchAxeType,
      FilterType.ChargeBladeType,
      FilterType.InsectGlaiveBoostType,
      FilterType.BowgunShake,
      FilterType.BowgunSpecialAmmo,
      FilterType.WeaponType,
      FilterType.Critical,
      FilterType.Attack,
      FilterType.GunlanceType,
      FilterType.BowgunAmmoType,
      FilterType.BowAmmoType,
    ];
    for (const type of testing) {
      const data = filterOf(type).generateDefaultFilterData();
      // Comparing with an exact array also fixes the number of other definitions at three, so an
      // empty fixture list could not pass.
      expect(others.map((define) => filterOf(type).filterData(data, define))).toEqual([
        false,
        false,
        false,
      ]);
    }
    // `filterData` of these three lets everything through. Sharpness has its real test in
    // `filterWeaponSharpness`, which needs the handicraft level as well.
    for (const type of [FilterType.Handcraft, FilterType.AugmentSlots, FilterType.Sharpness]) {
      const data = filterOf(type).generateDefaultFilterData();
      expect(others.every((define) => filterOf(type).filterData(data, define))).toBe(true);
    }
  });
});

describe('weapon filters with list values', () => {
  // The first number is the mode − 1: 0 is <=, 1 is =, 2 is >=. A dash in the slot string is a
  // slot of level 0. Only the wanted levels are sorted: [2, 0, 2, 3] becomes 3, 2, 0 and matches
  // '32-'. The gear keeps its stored order, so '1-1' is read as 1, 0, 1 and fails against 1, 1, 0
  // at the second place.
  it.each<[string, number[], WeaponFixture, boolean]>([
    ['the default keeps slotless gear', [2, 0, 0, 0], {}, true],
    ['a first slot of at least 3', [2, 3, 0, 0], { slots: '31-' }, true],
    ['a first slot below 3', [2, 3, 0, 0], { slots: '22-' }, false],
    ['equal slots 1, 1, 0', [1, 1, 1, 0], { slots: '11-' }, true],
    ['equal slots in another stored order', [1, 1, 1, 0], { slots: '1-1' }, false],
    ['wanted levels are sorted first', [2, 0, 2, 3], { slots: '32-' }, true],
    ['at most level 1', [0, 1, 1, 1], { slots: '2--' }, false],
  ])('slots: %s', (_name, value, weapon, expected) => {
    expect(passes(FilterType.Slots, value, weapon)).toBe(expected);
  });

  // Created directly because `filterWeaponSlots` takes the added slot's level as a third argument,
  // which the common `filterData` has no place for.
  const slots = new FilterSlots();
  // For '22-' the weapon has two slots, so the added one goes to index 2: level 2 gives 2, 2, 2
  // and passes, while a missing level gives 2, 2, 0 and fails. With '111' there is no free place,
  // so level 4 is ignored and 1 >= 4 fails. The last row is the '1-1' case again, passing here
  // because the weapon's slots are sorted to 1, 1, 0 before the comparison.
  it.each<[string, number[], WeaponFixture, number | undefined, boolean]>([
    [
      'an added slot at level 2 fills the third',
      [2, 2, 2, 2],
      { slots: '22-', rarity: 10, augments: true },
      2,
      true,
    ],
    [
      'no level given adds level 0',
      [2, 2, 2, 2],
      { slots: '22-', rarity: 10, augments: true },
      undefined,
      false,
    ],
    [
      'a weapon that takes no added slot',
      [2, 2, 2, 2],
      { slots: '22-', rarity: 9, augments: true },
      2,
      false,
    ],
    [
      'three slots ignore the level',
      [2, 4, 0, 0],
      { slots: '111', rarity: 10, augments: true },
      4,
      false,
    ],
    ['the weapon slots are sorted', [1, 1, 1, 0], { slots: '1-1' }, undefined, true],
  ])('weapon slots: %s', (_name, value, weapon, level, expected) => {
    const data = valueOf(FilterType.Slots, value);
    expect(slots.filterWeaponSlots(data, weaponFixture(weapon), level)).toBe(expected);
  });

  // Bars of seven lengths, lowest colour first; positions 3..6 are green, blue, white, purple.
  const base = [10, 10, 10, 10, 10, 0, 0];
  // Adds up to 100 against 50 for `base`, so the full handicraft gain is 50: 30 white and 20
  // purple.
  const full = [10, 10, 10, 10, 10, 30, 20];
  // Adds up to 80, so only 20 separates it from `full`. It covers weapons whose bar gains less
  // than 50.
  const nearFullBase = [10, 10, 10, 10, 10, 30, 0];
  const sharpness = new FilterSharpness();
  // The value is [0 include or 1 exclude, colour], with colour 0 for green up to 3 for purple.
  // Include asks for a highest colour at or above the chosen one, exclude for one below it.
  // Cutting 50 from `full` removes 20 purple and 30 white, which leaves blue on top. Cutting 30
  // removes the purple and 10 of the white, so white stays. A bar of zeros has no highest colour
  // and fails both ways.
  it.each<[string, number[], number[], number, number[], boolean]>([
    ['level 5 and 50 added reads the full bar: purple', base, full, 5, [0, 3], true],
    ['level 0 cuts 50 off the top: blue stays', base, full, 0, [0, 1], true],
    ['level 0 cuts 50 off the top: no white', base, full, 0, [0, 2], false],
    ['level 0, below white', base, full, 0, [1, 2], true],
    ['20 added at level 5 cuts 30: white', nearFullBase, full, 5, [0, 2], true],
    ['20 added at level 5 cuts 30: no purple', nearFullBase, full, 5, [0, 3], false],
    [
      'a bar of zeros fails including',
      [0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0],
      5,
      [0, 0],
      false,
    ],
    [
      'a bar of zeros fails excluding',
      [0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0],
      5,
      [1, 3],
      false,
    ],
  ])('sharpness: %s', (_name, baseBar, fullBar, level, value, expected) => {
    // The first bar is the weapon's own, the second the bar with full handicraft; the filter needs
    // both to work out the cut.
    const weapon = weaponFixture({ sharpness: baseBar, sharpnessSkilled: fullBar });
    const data = valueOf(FilterType.Sharpness, value);
    expect(sharpness.filterWeaponSharpness(data, weapon, level)).toBe(expected);
  });

  // Many values are indexes one below the number they stand for: rarity [4, 0] means 5 and 1, and
  // shelling [1, 2] means type 1 at level 3. Affinity [0, 1] means below 1 * 5 − 30 = −25. An
  // empty list differs by filter: rarity needs one match, so nothing chosen keeps nothing, whereas
  // ammo needs every chosen kind, so nothing chosen keeps any bowgun, though still no bow.
  it.each<[string, FilterType, number[], WeaponFixture, boolean]>([
    ['rarity 1 or 5: rarity 5', FilterType.Rare, [4, 0], { rarity: 5 }, true],
    ['rarity 1 or 5: rarity 2', FilterType.Rare, [4, 0], { rarity: 2 }, false],
    ['no rarity chosen keeps nothing', FilterType.Rare, [], { rarity: 2 }, false],
    ['the affinity default keeps 0', FilterType.Critical, [2, 6], { critical: 0 }, true],
    ['the affinity default drops 5', FilterType.Critical, [2, 6], { critical: 5 }, false],
    ['affinity below -25', FilterType.Critical, [0, 1], { critical: -30 }, true],
    [
      'shelling type and level',
      FilterType.GunlanceType,
      [1, 2],
      { type: WeaponType.GunLance, gunlance: [1, 3] },
      true,
    ],
    [
      'shelling of another level',
      FilterType.GunlanceType,
      [1, 2],
      { type: WeaponType.GunLance, gunlance: [1, 2] },
      false,
    ],
    [
      'ammo option 19 looks up "121"',
      FilterType.BowgunAmmoType,
      [19],
      { type: WeaponType.LightBowgun, bowgunAmmoKeys: ['121'] },
      true,
    ],
    [
      'every chosen ammo is needed',
      FilterType.BowgunAmmoType,
      [19, 0],
      { type: WeaponType.LightBowgun, bowgunAmmoKeys: ['121'] },
      false,
    ],
    [
      'no ammo chosen keeps every bowgun',
      FilterType.BowgunAmmoType,
      [],
      { type: WeaponType.HeavyBowgun },
      true,
    ],
    ['no ammo chosen keeps no bow', FilterType.BowgunAmmoType, [], { type: WeaponType.Bow }, false],
    [
      'coatings 1 and 3 are stored as 2 and 4',
      FilterType.BowAmmoType,
      [3, 1],
      { type: WeaponType.Bow, bowCoatings: [1, 3] },
      true,
    ],
    [
      'a coating the bow lacks',
      FilterType.BowAmmoType,
      [0],
      { type: WeaponType.Bow, bowCoatings: [1] },
      false,
    ],
  ])('%s', (_name, type, value, weapon, expected) => {
    expect(passes(type, value, weapon)).toBe(expected);
  });

  // Kinds are not consecutive: options 0 to 2 belong to kind 0 and option 3 already to kind 5, so
  // a kind cannot be had by dividing the option. The key is the kind followed by the level without
  // padding: kind 12 at level 1 gives "121". Option 34 is the last of the 35.
  it.each([
    [0, 0, 1, '01'],
    [2, 0, 3, '03'],
    [3, 5, 1, '51'],
    [4, 5, 2, '52'],
    [19, 12, 1, '121'],
    [34, 19, 1, '191'],
  ])('ammo option %d stands for kind %d, level %d: key "%s"', (option, kind, level, key) => {
    expect(bowgunAmmoOption(option)).toEqual({ kind, level });
    expect(bowgunAmmoKey(bowgunAmmoOption(option))).toBe(key);
  });
});

describe('titles', () => {
  // The third column is the on switch; a value that is off reads as the plain name. Slots [1, 3,
  // 0, 9] shows that the title keeps the stored order, and that level 9, which has no glyph, adds
  // no text. Affinity index 8 is 8 * 5 − 30 = 10. Rarities are listed ascending whatever order
  // they were chosen in, while ammo and coatings keep the chosen order.
  it.each<[FilterType, number | number[], boolean, string]>([
    [FilterType.Elements, 4, true, '限定龙'],
    [FilterType.Elements, 4, false, '属性'],
    [FilterType.HiddenElement, 1, true, '包含隐藏属性'],
    [FilterType.HiddenElement, 0, true, '不包含隐藏属性'],
    [FilterType.CustomTimes, 0, true, '无法强化镶嵌槽'],
    [FilterType.CustomTimes, 2, true, '最大2级镶嵌槽'],
    [FilterType.LastUpgrade, 0, true, '最终派生'],
    [FilterType.SwitchAxeType, 5, true, '毒'],
    [FilterType.ChargeBladeType, 0, true, '榴弹'],
    [FilterType.BowgunShake, 2, true, '偏移小'],
    [FilterType.BowgunSpecialAmmo, 1, true, '机关龙弹'],
    [FilterType.Handcraft, 0, true, '不使用匠技能'],
    [FilterType.Handcraft, 3, true, '使用3级匠技能'],
    [FilterType.AugmentSlots, 0, true, '客制插槽'],
    [FilterType.AugmentSlots, 3, true, '客制3级插槽'],
    [FilterType.WeaponType, 7, true, '铳枪'],
    [FilterType.WeaponType, 7, false, '武器种类'],
    [FilterType.Slots, [1, 3, 0, 9], true, '插槽数 = ③ⓧ'],
    [FilterType.Slots, [2, 0, 0, 0], false, '插槽'],
    [FilterType.Rare, [4, 0], true, '限定R1 , R5'],
    [FilterType.Sharpness, [1, 2], true, '不包含白斩味'],
    [FilterType.Critical, [4, 8], true, '会心率>10%'],
    [FilterType.GunlanceType, [2, 4], true, '扩散Lv5'],
    [FilterType.BowgunAmmoType, [], true, '不限定子弹种类'],
    [FilterType.BowgunAmmoType, [19, 1], true, '包含冰结弹 , 通常弹 Lv2'],
    [FilterType.BowAmmoType, [5, 0], true, '包含爆破瓶 , 接击瓶'],
    [FilterType.BowAmmoType, [], false, '弹药种类'],
  ])('of %s %j (on: %s) read "%s"', (type, value, on, title) => {
    expect(filterOf(type).showName(valueOf(type, value, on))).toBe(title);
  });

  it('name every weapon filter plainly without a value, and leave a value as it is', () => {
    const names = weaponFilterTypes.map((type) => filterOf(type).showName());
    expect(names).toEqual(plainNames);
    // The rarity title lists R1 before R5, so it has to sort a copy. Sorting the value itself
    // would turn [4, 0] into [0, 4] and lose the order of choice that the icon selector starts
    // from.
    const rare = valueOf(FilterType.Rare, [4, 0]);
    filterOf(FilterType.Rare).showName(rare);
    expect(rare.value).toEqual([4, 0]);
  });
});

/**
 * Parallel to `plainNames` by index, so a new filter needs an entry at the same place in both.
 * Reading these lists above their declaration works because the test body runs after the module
 * has been evaluated.
 */
const weaponFilterTypes = [
  FilterType.Elements,
  FilterType.HiddenElement,
  FilterType.CustomTimes,
  FilterType.LastUpgrade,
  FilterType.HuntingHornMelodySkill,
  FilterType.SwitchAxeType,
  FilterType.ChargeBladeType,
  FilterType.InsectGlaiveBoostType,
  FilterType.BowgunShake,
  FilterType.BowgunSpecialAmmo,
  FilterType.Handcraft,
  FilterType.AugmentSlots,
  FilterType.WeaponType,
  FilterType.Slots,
  FilterType.Rare,
  FilterType.Sharpness,
  FilterType.Critical,
  FilterType.GunlanceType,
  FilterType.BowgunAmmoType,
  FilterType.BowAmmoType,
  FilterType.Attack,
];
/**
 * Switch axe and charge blade share one name, as do bowgun ammo and bow coatings, so a name alone
 * does not identify a filter.
 */
const plainNames = [
  '属性',
  '隐藏属性',
  '可客制镶嵌槽数量',
  '最终派生',
  '音色技能',
  '瓶的种类',
  '瓶的种类',
  '猎虫加成',
  '偏移',
  '特殊弹药',
  '匠技能',
  '客制插槽',
  '武器种类',
  '插槽',
  '稀有度',
  '斩味',
  '会心',
  '炮击类型',
  '弹药种类',
  '弹药种类',
  '基础攻击力',
];

describe('editors', () => {
  // Changes the editor reports are pushed to `reported` in the order they happen. `editor` may
  // return undefined, and the throw narrows the type for the callers as well as naming the filter
  // at fault.
  function editorOf(data: EncodedFilterData, reported: EncodedFilterData[]): FilterEditor {
    const editor = filterOf(data.filterType).editor(data, (changed) => reported.push(changed));
    if (editor === undefined) throw new Error(`${data.filterType.name} has no editor`);
    return editor;
  }

  // Widths and row counts go column by column. Only as many labels of the first column are
  // compared as the row lists, so the empty list for the insect glaive checks widths and counts
  // alone.
  it.each<[FilterType, number[], number[], string[]]>([
    [FilterType.HiddenElement, [100], [2], ['不包含', '包含']],
    [FilterType.CustomTimes, [100], [5], ['无法强化镶嵌槽', '最大1级镶嵌槽']],
    [FilterType.SwitchAxeType, [180], [6], ['强击', '麻痹']],
    [FilterType.InsectGlaiveBoostType, [180], [8], []],
    [FilterType.BowgunShake, [180], [4], ['', '无']],
    [FilterType.BowgunSpecialAmmo, [180], [3], ['', '机关龙弹']],
    [FilterType.Handcraft, [120], [6], ['无匠技能', '匠1']],
    [FilterType.AugmentSlots, [100], [5], ['0', '1']],
    [FilterType.Slots, [45, 50, 50, 50], [3, 5, 5, 5], ['<=', '=']],
    [FilterType.Sharpness, [60, 60], [2, 4], ['包含', '不包含']],
    [FilterType.Critical, [50, 50], [5, 13], ['<', '<=']],
    [FilterType.GunlanceType, [90, 90], [3, 7], ['通常', '放射']],
  ])('%s: a picker of widths %j and rows %j', (type, widths, rowCounts, firstRows) => {
    const editor = editorOf(filterOf(type).generateDefaultFilterData(), []);
    // Narrows the editor union, so `columns` can be read below.
    if (editor.kind !== 'picker') throw new Error('not a picker');
    expect(editor.key).toBe(type.name);
    expect(editor.columns.map((column) => column.width)).toEqual(widths);
    expect(editor.columns.map((column) => column.rows.length)).toEqual(rowCounts);
    const firstColumn = editor.columns[0]?.rows ?? [];
    expect(firstColumn.slice(0, firstRows.length).map(labelText)).toEqual(firstRows);
  });

  it('write the picked rows in place, switch the value on and report the same object', () => {
    const reported: EncodedFilterData[] = [];
    const critical = filterOf(FilterType.Critical).generateDefaultFilterData();
    const editor = editorOf(critical, reported);
    if (editor.kind !== 'picker') throw new Error('not a picker');
    expect(editor.initialIndexes).toEqual([2, 6]);
    editor.onChanged([2, 9]);
    expect([critical.value, critical.filterOn]).toEqual([[2, 9], true]);
    // Starts switched off with a plain number, to show both the switch and the conversion: the
    // picker sees 3 as the index list [3], and picking [5] stores the number 5, not a list.
    const handcraft = new FilterDataInt(FilterType.Handcraft, false, 3);
    const picker = editorOf(handcraft, reported);
    if (picker.kind !== 'picker') throw new Error('not a picker');
    expect(picker.initialIndexes).toEqual([3]);
    picker.onChanged([5]);
    expect([handcraft.value, handcraft.filterOn]).toEqual([5, true]);
    // One report for each change, in order: the affinity value first, then handicraft.
    expect(reported).toEqual([critical, handcraft]);
  });

  it('choose icons: one element, or rarities in the order chosen', () => {
    const element = new FilterDataInt(FilterType.Elements, false, 3);
    const single = editorOf(element, []);
    if (single.kind !== 'iconSelector') throw new Error('not an icon selector');
    // The ten icons cover element values 0 to 9. The selector works with lists even for a single
    // choice, so the value 3 appears as [3] and the later [8] is stored as 8.
    expect([single.isSingle, single.icons.length, single.initialSelection]).toEqual([
      true,
      10,
      [3],
    ]);
    single.onChanged([8]);
    expect([element.value, element.filterOn]).toEqual([8, true]);

    const rare = valueOf(FilterType.Rare, [5, 2], false);
    const several = editorOf(rare, []);
    if (several.kind !== 'iconSelector') throw new Error('not an icon selector');
    // The selection starts as stored, 5 before 2, and the new list is then stored exactly as
    // handed over. Neither step sorts.
    expect([several.isSingle, several.icons.length, several.initialSelection]).toEqual([
      false,
      12,
      [5, 2],
    ]);
    several.onChanged([2, 5]);
    expect([rare.value, rare.filterOn]).toEqual([[2, 5], true]);
  });

  it.each([
    [FilterType.WeaponType, 14, '大剑'],
    [FilterType.BowgunAmmoType, 35, '通常弹 Lv1'],
    [FilterType.BowAmmoType, 6, '接击瓶'],
  ])('%s offers %d icons, the first named "%s"', (type, count, firstName) => {
    const editor = editorOf(filterOf(type).generateDefaultFilterData(), []);
    if (editor.kind !== 'iconSelector') throw new Error('not an icon selector');
    expect(editor.icons).toHaveLength(count);
    // The `&&` covers a missing first icon: undefined would then be compared with the name and
    // fail.
    expect(editor.icons[0] && labelText(editor.icons[0])).toBe(firstName);
  });

  it('show the last-upgrade note in grey', () => {
    const editor = editorOf(filterOf(FilterType.LastUpgrade).generateDefaultFilterData(), []);
    // Compares just the properties listed, so the note may carry others.
    expect(editor).toMatchObject({
      kind: 'note',
      text: '* 只显示最终派生的武器',
      color: 0xffcccccc,
    });
  });
});
