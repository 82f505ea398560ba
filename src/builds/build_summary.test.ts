/*
 * Checks the figures that a summary computes from a build: skills and their caps, set bonuses,
 * defence, attack, affinity, elements and crafting materials. Each test sketches a build from
 * fixture ids, often after adding its own gear or skills, and reads the finished summary. The
 * additions must come before the summary is made, because everything is computed in its
 * constructor. The last test covers unknown ids and a build without pieces.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserBuildSummary } from './build_summary';
import type { DataManager } from '../game_data/data_manager';
import { ElementDefine } from '../game_data/defines/element_define';
import { AwakenAbilityType, WeaponType } from '../game_data/enums';
import {
  addAbility,
  addGear,
  addSet,
  addSetSkill,
  addSkill,
  addWeapon,
  buildFixture,
  ids,
} from './testing/build_fixture';
import { sketchBuild } from './testing/sample_builds';
import type { BuildSketch } from './testing/sample_builds';
import { UserBuildData } from './user_build_data';
import { bindTestDatabase } from '../game_data/testing/database_bindings';

bindTestDatabase();

let dm: DataManager;

beforeEach(() => {
  dm = buildFixture();
  const affinity = dm.skillById.get(92);
  const health = addSkill(dm, 49, 3);
  // Fails early with a clear message and also narrows the type for the set skill below.
  if (affinity === undefined) throw new Error('fixture without skill 92');
  // Set skill 2003 grants skill 92 at two pieces and skill 49 at four, so five pieces go one past
  // the last threshold.
  addSetSkill(dm, 2003, [
    [affinity, 2],
    [health, 4],
  ]);
  const set = addSet(dm, 3, 1, 2003);
  for (let part = 0; part < 5; part++) {
    // Ids 21 to 25 are one piece per armour part. The three defence figures are initial, maximum
    // and after augmenting.
    addGear(dm, { id: 21 + part, part, set, defence: [10, 20, 30], resists: [1, 2, 3, 4, 5] });
  }
});

function summaryOf(sketch: BuildSketch): UserBuildSummary {
  return new UserBuildSummary(sketchBuild(sketch));
}

function skill(summary: UserBuildSummary, id: number) {
  // Gives undefined when the build lacks the skill, so a missing skill fails the match.
  const record = summary.skills.find((entry) => entry.skill.defineId === id);
  return record && { levels: record.levels, level: record.level, capState: record.capState };
}

describe('UserBuildSummary', () => {
  it('gives the plain figures for an empty build', () => {
    const summary = new UserBuildSummary(new UserBuildData());
    expect(summary).toMatchObject({
      health: 100,
      stamina: 100,
      attack: 0,
      defence: 0,
      element1Type: 9,
      element2Type: 9,
      element1Value: 0,
      element2Value: 0,
      skills: [],
      materials: [],
    });
  });

  it.each([
    ['two pieces reach the first threshold', 2, 2, 0, 5, 100],
    ['five pieces pass the last one', 5, 4, 1, 5, 115],
  ])('grants set skills: %s', (_, pieces, level, capState, affinity, health) => {
    const summary = summaryOf({ gears: [21, 22, 23, 24, 25].slice(0, pieces) });
    // Five pieces are shown as level 4 with cap state 1; two pieces keep their count and state 0.
    expect(skill(summary, 2003)).toMatchObject({ level, capState });
    expect([summary.affinity, summary.health]).toEqual([affinity, health]);
    expect([summary.defenceInitTotal, summary.defenceMaxTotal, summary.defenceCustomTotal]).toEqual(
      [10 * pieces, 20 * pieces, 30 * pieces],
    );
    // Row 4 is the last element, with 5 resistance on each piece. Column 0 is not an armour
    // column, so the first two pieces appear in columns 1 and 2.
    expect(summary.resistsByPart[4]?.slice(0, 3)).toEqual([0, 5, 5]);
  });

  it.each([
    ['capped without its unlocking skill', 301, 2004, 5, 1],
    ['lifted by its unlocking skill', 301, 2005, 7, 2],
    ['lifted by skill 1065', 301, 2006, 7, 2],
    ['not lifted by 1065 without an unlocking skill', 0, 2006, 5, 1],
  ])('caps a skill %s', (_, unlockId, setSkillId, level, capState) => {
    // Skill 300 stops at level 5, or at 7 once unlocked. The two pieces below give 5 + 4 = 9
    // points, which exceeds both limits, so the level shows which limit was used.
    addSkill(dm, 300, 5, 7, unlockId);
    const unlock = addSkill(dm, 301, 1);
    const universal = addSkill(dm, 1065, 1);
    addSetSkill(dm, 2004, []);
    // One piece is enough to reach this threshold, and gear 40 alone carries the set.
    addSetSkill(dm, 2005, [[unlock, 1]]);
    addSetSkill(dm, 2006, [[universal, 1]]);
    const set = addSet(dm, 9, 1, setSkillId);
    addGear(dm, { id: 40, part: 0, set, skills: [[300, 5]] });
    addGear(dm, { id: 41, part: 1, skills: [[300, 4]] });
    const summary = summaryOf({ gears: [40, 41] });
    expect(skill(summary, 300)).toMatchObject({ level, capState });
  });

  it('counts the charm in its column without resistance or defence, decorations in theirs', () => {
    const summary = summaryOf({
      gears: [0, 0, 0, 0, 0, ids.charm],
      weapon: { gearId: ids.plainWeapon, gemsId: [-92, 0, 0] },
    });
    // The charm sits at index 5 of the gears, so its skill point lands in column 6.
    expect(skill(summary, 92)?.levels).toEqual([1, 0, 0, 0, 0, 0, 1, 1]);
    expect([summary.resists, summary.defenceInitTotal]).toEqual([[0, 0, 0, 0, 0], 0]);
  });

  // Two attack upgrades give a bonus of 10, which this weapon's multiplier of 4.8 turns into 48.
  // One affinity upgrade gives 10, and three defence upgrades give 30.
  it.each([
    ['attack and affinity', [1, 1, 2], 672 + 48, 10, 0],
    ['defence', [3, 3, 3], 672, 0, 30],
  ])('adds custom upgrades: %s', (_, customs, attack, affinity, defence) => {
    const summary = summaryOf({ weapon: { gearId: ids.customWeapon, customs } });
    expect([summary.attack, summary.affinity, summary.defence]).toEqual([
      attack,
      affinity,
      defence,
    ]);
  });

  it('floors the defence to tens before the defence skill multiplies it', () => {
    addGear(dm, { id: 50, part: 1, defence: [283, 283, 283], skills: [[82, 3]] });
    const summary = summaryOf({
      weapon: { gearId: ids.customWeapon, customs: [3, 0, 0] },
      gears: [0, 50],
    });
    // The order of the two steps shows in the last digit: flooring to tens after multiplying could
    // not end in 5.
    expect(summary.defence).toBe(315);
  });

  it.each([
    ['hidden without skill 44', 0, 0],
    ['freed by skill 44 at level 2', 2, 200],
  ])('shows a hidden element %s', (_, level, shown) => {
    addWeapon(dm, { id: 60, rarity: 5, attack: 500, element1: new ElementDefine(6, 300, true) });
    addSkill(dm, 44, 3);
    addGear(dm, { id: 51, part: 0, skills: [[44, level]] });
    // Level 0 means wearing nothing, so the first row has no skill 44 at all.
    const summary = summaryOf({ weapon: { gearId: 60 }, gears: [level > 0 ? 51 : 0] });
    // The element type stays visible in both rows; the value alone depends on the skill.
    expect([summary.element1Type, summary.element1Value]).toEqual([6, shown]);
  });

  it('raises a fire element with the fire skill', () => {
    addWeapon(dm, {
      id: 61,
      rarity: 5,
      attack: 500,
      element1: new ElementDefine(0, 240),
      element2: new ElementDefine(6, 100),
    });
    addSkill(dm, 75, 6);
    addGear(dm, { id: 52, part: 0, skills: [[75, 3]] });
    const summary = summaryOf({ weapon: { gearId: 61 }, gears: [52] });
    // The skill adds 100 to the fire element, while the second element, of another type, keeps its
    // 100.
    expect([summary.element1Value, summary.element2Type, summary.element2Value]).toEqual([
      340, 6, 100,
    ]);
  });

  it('adds parts, augments and awakened abilities of a weapon that takes them', () => {
    addAbility(dm, 70, AwakenAbilityType.Affinity, { values: [8, 0, 0, 0] });
    // Augment kind 0 changes none of the figures checked here, and ability 9999 does not exist in
    // the data, so it is passed over.
    const summary = summaryOf({
      weapon: {
        gearId: ids.awakenedWeapon,
        parts: [711, 712],
        augments: [
          [0, 3],
          [1, 1],
        ],
        awakenAbilities: [ids.attackAbility, 70, 9999],
      },
    });
    // Bow multiplier 1.2: attack bonus 1 (part) + 5 (augment) + 5 (ability).
    expect(summary.attack).toBe(1200 + Math.round(11 * 1.2));
    expect(summary.affinity).toBe(1 + 8);
  });

  it('sums the crafting materials by item', () => {
    addGear(dm, {
      id: 53,
      part: 0,
      materials: [
        [100, 2],
        [90, 1],
      ],
    });
    addGear(dm, { id: 54, part: 1, materials: [[100, 2]] });
    addWeapon(dm, { id: 62, rarity: 1, type: WeaponType.Hammer, materials: [[95, 3]] });
    const summary = summaryOf({ weapon: { gearId: 62 }, gears: [53, 54] });
    // Item 100 is needed twice by two pieces, so it is summed to 4. The order follows the item id
    // and not the order in which the pieces are read.
    expect(summary.materials.map((entry) => [entry.item.defineId, entry.num])).toEqual([
      [90, 1],
      [95, 3],
      [100, 4],
    ]);
  });

  it('passes over ids the data does not hold and builds read without pieces', () => {
    // Mixes unknown ids for the weapon, decorations, part, ability, armour and special item with a
    // template piece, none of which may throw or add a skill.
    const summary = summaryOf({
      weapon: { gearId: 31337, gemsId: [777, -4000, 0], parts: [1], awakenAbilities: [5] },
      gears: [[8888, [777, 0, 0]], 0, ['T', [4, 0, 0], [999, 0, 0]]],
      specials: [[12345, [0, 0]]],
    });
    expect([summary.attack, summary.skills]).toEqual([0, []]);
    expect(new UserBuildSummary(UserBuildData.fromJson({ name: 'A' })).health).toBe(100);
  });
});
