// The filters of the kinsect list (attack type, dust effect, and power, heal and speed
// compared with a threshold) and of the resource-point kinds a map shows.
import type { DefineBase } from '../../game_data/defines/define_base';
import { InsectDefine } from '../../game_data/defines/insect_define';
import type { ItemDefine } from '../../game_data/defines/item_define';
import { RespointConfigDefine } from '../../game_data/defines/respoint_config_define';
import { FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt, FilterBaseIntList, filterText } from '../filter_base';
import type { FilterChanged, FilterText } from '../filter_base';
import { listPicker, noteEditor, textLabel } from '../filter_editor';
import type { FilterEditor, FilterSuggestion } from '../filter_editor';
import { filterGameData } from '../filter_game_data';
import {
  compareModeCount,
  compareSymbol,
  compareWithMode,
  optionNumbers,
  tupleInRanges,
} from '../filter_values';
import { nameFieldEditor } from '../name_field';
import { PickerFilter, isExactly } from '../picker_filter';

/** 0 cutting, 1 blunt. */
export class FilterInsectAttackType extends PickerFilter {
  readonly filterType = FilterType.InsectAttackType;
  protected readonly plainName: FilterText = ['攻击系统', 'loc_game_ui_11'];
  protected readonly columnWidth = 100;
  protected override readonly centredLabels = true;

  protected optionLabels(): readonly string[] {
    // The labels are listed by attack type number, so a label's position is the value that passes
    // compares, with no offset.
    return [0, 1].map(LocalizationKeys.getInsectAttackType);
  }

  protected passes(value: number, define: DefineBase): boolean {
    return isExactly(define, InsectDefine) && define.attackType === value;
  }
}

/** 0 blast, 1 paralysis, 2 heal, 3 poison. */
export class FilterInsectDustEffect extends PickerFilter {
  readonly filterType = FilterType.InsectDustEffect;
  protected readonly plainName: FilterText = ['猎虫粉尘', 'loc_game_ui_6'];
  protected readonly columnWidth = 100;
  protected override readonly centredLabels = true;

  protected optionLabels(): readonly string[] {
    return optionNumbers(4).map(LocalizationKeys.getInsectDustEffect);
  }

  protected passes(value: number, define: DefineBase): boolean {
    // The dust effect is compared as it is stored: value 2 keeps kinsects whose dustEffect is 2.
    return isExactly(define, InsectDefine) && define.dustEffect === value;
  }
}

/**
 * Steps 0 to 19 stand for thresholds 1 to 20, both in the editor and in acceptsValue.
 */
const insectStepCount = 20;

/** [mode, step]: one attribute of the kinsect compared with step + 1; equal to 1 by default. */
abstract class KinsectCompareFilter extends FilterBaseIntList {
  /**
   * Subclass fields are set only after the base constructor has finished, so the base class must
   * read this name inside its methods and not while it is being constructed.
   */
  protected abstract readonly plainName: FilterText;
  /**
   * Picks the number to compare, the one part of the test that differs between subclasses.
   * filterData calls it only after the class check, so an implementation can read the kinsect
   * without checking it again.
   */
  protected abstract field(insect: InsectDefine): number;

  generateDefaultData(): number[] {
    // Mode 2 is "=" and step 0 means a threshold of 1.
    return [2, 0];
  }

