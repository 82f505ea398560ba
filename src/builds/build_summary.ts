// Everything the build card, the editor's statistics and the build lists show of one build:
// skills with their sources and capped levels, resistances and defence per armour part, the
// displayed attack, element, affinity, defence, health, stamina and sharpness, and the
// crafting materials. A snapshot, computed once at construction from the loaded game data;
// ids the data does not know add nothing, so a build from outside never breaks it.
import { buildGameData } from './build_game_data';
import { AwakenedAbilityDefine } from '../game_data/defines/awakened_ability_define';
import type { GearDefine } from '../game_data/defines/gear_define';
import { ItemNumData } from '../game_data/defines/item_num_data';
import { SetSkillDefine } from '../game_data/defines/skill_define';
import { WeaponAugmentDefine } from '../game_data/defines/weapon_augment_define';
import { WeaponDefine } from '../game_data/defines/weapon_define';
import { WeaponPartDefine } from '../game_data/defines/weapon_part_define';
import { AwakenAbilityType } from '../game_data/enums';
import { applySkillEffect, byLevel, newSummaryWork } from './build_summary_effects';
import type { SummaryWork } from './build_summary_effects';
import { SkillTally, sourceColumns, weaponColumn } from './build_summary_skills';
import type { SkillSourceData } from './build_summary_skills';
import { charmPart, gearEntryCount } from './user_build_data';
import type { UserBuildData, UserWeaponData } from './user_build_data';

export { SkillSourceData } from './build_summary_skills';

const elementCount = 5;
const sharpnessColours = 7;
/**
 * Element type of a weapon without that element; the bonuses for elements test against it before
 * they add.
 */
const noElement = 9;
/**
 * Indexed by the number of affinity upgrades and holding the total, not the gain per upgrade: two
 * upgrades give 15, not 20.
 */
const customAffinity = [0, 10, 15, 20];

function zeros(count: number): number[] {
  return new Array<number>(count).fill(0);
}

/** Nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  // Math.round alone takes halves upwards, so -2.5 would become -2; rounding the absolute value
  // and restoring the sign gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/**
 * The constructor does all the work, passing a skill tally and then a work record of bonuses
 * through the private steps. Later changes to the build are not picked up; a new summary has to be
 * made.
 */
export class UserBuildSummary {
  /** Per element, per column: resistance. */
  readonly resistsByPart: number[][] = Array.from({ length: elementCount }, () => zeros(8));
  /**
   * Armour first, then skill bonuses are added in _results, so these totals can differ from the
   * sum of the columns in resistsByPart.
   */
  readonly resists: number[] = zeros(elementCount);
  /** Rows: initial, maximum, after augmenting; per column. */
  readonly defencesByPart: number[][] = Array.from({ length: 3 }, () => zeros(8));
  /**
   * The three totals include the weapon's defence, which has no entry in defencesByPart.
   */
  defenceCustomTotal = 0;
  defenceMaxTotal = 0;
  defenceInitTotal = 0;
  health = 100;
  stamina = 100;
  attack = 0;
  element1Value = 0;
  element1Type = noElement;
  element2Value = 0;
  element2Type = noElement;
  affinity = 0;
  defence = 0;
  /** The level with which the handicraft skill applied; the gauge shows that many steps of 10. */
  sharpnessSkillLevel = 0;
  /**
   * The weapon's own bar with the sharpness bonus added; the next field is the same for the bar
   * the weapon has with the sharpness skill.
   */
  sharpness: number[] = zeros(sharpnessColours);
  sharpnessSkilled: number[] = zeros(sharpnessColours);
  /** By ascending skill id. */
  skills: SkillSourceData[] = [];
  /** By ascending item id. */
  materials: ItemNumData[] = [];

  /**
   * The order matters. Skills are counted over the whole build before they are capped, and the
   * weapon's base figures are set before customisation and skills add to them. _results reads the
   * work record last.
   */
  constructor(readonly build: UserBuildData) {
    const tally = new SkillTally();
    this._countWeapon(tally);
    this._countGears(tally);
    this.skills = tally.cappedSkills();
    const work = newSummaryWork();
    const weapon = this._weaponDefine();
    const bars = this._weaponBase(work, weapon);
    if (weapon !== undefined && this.build.weapon !== undefined) {
      customisation(work, this.build.weapon, weapon);
    }
    // Runs after _weaponBase, which assigns the affinity and the element multiplier outright and
    // would overwrite what skills had contributed.
    this._applySkills(work);
    this._results(work, bars);
    this.materials = this._materials();
  }

  private _weaponDefine(): WeaponDefine | undefined {
    const id = this.build.weapon?.gearId ?? 0;
    // Ids 0 (no weapon) and -1 (a template) have no definition, so the base figures stay empty and
    // the attack is 0.
    return id >= 1 ? buildGameData().weaponById.get(id) : undefined;
  }

