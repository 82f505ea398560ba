/*
 * Checks how reached skills become tiles and how decoration counts become chips, using small
 * hand-made maps instead of the game data. The skill case runs in two steps, since the levels
 * taken from the conditions are an input of the tiles. The chip case needs a plain map alone.
 */
import { describe, expect, it } from 'vitest';
import { SetSkillDefine, SkillDefine } from '../game_data/defines/skill_define';
import { ConditionData } from '../search_conditions/condition_data';
import { SkillCondition } from '../search_conditions/skill_condition';
import { GemNumberSelection } from '../user_data/gem_config_data';
import { askedSkillLevels, decorationChips, skillTiles } from './result_card_logic';

function reached(id: number, level: number, unlocked = false): GemNumberSelection {
  const skill = new GemNumberSelection(id, level);
  skill.maxLevelUnlocked = unlocked;
  return skill;
}

describe('the skill tiles of a result', () => {
  // Skill 1 has a cap below its maximum, so a lifted cap changes its pips; for skill 2 the two are
  // equal.
  const skills = new Map<number, SkillDefine>([
    [1, new SkillDefine(1, { capSkillLevel: 3, maxSkillLevel: 5 })],
    [2, new SkillDefine(2, { capSkillLevel: 5, maxSkillLevel: 5 })],
    [2001, new SetSkillDefine(2001)],
  ]);

  it('fill the pips asked for; extra levels and skills not asked for show in the extra style', () => {
    // Skill 1 is asked for twice and the later level, 2, wins. Skill 9 is asked for but not
    // reached, so it stays in the map without getting a tile.
    const conditions = new ConditionData();
    conditions.skillConditionsV2.value = [
      new SkillCondition(1, 1),
      new SkillCondition(1, 2),
      new SkillCondition(9, 4),
    ];
    const asked = askedSkillLevels(conditions);
    expect([...asked]).toEqual([
      [1, 2],
      [9, 4],
    ]);
    const tiles = skillTiles([reached(1, 5, true), reached(2, 3), reached(2001, 1)], asked, skills);
    expect(
      tiles.map((tile) => [tile.skillId, tile.level, tile.capLevel, tile.askedLevel, tile.pips]),
    ).toEqual([
      // A lifted cap shows every level up to the skill's maximum.
      [1, 5, 3, 2, 5],
      [2, 3, 5, 0, 5],
      // A set skill has one level.
      [2001, 1, 1, 0, 1],
    ]);
  });
});

describe('the decoration chips of a result', () => {
  it('come in ascending id, so templates come first', () => {
    // Inserted out of order, so the result proves a numeric sort; -40 yields template skill 40.
    const chips = decorationChips(
      new Map([
        [31, 2],
        [-7, 1],
        [12, 3],
        [-40, 2],
      ]),
    );
    expect(chips.map((chip) => [chip.gemId, chip.count, chip.templateSkillId])).toEqual([
      [-40, 2, 40],
      [-7, 1, 7],
      [12, 3, undefined],
      [31, 2, undefined],
    ]);
  });
});
