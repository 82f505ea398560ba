/*
 * Checks how one search result is turned into the totals a results page shows, and how the
 * pre-check finds results that cannot be summarised. Small builders make armour, decorations and
 * builds against one shared set of game data, and each case compares the totals with numbers
 * worked out by hand. Most cases build a summary directly, which computes at once. The last two
 * also pack a build into a batch, so that checking it in place and deferring its totals are
 * covered. The game data is only read, so cases can share it.
 */
import { describe, expect, it } from 'vitest';
import { GearDefine } from '../../game_data/defines/gear_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { GearBuildSummary, SummaryCheck, type SummaryGameData } from './gear_build_summary';
import { BuildPreparation } from '../preparation/build_preparation';
import { GearBuild } from '../records/gear_build';
import { PackedResultBatch, ResultGearCodes, packResults } from '../records/packed_results';
import { GearData, GearTemplateData, WeaponData } from '../records/gear_data';

/**
 * A defence value left out is assigned as undefined, which the summary skips when it looks for the
 * first value above 0.
 */
function armour(
  id: number,
  resists: number[],
  defence: { init?: number; max?: number; custom?: number },
) {
  const define = new GearDefine();
  define.defineId = id;
  define.resists = resists;
  define.defenceInit = defence.init;
  define.defenceMax = defence.max;
  define.defenceCustom = defence.custom;
  return define;
}

/**
 * The second skill defaults to id 0, which the summary ignores, so a one-skill decoration adds a
 * single total.
 */
function gemDefine(
  id: number,
  size: number,
  skill1: number,
  level1: number,
  skill2 = 0,
  level2 = 0,
) {
  const define = new GemDefine();
  define.defineId = id;
  define.gemSize = size;
  define.skillId1 = skill1;
  define.skillLevel1 = level1;
  define.skillId2 = skill2;
  define.skillLevel2 = level2;
  return define;
}

// Skill 10: cap 5, raised cap 7, unlocked by skill 30. Skill 30 is granted by set 2001 at
// 3 pieces; set 2000 grants skill 20 at 2 pieces and skill 1065 at 4.
const skill10 = new SkillDefine(10, { capSkillLevel: 5, maxSkillLevel: 7 });
// Only a skill with an unlock id of 1 or more can have its cap raised. Skill 20 has none set here,
// so it stays at its normal cap even when 1065 is granted.
skill10.unlockSkillId = 30;
const skill20 = new SkillDefine(20, { capSkillLevel: 3, maxSkillLevel: 3 });
const skill30 = new SkillDefine(30, { capSkillLevel: 1, maxSkillLevel: 1 });
const skill1065 = new SkillDefine(1065, { capSkillLevel: 1, maxSkillLevel: 1 });
const set2000 = new SetSkillDefine(2000);
set2000.addBonus(skill20, 2);
set2000.addBonus(skill1065, 4);
const set2001 = new SetSkillDefine(2001);
set2001.addBonus(skill30, 3);

const gameData: SummaryGameData = {
  gearById: new Map([
    [1, armour(1, [1, 2, 3, 4, 5], { init: 10, max: 20, custom: 30 })],
    [2, armour(2, [-1, 0, 0, 0, 2], { init: 10, max: 20 })],
    [3, armour(3, [0, 0, 0, 0, 0], { init: 10 })],
    [4, armour(4, [0, 0, 0, 0, 0], {})],
    [50, armour(50, [9, 9, 9, 9, 9], { init: 99 })],
  ]),
  gemById: new Map([
    [100, gemDefine(100, 2, 10, 1)],
    [101, gemDefine(101, 1, 20, 1)],
    [102, gemDefine(102, 4, 10, 1, 20, 1)],
  ]),
  skillById: new Map<number, SkillDefine>([
    [10, skill10],
    [20, skill20],
    [30, skill30],
    [1065, skill1065],
    [2000, set2000],
    [2001, set2001],
  ]),
};

/**
 * The position in the build decides what counts as armour or charm, not `part`. Sizes 1 to 3 and
 * size 4 are counted apart, and a 0 falls in neither count.
 */
function piece(id: number, part: number, skills: [number, number][], slots = [0, 0, 0]) {
  const l1 = slots.filter((size) => size >= 1 && size <= 3).length;
  const l2 = slots.filter((size) => size === 4).length;
  return new GearData(id, part, new Map(skills), [], l1, l2, slots, 0);
}

/**
 * The array index becomes the position: 0 to 4 are armour, 5 the charm, 6 the weapon. An undefined
 * entry leaves its position empty.
 */
