// The skills whose level changes a build's displayed figures, with their tables by level.
// A level past a table's end takes its last entry, so data with higher caps shows the
// strongest known effect instead of nothing.

/** The working values a summary's computation gathers before its results. */
export interface SummaryWork {
  attackBonus: number;
  defenceBonus: number;
  defenceMultiplier: number;
  /** Fire, water, thunder, ice, dragon. */
  resistBonus: number[];
  affinity: number;
  healthBonus: number;
  staminaBonus: number;
  elementBonus1: number;
  elementBonus2: number;
  elementBase1: number;
  elementBase2: number;
  sharpnessBonus: number;
  elementMultiplier: number;
  element1Type: number;
  element2Type: number;
  sharpnessSkillLevel: number;
}

export function newSummaryWork(): SummaryWork {
  return {
    attackBonus: 0,
    defenceBonus: 0,
    defenceMultiplier: 1.0,
    resistBonus: [0, 0, 0, 0, 0],
    affinity: 0,
    healthBonus: 0,
    staminaBonus: 0,
    elementBonus1: 0,
    elementBonus2: 0,
    elementBase1: 0,
    elementBase2: 0,
    sharpnessBonus: 0,
    elementMultiplier: 1.0,
    element1Type: 9,
    element2Type: 9,
    sharpnessSkillLevel: 0,
  };
}

/** The table's entry for a level, clamped to the table. */
export function byLevel(table: readonly number[], level: number): number {
  const index = Math.min(Math.max(0, Math.trunc(level)), table.length - 1);
  return table[index] ?? 0;
}

const attackBoostAttack = [0, 3, 6, 9, 12, 15, 18, 21];
const attackBoostAffinity = [0, 0, 0, 0, 5, 5, 5, 5];
const criticalEyeAffinity = [0, 5, 10, 15, 20, 25, 30, 40];
const defenceBoostDefence = [0, 5, 10, 10, 20, 20, 35, 35];
const defenceBoostMultiplier = [1.0, 1.0, 1.0, 1.05, 1.05, 1.08, 1.08, 1.1];
const defenceBoostResist = [0, 0, 0, 0, 3, 3, 5, 5];
const healthBoost = [0, 15, 30, 50];
const staminaBonus = 50;
const freeElementMultiplier = [0.0, 0.33, 0.66, 1.0];
const elementAdd = [0, 30, 60, 100, 100, 100, 100];
const elementFactor = [1.0, 1.0, 1.0, 1.0, 1.05, 1.1, 1.2];
const statusAdd = [0, 10, 10, 10, 10];
const statusFactor = [1.0, 1.05, 1.1, 1.2, 1.3];
const resistanceAdd = [0, 6, 12, 20];
const resistanceDefence = [0, 0, 0, 10];

/** Element power-up skills by element 0 to 8. */
const elementSkills: readonly number[] = [75, 93, 13, 21, 98, 34, 57, 89, 67];
/** Resistance skills by element 0 to 4. */
const resistanceSkills: readonly number[] = [76, 94, 14, 22, 99];
const firstStatusElement = 5;

function elementPowerUp(work: SummaryWork, element: number, level: number): void {
  const status = element >= firstStatusElement;
  const add = byLevel(status ? statusAdd : elementAdd, level);
  const factor = byLevel(status ? statusFactor : elementFactor, level);
  // A later power-up replaces an earlier bonus.
  if (element === work.element1Type) {
    work.elementBonus1 = Math.floor(work.elementBase1 * factor + add) - work.elementBase1;
  }
  if (element === work.element2Type) {
    work.elementBonus2 = Math.floor(work.elementBase2 * factor + add) - work.elementBase2;
  }
}

function resistance(work: SummaryWork, element: number, level: number): void {
  work.resistBonus[element] = (work.resistBonus[element] ?? 0) + byLevel(resistanceAdd, level);
  work.defenceBonus += byLevel(resistanceDefence, level);
}

/** Applies the effect of a skill at a level; skills without one change nothing. */
export function applySkillEffect(work: SummaryWork, skillId: number, level: number): void {
  switch (skillId) {
    case 271:
      work.attackBonus += byLevel(attackBoostAttack, level);
      work.affinity += byLevel(attackBoostAffinity, level);
      return;
    case 92:
      work.affinity += byLevel(criticalEyeAffinity, level);
      return;
    case 82:
      work.defenceBonus += byLevel(defenceBoostDefence, level);
      work.defenceMultiplier *= byLevel(defenceBoostMultiplier, level);
      work.resistBonus = work.resistBonus.map(
        (bonus) => bonus + byLevel(defenceBoostResist, level),
      );
      return;
    case 49:
      work.healthBonus += byLevel(healthBoost, level);
      return;
    case 1005:
      work.staminaBonus += staminaBonus;
      return;
    case 50:
      work.sharpnessSkillLevel = level;
      return;
    case 44:
      work.elementMultiplier = byLevel(freeElementMultiplier, level);
      return;
  }
  const element = elementSkills.indexOf(skillId);
  if (element >= 0) {
    elementPowerUp(work, element, level);
    return;
  }
  const resisted = resistanceSkills.indexOf(skillId);
  if (resisted >= 0) resistance(work, resisted, level);
}
