// Small weapon and gear records for the filter tests: only the fields the filters read.
import { CharmDefine } from '../../game_data/defines/charm_define';
import { ElementDefine, BowgunAmmoData } from '../../game_data/defines/element_define';
import { GearDefine } from '../../game_data/defines/gear_define';
import { ItemDefine } from '../../game_data/defines/item_define';
import { NoteSkillComboDefine } from '../../game_data/defines/note_skill_combo_define';
import {
  WeaponDefine,
  augmentFlag,
  customUpgradeFlag,
} from '../../game_data/defines/weapon_define';
import { GearType, WeaponType } from '../../game_data/enums';

/**
 * Every field is optional, so a test names just what its filter reads; `weaponFixture` fills in
 * the rest.
 */
export interface WeaponFixture {
  readonly type?: WeaponType;
  readonly rarity?: number;
  /** The data's slot text, "---" for none. */
  readonly slots?: string;
  readonly customUpgrades?: boolean;
  readonly augments?: boolean;
  readonly parentId?: number;
  /** [element type, hidden]; 9 is no element. */
  readonly element1?: readonly [number, boolean];
  readonly element2?: readonly [number, boolean];
  readonly sharpness?: readonly number[];
  readonly sharpnessSkilled?: readonly number[];
  readonly critical?: number;
  readonly baseAttack?: number;
  readonly melodyIds?: readonly number[];
  /**
   * Goes to the fields that `setTypeField` picks for the weapon's type; a type without a branch
   * there, such as a bow, ignores it, and a gunlance reads `gunlance` instead.
   */
  readonly typeField?: number;
  /**
   * The level is the weapon's own number, counted from 1, not the filter's level index: [2, 4] is
   * what the filter value [2, 3] matches.
   */
  readonly gunlance?: readonly [type: number, level: number];
  /**
   * Keys in the form `bowgunAmmoKey` builds, so "121" is kind 12 at level 1.
   */
  readonly bowgunAmmoKeys?: readonly string[];
  /**
   * Coatings as the filter numbers its options, from 0; the shift to the stored number happens in
   * `weaponFixture`.
   */
  readonly bowCoatings?: readonly number[];
}

/** A weapon with the fields given and plain values for the rest. */
export function weaponFixture(fixture: WeaponFixture = {}): WeaponDefine {
  const weapon = new WeaponDefine();
  const type = fixture.type ?? WeaponType.GreatSword;
  weapon.defineId = 1;
  weapon.gearType = GearType.Weapon;
  weapon.weaponType = type;
  weapon.rarity = fixture.rarity ?? 1;
  weapon.setSlots(fixture.slots ?? '---');
  // Each flag is its own term of the OR, so a fixture can set neither, either or both.
  weapon.customFlags =
    (fixture.customUpgrades === true ? customUpgradeFlag : 0) |
    (fixture.augments === true ? augmentFlag : 0);
  weapon.parentId = fixture.parentId ?? 0;
  weapon.element1 = element(fixture.element1);
  weapon.element2 = element(fixture.element2);
  // An omitted bar stays undefined rather than becoming an empty list, so tests can cover a weapon
  // without sharpness data. A given bar is copied, which keeps the weapon's list separate from the
  // readonly one of the fixture.
  weapon.sharpness = fixture.sharpness === undefined ? undefined : [...fixture.sharpness];
  weapon.sharpnessSkilled =
    fixture.sharpnessSkilled === undefined ? undefined : [...fixture.sharpnessSkilled];
  weapon.critical = fixture.critical ?? 0;
  weapon.baseAttack = fixture.baseAttack ?? 100;
  weapon.melodies = (fixture.melodyIds ?? []).map((id) => {
    const melody = new NoteSkillComboDefine();
    melody.defineId = id;
    return melody;
  });
  setTypeField(weapon, type, fixture);
  for (const key of fixture.bowgunAmmoKeys ?? []) {
    // The ammo filter only asks whether the key is present, so the numbers in the entry have no
    // effect on it.
    weapon.bowgunAmmo.set(key, new BowgunAmmoData([1, 1, 1, 1], 0, 0, 0));
  }
  // Coating 0 is stored as 1, matching the `option + 1` that `FilterBowAmmoType` looks up.
  for (const coating of fixture.bowCoatings ?? []) weapon.bowAmmo.add(coating + 1);
  return weapon;
}

function element(given: readonly [number, boolean] | undefined): ElementDefine {
  return given === undefined ? new ElementDefine() : new ElementDefine(given[0], 100, given[1]);
}

/** The one field of the weapon's own type, as the loader sets it. */
function setTypeField(weapon: WeaponDefine, type: WeaponType, fixture: WeaponFixture): void {
  const value = fixture.typeField ?? 0;
  if (type === WeaponType.SwitchAxe) weapon.switchAxeAmmoType = value;
  if (type === WeaponType.ChargeBlade) weapon.chargeBladeAmmoType = value;
  if (type === WeaponType.InsectGlaive) weapon.insectGlaiveBoost = value;
  // Both bowgun fields receive the same number, so one fixture cannot give them different values.
  if (type === WeaponType.LightBowgun || type === WeaponType.HeavyBowgun) {
    weapon.bowGunRecoil = value;
    weapon.bowGunSpecialAmmo = value;
  }
  if (type === WeaponType.GunLance) {
    // Without `gunlance` the weapon has type 0 at level 1, which is what the gunlance filter's
    // default value [0, 0] keeps.
    weapon.gunLanceAmmoType = fixture.gunlance?.[0] ?? 0;
    weapon.gunLanceAmmoLevel = fixture.gunlance?.[1] ?? 1;
  }
}

/** An armour piece, a charm and an item: definitions no weapon filter keeps. */
export function otherDefinitions(): { armour: GearDefine; charm: CharmDefine; item: ItemDefine } {
  // Built from `GearDefine` itself, so the `instanceof WeaponDefine` checks turn it away. The
  // rarity filter does read it: rarity 5 matches the stored index 4.
  const armour = new GearDefine();
  armour.gearType = GearType.Head;
  armour.rarity = 5;
  armour.setSlots('21-');
  const charm = new CharmDefine();
  charm.gearType = GearType.Charm;
  charm.rarity = 5;
  charm.setSlots('---');
  const item = new ItemDefine();
  item.rarity = 5;
  return { armour, charm, item };
}