  override showName(data?: EncodedFilterData): string {
    // Builds the title from three parts: [3, 4] gives the plain name, then ">=", then "5". A mode
    // outside the known ones has an empty symbol, which leaves two spaces in a row.
    return this.title(data, this.plainName, ([mode = 0, step = 0]) =>
      [filterText(this.plainName), compareSymbol(mode), String(step + 1)].join(' '),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const modes = optionNumbers(compareModeCount).map((mode) => textLabel(compareSymbol(mode)));
    const steps = optionNumbers(insectStepCount).map((step) => textLabel(String(step + 1)));
    // The columns follow the stored pair, mode before step, and must stay in that order for
    // filterData to read them correctly.
    return listPicker(this.filterType, this.showName(), data, onChanged, [
      { width: 50, rows: modes },
      { width: 50, rows: steps },
    ]);
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    // A value that cannot be read drops the kinsect, and so does a define of another class;
    // neither counts as "no restriction".
    if (!isExactly(define, InsectDefine) || value === undefined) return false;
    const [mode = 0, step = 0] = value;
    // The attribute is the left side. With [4, 9] the test is "greater than 10", so 11 passes and
    // 10 does not.
    return compareWithMode(this.field(define), step + 1, mode);
  }

  override acceptsValue(value: readonly number[]): boolean {
    // Exactly two entries are required, with inclusive bounds: the mode below the number of modes,
    // the step from 0 to 19.
    return tupleInRanges(value, [
      [0, compareModeCount - 1],
      [0, insectStepCount - 1],
    ]);
  }
}

/**
 * With [1, 6] it keeps kinsects whose power is at most 7.
 */
export class FilterInsectPower extends KinsectCompareFilter {
  readonly filterType = FilterType.InsectPower;
  protected readonly plainName: FilterText = ['力量', 'loc_game_ui_2'];
  protected field(insect: InsectDefine): number {
    return insect.power;
  }
}

/**
 * With [0, 0] it asks for a heal below 1, so a kinsect with heal 0 passes and one with heal 1 does
 * not.
 */
export class FilterInsectHeal extends KinsectCompareFilter {
  readonly filterType = FilterType.InsectHeal;
  protected readonly plainName: FilterText = ['回复', 'loc_game_ui_3'];
  protected field(insect: InsectDefine): number {
    return insect.heal;
  }
}

/**
 * With [3, 19], the highest step, it keeps speed 20 and everything above, as the threshold itself
 * sets no upper limit.
 */
export class FilterInsectSpeed extends KinsectCompareFilter {
  readonly filterType = FilterType.InsectSpeed;
  protected readonly plainName: FilterText = ['速度', 'loc_game_ui_4'];
  protected field(insect: InsectDefine): number {
    return insect.speed;
  }
}

/**
 * Options 0 to 12 stand for the configuration types 1 to 13. A new type at the end needs this
 * count raised before the picker can offer it.
 */
const respointTypeCount = 13;

/** The resource-point kind type − 1. */
export class FilterMapRespointType extends PickerFilter {
  readonly filterType = FilterType.MapRespointType;
  protected readonly plainName: FilterText = ['地图标记类型', 'loc_filtermaprespointtype_nolimit'];
  protected override readonly limitName: FilterText = ['%s', 'loc_filtermaprespointtype_limit'];
  protected readonly columnWidth = 150;
  protected override readonly centredLabels = true;

  protected optionLabels(): readonly string[] {
    return optionNumbers(respointTypeCount).map(LocalizationKeys.getRespointTypeName);
  }

  protected passes(value: number, define: DefineBase): boolean {
    // Value 0 keeps points whose configType is 1. A configType of 0 would need the value −1, which
    // is not among the options.
    return isExactly(define, RespointConfigDefine) && define.configType === value + 1;
  }
}

/**
 * An index into the resource-point name list, which comes with the game data: an index past
 * the list (left from other data) keeps nothing and is titled with the plain name.
 */
export class FilterMapRespointName extends PickerFilter {
  readonly filterType = FilterType.MapRespointName;
  protected readonly plainName: FilterText = ['地图标记名称', 'loc_filtermaprespointname_nolimit'];
  protected override readonly limitName: FilterText = ['%s', 'loc_filtermaprespointname_limit'];
  protected readonly columnWidth = 150;
  protected override readonly centredLabels = true;

  protected optionLabels(): readonly string[] {
    // The list is read on each call, not kept in the filter, so the labels follow the game data in
    // use at that time. A label's position is the index that namedItem looks up.
    return filterGameData().respointCustomItemIds.map(LocalizationKeys.getItemName);
  }

  override showName(data?: EncodedFilterData): string {
    // Missing data, a filter that is off and an unreadable value all become undefined here, so
    // they share one path to the plain name with an index past the list.
    const itemId = this.namedItem(data?.filterOn === true ? this.valueIn(data) : undefined);
    if (itemId === undefined) return filterText(this.plainName);
    return filterText(this.limitName, [LocalizationKeys.getItemName(itemId)]);
  }

  protected passes(value: number, define: DefineBase): boolean {
    // The stored index is first turned into an item id, since the defines hold ids and not list
    // positions. Without the check for undefined, an index past the list would match any define
    // that has no customItemId.
    const itemId = this.namedItem(value);
    return (
      itemId !== undefined &&
      isExactly(define, RespointConfigDefine) &&
      define.customItemId === itemId
    );
  }

  override acceptsValue(value: number): boolean {
    // Only negative indexes are refused. The length of the list depends on the game data, so an
    // index too high for it is left to namedItem to handle.
    return value >= 0;
  }

