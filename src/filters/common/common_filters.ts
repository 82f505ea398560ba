// The filters many wiki lists share: the data set (platforms and expansions), the entries
// the player has starred, and the armour worn only as a whole.
import type { DefineBase } from '../../game_data/defines/define_base';
import { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt, FilterBaseIntList, filterText } from '../filter_base';
import type { FilterChanged, FilterText } from '../filter_base';
import { noteEditor, storeChange } from '../filter_editor';
import type { FilterEditor } from '../filter_editor';
import { filterGameData, starredEntries } from '../filter_game_data';
import { isExactly } from '../picker_filter';

/** The platform bit values of PS4, PC and Xbox One, in the value's flag order. */
const platformBits = [1, 2, 4] as const;
const platformKeys = ['loc_platform_ps4', 'loc_platform_pc', 'loc_platform_xboxone'] as const;
const platformCount = platformBits.length;

const expansionKey = (id: number) => `loc_dataset_expansion_${id}`;

/**
 * Three platform flags (1 chosen), then the chosen expansion ids. An entry passes when it is
 * on every chosen platform and, with expansions chosen, belongs to one of them (an id the
 * loaded data does not know matches nothing); without, it belongs to the base game.
 */
export class FilterDataset extends FilterBaseIntList {
  readonly filterType = FilterType.Dataset;

  /** Nothing chosen: switched on, it keeps nothing. */
  generateDefaultData(): number[] {
    return [0, 0, 0];
  }

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['数据集', 'loc_filterdataset_nolimit'], (value) => {
      const chosen = [
        ...platformKeys.filter((_key, flag) => value[flag] === 1),
        ...this.chosenExpansions(value).map(expansionKey),
      ].map((key) => LocalizationKeys.getLocalizedString(key));
      if (chosen.length === 0) return filterText(['无数据集', 'loc_filterdataset_limit_none']);
      return filterText(['%s', 'loc_filterdataset_limit'], [chosen.join(' , ')]);
    });
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const expansions = filterGameData().dlcIds;
    const value = this.valueIn(data) ?? this.generateDefaultData();
    const chosen = new Set(value.slice(platformCount));
    const tags = [...platformKeys, ...expansions.map(expansionKey)];
    return {
      kind: 'tagSelector',
      key: this.filterType.name,
      name: this.showName(),
      tags: tags.map((key) => LocalizationKeys.getLocalizedString(key)),
      initialSelection: [
        ...platformKeys.flatMap((_key, flag) => (value[flag] === 1 ? [flag] : [])),
        ...expansions.flatMap((id, index) => (chosen.has(id) ? [platformCount + index] : [])),
      ],
      onChanged: (selected) => {
        const flags = platformKeys.map((_key, flag) => (selected.has(flag) ? 1 : 0));
        const ids = expansions.filter((_id, index) => selected.has(platformCount + index));
        storeChange(data, onChanged, [...flags, ...ids]);
      },
    };
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    if (value === undefined || platformBits.every((_bit, flag) => value[flag] !== 1)) return false;
    const onPlatforms = platformBits.every(
      (bit, flag) => value[flag] !== 1 || (define.platform & bit) !== 0,
    );
    if (!onPlatforms) return false;
    if (value.length <= platformCount) return define.dlc === 0;
    return define.dlc !== 0 && this.chosenExpansions(value).includes(define.dlc);
  }

  /** Three flags of 0 or 1 and any expansion ids after them. */
  override acceptsValue(value: readonly number[]): boolean {
    return (
      value.length >= platformCount && value.slice(0, platformCount).every((f) => f <= 1 && f >= 0)
    );
  }

  /** The value's expansions the loaded data knows, in the data's order. */
  private chosenExpansions(value: readonly number[]): number[] {
    const ids = new Set(value.slice(platformCount));
    return filterGameData().dlcIds.filter((id) => ids.has(id));
  }
}

/**
 * The entries starred in the user data in use. The list is read as it stands, never changed:
 * a star change applies to it at once, while its sync with the account follows later.
 */
export class FilterFavourite extends FilterBaseInt {
  readonly filterType = FilterType.Favourite;

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['收藏条目', 'loc_filterfavourite_nolimit'], () =>
      filterText(['收藏条目', 'loc_filterfavourite_limit']),
    );
  }

  override editor(): FilterEditor {
    const note: FilterText = ['* 只显示百科收藏条目中包含的词条', 'loc_filterfavourite_comment'];
    return noteEditor(this.filterType, filterText(note));
  }

  override filterData(_data: EncodedFilterData, define: DefineBase): boolean {
    return starredEntries().includes(define.wikiUniqueId);
  }
}

/** Armour pieces and sets worn only as a whole; acts by being switched on. */
export class FilterFullSet extends FilterBaseInt {
  readonly filterType = FilterType.FullSet;

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['整套装备', 'loc_filterfullset_nolimit'], () =>
      filterText(['整套装备', 'loc_filterfullset_limit']),
    );
  }

  override editor(): FilterEditor {
    return noteEditor(
      this.filterType,
      filterText(['* 只显示整套装备', 'loc_filterfullset_comment']),
    );
  }

  override filterData(_data: EncodedFilterData, define: DefineBase): boolean {
    if (define instanceof GearDefine) return define.isArmor && define.setDefine?.oneSet === true;
    return isExactly(define, SetDefine) && define.oneSet;
  }
}
