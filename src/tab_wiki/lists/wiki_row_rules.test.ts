/*
 * Checks the row rules as plain functions on hand-built skills, decorations and configurations,
 * with nothing rendered. Most skill cases share one set-exclusive skill whose two set skills
 * belong to different hunter ranks, so the rank list passed in decides which sources count. The
 * tick rules write into the `SkillCondition` they are given, so where a case calls them
 * repeatedly, each call starts from what the previous one left.
 */
import { describe, expect, it } from 'vitest';
import { CharmDefine } from '../../game_data/defines/charm_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { GemConfigData, GemNumberSelection } from '../../user_data/gem_config_data';
import { ExtendedSelection } from '../../screen_state/extended_selection';
import {
  gemBadge,
  gemCountLine,
  selectSkill,
  skillKind,
  skillSourceLines,
  tickSource,
  unobtainableInRanks,
} from './wiki_row_rules';

/**
 * Cases below also pass rank 2, which neither set skill lists, to leave the skill without any set
 * source.
 */
const lowRank = 0;
const highRank = 1;

/** A set-exclusive skill given by a low-rank and a high-rank set skill (2 and 4 pieces). */
function exclusiveSkill(withOwnSource: boolean): SkillDefine {
  // Id 1005 and a single level are both needed: with more levels `skillKind` would answer
  // `ordinary`, and `unobtainableInRanks` would be false whatever the ranks.
  const skill = new SkillDefine(1005, { capSkillLevel: 1, maxSkillLevel: 1 });
  const low = new SetSkillDefine(2001);
  low.hrList = [lowRank];
  // The piece count comes back through `getLevelBySkillId` as the line's `pieces`, hence
  // `set:2001:2` below.
  low.addBonus(skill, 2);
  const high = new SetSkillDefine(2002);
  high.hrList = [highRank];
  high.addBonus(skill, 4);
  // The rules walk this array in order, so 2001 precedes 2002 in both the source lines and the
  // chosen methods.
  skill.setSkills = [low, high];
  // One charm is enough for an own source, which carries the skill's own id, 1005.
  if (withOwnSource) skill.charms = [new CharmDefine()];
  return skill;
}

describe('the source lines of a skill', () => {
  it.each([
    ['every set skill outside a picker', true, undefined, ['own:1005', 'set:2001:2', 'set:2002:4']],
    ['the searched ranks in a picker', true, [highRank], ['own:1005', 'set:2002:4']],
    ['no own line without decorations or charms', false, undefined, ['set:2001:2', 'set:2002:4']],
  ])('lists %s', (_, own, ranks, lines) => {
    // Flattening each line to a string lets one comparison cover order, kind, id and pieces.
    const shown = skillSourceLines(exclusiveSkill(own), ranks).map((line) =>
      line.kind === 'own' ? `own:${line.id}` : `set:${line.id}:${line.pieces}`,
    );
    expect(shown).toEqual(lines);
  });

  it('has no lines for a skill no set skill gives, even with decorations', () => {
    const skill = new SkillDefine(10, { capSkillLevel: 5, maxSkillLevel: 5 });
    // An own line is added only beside set skills, so a decoration alone yields an empty list.
    skill.gems = [new GemDefine()];
    expect(skillSourceLines(skill, undefined)).toEqual([]);
  });

  it('wants the skill at level 1 while a source is ticked, and lets it go with the last', () => {
    const condition = new SkillCondition(1005, 0, [2001]);
    expect(tickSource(condition, 2002, true)).toBe(true);
    expect(condition.methods).toEqual([2001, 2002]);
    expect(condition.level).toBe(1);
    // Removing 2001 leaves [2002], so the skill stays wanted; removing 2002 empties the list and
    // drops the level to 0.
    expect(tickSource(condition, 2001, false)).toBe(true);
    expect(tickSource(condition, 2002, false)).toBe(false);
    expect(condition).toMatchObject({ level: 0, methods: [] });
  });
});

describe('the kind of a skill', () => {
  it.each([
    [10, 7, 'ordinary'],
    [1005, 1, 'setExclusive'],
    // A skill of the set-only range with levels of its own is an ordinary one.
    [1005, 5, 'ordinary'],
    [2003, 1, 'setSkill'],
  ] as const)('%i with %i levels is %s', (defineId, maxSkillLevel, kind) => {
    expect(skillKind({ defineId, maxSkillLevel })).toBe(kind);
  });
});

