// The weapon of the build search, one of three kinds:
//   [0, weapon id (0 for none), added slot level 0..4]  a normal weapon locked by id;
//   [1, weapon type, template layout index]              any weapon of the type with those slots;
//   [2, weapon type, awakened layout index, set-skill ids ...]  an awakened weapon, searched
//                                                        once per awakened set skill.
// The third entry of a normal weapon is the level of the slot its augment adds, as the search
// reads it (a level 1 to 3 slot, or a level-2 slot for 4), up to the weapon's largest.
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType, GearType, WeaponType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import type { SkillCondition } from '../../search_conditions/skill_condition';
import { FilterBaseIntList } from '../filter_base';
import { optionNumbers } from '../filter_values';
import { announceEdit, conditionColors, noSelectionText } from './condition_rows';
import type { ConditionChip, ConditionRowData } from './condition_rows';

export const normalWeapon = 0;
export const weaponTemplate = 1;
export const awakenedWeapon = 2;
const firstAwakenedSkill = 3;
const largestAddedSlot = 4;

/** An entry of a choice dialog. */
export interface ChoiceEntry {
  readonly text: string;
  readonly selectable: boolean;
}

/** What "/select_lock_weapon" opens with: the weapon to highlight and the list's weapon type. */
export interface LockWeaponPageParams {
  readonly highlightId?: number;
  readonly filters: readonly EncodedFilterData[];
}

export class FilterConWeaponSlots extends FilterBaseIntList {
  readonly filterType = FilterType.ConWeaponSlots;

  generateDefaultData(): number[] {
    return [0, 0, 0];
  }

  /** A damaged value of fewer than three entries becomes a normal weapon without a lock. */
  normalize(data: EncodedFilterData<number[]>): void {
    if (data.value.length >= 3) return;
    data.value.splice(0, data.value.length, ...this.generateDefaultData());
  }

  kindOf(value: readonly number[]): number {
    return value[0] ?? normalWeapon;
  }

  /** The three kind tags, the current one chosen. */
  kindTags(value: readonly number[]): { kind: number; text: string; chosen: boolean }[] {
    const texts = [
      LocalizationKeys.uu('普通武器', 'loc_condition_normal_weapon'),
      LocalizationKeys.uu('武器模板', 'loc_condition_weapon_template'),
      LocalizationKeys.uu('觉醒武器', 'loc_condition_awakened_weapon'),
    ];
    return texts.map((text, kind) => ({ kind, text, chosen: this.kindOf(value) === kind }));
  }

  /** Any kind tag, the current one too, starts that kind afresh. */
  chooseKind(data: EncodedFilterData<number[]>, kind: number): void {
    announceEdit(data, [kind, 0, 0]);
  }

  // ---- A normal weapon --------------------------------------------------------------------

  lockedWeapon(value: readonly number[], gameData: ConditionRowData): WeaponDefine | undefined {
    const id = value[1] ?? 0;
    return this.kindOf(value) === normalWeapon && id !== 0
      ? gameData.weaponById.get(id)
      : undefined;
  }

  /** The locked weapon's chip; without one the empty weapon part, with no delete mark. */
  weaponChip(value: readonly number[], gameData: ConditionRowData): ConditionChip {
    const id = value[1] ?? 0;
    const weapon = this.lockedWeapon(value, gameData);
    if (weapon !== undefined) {
      return {
        id,
        icon: { kind: 'weapon', weaponType: weapon.weaponType.value, rarity: weapon.rarity ?? 1 },
        label: LocalizationKeys.getWeaponName(id),
        color: conditionColors.white,
        struck: false,
        removable: true,
      };
    }
    const empty = { kind: 'gear', gearType: GearType.Weapon.value, rarity: 2 } as const;
    if (id === 0) {
      return {
        id,
        icon: empty,
        label: noSelectionText(),
        color: conditionColors.white,
        struck: false,
        removable: false,
      };
    }
    return {
      id,
      icon: empty,
      label: `#${id}`,
      color: conditionColors.note,
      struck: false,
      removable: true,
    };
  }

  /** The weapon list opens on the locked weapon's type with it highlighted, else on type 0. */
  lockWeaponPageParams(value: readonly number[], gameData: ConditionRowData): LockWeaponPageParams {
    const weapon = this.lockedWeapon(value, gameData);
    const type = weapon?.weaponType.value ?? 0;
    const filters = [new FilterDataInt(FilterType.WeaponType, true, type, false)];
    return weapon === undefined ? { filters } : { highlightId: weapon.defineId, filters };
  }

  /**
   * Locks a normal weapon (the weapon picker's edit). The added slot level is kept up to the
   * weapon's largest, so a level another weapon allowed is not searched for this one.
   */
  lockWeapon(data: EncodedFilterData<number[]>, weapon: WeaponDefine): void {
    const level = this.kindOf(data.value) === normalWeapon ? (data.value[2] ?? 0) : 0;
    announceEdit(data, [
      normalWeapon,
      weapon.defineId,
      Math.min(level, weapon.weaponMaxAugmentSlots),
    ]);
  }

  /** Deleting the lock keeps the added slot level. */
  unlockWeapon(data: EncodedFilterData<number[]>): void {
    announceEdit(data, [normalWeapon, 0, data.value[2] ?? 0]);
  }

  /** The added slot level's text: "无法强化镶嵌槽" or "最大n级镶嵌槽". */
  addedSlotText(value: readonly number[]): string {
    return LocalizationKeys.getCustomTimes(value[2] ?? 0);
  }

