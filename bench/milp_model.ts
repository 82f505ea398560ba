// One search diversion as an integer programme, for the hard-conditions benchmark's
// reference solver: one candidate per part or none beside the fixed gear, the owned
// decorations by slot size, the wanted levels, the set-piece limits, the slots to keep
// empty, and the search's own rule that the free slots hold the missing skill points.
// It is written from the prepared diversion, so it asks exactly what the search asks.
import { isExcludedCondition } from '../src/build_simu/decorations/build_decoration_cache';
import type { BuildPreparation } from '../src/build_simu/preparation/build_preparation';
import { GearBuild } from '../src/build_simu/records/gear_build';
import type { GearData } from '../src/build_simu/records/gear_data';
import type { GemPrepareData } from '../src/build_simu/records/gem_prepare_data';

const parts = 6;
const armourParts = 5;

/** Terms of one row: variable name → coefficient. */
type Terms = Map<string, number>;

class LpText {
  private readonly _rows: string[] = [];
  private readonly _binaries: string[] = [];
  private readonly _integers: string[] = [];
  private readonly _bounds: string[] = [];

  binary(name: string): void {
    this._binaries.push(name);
  }

  integer(name: string, upper: number): void {
    this._integers.push(name);
    this._bounds.push(`0 <= ${name} <= ${upper}`);
  }

  /** A row `terms sense rhs`; a row without terms still holds through the fixed variable. */
  row(name: string, terms: Terms, sense: '<=' | '>=', rhs: number): void {
    const text = [...terms]
      .filter(([, coefficient]) => coefficient !== 0)
      .map(
        ([variable, coefficient]) =>
          `${coefficient >= 0 ? '+' : '-'} ${Math.abs(coefficient)} ${variable}`,
      )
      .join(' ');
    this._rows.push(` ${name}: 0 zero ${text} ${sense} ${rhs}`);
  }

  text(): string {
    return [
      'Minimize',
      ' obj: 0 zero',
      'Subject To',
      ...this._rows,
      'Bounds',
      ' 0 <= zero <= 0',
      ...this._bounds.map((bound) => ` ${bound}`),
      ...(this._binaries.length > 0 ? ['Binaries', ` ${this._binaries.join(' ')}`] : []),
      ...(this._integers.length > 0 ? ['Generals', ` ${this._integers.join(' ')}`] : []),
      'End',
    ].join('\n');
  }
}

function addTerm(terms: Terms, variable: string, coefficient: number): void {
  terms.set(variable, (terms.get(variable) ?? 0) + coefficient);
}

function slotsOfSizeAtLeast(gear: GearData, size: number): number {
  return gear.slotLevel.filter((level) => level >= size).length;
}

/** The decorations the search may place: the ordinary ones and the size-4 ones it owns. */
function usableDecorations(
  preparation: BuildPreparation,
): { gem: GemPrepareData; allowance: number }[] {
  const excluded = new Set<number>();
  for (const [skillId, condition] of preparation.skillConditions ?? []) {
    if (isExcludedCondition(preparation, skillId, condition)) excluded.add(skillId);
  }
  const byId = new Map<number, GemPrepareData>();
  for (const gem of preparation.skillL1GemMap?.values() ?? []) byId.set(gem.gemId, gem);
  for (const gem of preparation.level4Gems ?? []) if (gem.gemSize === 4) byId.set(gem.gemId, gem);
  for (const gem of preparation.build?.putInGems ?? []) byId.set(gem.gemId, gem);
  const decorations: { gem: GemPrepareData; allowance: number }[] = [];
  for (const gem of byId.values()) {
    if (
      (gem.skillLevel1 > 0 && excluded.has(gem.skillId1)) ||
      (gem.skillLevel2 > 0 && excluded.has(gem.skillId2))
    ) {
      continue;
    }
    const allowance = Math.min(preparation.getGemLimitNumber(gem.gemId), 99);
    if (allowance > 0) decorations.push({ gem, allowance });
  }
  return decorations;
}

