/*
 * Pins down the rules by which extra-skill candidates are generated, merged, ordered for display
 * and written into search conditions. A small hand-built skill set gives each rule a skill that
 * triggers it, and a helper turns wanted skills and empty-slot counts into conditions. Candidate
 * lists are compared as text such as `1001@2[1001]`: id, level, then the methods in brackets, left
 * off when there are none. The applying cases read the conditions instead, because a candidate's
 * effect shows up there.
 */
import { describe, expect, it } from 'vitest';
import { ConditionData } from '../../search_conditions/condition_data';
import { CharmDefine } from '../../game_data/defines/charm_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { SkillCondition } from '../../search_conditions/skill_condition';
import {
  mergeExtraSkillCandidates,
  normalizeActivatedExtraSkillCandidates,
  orderExtraSkillCandidatesForDisplay,
} from './extra_candidate_lists';
import { ExtraSkillCandidate, byCandidateOrder } from './extra_skill_candidate';
import { applyExtraSkillCandidate, applyExtraSkillCandidateInPlace } from './extra_candidate_apply';
import { generateExtraSkillCandidates, type CandidateGameData } from './extra_skill_candidates';
import { candidateLines } from '../testing/extra_search_support';

/**
 * Platform value each helper skill starts with; the skill 1006 replaces it with 2, which data set
 * [1, 0, 0] rejects and [0, 1, 0] accepts.
 */
const allPlatforms = 7;

/**
 * Ids from 2000 on become set skills, which the generator skips by their class, so `max` is
 * ignored for them and callers pass 0.
 */
function skill(id: number, max: number, bands: number[] = [1]): SkillDefine {
  const define = id >= 2000 ? new SetSkillDefine(id) : new SkillDefine(id, { maxSkillLevel: max });
  define.hrList = bands;
  define.platform = allPlatforms;
  return define;
}

/**
 * Gives one level of one skill per decoration, so n slots of its size cover level n; the display
 * cases rely on this.
 */
function gem(id: number, size: number, skillId: number): GemDefine {
  const define = new GemDefine();
  define.defineId = id;
  define.gemSize = size;
  define.skillId1 = skillId;
  define.skillLevel1 = 1;
  return define;
}

/**
 * 5 (below 1000, max 3, its cap lifted by 1005); 1001 (size-2 decoration); 1002 (only from
 * set skill 2010); 1003 (no source); 1004 (master rank only); 1005 (charm); 1065 (the
 * inheritance skill); 1006 (PC only); set skills 2010 and 2071.
 */
function gameData(): CandidateGameData {
  const plain = skill(5, 3);
  plain.unlockSkillId = 1005;
  const decorated = skill(1001, 3);
  // With no decoration or charm of its own, this skill gets its only method from the set skill,
  // hence `[2010]` in the expected lines.
  const fromSet = skill(1002, 2);
  const setSkill = skill(2010, 0);
  fromSet.setSkills.push(setSkill as SetSkillDefine);
  const unlock = skill(1005, 2);
  // A charm alone is enough for the skill's own id to become a method.
  unlock.charms.push(new CharmDefine());
  const inheritance = skill(1065, 1);
  const pcOnly = skill(1006, 1);
  pcOnly.platform = 2;
  const gemsBySkill = new Map([
    [1001, gem(1, 2, 1001)],
    [1065, gem(2, 1, 1065)],
    [1006, gem(3, 1, 1006)],
  ]);
  // Each decoration must be reachable both from its skill, which generation reads, and from the
  // map. The `?.` silently skips a skill missing from the array, so a newly decorated skill has to
  // be added there too.
  for (const [skillId, decoration] of gemsBySkill) {
    [decorated, inheritance, pcOnly].find((s) => s.defineId === skillId)?.gems.push(decoration);
  }
  const skills = [
    plain,
    decorated,
    fromSet,
    skill(1003, 2),
    skill(1004, 2, [2]),
    unlock,
    inheritance,
    pcOnly,
    setSkill,
    skill(2071, 0),
  ];
  return { skills, gemsBySkill };
}

/**
 * Ranks are fixed to band 1, which keeps out skill 1004 with its band 2. Entry i of `emptySlots`
 * counts slots of size i + 1.
 */
function conditions(
  wanted: readonly (readonly [number, number])[] = [],
  emptySlots = [0, 0, 0, 0],
): ConditionData {
  const data = new ConditionData();
  data.skillConditionsV2.value = wanted.map(([id, level]) => new SkillCondition(id, level));
  data.hunterRankConditions.value = [1];
  data.emptySlotsConditions.value = emptySlots;
  return data;
}