function buildOf(gears: (GearData | undefined)[], gems: [number, number][] = []): GearBuild {
  const build = new GearBuild();
  gears.forEach((gear, position) => (build.gears[position] = gear));
  build.gems = new Map(gems);
  return build;
}

/** The build as a thread hands it over: packed, its gear named in a diversion. */
function packedOf(build: GearBuild) {
  // The diversion lists the very gear objects of the build, so a build read back from the batch
  // can be compared by identity.
  const diversion = new BuildPreparation();
  diversion.gears = build.gears.filter((gear) => gear !== undefined);
  const codes = new ResultGearCodes(diversion);
  const batch = new PackedResultBatch(packResults([build], codes), codes);
  return { batch, offset: batch.offsets[0] ?? 0 };
}

function levels(summary: GearBuildSummary) {
  return summary.reachedSkills.map((s) => [s.defineId, s.number, s.maxLevelUnlocked]);
}

describe('GearBuildSummary', () => {
  it('sums resistances and defence of armour only, the first defence above 0 counting', () => {
    // The weapon carries skill 10, yet the summary stops at position 5, so the expected skill list
    // is empty.
    const weapon = new WeaponData(9, new Map([[10, 2]]), 0, 0, [0, 0, 0], 0);
    const template = new GearTemplateData(2, 1, 0, [1, 0, 0], { maxDef: 44 });
    const summary = new GearBuildSummary(
      buildOf([
        piece(1, 0, []),
        piece(2, 1, []),
        template,
        piece(3, 3, []),
        piece(4, 4, []),
        piece(50, 5, []),
        weapon,
      ]),
      gameData,
    );
    // The charm (50) adds neither resistance nor defence; the weapon adds nothing.
    expect(summary.resistSums).toEqual([0, 2, 3, 4, 7]);
    // Element 4 is 5 from piece 1 plus 2 from piece 2; element 0 is 1 - 1 = 0, as negative
    // resistances count too.
    expect(summary.getResistSum(4)).toBe(7);
    // Piece 1 counts its custom 30, piece 2 its maximum 20, the template its 44 and piece 3 its
    // initial 10. Piece 4 has no defence value and adds 0.
    expect(summary.defence).toBe(30 + 20 + 44 + 10);
    expect(levels(summary)).toEqual([]);
  });

  it.each([
    ['one piece of the set: nothing for it', 1, []],
    ['two pieces: the first bonus at level 1', 2, [[20, 1, false]]],
  ])('lists set bonuses: %s', (_name, pieces, expected) => {
    // Each piece gives one level of set skill 2000, so its total is the number of pieces worn. One
    // is below the threshold of 2, and the set skill itself is never listed.
    const gears = [piece(1, 0, [[2000, 1]]), pieces > 1 ? piece(2, 1, [[2000, 1]]) : undefined];
    expect(levels(new GearBuildSummary(buildOf(gears), gameData))).toEqual(expected);
  });

  it.each([
    ['caps a skill at its normal cap', [], [[10, 5, false]]],
    [
      'raises the cap when the unlock skill is granted',
      [[2001, 3]],
      [
        [10, 7, true],
        [30, 1, false],
      ],
    ],
    [
      'raises the cap when skill 1065 is granted',
      [[2000, 4]],
      [
        [10, 7, true],
        [20, 1, false],
        [1065, 1, false],
      ],
    ],
  ])('%s', (_name, setPieces, expected) => {
    // Level 7 lies above the normal cap of 5 and equals the raised one, so the result shows which
    // cap applied.
    const gears = [piece(1, 0, [[10, 7]])];
    for (const [setSkill, count] of setPieces as [number, number][]) {
      // Up to four copies fill positions 1 to 4, which keeps them all among the armour.
      for (let i = 0; i < count; i++) gears.push(piece(2, 1 + i, [[setSkill, 1]]));
    }
    expect(levels(new GearBuildSummary(buildOf(gears), gameData))).toEqual(expected);
  });

  it('places decorations smallest first, moving up a size when one is full', () => {
    // Free: size 2 once, size 3 once, size 4 twice, plus size-0 positions.
    const build = buildOf(
      [piece(1, 0, [], [3, 2, 0]), piece(2, 1, [], [4, 4, 0])],
      [
        [100, 2],
        [-57, 1],
      ],
    );
    // Free slots start as [2, 0, 1, 1, 2]. The two size-2 decorations take the size-2 and then the
    // size-3 slot, and the template decoration takes one of size 4.
    const summary = new GearBuildSummary(build, gameData);
    expect(summary.freeSlots).toEqual([2, 0, 0, 0, 1]);
    expect(summary.slotTotal).toBe(1);
    // Skill 57 is not in the game data, so no cap applies and its level is the number of copies.
    expect(levels(summary)).toEqual([
      [10, 2, false],
      [57, 1, false],
    ]);
  });

  it('counts a template decoration as one level per copy in a size-4 slot', () => {
    const build = buildOf([piece(1, 0, [], [4, 4, 1])], [[-57, 2]]);
    const summary = new GearBuildSummary(build, gameData);
    // Placement only moves up in size, so the size-1 slot stays free.
    expect(summary.freeSlots).toEqual([0, 1, 0, 0, 0]);
    expect(summary.reachedSkills.map((s) => [s.defineId, s.number])).toEqual([[57, 2]]);
  });

  it('adds both skills of a two-skill decoration and logs each step', () => {
    const build = buildOf([piece(1, 0, [[20, 1]], [4, 0, 0])], [[102, 1]]);
    const summary = new GearBuildSummary(build, gameData);
    expect(levels(summary)).toEqual([
      [10, 1, false],
      [20, 2, false],
    ]);
    expect(summary.summaryLogs[0]).toBe('装备技能: {20: 1}');
    // One line for the gear's skills, then one per level added: skill 20 to 1, skill 10 to 1,
    // skill 20 to 2.
    expect(summary.summaryLogs).toHaveLength(4);
  });

  it('ignores a skill, resistance and defence given only by the weapon', () => {
    const build = buildOf([piece(1, 0, [])]);
    build.gears[6] = new WeaponData(9, new Map([[20, 2]]), 0, 0, [0, 0, 0], 0);
    const summary = new GearBuildSummary(build, gameData);
    expect(levels(summary)).toEqual([]);
    expect(summary.defence).toBe(30);
  });

  it('numbers summaries consecutively and gives the same totals when run again', () => {
    const first = new GearBuildSummary(buildOf([piece(1, 0, [[10, 2]])]), gameData);
    const second = new GearBuildSummary(buildOf([piece(1, 0, [[10, 2]])]), gameData);
    // The counter is shared by the whole module, so only the difference between two summaries is
    // fixed.
    expect(second.serial).toBe(first.serial + 1);
    // A second run starts its sums, free slots and skill totals afresh; only the log keeps
    // growing.
    first.summary();
    expect(levels(first)).toEqual(levels(second));
    expect(first.defence).toBe(second.defence);
  });

  it.each([
    ['an unknown armour id', buildOf([piece(77, 0, [])])],
    ['an unknown decoration id', buildOf([piece(1, 0, [], [1, 0, 0])], [[999, 1]])],
    ['a template without maxDef', buildOf([new GearTemplateData(0, 1, 0, [1, 0, 0])])],
  ])('fails on %s, which the check finds without a summary', (_name, build) => {
    expect(() => new GearBuildSummary(build, gameData)).toThrow();
    const check = new SummaryCheck(gameData);
    expect(check.failureOf(build)).toMatch(/unknown|maxDef/);
    // A failure is found again: nothing that failed is remembered as good.
    const { batch, offset } = packedOf(build);
    expect(check.failureOfPacked(batch, offset)).toMatch(/unknown|maxDef/);
  });

  it('defers the build and totals of a packed result to their first reader', () => {
    const build = buildOf([piece(1, 0, [[10, 2]], [2, 0, 0])], [[100, 1]]);
    const packed = packedOf(build);
    const check = new SummaryCheck(gameData);
    expect(check.failureOfPacked(packed.batch, packed.offset)).toBeUndefined();
    const deferred = GearBuildSummary.deferred(packed, gameData);
    const next = new GearBuildSummary(build, gameData);
    // The serial is taken when the summary is made, not when it is first read, so deferring keeps
    // the order of arrival.
    expect(next.serial).toBe(deferred.serial + 1);
    expect(deferred.build.gears[0]).toBe(build.gears[0]);
    expect([deferred.freeSlots, deferred.slotTotal, deferred.defence]).toEqual([
      next.freeSlots,
      next.slotTotal,
      next.defence,
    ]);
    // Two levels from the piece and one from the decoration make 3, below the cap of 5.
    expect(levels(deferred)).toEqual([[10, 3, false]]);
    expect(deferred.summaryLogs).toHaveLength(next.summaryLogs.length);
  });
});