  private _countWeapon(tally: SkillTally): void {
    const weapon = this.build.weapon;
    const id = weapon?.gearId ?? 0;
    if (weapon === undefined || id === 0) return;
    // A template has no definition to look up, but it can still grant a set skill and hold
    // decorations, so the method goes on.
    const define = id === -1 ? undefined : buildGameData().weaponById.get(id);
    if (define !== undefined) {
      tally.add(define.skillId1, 1, weaponColumn);
      // A weapon has a single defence figure, so the same value goes into all three totals.
      this.defenceCustomTotal += define.defence;
      this.defenceMaxTotal += define.defence;
      this.defenceInitTotal += define.defence;
    }
    // An awakened weapon counts as one piece of its set skill, added to the armour pieces of the
    // same set.
    if (id === -1 || define !== undefined) {
      const setSkillId = weapon.isAwakenedWeapon() ? weapon.getAwakenedSetSkillId() : undefined;
      if (setSkillId !== undefined) tally.add(setSkillId, 1, weaponColumn);
    }
    tally.addDecorations(weapon);
  }

  private _countGears(tally: SkillTally): void {
    // Cuts off surplus entries of a build from outside; six gears fill columns 1 to 6.
    const gears = (this.build.gears ?? []).slice(0, gearEntryCount);
    gears.forEach((gear, index) => {
      const column = index + 1;
      const id = gear.gearId ?? 0;
      // An empty entry ends this callback alone; the remaining gears are still counted.
      if (id === 0) return;
      if (id !== -1) {
        const define = buildGameData().gearById.get(id);
        if (define === undefined) return;
        // The charm is recognised by its part or by its position, and either one is enough to
        // leave out resistance and defence.
        if (gear.part !== charmPart && index !== charmPart) this._addArmour(define, column);
        tally.add(define.skillId1, define.skillLevel1, column);
        tally.add(define.skillId2, define.skillLevel2, column);
        // Each piece adds one point to its set skill; _applySkills later compares the points with
        // the thresholds.
        tally.add(define.setSkillId, 1, column);
      }
      // Reached by templates too, whose skills here come from their decorations alone.
      tally.addDecorations(gear);
    });
  }

  /**
   * Writes each figure twice, into the piece's column and into the running total, so both must be
   * changed together.
   */
  private _addArmour(define: GearDefine, column: number): void {
    for (let element = 0; element < elementCount; element++) {
      const resist = define.resists[element] ?? 0;
      this.resists[element] = (this.resists[element] ?? 0) + resist;
      addAt(this.resistsByPart[element], column, resist);
    }
    const init = define.defenceInit ?? 0;
    const max = define.defenceMax ?? 0;
    const custom = define.defenceCustom ?? 0;
    addAt(this.defencesByPart[0], column, init);
    addAt(this.defencesByPart[1], column, max);
    addAt(this.defencesByPart[2], column, custom);
    this.defenceInitTotal += init;
    this.defenceMaxTotal += max;
    this.defenceCustomTotal += custom;
  }

  /** The weapon's own figures; gives the two sharpness bars with their base totals. */
  private _weaponBase(work: SummaryWork, weapon: WeaponDefine | undefined): SharpnessBars {
    // Without a weapon these values are returned as they are, and the attack of 0 makes _results
    // ignore attack bonuses.
    const bars: SharpnessBars = {
      bar: zeros(sharpnessColours),
      total: 0,
      skilledBar: zeros(sharpnessColours),
      skilledTotal: 0,
      multiplier: 1.0,
      attack: 0,
    };
    if (weapon === undefined) return bars;
    bars.multiplier = WeaponDefine.getWeaponMultiplier(weapon.weaponType.value);
    bars.attack = weapon.attack;
    // A weapon without a sharpness bar keeps the seven zeros.
    if (weapon.sharpness !== undefined) {
      bars.bar = sevenOf(weapon.sharpness);
      bars.total = sum(bars.bar);
      bars.skilledBar = sevenOf(weapon.sharpnessSkilled ?? []);
      bars.skilledTotal = sum(bars.skilledBar);
    }
    if (weapon.element1.type !== noElement) {
      work.elementBase1 = weapon.element1.getUsableElement();
      work.element1Type = weapon.element1.type;
      // A hidden element keeps its type but shows 0 unless a skill raises the multiplier. The test
      // fixture's value of 300 shows as 200 with skill 44 at level 2.
      if (weapon.element1.hidden) work.elementMultiplier = 0.0;
    }
    if (weapon.element2.type !== noElement) {
      work.elementBase2 = weapon.element2.getUsableElement();
      work.element2Type = weapon.element2.type;
    }
    // An assignment, not an addition, so this has to run before upgrades, augments and skills
    // change the affinity.
    work.affinity = weapon.critical;
    return bars;
  }