  private namedItem(index: number | undefined): number | undefined {
    // Reading an array past its end gives undefined, so no separate bounds check is needed.
    return index === undefined ? undefined : filterGameData().respointCustomItemIds[index];
  }
}

/**
 * Used by both the title and the name field for the value 0.
 */
const noItemChosen: FilterText = ['不限定物品', 'loc_filtermapitemname_not_select'];

/** An item a resource point is named after or yields; 0 keeps every one. */
export class FilterMapItem extends FilterBaseInt {
  readonly filterType = FilterType.MapItem;

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['物品名称', 'loc_filtermapitemname_nolimit'], (value) =>
      value === 0
        ? filterText(noItemChosen)
        : filterText(['%s', 'loc_filtermapitemname_limit'], [LocalizationKeys.getItemName(value)]),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const value = this.valueIn(data) ?? 0;
    // Decides only what the field displays. An id that the loaded items lack reads as no item
    // chosen, but filterData goes on comparing with the stored id.
    const known = value !== 0 && filterGameData().itemById.has(value);
    const spec = {
      name: this.showName(),
      text: known ? LocalizationKeys.getItemName(value) : filterText(noItemChosen),
      dialogTitle: filterText(['指定物品名称', 'loc_set_item_name']),
      // The items are looked up at the time of typing, and each result is turned into a row by
      // itemRow. An error in the search reaches the caller as a rejected promise.
      suggest: async (typed: string) => (await filterGameData().suggestItems(typed)).map(itemRow),
    };
    return nameFieldEditor(spec, data, onChanged);
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    if (!isExactly(define, RespointConfigDefine) || value === undefined) return false;
    // The cheap tests come before the search through the items. A point named after item 7 passes
    // value 7 even if its own items do not include 7.
    if (value === 0 || define.customItemId === value) return true;
    // One matching item is enough, and a point with no items fails here.
    return define.items.some((item) => item.itemId === value);
  }

  override acceptsValue(value: number): boolean {
    // Any id from 0 up is accepted, known to the current data or not.
    return value >= 0;
  }
}

/**
 * The id is the row's key, so items that share a name remain separate suggestions.
 */
function itemRow(item: ItemDefine): FilterSuggestion {
  const name = LocalizationKeys.getItemName(item.defineId);
  return {
    key: String(item.defineId),
    icon: { kind: 'item', icon: item.icon, alt: name },
    text: name,
    shrink: true,
  };
}

/** 0 every resource point, 1 those with special spawn information. */
export class FilterMapSpecial extends PickerFilter {
  readonly filterType = FilterType.MapSpecial;
  protected readonly plainName: FilterText = ['资源点刷新', 'loc_filterspecialpoint_nolimit'];
  protected override readonly limitName: FilterText = ['%s', 'loc_filterspecialpoint_limit'];
  protected readonly columnWidth = 150;
  protected override readonly centredLabels = true;

  protected optionLabels(): readonly string[] {
    // The arrow function hands on the status alone; map would otherwise also pass the index and
    // the array to the naming function.
    return [0, 1].map((status) => LocalizationKeys.getRespointSpecialStatus(status));
  }

  protected passes(value: number, define: DefineBase): boolean {
    if (!isExactly(define, RespointConfigDefine)) return false;
    // Value 0 keeps even a point without items. Any other value needs at least one item with a
    // non-empty itemInfos list, so one such item among several is enough.
    return value === 0 || define.items.some((item) => item.itemInfos.length > 0);
  }
}

/** The guiding lands' gathering points; acts by being switched on. */
export class FilterMapGuidingLands extends FilterBaseInt {
  readonly filterType = FilterType.MapGuidingLands;

  override showName(data?: EncodedFilterData): string {
    // The callback ignores the stored number, as the title has a single wording for any value.
    return this.title(data, ['聚魔之地素材', 'loc_filterguidinglands_nolimit'], () =>
      filterText(['聚魔之地素材', 'loc_filterguidinglands_limit']),
    );
  }

  /**
   * Takes neither the data nor the change callback, so the editor only shows a note and cannot
   * alter the stored value.
   */
  override editor(): FilterEditor {
    const note: FilterText = ['* 只显示聚魔之地的矿脉和骨塚。', 'loc_filterguidinglands_comment'];
    return noteEditor(this.filterType, filterText(note));
  }

  override filterData(_data: EncodedFilterData, define: DefineBase): boolean {
    // The stored value plays no part, so the result depends on the define alone. The class check
    // has to come first because isGuidingLandsFlag is called on a resource point.
    return isExactly(define, RespointConfigDefine) && define.isGuidingLandsFlag();
  }
}