describe('a tick on a skill row', () => {
  it('wants an ordinary skill at its highest level', () => {
    // The cap (5) and the maximum (7) differ so that the result shows which of them the tick uses.
    const skill = new SkillDefine(10, { capSkillLevel: 5, maxSkillLevel: 7 });
    const pick = selectSkill(skill, new SkillCondition(10), true, [lowRank]);
    expect(pick).toMatchObject({ value: { level: 7 }, selected: true });
  });

  it('hands over the id of a set skill', () => {
    const setSkill = new SetSkillDefine(2005);
    // A set skill returns before the condition or the ranks are looked at, so the empty rank list
    // has no effect.
    expect(selectSkill(setSkill, new SkillCondition(2005), false, [])).toEqual({
      value: 2005,
      selected: false,
    });
  });

  it('takes every source of the searched ranks for a set-exclusive skill, then toggles them off', () => {
    const skill = exclusiveSkill(true);
    const condition = new SkillCondition(1005);
    expect(selectSkill(skill, condition, true, [lowRank])).toMatchObject({ selected: true });
    // The own source comes first, then 2001; 2002 is left out because it lists only the high rank.
    expect(condition).toMatchObject({ level: 1, methods: [1005, 2001] });
    // Whatever the box says, chosen sources are let go.
    expect(selectSkill(skill, condition, true, [lowRank])).toMatchObject({ selected: false });
    expect(condition.methods).toEqual([]);
  });

  it.each([
    ['a rank whose set skill gives it', false, [highRank], true, [2002]],
    ['its own charm beside the ranks', true, [2], true, [1005]],
    ['no way in the ranks searched', false, [2], false, []],
  ])('wants a set-exclusive skill through %s only', (_name, own, ranks, wanted, methods) => {
    const skill = exclusiveSkill(own);
    const condition = new SkillCondition(1005);
    expect(unobtainableInRanks(skill, ranks)).toBe(!wanted);
    expect(selectSkill(skill, condition, true, ranks)).toMatchObject({ selected: wanted });
    // The tick first sets level 1; finding no source puts it back to 0.
    expect(condition).toMatchObject({ level: wanted ? 1 : 0, methods });
  });
});

describe('the decoration count line', () => {
  it.each([
    [
      'a selected row shows its count over the wanted count',
      3,
      2,
      true,
      { level: 3, excludeLevel: 2 },
    ],
    ['an unselected row shows the wanted count', 7, 2, false, { level: 2, excludeLevel: 0 }],
    [
      'without a wanted count a new row starts empty',
      7,
      undefined,
      false,
      { level: 0, excludeLevel: 0 },
    ],
  ])('%s', (_, number, wanted, selected, line) => {
    // A missing selection counts as 0 wanted.
    const extend = wanted === undefined ? undefined : new ExtendedSelection(1, wanted);
    expect(gemCountLine(new GemNumberSelection(1, number), extend, selected)).toEqual(line);
  });
});

describe('the configuration badge', () => {
  function config(defaultGemEmpty: boolean): GemConfigData {
    const made = new GemConfigData();
    made.defaultGemEmpty = defaultGemEmpty;
    // Only decoration 5 is listed; for 6 the badge falls back on `defaultGemEmpty`, giving 0 or
    // the unlimited sign.
    made.gems = new Map([[5, new GemNumberSelection(5, 2)]]);
    return made;
  }

  it.each([
    ['a listed decoration shows its count', 5, 1, { text: '2', listed: true }],
    ['an unlisted one counts as none', 6, 1, { text: '0', listed: false }],
    ['an unlisted one counts as unlimited', 6, 2, { text: '∞', listed: false }],
    ['no limit shows none', 5, 0, undefined],
    ['no configuration shows none', 5, -1, undefined],
    ['a configuration beyond the list shows none', 5, 3, undefined],
  ])('%s', (_, gemId, chosen, badge) => {
    // The choice is one-based: 1 reads the first configuration, 2 the second, and 3 exceeds the
    // two given.
    expect(gemBadge(gemId, chosen, [config(true), config(false)])).toEqual(badge);
  });
});
