// The weapon row's extra lines: custom upgrades, augments and parts, the five awakened
// abilities, the slot sizes they change, and the choices their dialogs offer.
import { weaponSlotSizes } from '../../builds/build_maintenance';
import type { UserWeaponData } from '../../builds/user_build_data';
import { AwakenedAbilityDefine } from '../../game_data/defines/awakened_ability_define';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { LocalizationKeys } from '../../i18n/localization_keys';

export type WeaponLine =
  | { readonly kind: 'customs' }
  | { readonly kind: 'augments' }
  | { readonly kind: 'parts' }
  | { readonly kind: 'awakened'; readonly slot: number; readonly abilityId: number };

export const awakenedLineCount = 5;

/** The custom-upgrade kinds the dialog offers. */
export const choosableCustomKinds: readonly number[] = [0, 1, 2, 3, 4, 5];

/** The lines under the weapon's name, for a weapon of the game data. */
export function weaponLines(weapon: UserWeaponData, define: WeaponDefine): WeaponLine[] {
  if (define.canBeCustomized()) return [{ kind: 'customs' }];
  if (!define.canBeAugmented()) return [];
  const lines: WeaponLine[] = [{ kind: 'augments' }];
  if (define.canCustomPart()) lines.push({ kind: 'parts' });
  if (define.isAwakenedWeapon()) {
    for (let slot = 0; slot < awakenedLineCount; slot++) {
      lines.push({ kind: 'awakened', slot, abilityId: weapon.awakenAbilities[slot] ?? 0 });
    }
  }
  return lines;
}

/** The weapon's three slot sizes: the one rule the build card follows too. */
export function weaponRowSlotSizes(weapon: UserWeaponData): number[] {
  return weaponSlotSizes(weapon);
}

/** Sets upgrade slot `index` to `kind` and fits the decorations again. */
export function chooseCustom(weapon: UserWeaponData, index: number, kind: number): void {
  weapon.customs[index] = kind;
  weapon.reassembleGems();
}

export interface AbilityChoice {
  readonly text: string;
  /** The ability's type number for its picture; undefined for "-". */
  readonly abilityType: number | undefined;
  readonly value: number;
}

/** "-" first, then the abilities the weapon can take, in the data's order. */
export function abilityChoices(define: WeaponDefine): AbilityChoice[] {
  const element = define.element1.type;
  const usable = AwakenedAbilityDefine.findUsableAbilities(
    define.weaponType.value,
    element >= 5 && element <= 8,
    element < 5,
  );
  return [
    { text: '-', abilityType: undefined, value: 0 },
    ...usable.map((ability) => ({
      text: ability.isSetSkill
        ? LocalizationKeys.getSkillName(ability.values[0] ?? 0)
        : LocalizationKeys.getAwakenedAbilityName(ability.defineId),
      abilityType: ability.abilityType.value,
      value: ability.defineId,
    })),
  ];
}

/** 1 + the position of the last ability equal to the slot's; 1 when none is. */
export function markedAbilityIndex(choices: readonly AbilityChoice[], abilityId: number): number {
  let marked = 1;
  choices.forEach((choice, index) => {
    if (index > 0 && choice.value === abilityId) marked = index;
  });
  return marked;
}
