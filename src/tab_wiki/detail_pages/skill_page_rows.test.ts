/*
 * Checks the rows a skill page lists for its levels, for plain skills and for set skills, and
 * which ids show the related set skills. Names come from LocalizationKeys, whose text source is
 * shared, so it is bound before the cases and replaced after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { showsRelatedSetSkills, skillLevelRows } from './skill_page_rows';

// Each text is its own key, so an expected name can be written as "loc_skill_name_1001" without
// loading a language.
beforeAll(() => LocalizationKeys.bindTextSource((key) => key));
afterAll(() => LocalizationKeys.bindTextSource(() => ''));

describe('the level rows of a skill page', () => {
  it('gives a plain skill every level up to its highest, past its cap', () => {
    // Cap and highest level differ on purpose: seven rows prove that maxSkillLevel sets the count,
    // where the cap would give five.
    const skill = new SkillDefine(1012, { capSkillLevel: 5, maxSkillLevel: 7 });
    expect(skillLevelRows(skill).map((row) => [row.level, row.replacedLevel])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((level) => [level, undefined]),
    );
  });

  it('names each bonus skill of a set skill at level 1', () => {
    const setSkill = new SetSkillDefine(2003);
    setSkill.addBonus(new SkillDefine(1001), 2);
    setSkill.addBonus(new SkillDefine(1002), 4);
    expect(skillLevelRows(setSkill)).toEqual([
      { skillId: 1001, level: 1, replacedLevel: 'loc_skill_name_1001' },
      { skillId: 1002, level: 1, replacedLevel: 'loc_skill_name_1002' },
    ]);
  });

  it('leaves out a threshold whose bonus skill is missing', () => {
    const setSkill = new SetSkillDefine(2004);
    setSkill.addBonus(new SkillDefine(1001), 2);
    // A threshold without its bonus skill: the list of skills is one short.
    setSkill.skillLevels.push(4);
    // One bonus makes a length of 2 because index 0 is already taken in a new set skill; that is
    // why the rows start at index 1. Threshold 4 is at index 2, where there is no skill.
    expect(setSkill.skills).toHaveLength(2);
    expect(skillLevelRows(setSkill).map((row) => row.skillId)).toEqual([1001]);
    // The undefined fills index 2, under threshold 4, and threshold 5 at index 3 is past the end
    // of the list. Both kinds of gap must be skipped.
    setSkill.skills.push(undefined);
    setSkill.skillLevels.push(5);
    expect(skillLevelRows(setSkill).map((row) => row.skillId)).toEqual([1001]);
  });

  // Both ends of the range count as inside: 1000 and 1999 are shown, 2000 is not.
  it.each([
    [500, false],
    [1000, true],
    [1500, true],
    [1999, true],
    [2000, false],
  ])('lists the set skills granting skill %i: %s', (skillId, shown) => {
    expect(showsRelatedSetSkills(skillId)).toBe(shown);
  });
});
