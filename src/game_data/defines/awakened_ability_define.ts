// An awakened ability of an awakened weapon: its kind, level, the values it gives and which
// weapon types may take it; with the look-ups the build editor and the build record use.
import { AwakenAbilityType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import { addSharpness, awakenedValueFor } from './weapon_custom_values';

/** Weapon types GreatSword .. InsectGlaive (0..10) take awakened sharpness. */
const lastSharpnessWeaponType = 10;
const alwaysUsableTypes: readonly AwakenAbilityType[] = [
  AwakenAbilityType.Attack,
  AwakenAbilityType.Affinity,
  AwakenAbilityType.Defence,
  AwakenAbilityType.Slot,
];

/** The loaded awakened abilities the look-ups below read. */
export interface AwakenedAbilityCatalogue {
  readonly awakenedAbilities: readonly AwakenedAbilityDefine[];
  readonly awakenedAbilityById: ReadonlyMap<number, AwakenedAbilityDefine>;
}

const emptyCatalogue: AwakenedAbilityCatalogue = {
  awakenedAbilities: [],
  awakenedAbilityById: new Map(),
};

let installed: (() => AwakenedAbilityCatalogue) | undefined;

/**
 * The game database installs itself here when its module is evaluated, so a record module
 * never imports the database; the source is asked at each look-up.
 */
export function installAwakenedAbilityCatalogue(
  source: (() => AwakenedAbilityCatalogue) | undefined,
): void {
  installed = source;
}

function abilityCatalogue(): AwakenedAbilityCatalogue {
  return installed?.() ?? emptyCatalogue;
}

export class AwakenedAbilityDefine extends DefineBase {
  /** The columns "param1" to "param4"; for a SetSkill ability values[0] is the set skill id. */
  values: number[] = [0, 0, 0, 0];
  /** Per-weapon-type choice of value: "|"-separated groups of ";"-separated type numbers + 1. */
  limitsText = '';
  /** Weapon type numbers that may take the ability; empty = all. */
  weaponLimits: number[] = [];
  rarity = 0;
  /** For a Slot ability the size of the slot it adds. */
  level = 0;
  abilityType: AwakenAbilityType = AwakenAbilityType.Attack;

  /** The value this ability gives a weapon of the type number. */
  getAwakenedValueMod(weaponTypeNumber: number): number {
    return awakenedValueFor(this.limitsText, this.values, weaponTypeNumber);
  }

  get isSetSkill(): boolean {
    return this.abilityType === AwakenAbilityType.SetSkill;
  }

  /** Changes the 7-entry bar in place and returns it. */
  static addSharpness(bar: number[], cap: number, amount: number): number[] {
    return addSharpness(bar, cap, amount);
  }

  /** The first SetSkill ability granting the set skill; none for none or 0. */
  static findSetSkillID(setSkillId: number | undefined): AwakenedAbilityDefine | undefined {
    if (setSkillId === undefined || setSkillId === 0) return undefined;
    return abilityCatalogue().awakenedAbilities.find(
      (ability) => ability.isSetSkill && ability.values[0] === setSkillId,
    );
  }

  /** The first id of the list naming a loaded SetSkill ability with a set skill. */
  static findSetSkillAbility(abilityIds: readonly number[]): AwakenedAbilityDefine | undefined {
    const byId = abilityCatalogue().awakenedAbilityById;
    for (const id of abilityIds) {
      const ability = byId.get(id);
      if (ability !== undefined && ability.isSetSkill && (ability.values[0] ?? 0) !== 0) {
        return ability;
      }
    }
    return undefined;
  }

  /** The n-th Slot ability (counting from 1) in table order. */
  static findAbility(n: number): AwakenedAbilityDefine | undefined {
    if (n < 1) return undefined;
    const slots = abilityCatalogue().awakenedAbilities.filter(
      (ability) => ability.abilityType === AwakenAbilityType.Slot,
    );
    return slots[n - 1];
  }

  /** The abilities, in table order, that a weapon of the type may take. */
  static findUsableAbilities(
    weaponType: number,
    blightAllowed: boolean,
    elementAllowed: boolean,
  ): AwakenedAbilityDefine[] {
    return abilityCatalogue().awakenedAbilities.filter((ability) =>
      ability.isUsableBy(weaponType, blightAllowed, elementAllowed),
    );
  }

  private isUsableBy(weaponType: number, blightAllowed: boolean, elementAllowed: boolean): boolean {
    const type = this.abilityType;
    if (alwaysUsableTypes.includes(type)) return true;
    if (type === AwakenAbilityType.Sharpness) return weaponType <= lastSharpnessWeaponType;
    if (type === AwakenAbilityType.Element) return elementAllowed;
    if (type === AwakenAbilityType.Blight) return blightAllowed;
    return this.weaponLimits.length === 0 || this.weaponLimits.includes(weaponType);
  }

  /**
   * A SetSkill ability is named by its set skill; any other by its own key. The id must name
   * a loaded ability.
   */
  static getAwakenedAbilityName(abilityId: number): string {
    const ability = abilityCatalogue().awakenedAbilityById.get(abilityId);
    if (ability === undefined) throw new RangeError(`no awakened ability ${abilityId}`);
    if (ability.isSetSkill) return defineNames().getSkillName(ability.values[0] ?? 0);
    return defineNames().getLocalizedString(`loc_awakened_abilities_${abilityId}`);
  }
}
