/*
 * Checks how wanted skills and the weapon condition are split into separate searches, and how
 * unlock skills are added before that split. A small hand-built game data set is shared by the
 * tests, which read its records and give each case fresh conditions. The first group runs
 * makeDiversions and reads the result back from the prepared conditions, so it sees set-skill
 * replacement, merging, the weapon's effect and the piece limit together. The second group calls
 * addUnlockSkillConditions directly on a copy of the player's conditions.
 */
import { describe, expect, it } from 'vitest';
import { ConditionData } from '../../search_conditions/condition_data';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { SkillCondition } from '../../search_conditions/skill_condition';
import type { SearchGameData } from './search_game_data';
import {
  addUnlockSkillConditions,
  makeDiversions,
  type DiversionContext,
} from './search_diversions';

// Skill 10 (cap 5, max 7) is lifted by skill 30, which sets 2001 (3 pieces) and 2002
// (2 pieces) grant. Skill 40 comes from set 2003 (2 pieces) or set 2001 (3 pieces).
const skill10 = new SkillDefine(10, { capSkillLevel: 5, maxSkillLevel: 7 });
skill10.unlockSkillId = 30;
const skill30 = new SkillDefine(30, { capSkillLevel: 1, maxSkillLevel: 1 });
const skill40 = new SkillDefine(40, { capSkillLevel: 3, maxSkillLevel: 3 });
const skill50 = new SkillDefine(50, { capSkillLevel: 3, maxSkillLevel: 3 });
const set2001 = new SetSkillDefine(2001);
// The number given here is what applyMethod writes as the level of the condition when it swaps
// skill 30 for set skill 2001, so a set skill's level counts pieces.
set2001.addBonus(skill30, 3);
set2001.addBonus(skill40, 3);
const set2002 = new SetSkillDefine(2002);
set2002.addBonus(skill30, 2);
const set2003 = new SetSkillDefine(2003);
set2003.addBonus(skill40, 2);
// Only skill 30 is reached through unlockSkillId, so only it needs this list. Its order becomes
// the order of the methods in the added condition.
skill30.setSkills = [set2001, set2002];

const setWeapon = new WeaponDefine();
setWeapon.defineId = 700;
setWeapon.skillId1 = 2002;
const plainWeapon = new WeaponDefine();
plainWeapon.defineId = 701;
// Skill 50 is a plain SkillDefine, so a weapon carrying it fails the set skill test and lowers no
// condition.
plainWeapon.skillId1 = 50;

const gameData: SearchGameData = {
  skillById: new Map<number, SkillDefine>(
    [skill10, skill30, skill40, skill50, set2001, set2002, set2003].map((s) => [s.defineId, s]),
  ),
  gemsBySkill: new Map(),
  l2Gems: [],
  h2GemsBySkill: new Map(),
  armors: [],
  charms: [],
  gearById: new Map(),
  weaponById: new Map([
    [700, setWeapon],
    [701, plainWeapon],
  ]),
  templateSlotKeys: [],
  awakenedSlotKeys: [],
};

/**
 * The gear and gem lists are empty, yet diversions still appear in the results: addDiversion
 * pushes each preparation without looking at how it turned out.
 */
const context: DiversionContext = { dataset: [1, 0, 0], gemConfigs: [], gameData };

/**
 * The default weapon is of the fixed kind with id 0, which diversionsOfTuple passes over, so no
 * piece is deducted unless a test names a weapon.
 */
function conditionsOf(skills: SkillCondition[], weapon = [0, 0, 0]): ConditionData {
  const conditions = new ConditionData();
  conditions.skillConditionsV2.value = skills;
  conditions.weaponCondition.value = weapon;
  return conditions;
}

/** Each diversion as its skills [id, level] and its weapon condition and set pieces. */
function summaryOf(conditions: ConditionData) {
  // The levels are read after the split, so they already include any level or piece the weapon
  // supplies.
  return makeDiversions(conditions, context).map((diversion) => ({
    skills: diversion.conditions?.skillConditionsV2.value.map((c) => [c.skillId, c.level]),
    weapon: diversion.conditions?.weaponCondition.value,
    setNeedNum: diversion.setNeedNum,
  }));
}

