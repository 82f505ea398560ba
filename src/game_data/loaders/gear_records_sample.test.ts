// The melody, set, armour and charm loaders, after the loaders they link to, on the whole
// sample data set: they load without a logged failure and give the build search gear worth
// searching.
import { beforeAll, describe, expect, it } from 'vitest';
import type { DataManager } from '../data_manager';
import { GearType } from '../enums';
import { CharmDefine } from '../defines/charm_define';
import { SetSkillDefine } from '../defines/skill_define';
import { loadSampleSet } from '../testing/sample_set';
import { loadArmors } from './armor_loader';
import { loadCharms } from './charm_loader';
import { loadGems } from './gem_loader';
import { loadIcons } from './icon_loader';
import { loadItems } from './item_loader';
import { loadMealSkills } from './meal_skill_loader';
import { loadMelodySkills } from './melody_loader';
import { loadSets } from './set_loader';
import { loadSkills } from './skill_loader';
import { bindTestDatabase } from '../testing/database_bindings';

bindTestDatabase();

/**
 * The order follows the links: sets look up skills, armour looks up sets, and both gear tables
 * look up items for their materials. Charms come last because `loadArmors` empties the `gearById`
 * map they share.
 */
const steps = [
  loadIcons,
  loadMealSkills,
  loadItems,
  loadGems,
  loadSkills,
  loadMelodySkills,
  loadSets,
  loadArmors,
  loadCharms,
];
let dm: DataManager;
let lines: string[];

// One load serves all the tests below, which therefore must not change the records.
beforeAll(() => {
  ({ dm, lines } = loadSampleSet(steps));
});

/**
 * Counts items by key: the keys 0, 1 and 1 give 0 → 1 and 1 → 2. `key` runs twice per item, so it
 * must give the same answer both times. A key that never occurs is absent from the map, not 0.
 */
function countBy<T>(
  items: readonly T[],
  key: (item: T) => number | string,
): Map<number | string, number> {
  const counts = new Map<number | string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
}

describe('the gear of the sample data set', () => {
  it('loads without a logged failure at the sizes of a full game', () => {
    expect(lines.filter((line) => line.startsWith('SEVERE'))).toEqual([]);
    expect(dm.sets.length).toBe(350);
    expect(dm.armors.length).toBeGreaterThan(1900);
    expect(dm.armors.length).toBeLessThan(2100);
    expect(dm.charms.length).toBe(150);
    // An id used twice, within the armour or by a piece and a charm, would take one map entry but
    // two list places, and the sizes would differ.
    expect(dm.gearById.size).toBe(dm.armors.length + dm.charms.length);
    expect(dm.noteSkills.length).toBe(30);
  });

  it('spreads armour over the three ranks and the five parts', () => {
    // Rarities fall into bands of four: 1 to 4 give 0, 5 to 8 give 1, 9 to 12 give 2. A missing
    // rarity counts as 0 and lands in band -1, outside the bands checked.
    const bands = countBy(dm.armors, (piece) => Math.floor(((piece.rarity ?? 0) - 1) / 4));
    for (const band of [0, 1, 2]) expect(bands.get(band)).toBeGreaterThan(300);
    // A piece without a gear type is counted under -1, which would then show up in the key list
    // and fail the comparison.
    const parts = countBy(dm.armors, (piece) => piece.gearType?.value ?? -1);
    expect([...parts.keys()].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(dm.armors.every((piece) => piece.isArmor && piece.setDefine !== undefined)).toBe(true);
  });

  it('gives most pieces one or two skills and slots of every size', () => {
    // A skill id of 0 or undefined counts as no skill, so the key is 0, 1 or 2. Over nine tenths
    // of the pieces must have at least one.
    const skills = countBy(
      dm.armors,
      (piece) => (piece.skillId1 ? 1 : 0) + (piece.skillId2 ? 1 : 0),
    );
    expect((skills.get(1) ?? 0) + (skills.get(2) ?? 0)).toBeGreaterThan(dm.armors.length * 0.9);
    // Empty slots are part of each piece's list, which is why 0 is among the expected sizes.
    const sizes = new Set(dm.armors.flatMap((piece) => piece.slots));
    expect([...sizes].sort()).toEqual([0, 1, 2, 3, 4]);
    const level2 = dm.armors.filter((piece) => piece.slotNumL2 > 0);
    expect(level2.every((piece) => piece.checkHR([2]))).toBe(true);
    // `every` is true for an empty list, so this count is what gives the check before it its
    // weight.
    expect(level2.length).toBeGreaterThan(200);
  });

  it('lists the pieces under their skills, so the search finds many sources for a skill', () => {
    const sourced = dm.skills.filter((skill) => skill.defineId < 2000 && skill.armors.length > 0);
    expect(sourced.length).toBeGreaterThan(100);
    // The length counts entries, and a piece that names a skill in two fields is entered twice, so
    // 40 entries can come from fewer pieces.
    const popular = dm.skills.filter((skill) => skill.armors.length >= 40);
    expect(popular.length).toBeGreaterThan(10);
  });

  it('gives set bonuses from 2 to 5 pieces to complete sets', () => {
    const withSkill = dm.sets.filter((set) => (set.setSkillId ?? 0) > 0);
    expect(withSkill.length).toBeGreaterThan(150);
    for (const set of withSkill) {
      const skill = dm.skillById.get(set.setSkillId ?? 0);
      expect(skill).toBeInstanceOf(SetSkillDefine);
      // Distinct gear types are counted, not pieces: five pieces with two of the same type would
      // give 4 and fail.
      const parts = new Set(set.armors.map((piece) => piece.gearType?.value));
      expect(parts.size).toBe(5);
      expect(skill?.sets).toContain(set);
    }
  });

  it('chains every charm level to the next and names gear in English', () => {
    for (const charm of dm.charms) {
      expect(charm).toBeInstanceOf(CharmDefine);
      expect(charm.gearType).toBe(GearType.Charm);
      // The first level has 0 here and is skipped; each later one must be named as the next level
      // by its predecessor.
      if (charm.lastLevelId) {
        expect(dm.gearById.get(charm.lastLevelId)).toMatchObject({ nextLevelId: charm.defineId });
      }
      // The top level ends its chain, so no row may have written a next level into it.
      if (charm.upgradeLevel === charm.upgradeMax) expect(charm.nextLevelId).toBe(0);
    }
    expect(dm.gearById.get(1)?.name).not.toBe('');
    expect(dm.charms[0]?.name).not.toBe('');
    expect(dm.setById.get(1)?.name).not.toBe('');
    expect(dm.noteSkillById.get(1)?.name).not.toBe('');
  });

  it('gives every horn of three notes melodies to play', () => {
    // A key without melodies gives undefined, which this comparison rejects as well as an empty
    // list.
    for (const key of ['1', '2', '35', '*8'])
      expect(dm.noteSkillCombosByColors.get(key)?.length).toBeGreaterThan(0);
  });
});
