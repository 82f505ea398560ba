// The weapon filters over the 1,400 weapons of the sample data set: each keeps exactly the
// weapons its rule names, and the rules pick some weapons but not all.
import { beforeAll, describe, expect, it } from 'vitest';
import { buildDataCache } from '../../game_data/data_cache_builder';
import type { DataManager } from '../../game_data/data_manager';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType, WeaponType } from '../../game_data/enums';
import { loadSampleSet } from '../../game_data/testing/sample_set';
import { FilterDataInt, FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterManager } from '../filter_manager';
import { askedTextKeys, sampleTextKeys } from '../testing/filter_texts';
import { labelText } from '../filter_editor';
import { FilterSharpness, highestSharpness } from './filter_sharpness';
import { FilterSlots } from './filter_slots';
import { WeaponListFilterPass, weaponListFilterTypes } from './weapon_list_filters';
import { bindTestDatabase } from '../../game_data/testing/database_bindings';

// Called while the module loads, so it comes before the `beforeAll` that loads the sample set.
bindTestDatabase();

/**
 * Filled in `beforeAll`, so these can be read in test bodies but not while the tests are being
 * collected. The rules below get their weapon as an argument for that reason.
 */
let dm: DataManager;
let weapons: WeaponDefine[];

beforeAll(() => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ dm } = loadSampleSet([buildDataCache]));
  weapons = [...dm.weaponById.values()];
  // Must follow the load, so that the cache is rebuilt with the sample data in place.
  FilterManager.instance.rebuildCache();
});

/**
 * The shape of the data picks the class: a number becomes a single value, an array a list value.
 * Both are switched on.
 */
const value = (type: FilterType, data: number | number[]): EncodedFilterData =>
  typeof data === 'number'
    ? new FilterDataInt(type, true, data)
    : new FilterDataIntList(type, true, data);

const isType = (weapon: WeaponDefine, ...types: WeaponType[]) => types.includes(weapon.weaponType);
/**
 * Copies first, because `sort` works in place and would reorder the weapon's own slots. The
 * comparator gives largest first.
 */
const sorted = (slots: readonly number[]) => [...slots].sort((a, b) => b - a);

/**
 * States what a filter should keep from the weapon's fields alone, without calling filter code, so
 * the two sides of a comparison stay independent.
 */
type Rule = (weapon: WeaponDefine) => boolean;