  private _applySkills(work: SummaryWork): void {
    for (const record of this.skills) {
      const skill = record.skill;
      // Ordinary skills were already capped by the tally, so their level can be applied directly.
      if (!(skill instanceof SetSkillDefine)) {
        applySkillEffect(work, skill.defineId, record.level);
        continue;
      }
      // For a set skill the points are the number of pieces worn, and its thresholds are piece
      // counts.
      const pieces = record.points;
      const last = skill.skillLevels[skill.skillLevels.length - 1] ?? 0;
      // With a last threshold of 4, five pieces are cut to level 4 and marked as capped; exactly
      // four are not marked. This changes the record held in skills, so the displayed list shows
      // the same level.
      if (pieces > last) {
        record.level = last;
        record.capState = 1;
      } else record.level = pieces;
      const index = skill.getIndexBySkillLevel(record.level);
      // Applies the bonuses of the lower thresholds as well as the highest one reached, each at
      // level 1.
      for (let position = 1; position <= index; position++) {
        const bonus = skill.skills[position];
        if (bonus !== undefined) applySkillEffect(work, bonus.defineId, 1);
      }
    }
  }

  private _results(work: SummaryWork, bars: SharpnessBars): void {
    // The bonus is scaled to the weapon type and rounded before it is added: 11 at a multiplier of
    // 1.2 is 13.2, so 13 is added. With a base attack of 0, bonuses have no effect.
    this.attack =
      bars.attack !== 0 ? bars.attack + roundHalfAway(work.attackBonus * bars.multiplier) : 0;
    // Cut down to full tens before the multiplier applies, so 293 counts as 290 and the result
    // need not be a multiple of ten.
    const flooredDefence = Math.floor((this.defenceInitTotal + work.defenceBonus) / 10) * 10;
    this.defence = roundHalfAway(flooredDefence * work.defenceMultiplier);
    this.affinity = work.affinity;
    this.element1Type = work.element1Type;
    this.element2Type = work.element2Type;
    const element1 = (work.elementBase1 + work.elementBonus1) * work.elementMultiplier;
    // Rounded to the nearest ten: 198 becomes 19.8, then 20, then 200. The second element is
    // neither multiplied nor rounded.
    this.element1Value = roundHalfAway(element1 / 10) * 10;
    this.element2Value = work.elementBase2 + work.elementBonus2;
    this.health = 100 + work.healthBonus;
    this.stamina = 100 + work.staminaBonus;
    this.sharpnessSkillLevel = work.sharpnessSkillLevel;
    this.sharpness = AwakenedAbilityDefine.addSharpness(bars.bar, bars.total, work.sharpnessBonus);
    this.sharpnessSkilled = AwakenedAbilityDefine.addSharpness(
      bars.skilledBar,
      bars.skilledTotal,
      work.sharpnessBonus,
    );
    for (let element = 0; element < elementCount; element++) {
      // Skill bonuses belong to no armour part, so they go into the totals alone and resistsByPart
      // keeps the bare armour values.
      this.resists[element] = (this.resists[element] ?? 0) + (work.resistBonus[element] ?? 0);
    }
  }

  private _materials(): ItemNumData[] {
    const data = buildGameData();
    const counts = new Map<number, ItemNumData>();
    const addAll = (materials: readonly ItemNumData[]) => {
      for (const material of materials) {
        const id = material.item.defineId;
        const held = counts.get(id)?.num ?? 0;
        // Prefers the item loaded under this id and falls back to the one named in the recipe.
        const item = data.itemById.get(id) ?? material.item;
        // Makes a new entry instead of raising the number in place, because the recipe's entries
        // belong to the game data.
        counts.set(id, new ItemNumData(item, held + material.num));
      }
    };
    for (const gear of (this.build.gears ?? []).slice(0, gearEntryCount)) {
      const id = gear.gearId ?? 0;
      // Empty entries and templates have no recipe; an unknown id adds an empty list below.
      if (id === 0 || id === -1) continue;
      addAll(data.gearById.get(id)?.craftMaterials ?? []);
    }
    const weaponId = this.build.weapon?.gearId ?? 0;
    if (weaponId !== 0 && weaponId !== -1)
      addAll(data.weaponById.get(weaponId)?.craftMaterials ?? []);
    // The map keeps the order in which items were first met, so the sort by id is needed for a
    // stable list.
    return [...counts.entries()].sort(([a], [b]) => a - b).map(([, material]) => material);
  }
}

/**
 * Carries the weapon's attack and multiplier as well as the bars, from _weaponBase to _results.
 */
