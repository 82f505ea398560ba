// A build the player plans: five armour pieces, a charm, a weapon with its customisation, two
// special items, a decoration per slot, and the player's name, description, icon, colour and
// tags. The four records live in this one file because the piece kinds derive from one
// another and the operations they delegate to read the game database, whose import graph
// leads back here; a subclass declared in another file could be evaluated before its base.
import { LocalizationKeys } from '../i18n/localization_keys';
import { FlowState } from '../stateflow';
import type { GearData } from '../build_simu/records/gear_data';
import type { GearBuild } from '../build_simu/records/gear_build';
import { AwakenedAbilityDefine } from '../game_data/defines/awakened_ability_define';
import type { GearDefine } from '../game_data/defines/gear_define';
import type { ItemDefine } from '../game_data/defines/item_define';
import type { WeaponDefine } from '../game_data/defines/weapon_define';
import type { WeaponPartDefine } from '../game_data/defines/weapon_part_define';
import { parseJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import * as custom from './weapon_custom_state';
import * as maintenance from './build_maintenance';
import { checkBuildDataset, computeAutoTags } from './build_auto_tags';
import { convertGear, convertSearchResult } from './search_result_conversion';
import { readBuild, readGear, readSpecial, readWeapon } from './user_build_json';
import * as share from './share_code';
import { buildShareUrl, findCodeAndRead } from './share_link';
import { importBuildName } from './imported_build_name';
import type { BitOperator } from './bit_operator';

import { gearEntryCount, specialParts, weaponPart } from './build_layout';
import type { Slots } from './build_layout';
import { registerBuildRecordFactory } from './build_record_factory';
import type {
  UserBuildJson,
  UserBuildRecord,
  UserGearJson,
  UserGearRecord,
  UserSpecialRecord,
  UserWeaponJson,
  UserWeaponOptions,
  UserWeaponRecord,
} from './build_record_types';

export { charmPart, gearEntryCount, slotPositions, specialParts, weaponPart } from './build_layout';
export type { Slots } from './build_layout';
export type {
  UserBuildJson,
  UserGearJson,
  UserWeaponJson,
  UserWeaponOptions,
} from './build_record_types';

/** A record the factory below made: always a `UserBuildData`. */
function asBuildData(record: UserBuildRecord): UserBuildData {
  if (record instanceof UserBuildData) return record;
  throw new TypeError('a build record not made by the build record factory');
}

function slotsJson(slots: Slots | undefined): (number | null)[] | null {
  return slots === undefined ? null : slots.map((entry) => entry ?? null);
}

/** One piece of a build: an armour piece or the charm (and the base of the other kinds). */
export class UserGearData implements UserGearRecord {
  /** 0 no piece, -1 a template piece, otherwise the definition id. */
  gearId: number | undefined = 0;
  /** Decoration per slot: 0 empty, -s a size-4 skill-template decoration of skill s. */
  gemsId: Slots | undefined = [0, 0, 0];
  /** Slot sizes of a template piece. */
  templateSlots: Slots | undefined = [0, 0, 0];
  /** The `GearType` value of the piece's position. */
  part: number | undefined = undefined;

  /** "_" for no piece, "T" + the three slot sizes for a template, else the id. */
  genKey(): string {
    if (this.gearId === 0) return '_';
    if (this.gearId === -1) {
      return `T${(this.templateSlots ?? []).map((size) => String(size ?? 0)).join('')}`;
    }
    return String(this.gearId);
  }

  toJson(): UserGearJson {
    return {
      gearId: this.gearId ?? null,
      gemsId: slotsJson(this.gemsId),
      templateSlots: slotsJson(this.templateSlots),
      part: this.part ?? null,
    };
  }

  /** Places the decorations into the piece's slots, largest first. */
  reassembleGems(): void {
    maintenance.reassembleGearGems(this);
  }

  /** Sets the armour piece or charm (none clears the piece and its decorations). */
  changeGear(define: GearDefine | undefined): void {
    maintenance.changeGear(this, define);
  }

  static fromJson(map: JsonMap): UserGearData {
    return readGear(map, new UserGearData());
  }

  /** The build piece for one piece of a search result. */
  static convertToUserData(gear: GearData): UserGearData {
    return convertGear(gear);
  }
}

/** A mantle or booster; at most two slots, of which share codes carry two. */
export class UserSpecialData extends UserGearData implements UserSpecialRecord {
  override reassembleGems(): void {
    maintenance.reassembleSpecialGems(this);
  }

  /** Sets the special item; none clears it but keeps its decorations. */
  changeItem(define: ItemDefine | undefined): void {
    maintenance.changeItem(this, define);
  }

  static override fromJson(map: JsonMap): UserSpecialData {
    return readSpecial(map);
  }
}

export class UserWeaponData extends UserGearData implements UserWeaponRecord {
  /** Custom upgrade per step: 0 none, 1 attack, 2 affinity, 3 defence, 4 slot, 5 recovery. */
  customs: number[] = [0, 0, 0];
  /** Augment kind → level; an absent kind has level 0. */
  augments = new Map<number, number>();
  /** Custom part ids by level, level 1 first. */
  parts: (number | undefined)[] = [];
  /** Awakened ability ids by position; 0 an empty position. */
  awakenAbilities: (number | undefined)[] = [];
  templateWeaponType: number | undefined;
  templateAwakenedWeapon: boolean;

  constructor(options: UserWeaponOptions = {}) {
    super();
    this.templateWeaponType = options.templateWeaponType;
    this.templateAwakenedWeapon = options.templateAwakenedWeapon ?? false;
    this.part = weaponPart;
    const ability = AwakenedAbilityDefine.findSetSkillID(options.templateWeaponSkillId);
    if (ability !== undefined) this.awakenAbilities = [ability.defineId];
  }

  override toJson(): UserWeaponJson {
    const augments: Record<string, number> = {};
    for (const [kind, level] of this.augments) augments[String(kind)] = level;
    return {
      ...super.toJson(),
      customs: [...this.customs],
      augments,
      parts: this.parts.map((id) => id ?? null),
      awakenAbilities: this.awakenAbilities.map((id) => id ?? null),
      templateWeaponType: this.templateWeaponType ?? null,
      templateAwakenedWeapon: this.templateAwakenedWeapon,
    };
  }

  override reassembleGems(): void {
    maintenance.reassembleWeaponGems(this);
  }

  isAwakenedWeapon(): boolean {
    return custom.isAwakenedWeapon(this);
  }

  getAwakenedSetSkillId(): number | undefined {
    return custom.getAwakenedSetSkillId(this);
  }

  getAwakenedSlotLevel(): number {
    return custom.getAwakenedSlotLevel(this);
  }

  getAugmentSlotLevel(): number {
    return this.getAugmentLevel(custom.slotAugmentKind);
  }

  getAugmentLevel(kind: number): number {
    return this.augments.get(kind) ?? 0;
  }

  getUsedSlots(): number {
    return custom.getUsedSlots(this);
  }

  getRemainSlots(): number {
    return custom.getRemainSlots(this);
  }

  setAwakenedAbility(index: number, abilityId: number): void {
    custom.setAwakenedAbility(this, index, abilityId);
  }

  checkReplaceAwakenedAbility(abilityId: number): void {
    custom.checkReplaceAwakenedAbility(this, abilityId);
  }

  getAvailableParts(): WeaponPartDefine[] {
    return custom.getAvailableParts(this);
  }

  changeWeapon(define: WeaponDefine | undefined): void {
    custom.changeWeapon(this, define);
  }

  fillAugmentSlots(define: WeaponDefine): void {
    custom.fillAugmentSlots(this, define);
  }

  static override fromJson(map: JsonMap): UserWeaponData {
    return readWeapon(map);
  }
}

export class UserBuildData extends FlowState implements UserBuildRecord {
  name: string | undefined = UserBuildData.defaultName();
  detail: string | undefined = undefined;
  iconId: number | undefined = 1;
  colorId: number | undefined = 1;
  /** The server's id, or for local builds the smallest free positive id. */
  buildId: number | undefined = 0;
  lastModifiedTime: number | undefined = 0;
  /** Changes not saved yet; never written. */
  modified = false;
  /** The copy the editor changes while an existing build is edited; never written. */
  editCopy: UserBuildData | undefined = undefined;
  /** Public show id of the build's author, 0 for none; travels only in share codes. */
  authorShowId = 0;
  tags: number[] = [];
  /** Computed from the build's content. */
  autoTags: number[] = [];
  /** Armour pieces and charm; entry i has part i. */
  gears: UserGearData[] | undefined = UserBuildData.emptyGears();
  weapon: UserWeaponData | undefined = new UserWeaponData();
  specials: UserSpecialData[] | undefined = UserBuildData.emptySpecials();

  static defaultName(): string {
    return LocalizationKeys.ll('我的配装', 'loc_default_build_name');
  }

  static emptyGears(): UserGearData[] {
    // A plain loop: every build read from a share code starts from these.
    const gears: UserGearData[] = [];
    for (let part = 0; part < gearEntryCount; part++) {
      const gear = new UserGearData();
      gear.part = part;
      gears.push(gear);
    }
    return gears;
  }

  static emptySpecials(): UserSpecialData[] {
    return specialParts.map((part) => {
      const special = new UserSpecialData();
      special.part = part;
      return special;
    });
  }

  toJson(): UserBuildJson {
    return {
      name: this.name ?? null,
      detail: this.detail ?? null,
      iconId: this.iconId ?? null,
      colorId: this.colorId ?? null,
      buildId: this.buildId ?? null,
      lastModifiedTime: this.lastModifiedTime ?? null,
      tags: [...this.tags],
      autoTags: [...this.autoTags],
      gears: this.gears?.map((gear) => gear.toJson()) ?? null,
      weapon: this.weapon?.toJson() ?? null,
      specials: this.specials?.map((special) => special.toJson()) ?? null,
    };
  }

  /** Throws a `TypeError` when a field holds a value of the wrong kind. */
  static fromJson(map: JsonMap): UserBuildData {
    return asBuildData(readBuild(map));
  }

  /** An independent deep copy, not modified, without an edit copy. */
  copy(): UserBuildData {
    const copied = readBuild(parseJsonMap(JSON.stringify(this.toJson())));
    copied.authorShowId = this.authorShowId;
    return asBuildData(copied);
  }

  /** A new build is marked modified; an existing one gets a fresh edit copy. */
  prepareForEdit(newBuild: boolean): void {
    if (newBuild) {
      this.modified = true;
      return;
    }
    const copied = this.copy();
    copied.modified = false;
    this.editCopy = copied;
  }

  /** Weapon, head, chest, arms, waist, legs and charm keys joined with "-". */
  generateUniqueKey(): string {
    const keys = [this.weapon?.genKey() ?? '_'];
    for (let part = 0; part < gearEntryCount; part++) {
      keys.push(this.gears?.[part]?.genKey() ?? '_');
    }
    return keys.join('-');
  }

  /** One truth value per data-set entry: which platforms and expansions the build needs. */
  checkDataset(dataset: readonly number[]): boolean[] {
    return checkBuildDataset(this, dataset);
  }

  updateAutoTags(): void {
    this.autoTags = computeAutoTags(this);
  }

  /** A new build holding a search result's pieces and decorations. */
  static convertToUserData(result: GearBuild): UserBuildData {
    return asBuildData(convertSearchResult(result));
  }

  /** The version-2 share code; the author is `authorId`, else the signed-in player. */
  generateQRCodeString(options: { authorId?: number } = {}): string {
    return share.generateQRCodeString(this, options.authorId);
  }

  generateShareUrl(): string {
    return buildShareUrl(this);
  }

  static decodeV0(bits: BitOperator): UserBuildData {
    return asBuildData(share.decodeVersion(bits, 0));
  }

  static decodeV1(bits: BitOperator): UserBuildData {
    return asBuildData(share.decodeVersion(bits, 1));
  }

  static decodeV2(bits: BitOperator): UserBuildData {
    return asBuildData(share.decodeVersion(bits, 2));
  }

  /** The build of a share code; throws `ShareCodeError` for a code that does not read. */
  static fromCode(code: string): UserBuildData {
    return asBuildData(share.fromCode(code));
  }

  /** The build of a link, route or QR text; throws `ShareCodeError` like `fromCode`. */
  static fromUrl(text: string): UserBuildData {
    return asBuildData(findCodeAndRead(text));
  }

  static getImportBuildName(): string {
    return importBuildName();
  }
}

registerBuildRecordFactory({
  build: () => new UserBuildData(),
  gear: () => new UserGearData(),
  special: () => new UserSpecialData(),
  weapon: (options) => new UserWeaponData(options),
  emptyGears: () => UserBuildData.emptyGears(),
  emptySpecials: () => UserBuildData.emptySpecials(),
  isWeapon: (piece): piece is UserWeaponData => piece instanceof UserWeaponData,
});