describe('the weapon filters over the sample weapons', () => {
  it('has the 1,400 weapons of the 14 types', () => {
    expect(weapons).toHaveLength(1400);
  });

  // Rule names use the game's numbers, the data uses indexes. Boost data 2 is boost number 3,
  // rarity data [7, 0] is 8 and 1, shelling [1, 2] is type 1 at level 3, coatings 1 and 3 are
  // stored as 2 and 4, and ammo options 0 and 1 have the keys '01' and '02'. Slots [0, 1, 0, 1] is
  // mode <= with the wanted levels sorted to 1, 1, 0, hence the third slot must be empty.
  const rules: [string, FilterType, number | number[], Rule][] = [
    [
      'fire in either element',
      FilterType.Elements,
      0,
      (w) => w.element1.type === 0 || w.element2.type === 0,
    ],
    ['no element', FilterType.Elements, 9, (w) => w.element1.type === 9 || w.element2.type === 9],
    ['a hidden first element', FilterType.HiddenElement, 1, (w) => w.element1.hidden],
    ['a shown first element', FilterType.HiddenElement, 0, (w) => !w.element1.hidden],
    ['no added slot', FilterType.CustomTimes, 0, (w) => w.weaponMaxAugmentSlots === 0],
    ['an added slot of level 4', FilterType.CustomTimes, 4, (w) => w.weaponMaxAugmentSlots === 4],
    [
      'customisable and upgraded',
      FilterType.LastUpgrade,
      0,
      (w) => (w.customFlags & 3) !== 0 && w.parentId !== 0,
    ],
    [
      'switch-axe phial 2',
      FilterType.SwitchAxeType,
      2,
      (w) => isType(w, WeaponType.SwitchAxe) && w.switchAxeAmmoType === 2,
    ],
    [
      'charge-blade phial 1',
      FilterType.ChargeBladeType,
      1,
      (w) => isType(w, WeaponType.ChargeBlade) && w.chargeBladeAmmoType === 1,
    ],
    [
      'kinsect boost number 3',
      FilterType.InsectGlaiveBoostType,
      2,
      (w) => isType(w, WeaponType.InsectGlaive) && w.insectGlaiveBoost === 3,
    ],
    [
      'recoil 2',
      FilterType.BowgunShake,
      2,
      (w) => isType(w, WeaponType.LightBowgun, WeaponType.HeavyBowgun) && w.bowGunRecoil === 2,
    ],
    [
      'special ammo 1',
      FilterType.BowgunSpecialAmmo,
      1,
      (w) => isType(w, WeaponType.LightBowgun, WeaponType.HeavyBowgun) && w.bowGunSpecialAmmo === 1,
    ],
    ['the bow', FilterType.WeaponType, 13, (w) => isType(w, WeaponType.Bow)],
    ['rarity 1 or 8', FilterType.Rare, [7, 0], (w) => w.rarity === 1 || w.rarity === 8],
    ['a first slot of at least 3', FilterType.Slots, [2, 3, 0, 0], (w) => w.slots[0] >= 3],
    [
      'slots at most 1, 1, 0',
      FilterType.Slots,
      [0, 1, 0, 1],
      (w) => w.slots[0] <= 1 && w.slots[1] <= 1 && w.slots[2] === 0,
    ],
    ['affinity 0', FilterType.Critical, [2, 6], (w) => w.critical === 0],
    ['affinity above 10', FilterType.Critical, [4, 8], (w) => w.critical > 10],
    [
      'shelling 1 at level 3',
      FilterType.GunlanceType,
      [1, 2],
      (w) =>
        isType(w, WeaponType.GunLance) && w.gunLanceAmmoType === 1 && w.gunLanceAmmoLevel === 3,
    ],
    [
      'normal ammo 1 and 2',
      FilterType.BowgunAmmoType,
      [0, 1],
      (w) =>
        isType(w, WeaponType.LightBowgun, WeaponType.HeavyBowgun) &&
        w.bowgunAmmo.has('01') &&
        w.bowgunAmmo.has('02'),
    ],
    [
      'coatings 1 and 3',
      FilterType.BowAmmoType,
      [1, 3],
      (w) => isType(w, WeaponType.Bow) && w.bowAmmo.has(2) && w.bowAmmo.has(4),
    ],
  ];

  it.each(rules)('keep the weapons of %s', (_name, type, data, rule) => {
    const filter = FilterManager.instance.getFilter(type);
    // A type without a filter yields undefined for each weapon, so nothing is kept and the count
    // check below fails instead of the test passing by accident.
    const kept = weapons.filter((weapon) => filter?.filterData(value(type, data), weapon));
    expect(kept).toEqual(weapons.filter(rule));
    // With the next line this proves the sample can tell the filter from one that keeps nothing or
    // everything; two empty lists would also be equal.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(weapons.length);
  });

  it('keep the horns that play a melody of the chosen skill, for every skill', () => {
    const filter = FilterManager.instance.getFilter(FilterType.HuntingHornMelodySkill);
    const skills = dm.noteSkills;
    expect(skills.length).toBeGreaterThan(5);
    let keptAny = 0;
    for (const [index, skill] of skills.entries()) {
      // The stored value is the skill's id − 1, not its position in the list.
      const data = value(FilterType.HuntingHornMelodySkill, skill.defineId - 1);
      const kept = weapons.filter((weapon) => filter?.filterData(data, weapon));
      const rule = (w: WeaponDefine) =>
        isType(w, WeaponType.HuntingHorn) && w.melodies.some((m) => skill.combos.has(m.defineId));
      expect(kept, `skill ${index}`).toEqual(weapons.filter(rule));
      // Summed over the skills because a single skill may have no horn in the sample; at least one
      // of them must.
      keptAny += kept.length;
    }
    expect(keptAny).toBeGreaterThan(0);
    const editor = filter?.editor(value(FilterType.HuntingHornMelodySkill, 0), () => {});
    // If the editor is missing or of another kind, the expression is false or undefined, which
    // never equals the row count.
    expect(editor?.kind === 'picker' && editor.columns[0]?.rows.length).toBe(skills.length);
  });

  it('compare base attacks with the table of distinct base attacks', () => {
    const table = dm.weaponBaseAttacks;
    // A middle entry leaves thresholds on both sides in a longer table. Mode 3 in the value below
    // is >=.
    const middle = Math.floor(table.length / 2);
    const filter = FilterManager.instance.getFilter(FilterType.Attack);
    const kept = weapons.filter((w) =>
      filter?.filterData(value(FilterType.Attack, [3, middle]), w),
    );
    expect(kept).toEqual(weapons.filter((w) => w.baseAttack >= (table[middle] ?? 0)));
    const plainName = filter?.showName();
    expect(filter?.showName(value(FilterType.Attack, [3, middle]))).toBe(
      `${plainName} >= ${table[middle]}`,
    );
    const editor = filter?.editor(value(FilterType.Attack, [2, 0]), () => {});
    const rows = editor?.kind === 'picker' ? editor.columns[1]?.rows.map(labelText) : [];
    expect(rows).toEqual(table.map(String));
    // An index past the table, left from other game data, keeps nothing and shows the name.
    const past = value(FilterType.Attack, [3, table.length]);
    // `table.length` is the first index without a threshold. Even with >= no weapon may pass, and
    // the title falls back to the plain name.
    expect(weapons.some((w) => filter?.filterData(past, w))).toBe(false);
    expect(filter?.showName(past)).toBe(plainName);
  });

  it('test slots and sharpness with the chosen added slot and handicraft levels', () => {
    const slots = new FilterSlots();
    // Level 2 or more in all three slots, so a weapon with two such slots depends entirely on the
    // added one.
    const threeTwos = value(FilterType.Slots, [2, 2, 2, 2]);
    const withAugment = weapons.filter((w) => slots.filterWeaponSlots(threeTwos, w, 2));
    const expected = weapons.filter((w) => {
      const levels = [...w.slots];
      const count = w.slotNumL1 + w.slotNumL2;
      // The added slot takes the first free place, and only if the weapon can take one and has
      // fewer than three slots.
      if (w.weaponMaxAugmentSlots >= 1 && count < 3) levels[count] = 2;
      return sorted(levels).every((level) => level >= 2);
    });
    expect(withAugment).toEqual(expected);
    // Shows that the added level makes a difference: more weapons pass than have a third slot of
    // level 2 by themselves.
    expect(withAugment.length).toBeGreaterThan(weapons.filter((w) => w.slots[2] >= 2).length);

    const sharpness = new FilterSharpness();
    for (const colour of [0, 1, 2, 3]) {
      // The two ends of the handicraft range: no levels and the full five.
      for (const level of [0, 5]) {
        const include = value(FilterType.Sharpness, [0, colour]);
        const exclude = value(FilterType.Sharpness, [1, colour]);
        for (const weapon of weapons) {
          const highest = highestSharpness(weapon, level);
          // Colours 0 to 3 are bar positions 3 to 6, hence the + 3. Include and exclude are
          // opposites only for weapons with a highest colour; without one, both are false.
          expect(sharpness.filterWeaponSharpness(include, weapon, level)).toBe(
            highest !== undefined && highest >= colour + 3,
          );
          expect(sharpness.filterWeaponSharpness(exclude, weapon, level)).toBe(
            highest !== undefined && highest < colour + 3,
          );
        }
      }
    }
    const green = value(FilterType.Sharpness, [0, 0]);
    // Include green is the widest include value, so whatever it drops at level 5 has no colour
    // from green up. In the sample those are only bowguns and bows.
    const noBar = weapons.filter((w) => !sharpness.filterWeaponSharpness(green, w, 5));
    expect(
      noBar.every((w) => isType(w, WeaponType.LightBowgun, WeaponType.HeavyBowgun, WeaponType.Bow)),
    ).toBe(true);
  });

  it('run a weapon list: the weapon type, then the other enabled values', () => {
    const types = weaponListFilterTypes(WeaponType.LightBowgun);
    expect(types.map((type) => type.name)).toEqual([
      'WeaponType',
      'Dataset',
      'Favourite',
      'Attack',
      'GetMethod',
      'Slots',
      'Rare',
      'Critical',
      'Defence',
      'AugmentSlots',
      'CustomTimes',
      'LastUpgrade',
      'BowgunAmmoType',
      'BowgunShake',
      'BowgunSpecialAmmo',
    ]);
    const manager = FilterManager.instance;
    const values = types.map((type) => manager.getFilter(type)?.generateDefaultFilterData());
    const list = values.filter((entry): entry is EncodedFilterData => entry !== undefined);
    const weaponType = list.find((entry) => entry.filterType === FilterType.WeaponType);
    // The default weapon type is the great sword and is already on, so only the value needs
    // changing.
    if (weaponType) weaponType.value = WeaponType.LightBowgun.value;
    const recoil = list.find((entry) => entry.filterType === FilterType.BowgunShake);
    // Recoil keeps its default value 0 and just gets switched on, which is where the 0 in the
    // expected rule comes from.
    if (recoil) recoil.filterOn = true;
    const pass = new WeaponListFilterPass(list);
    // The expected rule names only type and recoil, so the remaining default values must not drop
    // a single light bowgun.
    expect(weapons.filter((w) => pass.passes(w))).toEqual(
      weapons.filter((w) => isType(w, WeaponType.LightBowgun) && w.bowGunRecoil === 0),
    );
  });
});

describe('the weapon filters’ texts', () => {
  it('come from keys the sample language tables hold', async () => {
    const manager = FilterManager.instance;
    // These types together bring in the filters special to one kind of weapon. Filters they share
    // come up repeatedly, which does no harm since the asked keys are gathered without duplicates.
    const types = weaponListFilterTypes(WeaponType.GreatSword).concat(
      weaponListFilterTypes(WeaponType.HuntingHorn),
      weaponListFilterTypes(WeaponType.GunLance),
      weaponListFilterTypes(WeaponType.SwitchAxe),
      weaponListFilterTypes(WeaponType.ChargeBlade),
      weaponListFilterTypes(WeaponType.InsectGlaive),
      weaponListFilterTypes(WeaponType.LightBowgun),
      weaponListFilterTypes(WeaponType.Bow),
    );
    const filters = types.flatMap((type) => manager.getFilter(type) ?? []);
    const asked = await askedTextKeys(filters);
    const known = sampleTextKeys();
    // Comparing the list of unknown keys with an empty one makes a failure print the keys
    // concerned.
    expect([...asked].filter((key) => !known.has(key))).toEqual([]);
    // Keeps the check above from passing merely because few or no keys were asked for.
    expect(asked.size).toBeGreaterThan(80);
  });
});