describe('makeDiversions', () => {
  it('gives one diversion for conditions without methods', () => {
    expect(summaryOf(conditionsOf([new SkillCondition(50, 2)]))).toEqual([
      { skills: [[50, 2]], weapon: [0, 0, 0], setNeedNum: 0 },
    ]);
  });

  it('takes every method tuple in order, a set skill replacing the skill with its pieces', () => {
    const conditions = conditionsOf([
      new SkillCondition(30, 1, [2001, 2002]),
      new SkillCondition(40, 3, [2003, 2001, 50]),
    ]);
    // Two methods times three give six tuples, with the last skill's choice changing fastest. The
    // pair 2001 and 2003 needs 3 + 2 = 5 pieces and just stays within the limit. Choosing 2001 for
    // both skills needs 3 pieces, not 6, because duplicates are merged before pieces are counted.
    expect(summaryOf(conditions).map((d) => d.skills)).toEqual([
      [
        [2001, 3],
        [2003, 2],
      ],
      // 2001 chosen twice: one condition, at the first position.
      [[2001, 3]],
      // A method that is no set skill leaves the condition as it was.
      [
        [2001, 3],
        [40, 3],
      ],
      [
        [2002, 2],
        [2003, 2],
      ],
      [
        [2002, 2],
        [2001, 3],
      ],
      [
        [2002, 2],
        [40, 3],
      ],
    ]);
  });

  it('keeps the higher piece count of a merged set skill at the earlier place', () => {
    const conditions = conditionsOf([
      new SkillCondition(2001, 2),
      new SkillCondition(50, 1),
      new SkillCondition(40, 3, [2001]),
    ]);
    // Skill 40 turns into 2001 at 3 pieces, which beats the 2 asked for directly and takes over
    // index 0. The pieces count once, hence 3 and not 2 + 3.
    expect(summaryOf(conditions)).toEqual([
      {
        skills: [
          [2001, 3],
          [50, 1],
        ],
        weapon: [0, 0, 0],
        setNeedNum: 3,
      },
    ]);
  });

  // The limit drops a diversion only above five: 3 + 2 passes, while 3 + 3 leaves an empty list.
  it.each([
    ['exactly five pieces go on', [new SkillCondition(2001, 3), new SkillCondition(2002, 2)], 1],
    ['six pieces are dropped', [new SkillCondition(2001, 3), new SkillCondition(2003, 3)], 0],
  ])('%s', (_name, skills, count) => {
    expect(summaryOf(conditionsOf(skills))).toHaveLength(count);
  });

  it('splits an awakened weapon per wanted awakening skill, plus one without', () => {
    const conditions = conditionsOf(
      [new SkillCondition(50, 1), new SkillCondition(40, 2)],
      [2, 3, 4, 40, 99, 50],
    );
    // Diversions follow the order of the ids after the first three weapon numbers, with the one
    // without a skill last. Each starts from its own copy, so the level taken from 40 in the first
    // is back at 2 in the second.
    expect(summaryOf(conditions)).toEqual([
      {
        skills: [
          [50, 1],
          [40, 1],
        ],
        weapon: [2, 3, 4, 40],
        setNeedNum: 0,
      },
      // 99 is not wanted: no diversion of its own. 50 at level 1 drops to 0.
      {
        skills: [
          [50, 0],
          [40, 2],
        ],
        weapon: [2, 3, 4, 50],
        setNeedNum: 0,
      },
      {
        skills: [
          [50, 1],
          [40, 2],
        ],
        weapon: [2, 3, 4],
        setNeedNum: 0,
      },
    ]);
  });

  it.each([
    ['a weapon whose skill is a set skill counts as one piece', 700, 1],
    ['a weapon with an ordinary skill changes nothing', 701, 2],
    ['an unknown weapon changes nothing', 999, 2],
  ])('%s', (_name, weaponId, level) => {
    // Weapon 700 carries 2002, so 2 wanted pieces become 1. Id 999 finds no record and is treated
    // like a weapon without a skill.
    const conditions = conditionsOf([new SkillCondition(2002, 2)], [0, weaponId, 0]);
    expect(summaryOf(conditions)[0]?.skills).toEqual([[2002, level]]);
  });

  it('never changes the working conditions', () => {
    const conditions = conditionsOf([new SkillCondition(30, 1, [2001, 2002])]);
    makeDiversions(conditions, context);
    // applyMethod overwrites skill id, level and methods in place, so this holds only because
    // every tuple works on a copy when `owned` is left out.
    expect(conditions.skillConditionsV2.value.map((c) => c.toJson())).toEqual([
      { skillId: 30, level: 1, methods: [2001, 2002] },
    ]);
  });
});

describe('addUnlockSkillConditions', () => {
  it('asks for the unlock skill of a skill wanted above its cap, once', () => {
    // Both levels exceed the cap of 5. The first adds skill 30 and the second finds it already
    // wanted.
    const player = conditionsOf([new SkillCondition(10, 6), new SkillCondition(10, 7)]);
    const working = player.copy();
    addUnlockSkillConditions(player, working, gameData);
    expect(working.skillConditionsV2.value.map((c) => c.toJson())).toEqual([
      { skillId: 10, level: 6, methods: [] },
      { skillId: 10, level: 7, methods: [] },
      { skillId: 30, level: 1, methods: [2001, 2002] },
    ]);
    // The new condition is pushed into the working list itself, so a list shared with the player's
    // conditions would show up here as a third entry.
    expect(player.skillConditionsV2.value).toHaveLength(2);
  });

  it.each([
    ['at its cap', [new SkillCondition(10, 5)]],
    [
      'with the unlock skill already wanted',
      [new SkillCondition(30, 1), new SkillCondition(10, 7)],
    ],
    ['without an unlock skill', [new SkillCondition(40, 9)]],
  ])('adds nothing for a skill %s', (_name, skills) => {
    // In the second case skill 30 is found in the working list, whatever its place. In the third,
    // level 9 is above the cap of 3, but skill 40 names no unlock skill.
    const player = conditionsOf(skills);
    const working = player.copy();
    addUnlockSkillConditions(player, working, gameData);
    expect(working.skillConditionsV2.value).toHaveLength(skills.length);
  });
});