  /** Levels 0 to 4, each selectable up to the locked weapon's largest (0 alone without one). */
  addedSlotEntries(value: readonly number[], gameData: ConditionRowData): ChoiceEntry[] {
    const largest = this.lockedWeapon(value, gameData)?.weaponMaxAugmentSlots ?? 0;
    return optionNumbers(largestAddedSlot + 1).map((level) => ({
      text: LocalizationKeys.getCustomTimes(level),
      selectable: level <= largest,
    }));
  }

  setAddedSlot(data: EncodedFilterData<number[]>, level: number): void {
    const [kind = normalWeapon, id = 0] = data.value;
    announceEdit(data, [kind, id, level]);
  }

  // ---- A template or awakened weapon -------------------------------------------------------

  weaponTypeText(value: readonly number[]): string {
    return LocalizationKeys.getWeaponTypeName(value[1] ?? 0);
  }

  weaponTypeEntries(): ChoiceEntry[] {
    return WeaponType.values.map((type) => ({
      text: LocalizationKeys.getWeaponTypeName(type.value),
      selectable: true,
    }));
  }

  /**
   * A template's new weapon type starts at layout 0; an awakened weapon's keeps its layout and
   * skills. Choosing the type already chosen (a dismissed dialog reports it) changes nothing.
   */
  setWeaponType(data: EncodedFilterData<number[]>, weaponType: number): void {
    const [kind = normalWeapon, current, layout = 0, ...skills] = data.value;
    if (weaponType === current) return;
    if (kind === awakenedWeapon) announceEdit(data, [kind, weaponType, layout, ...skills]);
    else announceEdit(data, [kind, weaponType, 0]);
  }

  /** The layouts of the kind: the 35 template ones or the 13 awakened ones. */
  layouts(value: readonly number[], gameData: ConditionRowData): readonly number[] {
    return this.kindOf(value) === awakenedWeapon
      ? gameData.awakenedSlotKeys
      : gameData.templateSlotKeys;
  }

  /** The chosen layout as slot glyphs; an index past the layouts shows nothing. */
  layoutText(value: readonly number[], gameData: ConditionRowData): string {
    const key = this.layouts(value, gameData)[value[2] ?? 0];
    return key === undefined ? '' : LocalizationKeys.getSlotComboName(key);
  }

  /** Template layouts are selectable when the data holds template weapons of the type for them. */
  layoutEntries(value: readonly number[], gameData: ConditionRowData): ChoiceEntry[] {
    const awakened = this.kindOf(value) === awakenedWeapon;
    const type = WeaponType.tryTypeOf(value[1] ?? 0);
    const templates = type === undefined ? undefined : gameData.templateWeaponsByType.get(type);
    return this.layouts(value, gameData).map((key) => ({
      text: LocalizationKeys.getSlotComboName(key),
      selectable: awakened || (templates?.get(key)?.length ?? 0) > 0,
    }));
  }

  setLayout(data: EncodedFilterData<number[]>, layout: number): void {
    const [kind = normalWeapon, type = 0, , ...skills] = data.value;
    announceEdit(data, [kind, type, layout, ...skills]);
  }

  /** The awakened set skills, in order; a position is the skill's index in the value. */
  awakenedSkillChips(value: readonly number[], gameData: ConditionRowData): ConditionChip[] {
    return value.slice(firstAwakenedSkill).map((id) => ({
      id,
      icon: { kind: 'skill', image: gameData.skillById.get(id)?.iconImage },
      label: LocalizationKeys.getSkillName(id) || `#${id}`,
      color: conditionColors.white,
      struck: false,
      removable: true,
    }));
  }

  /** Removes the awakened skill at `position` among the awakened skills (counted from 0). */
  removeAwakenedSkill(data: EncodedFilterData<number[]>, position: number): void {
    const next = [...data.value];
    next.splice(firstAwakenedSkill + position, 1);
    announceEdit(data, next);
  }

  /** Adds an awakened set skill (the awakened-skill picker's edit). */
  addAwakenedSkill(data: EncodedFilterData<number[]>, skillId: number): void {
    announceEdit(data, [...data.value, skillId]);
  }

  /**
   * The awakened skills become the set skills through which the wanted skills of ids 1000 to
   * 1999 may be obtained, in the order of the conditions and their methods (an id named by two
   * conditions comes twice).
   */
  autoFill(
    data: EncodedFilterData<number[]>,
    wanted: readonly SkillCondition[],
    gameData: ConditionRowData,
  ): void {
    const skills = wanted
      .filter((condition) => condition.skillId >= 1000 && condition.skillId <= 1999)
      .flatMap((condition) => condition.methods)
      .filter((id) => gameData.skillById.get(id)?.isSetSkill === true);
    announceEdit(data, [...data.value.slice(0, firstAwakenedSkill), ...skills]);
  }

  /** The explanation under the kind's lines. */
  explanation(value: readonly number[]): string {
    const kind = this.kindOf(value);
    if (kind === weaponTemplate) {
      return LocalizationKeys.uu(
        '您可以选择一种武器模板，用来搜索符合条件的配装，符合模板插槽数的所有武器将会用于配装。',
        'loc_weapontemplate_comment',
      );
    }
    if (kind === awakenedWeapon) {
      return LocalizationKeys.uu(
        '选择一类觉醒武器，设置可以发动的觉醒技能。配装器将会针对每个觉醒技能进行搜索。',
        'loc_weaponawaken_comment',
      );
    }
    return LocalizationKeys.uu(
      '选择您希望使用的武器，配装将根据武器的插槽数及可客制次数搜索配装。',
      'loc_weaponslots_comment',
    );
  }
}
