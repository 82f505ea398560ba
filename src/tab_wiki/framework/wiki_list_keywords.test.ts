/*
 * Runs the keyword matchers of the skill and decoration lists against a handful of linked
 * definitions. Each case calls `fixture`, which builds the definitions and installs them as the
 * global `Helper` data source, and then asks a list kind's matcher about one of them. The hook
 * below puts the empty source back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DefineBase } from '../../game_data/defines/define_base';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { emptyHelperDataSource, Helper } from '../../helpers/helper';
import { gemListKind, skillListKind } from '../lists/wiki_plain_list_kinds';

afterEach(() => Helper.setDataSource(emptyHelperDataSource));

const skillPage = 203;
const gemPage = 202;

/** A set skill "Storm" granting the bonus skill "Gale", an ordinary skill "Guard", and a
 * decoration "Jewel" of "Guard". */
function fixture() {
  const gale = new SkillDefine(1005, { capSkillLevel: 1, maxSkillLevel: 1 });
  const guard = new SkillDefine(10, { capSkillLevel: 5, maxSkillLevel: 5 });
  const storm = new SetSkillDefine(2003);
  storm.addBonus(gale, 2);
  // The link is set from both ends: `addBonus` lets storm reach gale, and `setSkills` lets gale
  // reach storm. The cases that find one by the other's name need both.
  gale.setSkills = [storm];
  const jewel = new GemDefine();
  jewel.defineId = 7;
  // The jewel holds only the id 10, not the skill object, so a match on "guard" has to go through
  // the data source.
  jewel.skillId1 = guard.defineId;
  const names = new Map<number, Map<number, string[]>>([
    [
      skillPage,
      new Map([
        [1005, ['gale']],
        [10, ['guard']],
        [2003, ['storm']],
      ]),
    ],
    [gemPage, new Map([[7, ['jewel']]])],
  ]);
  // Type and id share one key, so skill 1005 is stored under 2_030_001_005. `getDefine` below must
  // use the same formula; ids under 10_000_000 cannot run into the next type.
  const byId = new Map<number, DefineBase>([
    [skillPage * 10_000_000 + 1005, gale],
    [skillPage * 10_000_000 + 10, guard],
    [skillPage * 10_000_000 + 2003, storm],
    [gemPage * 10_000_000 + 7, jewel],
  ]);
  Helper.setDataSource({
    ...emptyHelperDataSource,
    defineNameIndex: names,
    getDefine: (type, id) => byId.get(type * 10_000_000 + id),
  });
  return { gale, guard, storm, jewel };
}

describe('the keyword of the skill and decoration lists', () => {
  it.each([
    ['a skill by its name', 'guard', 'guard', true],
    ['a set skill by its bonus skill', 'storm', 'gale', true],
    ['a bonus skill by its set skill', 'gale', 'storm', true],
    ['no other skill', 'guard', 'storm', false],
  ] as const)('finds %s', (_, skill, keyword, found) => {
    const skills = fixture();
    // The table names skills by string because vitest reads it before any fixture exists; the
    // object is picked here.
    const define = { guard: skills.guard, storm: skills.storm, gale: skills.gale }[skill];
    expect(skillListKind.matcher(keyword)(define)).toBe(found);
  });

  it.each([
    ['its own name', 'jewel', true],
    ['the name of its skill', 'guard', true],
    ['nothing else', 'gale', false],
  ])('finds a decoration by %s', (_, keyword, found) => {
    const { jewel } = fixture();
    expect(gemListKind.matcher(keyword)(jewel)).toBe(found);
  });
});