interface SharpnessBars {
  bar: number[];
  total: number;
  skilledBar: number[];
  skilledTotal: number;
  multiplier: number;
  attack: number;
}

function sevenOf(values: readonly number[]): number[] {
  // Gives a new array of exactly seven numbers: missing colours become 0 and surplus ones are
  // dropped.
  return Array.from({ length: sharpnessColours }, (_, index) => values[index] ?? 0);
}

function addAt(row: number[] | undefined, column: number, value: number): void {
  // A column out of range is ignored, since writing to it would lengthen the row.
  if (row === undefined || column < 0 || column >= sourceColumns) return;
  row[column] = (row[column] ?? 0) + value;
}

function addToElements(work: SummaryWork, value: number): void {
  // Adds to the base, which the multiplier later scales, so a hidden element that stays at 0 also
  // hides this bonus. The types must already be set by _weaponBase.
  if (work.element1Type !== noElement) work.elementBase1 += value;
  if (work.element2Type !== noElement) work.elementBase2 += value;
}

/** Attack, affinity, defence, element and sharpness from the weapon's customisation. */
function customisation(work: SummaryWork, weapon: UserWeaponData, define: WeaponDefine): void {
  const weaponType = define.weaponType.value;
  // The kinds of customisation are tested one by one, not as alternatives, so each that the
  // weapon's definition allows is added.
  if (define.canBeCustomized()) customUpgrades(work, weapon.customs);
  if (define.canCustomPart()) {
    for (const id of weapon.parts) {
      const part = id === undefined ? undefined : buildGameData().weaponPartById.get(id);
      if (part === undefined) continue;
      const value = WeaponPartDefine.getPartModValue(part.type, part.level, weaponType);
      applyModifier(work, part.type, value, true);
    }
  }
  if (define.canBeAugmented()) {
    for (const [kind, level] of weapon.augments) {
      // Level 0 or below means the augment is not in use.
      if (level <= 0) continue;
      const value = WeaponAugmentDefine.getAugmentModValue(kind, level, weaponType);
      applyModifier(work, kind, value, false);
    }
  }
  // Asks the build's weapon and not its definition whether it is awakened.
  if (weapon.isAwakenedWeapon()) awakenedAbilities(work, weapon, weaponType);
}

function customUpgrades(work: SummaryWork, customs: readonly number[]): void {
  // Counts upgrades per kind from 0 to 5 and ignores other numbers. For 1, 1, 2 this gives two
  // attack upgrades, a bonus of 10 before the weapon's multiplier, and one affinity upgrade worth
  // 10. Upgrades for slots are read in weaponSlotSizes instead.
  const counts = zeros(6);
  for (const kind of customs)
    if (kind >= 0 && kind < counts.length) counts[kind] = (counts[kind] ?? 0) + 1;
  work.attackBonus += 5 * (counts[1] ?? 0);
  work.affinity += byLevel(customAffinity, counts[2] ?? 0);
  work.defenceBonus += 10 * (counts[3] ?? 0);
}

/** Kinds of parts and augments: 1 attack, 2 affinity, 3 defence, 6 element, 7 sharpness (parts). */
function applyModifier(work: SummaryWork, kind: number, value: number, part: boolean): void {
  // Other kinds fall through and add nothing. Kind 7 counts for parts alone, so an augment with
  // that number leaves the sharpness unchanged.
  if (kind === 1) work.attackBonus += value;
  else if (kind === 2) work.affinity += value;
  else if (kind === 3) work.defenceBonus += value;
  else if (kind === 6) addToElements(work, value);
  else if (kind === 7 && part) work.sharpnessBonus += value;
}

function awakenedAbilities(work: SummaryWork, weapon: UserWeaponData, weaponType: number): void {
  for (const id of weapon.awakenAbilities) {
    // Undefined and 0 are empty ability positions.
    if (id === undefined || id === 0) continue;
    const ability = buildGameData().awakenedAbilityById.get(id);
    if (ability === undefined) continue;
    const value = ability.getAwakenedValueMod(weaponType);
    const type = ability.abilityType;
    // Types not named here add no figure; a set skill ability is already counted as a skill point
    // in _countWeapon.
    if (type === AwakenAbilityType.Attack) work.attackBonus += value;
    else if (type === AwakenAbilityType.Affinity) work.affinity += value;
    else if (type === AwakenAbilityType.Defence) work.defenceBonus += value;
    else if (type === AwakenAbilityType.Element || type === AwakenAbilityType.Blight) {
      // Element and blight abilities are treated alike: the value goes to each element the weapon
      // has, and to neither if it has none.
      addToElements(work, value);
    } else if (type === AwakenAbilityType.Sharpness) work.sharpnessBonus += value;
  }
}
