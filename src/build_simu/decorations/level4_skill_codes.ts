// The bound of extra points that size-4 slots can add for a need, read from a fixed table of
// skill codes. A code tells which kinds of size-4 decoration the game has for a skill:
// T three-level pieces, Q a four-level piece, D two-level pieces, A1/A2 and B1/B2 two-skill
// pieces that pair one point of each, and the codes ending in D both. An extra point is a
// point beyond the one any slot gives with an ordinary decoration.

export type SkillCode =
  'T' | 'D' | 'Q' | 'A1' | 'A2' | 'B1' | 'B2' | 'A1D' | 'B1D' | 'B2D' | 'A2B2D' | 'A1B2D';

// Code B2 is counted by the bound but no skill carries it.
const codedSkills: readonly (readonly [SkillCode, readonly number[]])[] = [
  ['T', [1, 2, 4, 14, 22, 24, 43, 52, 76, 82, 94, 99, 101]],
  ['Q', [32]],
  [
    'D',
    [
      10, 13, 16, 21, 34, 35, 56, 57, 58, 67, 68, 73, 75, 79, 83, 84, 85, 89, 90, 93, 95, 98, 100,
      295,
    ],
  ],
  ['A1', [19, 28, 30, 47, 70, 77, 286, 290, 294, 297, 299, 401]],
  ['A2', [40, 41, 48, 49]],
  ['B1', [8, 12, 17, 26, 36, 38, 39, 45, 55, 64, 72, 74, 80, 88, 91, 97, 400]],
  ['A1D', [11, 78, 96, 102, 281, 292]],
  ['B1D', [5, 20]],
  ['B2D', [92, 271]],
  ['A2B2D', [9, 46]],
  ['A1B2D', [44, 50]],
];

/** Skill id → code; a skill not listed has no code and adds nothing to the bound. */
export const skillCodeTable: ReadonlyMap<number, SkillCode> = new Map(
  codedSkills.flatMap(([code, ids]) => ids.map((id) => [id, code] as const)),
);

/** Upper bound of extra points over n size-4 slots for a need (skill ids with points). */
export type Level4ExtraPointBound = (
  slotCount: number,
  skillIds: ArrayLike<number>,
  points: ArrayLike<number>,
) => number;

class CodeSums {
  a1 = 0;
  a2 = 0;
  b1 = 0;
  b2 = 0;
  a1d = 0;
  b1d = 0;
  b2d = 0;
  a2b2d = 0;
  a1b2d = 0;
  /** Four-point pieces. */
  q = 0;
  /** Three-point pieces. */
  t = 0;
  /** Single extra points. */
  e = 0;

  add(code: SkillCode, points: number): void {
    switch (code) {
      case 'Q':
        if (points >= 4) this.q += 1;
        else this.addThreePointSkill(points);
        return;
      case 'T':
        this.addThreePointSkill(points);
        return;
      case 'D':
        if (points >= 2) this.e += Math.trunc(points / 2);
        return;
      default:
        this.addPairCode(code, points);
    }
  }

  private addThreePointSkill(points: number): void {
    if (points >= 3) {
      this.t += Math.trunc(points / 3);
      if (points % 3 === 2) this.e += 1;
    } else if (points === 2) {
      this.e += 1;
    }
  }

  private addPairCode(code: SkillCode, points: number): void {
    if (code === 'A1') this.a1 += points;
    else if (code === 'A2') this.a2 += points;
    else if (code === 'B1') this.b1 += points;
    else if (code === 'B2') this.b2 += points;
    else if (code === 'A1D') this.a1d += points;
    else if (code === 'B1D') this.b1d += points;
    else if (code === 'B2D') this.b2d += points;
    else if (code === 'A2B2D') this.a2b2d += points;
    else if (code === 'A1B2D') this.a1b2d += points;
  }

  /** Pairs the codes and folds every pair into single extra points. */
  singleExtraPoints(): number {
    const pairA = Math.min(this.a1, this.a2);
    const pairB = Math.min(this.b1, this.b2);
    const m = Math.min(this.a2 - pairA, this.a1d);
    const o = Math.min(this.b2 - pairB, this.b1d);
    const r = Math.min(this.b2d, this.b1 - pairB);
    const left = this.a1 - pairA + (this.a2 - pairA - m) + (this.b1 - pairB - r);
    const anyPartner = this.a2b2d + this.a1b2d;
    const u = Math.min(anyPartner, left);
    const rest = this.a1d - m + (this.b1d - o) + (this.b2d - r) + (anyPartner - u);
    return this.e + pairA + pairB + m + o + r + u + Math.trunc(rest / 2);
  }
}

/** The bound of the skill code table. */
export const level4ExtraPointUpperBound: Level4ExtraPointBound = (slotCount, skillIds, points) => {
  const sums = new CodeSums();
  for (let index = 0; index < skillIds.length; index++) {
    const code = skillCodeTable.get(skillIds[index] ?? 0);
    if (code !== undefined) sums.add(code, points[index] ?? 0);
  }
  const e = sums.singleExtraPoints();
  const k4 = Math.min(slotCount, sums.q);
  const afterFour = slotCount - k4;
  const k3 = Math.min(afterFour, sums.t);
  return 3 * k4 + 2 * k3 + Math.min(afterFour - k3, e);
};

/** A bound that never prunes: for data whose size-4 decorations the table does not describe. */
export const unboundedExtraPoints: Level4ExtraPointBound = () => Number.MAX_SAFE_INTEGER;
