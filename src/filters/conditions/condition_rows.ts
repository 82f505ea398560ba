// What the rows of the build-search conditions share: the game data they name things with,
// the chips of gear and skills, the colours of their texts, the stops of their sliders, and
// the rule of every edit inside a row (the value changes in place, the condition switches
// on, and the value announces its change).
import type { GearDefine } from '../../game_data/defines/gear_define';
import type { SkillDefine } from '../../game_data/defines/skill_define';
import type { TintedImage } from '../../game_data/defines/tinted_image';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import type { WeaponType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { themeColors } from '../../theme/theme';

/** What the rows read of the game database (the loaded database is one). */
export interface ConditionRowData {
  /** Skills and set skills (ids from 2000). */
  readonly skillById: ReadonlyMap<number, SkillDefine>;
  readonly weaponById: ReadonlyMap<number, WeaponDefine>;
  /** Armour pieces and charms share one id space. */
  readonly gearById: ReadonlyMap<number, GearDefine>;
  /** Weapon type → template slot key → its template weapons. */
  readonly templateWeaponsByType: ReadonlyMap<
    WeaponType,
    ReadonlyMap<number, readonly WeaponDefine[]>
  >;
  /** The 35 template slot layouts. */
  readonly templateSlotKeys: readonly number[];
  /** The 13 awakened-weapon slot layouts. */
  readonly awakenedSlotKeys: readonly number[];
}

/** ARGB colours of the rows' texts and tags. */
export const conditionColors = {
  white: themeColors.white,
  /** Field labels. */
  label: themeColors.link,
  /** Current values and chosen tags. */
  value: themeColors.highlight,
  /** Explanations and tags not chosen. */
  note: themeColors.note,
  /** Levels above the normal cap. */
  aboveCap: themeColors.beyondLimit,
  /** The decoration limit while decorations are off. */
  silver: themeColors.silver,
  orange: themeColors.orange,
  red: themeColors.red,
} as const;

/** The picture of a chip. */
export type ChipIcon =
  | { readonly kind: 'skill'; readonly image: TintedImage | undefined }
  | { readonly kind: 'weapon'; readonly weaponType: number; readonly rarity: number }
  /** The gear type's picture times the rarity's colour; none: white. */
  | { readonly kind: 'gear'; readonly gearType: number; readonly rarity: number | undefined };

export interface ConditionChip {
  /** The id the chip stands for; 0 for an empty part. */
  readonly id: number;
  readonly icon: ChipIcon;
  readonly label: string;
  readonly color: number;
  readonly struck: boolean;
  /** Whether the chip has a delete mark. */
  readonly removable: boolean;
}

/** " <未选择> " for a part with nothing chosen. */
export function noSelectionText(): string {
  return LocalizationKeys.uu(' <未选择> ', 'loc_no_selection');
}

/** A chip of an armour piece or charm: its part's picture in its rarity's colour and its name. */
export function gearChip(gear: GearDefine): ConditionChip {
  return {
    id: gear.defineId,
    icon: { kind: 'gear', gearType: gear.gearType?.value ?? 0, rarity: gear.rarity ?? 1 },
    label: LocalizationKeys.getGearName(gear.defineId),
    color: conditionColors.white,
    struck: false,
    removable: true,
  };
}

/** A chip of an id the loaded data does not know (left from other data): its id alone. */
export function unknownChip(id: number, gearType: number): ConditionChip {
  return {
    id,
    icon: { kind: 'gear', gearType, rarity: undefined },
    label: `#${id}`,
    color: conditionColors.note,
    struck: false,
    removable: true,
  };
}

/**
 * Every edit inside a row: the new value in place, the condition switched on (an edited
 * condition is one the player wants applied), and the change announced.
 */
export function announceEdit<T>(data: EncodedFilterData<T>, value: T): void {
  data.value = value;
  data.filterOn = true;
  void data.rebuild();
}

/**
 * The values a slider of `divisions` equal steps from `min` to `max` stores at its stops:
 * each stop's position truncated toward zero.
 */
export function sliderStops(min: number, max: number, divisions: number): number[] {
  return Array.from({ length: divisions + 1 }, (_, stop) =>
    Math.trunc(min + ((max - min) * stop) / divisions),
  );
}

/** The first stop that stores the value, else the nearest one. */
export function stopOf(stops: readonly number[], value: number): number {
  const exact = stops.indexOf(value);
  if (exact >= 0) return exact;
  let nearest = 0;
  stops.forEach((stored, stop) => {
    if (Math.abs(stored - value) < Math.abs((stops[nearest] ?? 0) - value)) nearest = stop;
  });
  return nearest;
}
