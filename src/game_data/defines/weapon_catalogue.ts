// The loaded weapons that the records' own look-ups read (a special-family weapon's parent).
// The game database installs itself here when its module is evaluated, so a record module
// never imports the database (see define_names.ts).

/** A weapon as the special-family bonus reads its parent. */
export interface CatalogueWeapon {
  readonly rarity: number | undefined;
}

export interface WeaponCatalogue {
  readonly weaponById: ReadonlyMap<number, CatalogueWeapon>;
}

const emptyCatalogue: WeaponCatalogue = {
  weaponById: new Map(),
};

let installed: (() => WeaponCatalogue) | undefined;

/** The source is asked at each look-up, so a replaced or refilled one is always current. */
export function installWeaponCatalogue(source: (() => WeaponCatalogue) | undefined): void {
  installed = source;
}

export function weaponCatalogue(): WeaponCatalogue {
  return installed?.() ?? emptyCatalogue;
}
