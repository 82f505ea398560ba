// One weapon: its type, attack, elements, sharpness, slots, place in its upgrade tree,
// customisation abilities and the data only one weapon type has (horn notes and melodies,
// gunlance shelling, phials, kinsect boost, bowgun ammo, bow coatings).
import { StateError, WeaponType, WikiHandlerType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import { TreeGearDefine } from './define_tree';
import type { BowgunAmmoData } from './element_define';
import { ElementDefine } from './element_define';
import type { NoteSkillComboDefine } from './note_skill_combo_define';

/** `customFlags` bits. */
export const customUpgradeFlag = 1;
export const augmentFlag = 2;
export const customPartFlag = 4;

/** `getMethod` numbers. */
export const craftedMethod = 1;
export const upgradedMethod = 2;
/** The special weapon family that takes the family bonus. */
export const appraisedMethod = 3;
export const awakenedMethod = 4;

/** Raw attack = displayed attack / the weapon type's multiplier, by type number 0..13. */
const weaponMultipliers: readonly number[] = [
  4.8, 3.3, 1.4, 1.4, 5.2, 4.2, 2.3, 2.3, 3.5, 3.6, 3.1, 1.3, 1.5, 1.2,
];
const fullSlotCount = 3;
const noElementWeaponTypes: readonly WeaponType[] = [
  WeaponType.LightBowgun,
  WeaponType.HeavyBowgun,
];
const noSharpnessWeaponTypes: readonly WeaponType[] = [...noElementWeaponTypes, WeaponType.Bow];

export class WeaponDefine extends TreeGearDefine {
  // The loader sets these for every weapon; a template record never has them, and reading
  // one there is a caller error.
  private _weaponType: WeaponType | undefined = undefined;
  private _getMethod: number[] | undefined = undefined;
  private _customFlags: number | undefined = undefined;
  private _attack: number | undefined = undefined;
  private _baseAttack: number | undefined = undefined;
  element1 = new ElementDefine();
  element2 = new ElementDefine();
  private _dragonSeal: number | undefined = undefined;
  private _critical: number | undefined = undefined;
  private _defence: number | undefined = undefined;
  /** Sharpness bar without skills, 7 lengths red .. purple; none without sharpness. */
  sharpness: number[] | undefined = undefined;
  /** The bar at the highest handicraft level. */
  sharpnessSkilled: number[] | undefined = undefined;
  /** Hunting horn: the note colours (1..8). */
  hornNotes: number[] = [];
  /** Hunting horn: the melodies it can play, in the order found, repeats kept. */
  melodies: NoteSkillComboDefine[] = [];
  // The weapon-type fields: set only for weapons of their type, and read only for those.
  private _gunLanceAmmoType: number | undefined = undefined;
  private _gunLanceAmmoLevel: number | undefined = undefined;
  private _switchAxeAmmoType: number | undefined = undefined;
  private _switchAxeAmmoElement: number | undefined = undefined;
  private _chargeBladeAmmoType: number | undefined = undefined;
  private _insectGlaiveBoost: number | undefined = undefined;
  private _bowGunSpecialAmmo: number | undefined = undefined;
  private _bowGunRecoil: number | undefined = undefined;
  private _bowGunCustomMods: number | undefined = undefined;
  /** Bowgun ammo by key: ammo type and level as decimal text one after the other. */
  bowgunAmmo = new Map<string, BowgunAmmoData>();
  /** Bow coatings the bow can load (coating c stored as c + 1). */
  bowAmmo = new Set<number>();
  /** The coatings among them that are enhanced. */
  bowAmmoPowerful = new Set<number>();

  static getWeaponMultiplier(weaponType: number): number {
    const multiplier = weaponMultipliers[weaponType];
    if (multiplier === undefined) throw new RangeError(`no weapon type ${weaponType}`);
    return multiplier;
  }

  get weaponType(): WeaponType {
    return isSet(this._weaponType, 'weaponType');
  }
  set weaponType(value: WeaponType) {
    this._weaponType = value;
  }

  /** 1 crafted, 2 upgraded, 3 the special family, 4 awakened. */
  get getMethod(): number[] {
    return isSet(this._getMethod, 'getMethod');
  }
  set getMethod(value: number[]) {
    this._getMethod = value;
  }

  /** Bits: 1 custom upgrades, 2 augments, 4 custom parts. */
  get customFlags(): number {
    return isSet(this._customFlags, 'customFlags');
  }
  set customFlags(value: number) {
    this._customFlags = value;
  }

  /** Displayed attack. */
  get attack(): number {
    return isSet(this._attack, 'attack');
  }
  set attack(value: number) {
    this._attack = value;
  }

  /** Raw attack: `attack` / the weapon-type multiplier, rounded to nearest. */
  get baseAttack(): number {
    return isSet(this._baseAttack, 'baseAttack');
  }
  set baseAttack(value: number) {
    this._baseAttack = value;
  }

  /** Elderseal level. */
  get dragonSeal(): number {
    return isSet(this._dragonSeal, 'dragonSeal');
  }
  set dragonSeal(value: number) {
    this._dragonSeal = value;
  }

  /** Affinity in percent. */
  get critical(): number {
    return isSet(this._critical, 'critical');
  }
  set critical(value: number) {
    this._critical = value;
  }

  /** Defence bonus. */
  get defence(): number {
    return isSet(this._defence, 'defence');
  }
  set defence(value: number) {
    this._defence = value;
  }

  /** Gunlance shelling: 0 normal, 1 long, 2 wide, -1 unknown. */
  get gunLanceAmmoType(): number {
    return isSet(this._gunLanceAmmoType, 'gunLanceAmmoType');
  }
  set gunLanceAmmoType(value: number) {
    this._gunLanceAmmoType = value;
  }

  get gunLanceAmmoLevel(): number {
    return isSet(this._gunLanceAmmoLevel, 'gunLanceAmmoLevel');
  }
  set gunLanceAmmoLevel(value: number) {
    this._gunLanceAmmoLevel = value;
  }

  /** Switch-axe phial: 0 power, 1 paralysis, 2 element, 3 dragon, 4 exhaust, 5 poison, -1 unknown. */
  get switchAxeAmmoType(): number {
    return isSet(this._switchAxeAmmoType, 'switchAxeAmmoType');
  }
  set switchAxeAmmoType(value: number) {
    this._switchAxeAmmoType = value;
  }

  /** Switch-axe phial value, 0 when none. */
  get switchAxeAmmoElement(): number {
    return isSet(this._switchAxeAmmoElement, 'switchAxeAmmoElement');
  }
  set switchAxeAmmoElement(value: number) {
    this._switchAxeAmmoElement = value;
  }

  /** Charge-blade phial: 0 impact, 1 element, -1 unknown. */
  get chargeBladeAmmoType(): number {
    return isSet(this._chargeBladeAmmoType, 'chargeBladeAmmoType');
  }
  set chargeBladeAmmoType(value: number) {
    this._chargeBladeAmmoType = value;
  }

  /** Insect-glaive kinsect boost type. */
  get insectGlaiveBoost(): number {
    return isSet(this._insectGlaiveBoost, 'insectGlaiveBoost');
  }
  set insectGlaiveBoost(value: number) {
    this._insectGlaiveBoost = value;
  }

  get bowGunSpecialAmmo(): number {
    return isSet(this._bowGunSpecialAmmo, 'bowGunSpecialAmmo');
  }
  set bowGunSpecialAmmo(value: number) {
    this._bowGunSpecialAmmo = value;
  }

  /** Bowgun shake (deviation) type. */
  get bowGunRecoil(): number {
    return isSet(this._bowGunRecoil, 'bowGunRecoil');
  }
  set bowGunRecoil(value: number) {
    this._bowGunRecoil = value;
  }

  /** Number of bowgun mods. */
  get bowGunCustomMods(): number {
    return isSet(this._bowGunCustomMods, 'bowGunCustomMods');
  }
  set bowGunCustomMods(value: number) {
    this._bowGunCustomMods = value;
  }

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageWeapon, this.defineId);
  }

  override get name(): string {
    return defineNames().getWeaponName(this.defineId);
  }

  override toString(): string {
    return this.name;
  }

  hasElement(): boolean {
    return !noElementWeaponTypes.includes(this.weaponType);
  }

  hasSharpness(): boolean {
    return !noSharpnessWeaponTypes.includes(this.weaponType);
  }

  canBeCustomized(): boolean {
    return (this.customFlags & customUpgradeFlag) !== 0;
  }

  canBeAugmented(): boolean {
    return (this.customFlags & augmentFlag) !== 0;
  }

  canCustomPart(): boolean {
    return (this.customFlags & customPartFlag) !== 0;
  }

  isAwakenedWeapon(): boolean {
    return this.getMethod.includes(awakenedMethod);
  }

  /**
   * The size of the slot that custom upgrades (rarity 6 to 8) or augments (rarity 10 to 12)
   * can add; custom upgrades take precedence.
   */
  get weaponMaxAugmentSlots(): number {
    const rarity = this.rarity ?? 0;
    if (this.canBeCustomized()) return customUpgradeSlotSizes.get(rarity) ?? 0;
    if (this.canBeAugmented()) return augmentSlotSizes.get(rarity) ?? 0;
    return 0;
  }

  /** The index at which an added slot goes: the number of slots; -1 when all three are used. */
  get getAddedSlotIndex(): number {
    const count = this.slotNumL1 + this.slotNumL2;
    return count > 2 ? -1 : count;
  }

  /** [index of the added slot, its largest size]; none when no slot can be added. */
  get maxCustomSlot(): [number, number] | undefined {
    const size = this.weaponMaxAugmentSlots;
    const count = this.slotNumL1 + this.slotNumL2;
    if (size < 1 || count >= fullSlotCount) return undefined;
    return [count, size];
  }
}

const customUpgradeSlotSizes: ReadonlyMap<number, number> = new Map([
  [6, 3],
  [7, 2],
  [8, 1],
]);
const augmentSlotSizes: ReadonlyMap<number, number> = new Map([
  [10, 4],
  [11, 4],
  [12, 2],
]);

function isSet<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new StateError(`WeaponDefine.${field} read before it was set`);
  return value;
}
