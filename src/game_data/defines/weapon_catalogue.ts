// The loaded weapon records that the records' own static look-ups read (awakened abilities by
// type, a special-family weapon's parent). The game database installs itself here when its
// module is evaluated, so a record module never imports the database (see define_names.ts).
import type { AwakenedAbilityDefine } from './awakened_ability_define';

/** A weapon as the special-family bonus reads its parent. */
export interface CatalogueWeapon {
  readonly rarity: number | undefined;
}

export interface WeaponCatalogue {
  readonly weaponById: ReadonlyMap<number, CatalogueWeapon>;
  readonly awakenedAbilities: readonly AwakenedAbilityDefine[];
  readonly awakenedAbilityById: ReadonlyMap<number, AwakenedAbilityDefine>;
}

const emptyCatalogue: WeaponCatalogue = {
  weaponById: new Map(),
  awakenedAbilities: [],
  awakenedAbilityById: new Map(),
};

let installed: (() => WeaponCatalogue) | undefined;

/** The source is asked at each look-up, so a replaced or refilled one is always current. */
export function installWeaponCatalogue(source: (() => WeaponCatalogue) | undefined): void {
  installed = source;
}

export function weaponCatalogue(): WeaponCatalogue {
  return installed?.() ?? emptyCatalogue;
}