/** The LP text of one prepared diversion; feasible exactly when the diversion has a build. */
export function diversionProgramme(preparation: BuildPreparation): string {
  const lp = new LpText();
  const candidates = preparation.gears ?? [];
  const fixed = (preparation.build?.gears ?? []).filter(
    (gear): gear is GearData => gear !== undefined,
  );
  const byPart: Terms[] = Array.from({ length: parts }, () => new Map());
  candidates.forEach((gear, index) => {
    const name = `x${index}`;
    lp.binary(name);
    byPart[gear.part]?.set(name, 1);
  });
  byPart.forEach((terms, part) => {
    if (terms.size > 1) lp.row(`part${part}`, terms, '<=', 1);
  });
  const decorations = usableDecorations(preparation);
  decorations.forEach(({ allowance }, index) => lp.integer(`y${index}`, allowance));

  // Wanted levels: the gear's points, the decorations' levels.
  const putIn = preparation.gemH2UsedSkillLevels;
  const spTerms: Terms = new Map();
  let missingSkills = 0;
  for (const [skillId, condition] of preparation.skillConditions ?? []) {
    const lowered = condition?.level ?? 0;
    const level = lowered + (putIn?.get(skillId) ?? 0);
    if (level <= 0) continue;
    const terms: Terms = new Map();
    const missing: Terms = new Map();
    candidates.forEach((gear, index) => {
      const points = gear.skills.get(skillId) ?? 0;
      if (points > 0) {
        addTerm(terms, `x${index}`, points);
        addTerm(missing, `x${index}`, points);
      }
    });
    decorations.forEach(({ gem }, index) => {
      if (gem.skillId1 === skillId) addTerm(terms, `y${index}`, gem.skillLevel1);
      if (gem.skillId2 === skillId) addTerm(terms, `y${index}`, gem.skillLevel2);
    });
    const fixedPoints = fixed.reduce((sum, gear) => sum + (gear.skills.get(skillId) ?? 0), 0);
    lp.row(`skill${skillId}`, terms, '>=', level - fixedPoints);
    // m ≥ the points still missing of the lowered level: the search verifies a build only
    // when its free slots hold their sum.
    const name = `m${missingSkills++}`;
    lp.integer(name, lowered);
    addTerm(missing, name, 1);
    lp.row(`missing${skillId}`, missing, '>=', lowered - fixedPoints);
    addTerm(spTerms, name, -1);
  }

  // Slots: decorations of size s or larger fit the slots of size s or larger, less those kept empty.
  const empty = preparation.conditions?.emptySlotsConditions.value ?? [];
  let keptEmpty = 0;
  for (let size = 4; size >= 1; size--) {
    keptEmpty += empty[size - 1] ?? 0;
    const terms: Terms = new Map();
    decorations.forEach(({ gem }, index) => {
      if (Math.max(1, gem.gemSize) >= size) addTerm(terms, `y${index}`, 1);
    });
    candidates.forEach((gear, index) => {
      const slots = slotsOfSizeAtLeast(gear, size);
      if (slots > 0) addTerm(terms, `x${index}`, -slots);
    });
    const fixedSlots = fixed.reduce((sum, gear) => sum + slotsOfSizeAtLeast(gear, size), 0);
    lp.row(`slots${size}`, terms, '<=', fixedSlots - keptEmpty);
  }
  candidates.forEach((gear, index) =>
    addTerm(spTerms, `x${index}`, gear.slotNumL1 + 2 * gear.slotNumL2),
  );
  const fixedSp = fixed.reduce((sum, gear) => sum + gear.slotNumL1 + 2 * gear.slotNumL2, 0);
  const spLess = 2 * (preparation.build?.putInGems.length ?? 0) + preparation.emptySlotsWorthSp;
  lp.row('sp', spTerms, '>=', spLess - fixedSp);

  // Set pieces: at most the limit of each wanted set, and the other armour at most what the
  // wanted sets leave.
  const fixedArmour = (preparation.build?.gears ?? [])
    .slice(0, armourParts)
    .filter((gear) => gear !== undefined);
  const setTerms = new Map<number, { terms: Terms; cap: number }>();
  const nonSet: Terms = new Map();
  candidates.forEach((gear, index) => {
    if (gear.part >= armourParts) return;
    const [setSkillId, cap = 0] = gear.setSkillLimit;
    if (setSkillId === undefined) {
      nonSet.set(`x${index}`, 1);
      return;
    }
    const entry = setTerms.get(setSkillId) ?? { terms: new Map(), cap };
    entry.terms.set(`x${index}`, 1);
    setTerms.set(setSkillId, entry);
  });
  for (const [setSkillId, { terms, cap }] of setTerms) {
    const placed = fixedArmour.filter((gear) => gear.setSkillLimit[0] === setSkillId).length;
    lp.row(`set${setSkillId}`, terms, '<=', Math.max(0, cap - placed));
  }
  const placedNonSet = fixedArmour.filter((gear) => gear.setSkillLimit.length === 0).length;
  lp.row('nonset', nonSet, '<=', Math.max(0, armourParts - preparation.setNeedNum - placedNonSet));
  return lp.text();
}

/**
 * The build a solution of `diversionProgramme(preparation)` stands for: the fixed gear, the
 * chosen candidates and the decorations, so that it can be checked on its own.
 */
export function programmeBuild(
  preparation: BuildPreparation,
  values: ReadonlyMap<string, number>,
): GearBuild {
  const build = new GearBuild();
  build.gears = [...(preparation.build?.gears ?? build.gears)];
  (preparation.gears ?? []).forEach((gear, index) => {
    if ((values.get(`x${index}`) ?? 0) > 0) build.gears[gear.part] = gear;
  });
  usableDecorations(preparation).forEach(({ gem }, index) => {
    const count = values.get(`y${index}`) ?? 0;
    if (count > 0) build.gems.set(gem.gemId, (build.gems.get(gem.gemId) ?? 0) + count);
  });
  return build;
}