const c = (skillId: number, level: number, methods: number[] = []) =>
  new ExtraSkillCandidate(skillId, level, { methods });

describe('generating candidates', () => {
  const data = gameData();
  // A highest slot count of 0 ends the slot loop before its first count of 1, so only skills
  // remain.
  const skillsOnly = (wanted: readonly (readonly [number, number])[], dataset = [1, 0, 0]) =>
    candidateLines(generateExtraSkillCandidates(conditions(wanted), dataset, 0, data));

  it('offers every higher level of each skill that can be obtained in the searched ranks', () => {
    expect(skillsOnly([])).toEqual([
      '5@1',
      '5@2',
      '5@3',
      '1001@1[1001]',
      '1001@2[1001]',
      '1001@3[1001]',
      '1002@1[2010]',
      '1002@2[2010]',
      '1005@1[1005]',
      '1005@2[1005]',
      '1065@1[1065]',
    ]);
  });

  // Skill 5 is wanted at 1 of 3, leaving levels 2 and 3; skill 1001 is already at 3 of 3, so
  // nothing is left to offer.
  it('starts above the wanted level and offers nothing for a skill at its highest', () => {
    const lines = skillsOnly([
      [5, 1],
      [1001, 3],
    ]);
    expect(lines.filter((line) => line.startsWith('5@'))).toEqual(['5@2', '5@3']);
    expect(lines.some((line) => line.startsWith('1001@'))).toBe(false);
  });

  it('keeps skills of other platforms out and takes them in where the data set allows', () => {
    expect(skillsOnly([]).some((line) => line.startsWith('1006@'))).toBe(false);
    expect(skillsOnly([], [0, 1, 0])).toContain('1006@1[1006]');
  });

  // Skill 1005 lifts the cap of skill 5, so it disappears once the conditions hold inheritance.
  // One piece of 2071 is below the two required, so 1005 is still offered.
  it.each([
    ['skill 1065', [[1065, 1]], false],
    ['set skill 2071 at two pieces', [[2071, 2]], false],
    ['set skill 2071 at one piece', [[2071, 1]], true],
  ] as const)('with %s, cap-lifting skills offered: %s', (_name, wanted, offered) => {
    expect(skillsOnly(wanted).some((line) => line.startsWith('1005@'))).toBe(offered);
  });

  it('offers empty slots from the current count up to the highest count', () => {
    // Counts start one above the current one: size 1 gives 1 to 15, size 2 starts at 4, and size
    // 3, already at 15, would start at 16 and gives none.
    const generated = generateExtraSkillCandidates(conditions([], [0, 3, 15, 0]), [], 15, data);
    const slots = generated.filter((candidate) => candidate.isEmptySlot);
    const countsOf = (size: number) =>
      slots.filter((slot) => slot.skillId === -size).map((slot) => slot.level);
    expect(countsOf(1)).toHaveLength(15);
    expect(countsOf(2)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(countsOf(3)).toEqual([]);
    expect(countsOf(4)[0]).toBe(1);
    // Empty slots come first, size 4 before the smaller ones.
    expect(generated[0]?.skillId).toBe(-4);
  });

  it('orders by skill id × 100 + level', () => {
    // The keys are -399, 1201, -98 and 1202, so negative slot ids sort ahead of skills while
    // higher counts still follow lower ones.
    const ordered = [c(-4, 1), c(12, 1), c(-1, 2), c(12, 2)].sort(byCandidateOrder);
    expect(candidateLines(ordered)).toEqual(['-4@1', '-1@2', '12@1', '12@2']);
  });
});

describe('candidate lists', () => {
  // Methods unite only at equal levels, and come out sorted: 5 and 3 become `[3,5]`. A lower level
  // loses its methods along with its place.
  it.each([
    ['equal levels unite their methods', [c(20, 2, [5]), c(20, 2, [3])], ['20@2[3,5]']],
    ['a higher level wins with its own methods', [c(20, 3, [5]), c(20, 2, [3])], ['20@3[5]']],
    ['the list is in candidate order', [c(30, 1), c(-2, 1), c(20, 1)], ['-2@1', '20@1', '30@1']],
  ])('merging: %s', (_name, list, expected) => {
    expect(candidateLines(mergeExtraSkillCandidates(list))).toEqual(expected);
  });

  it('normalises confirmed candidates in their first order, uniting methods', () => {
    // Unlike merging, the methods of the lower level 2 survive in `20@3[3,5]`, and 30 stays ahead
    // of 20. The level 0 entry contributes nothing, not even its method 9.
    const list = [c(30, 1), c(20, 2, [3]), c(20, 3, [5]), c(30, 0, [9])];
    expect(candidateLines(normalizeActivatedExtraSkillCandidates(list, gameData()))).toEqual([
      '30@1',
      '20@3[3,5]',
    ]);
  });

  it('drops confirmed cap-lifting skills under inheritance, keeping slots and 1065', () => {
    // Inheritance comes from the list itself here: the confirmed 1065 is what removes 1005.
    const list = [c(-1, 2), c(1005, 1, [1005]), c(1065, 1, [1065])];
    expect(candidateLines(normalizeActivatedExtraSkillCandidates(list, gameData()))).toEqual([
      '-1@2',
      '1065@1[1065]',
    ]);
  });

  it('shows the confirmed candidates first, then the found ones of other skills', () => {
    // The found 1001@2 drops out because 1001 is already confirmed at another level, and 1005
    // because the confirmed 1065 brings inheritance. The rest follow in candidate order.
    const shown = orderExtraSkillCandidatesForDisplay(
      [c(1001, 1, [1001]), c(1065, 1)],
      [c(1001, 2, [1001]), c(5, 1), c(1005, 1), c(-2, 1)],
      false,
      gameData(),
    );
    expect(candidateLines(shown)).toEqual(['1001@1[1001]', '1065@1', '-2@1', '5@1']);
  });

  it('hides found skills the listed empty slots of their decoration size cover', () => {
    const shown = (levels: number[], confirmed: ExtraSkillCandidate[] = []) =>
      candidateLines(
        orderExtraSkillCandidatesForDisplay(
          confirmed,
          [c(-2, 3), ...levels.map((level) => c(1001, level))],
          true,
          gameData(),
        ),
      );
    // Decoration of 1001 has size 2; three size-2 slots kept empty hold it three times.
    expect(shown([2])).toEqual(['-2@3']);
    expect(shown([3])).toEqual(['-2@3']);
    // Level 4 needs a fourth size-2 decoration, one more than the three slots hold, so it stays
    // listed.
    expect(shown([4])).toEqual(['-2@3', '1001@4']);
    // A confirmed candidate stays visible so that it can still be switched off.
    expect(shown([], [c(1001, 2)])).toEqual(['1001@2', '-2@3']);
  });
});

describe('applying a candidate', () => {
  // Size 7 would be index 6 of a four-entry list; the exact comparison also catches a write that
  // makes the list longer.
  it.each([
    ['raises an empty-slot count', [0, 1, 0, 0], c(-2, 3), [0, 3, 0, 0]],
    ['never lowers one', [0, 5, 0, 0], c(-2, 3), [0, 5, 0, 0]],
    ['ignores a size outside the list', [0, 0, 0, 0], c(-7, 3), [0, 0, 0, 0]],
  ])('%s', (_name, before, candidate, after) => {
    const data = conditions([], before);
    applyExtraSkillCandidateInPlace(data, candidate);
    expect(data.emptySlotsConditions.value).toEqual(after);
  });

  it('adds a wanted skill, raises a lower one, keeps a higher one, replaces methods', () => {
    const data = conditions([
      [20, 4],
      [21, 1],
    ]);
    // Level and methods are handled separately: skill 20 keeps its level 4 although the candidate
    // asks for 2, yet its methods still become `[7]`.
    applyExtraSkillCandidateInPlace(data, c(20, 2, [7]));
    applyExtraSkillCandidateInPlace(data, c(21, 3));
    applyExtraSkillCandidateInPlace(data, c(22, 1, [22]));
    expect(data.skillConditionsV2.value.map((entry) => entry.toString())).toEqual([
      '20 4, [7]',
      '21 3, []',
      '22 1, [22]',
    ]);
  });

  it('leaves the given conditions alone when applying to a copy', () => {
    const data = conditions([[20, 1]]);
    const changed = applyExtraSkillCandidate(data, c(20, 3));
    expect(changed.skillConditionsV2.value[0]?.level).toBe(3);
    // Fails if the copy shares its condition entries with the original, since raising the level
    // would then show here as 3.
    expect(data.skillConditionsV2.value[0]?.level).toBe(1);
  });
});
