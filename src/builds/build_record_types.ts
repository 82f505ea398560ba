// The shapes of the build records (`UserBuildData` and its pieces, user_build_data.ts) as the
// modules that read, write, share and convert them see them. Those modules run through the
// records' own methods, so they name these shapes instead of the classes, and make new
// records through the factory of build_record_factory.ts.
import type { GearDefine } from '../game_data/defines/gear_define';
import type { ItemDefine } from '../game_data/defines/item_define';
import type { WeaponDefine } from '../game_data/defines/weapon_define';
import type { WeaponPartDefine } from '../game_data/defines/weapon_part_define';
import type { Slots } from './build_layout';

export type UserGearJson = {
  gearId: number | null;
  gemsId: (number | null)[] | null;
  templateSlots: (number | null)[] | null;
  part: number | null;
};

export type UserWeaponJson = UserGearJson & {
  customs: number[];
  augments: Record<string, number>;
  parts: (number | null)[];
  awakenAbilities: (number | null)[];
  templateWeaponType: number | null;
  templateAwakenedWeapon: boolean;
};

export type UserBuildJson = {
  name: string | null;
  detail: string | null;
  iconId: number | null;
  colorId: number | null;
  buildId: number | null;
  lastModifiedTime: number | null;
  tags: number[];
  autoTags: number[];
  gears: UserGearJson[] | null;
  weapon: UserWeaponJson | null;
  specials: UserGearJson[] | null;
};

export interface UserWeaponOptions {
  templateWeaponType?: number | undefined;
  templateAwakenedWeapon?: boolean;
  /** The set skill wanted of an awakened template; 0 or none for no set skill. */
  templateWeaponSkillId?: number | undefined;
}

/** One piece of a build (`UserGearData`). */
export interface UserGearRecord {
  gearId: number | undefined;
  gemsId: Slots | undefined;
  templateSlots: Slots | undefined;
  part: number | undefined;
  genKey(): string;
  toJson(): UserGearJson;
  reassembleGems(): void;
  changeGear(define: GearDefine | undefined): void;
}

/** A mantle or booster (`UserSpecialData`). */
export interface UserSpecialRecord extends UserGearRecord {
  changeItem(define: ItemDefine | undefined): void;
}

/** The weapon of a build (`UserWeaponData`). */
export interface UserWeaponRecord extends UserGearRecord {
  customs: number[];
  augments: Map<number, number>;
  parts: (number | undefined)[];
  awakenAbilities: (number | undefined)[];
  templateWeaponType: number | undefined;
  templateAwakenedWeapon: boolean;
  toJson(): UserWeaponJson;
  isAwakenedWeapon(): boolean;
  getAwakenedSetSkillId(): number | undefined;
  getAwakenedSlotLevel(): number;
  getAugmentSlotLevel(): number;
  getAugmentLevel(kind: number): number;
  getUsedSlots(): number;
  getRemainSlots(): number;
  setAwakenedAbility(index: number, abilityId: number): void;
  checkReplaceAwakenedAbility(abilityId: number): void;
  getAvailableParts(): WeaponPartDefine[];
  changeWeapon(define: WeaponDefine | undefined): void;
  fillAugmentSlots(define: WeaponDefine): void;
}

/** A build (`UserBuildData`). */
export interface UserBuildRecord {
  name: string | undefined;
  detail: string | undefined;
  iconId: number | undefined;
  colorId: number | undefined;
  buildId: number | undefined;
  lastModifiedTime: number | undefined;
  modified: boolean;
  authorShowId: number;
  tags: number[];
  autoTags: number[];
  gears: UserGearRecord[] | undefined;
  weapon: UserWeaponRecord | undefined;
  specials: UserSpecialRecord[] | undefined;
  toJson(): UserBuildJson;
  generateUniqueKey(): string;
  checkDataset(dataset: readonly number[]): boolean[];
  updateAutoTags(): void;
}
