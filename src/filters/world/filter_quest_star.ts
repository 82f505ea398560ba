// The quest list's star filter: a set of star options, each a rank and a star count (low
// rank 1 to 5, high rank 6 to 9, master rank 1 to 6). Older states stored one option as a
// single integer; such a value reads as that option alone, and the first change in the
// editor hands over a new list value in its place.
import type { DefineBase } from '../../game_data/defines/define_base';
import { QuestDefine } from '../../game_data/defines/quest_define';
import { FilterType } from '../../game_data/enums';
import { FilterDataInt, FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterFormatError } from '../../search_conditions/filter_value_error';
import type { JsonMap } from '../../json/json_value';
import { FilterBaseIntList, filterText } from '../filter_base';
import type { FilterChanged, FilterText } from '../filter_base';
import { filterColors } from '../filter_editor';
import type { FilterEditor, FilterLabel } from '../filter_editor';
import { indexesBelow, optionNumbers } from '../filter_values';
import { isExactly } from '../picker_filter';
import { themeColors } from '../../theme/theme';

export interface QuestStarOption {
  readonly stars: number;
  readonly isMaster: boolean;
  /** The rank's text. */
  readonly label: string;
}

const optionCount = 15;
const firstHighRank = 5;
const firstMaster = 9;
const orange = themeColors.orange;

export class FilterQuestStar extends FilterBaseIntList {
  readonly filterType = FilterType.QuestStar;

  /** Nothing chosen: switched on, it keeps no quest. */
  generateDefaultData(): number[] {
    return [];
  }

  static optionOf(index: number): QuestStarOption {
    if (index >= firstMaster) {
      return { stars: index - 8, isMaster: true, label: filterText(['大师', 'loc_master_rank']) };
    }
    if (index >= firstHighRank) {
      return { stars: index + 1, isMaster: false, label: filterText(['上位', 'loc_high_rank']) };
    }
    return { stars: index + 1, isMaster: false, label: filterText(['下位', 'loc_low_rank']) };
  }

  static labelOf(index: number): string {
    const option = FilterQuestStar.optionOf(index);
    return filterText(['%s%d星', 'loc_filterqueststar_label'], [option.label, option.stars]);
  }

  /** The chosen options of a value of either kind; anything unreadable chooses none. */
  static selectedIndexesOf(data: EncodedFilterData | undefined): number[] {
    const value = data?.value;
    if (typeof value === 'number') return Number.isSafeInteger(value) ? [value] : [];
    if (!Array.isArray(value)) return [];
    return value.filter((entry: unknown): entry is number => Number.isSafeInteger(entry));
  }

  /** The option button: the rank over a star and the count, coloured by tier. */
  static buildOptionButton(option: QuestStarOption): FilterLabel {
    const tier = option.isMaster
      ? { color: filterColors.value, star: 'icon_star_master' }
      : option.stars < 6
        ? { color: filterColors.label, star: 'icon_star_blue' }
        : { color: orange, star: 'icon_star_orange' };
    return {
      kind: 'questStar',
      rank: option.label,
      stars: option.stars,
      ...tier,
      alt: `${option.label}${option.stars}`,
    };
  }

  override showName(data?: EncodedFilterData): string {
    const plain: FilterText = ['难度星级', 'loc_difficulty_stars'];
    if (data?.filterOn !== true || data.value === null || data.value === undefined) {
      return filterText(plain);
    }
    const chosen = FilterQuestStar.selectedIndexesOf(data);
    if (chosen.length === 0) return filterText(['未选择星级', 'loc_filterqueststar_empty']);
    const labels = [...chosen].sort((a, b) => a - b).map(FilterQuestStar.labelOf);
    return filterText(['限定%s', 'loc_filterqueststar_limit'], [labels.join(' , ')]);
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    return {
      kind: 'iconSelector',
      key: this.filterType.name,
      name: this.showName(),
      isSingle: false,
      icons: optionNumbers(optionCount).map((index) =>
        FilterQuestStar.buildOptionButton(FilterQuestStar.optionOf(index)),
      ),
      initialSelection: FilterQuestStar.selectedIndexesOf(data),
      onChanged: (selection) => onChanged(this.storeSelection(data, [...selection])),
    };
  }

  /** A list value takes the selection in place; another kind is replaced by a new one. */
  private storeSelection(data: EncodedFilterData, selection: number[]): EncodedFilterData {
    if (data instanceof FilterDataIntList) {
      data.value = selection;
      data.filterOn = true;
      return data;
    }
    return new FilterDataIntList(this.filterType, true, selection, data.filterExpanded);
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    if (!isExactly(define, QuestDefine)) return false;
    return FilterQuestStar.selectedIndexesOf(data).some((index) => {
      const option = FilterQuestStar.optionOf(index);
      return option.isMaster === define.isMaster && option.stars === define.level;
    });
  }

  override acceptsValue(value: readonly number[]): boolean {
    return indexesBelow(value, optionCount);
  }

  /** A single stored option is kept as it was stored. */
  override readStoredData(json: JsonMap): EncodedFilterData {
    if (json['predefinedType'] !== 'FilterDataInt') return super.readStoredData(json);
    try {
      const read = FilterDataInt.fromJson(json);
      if (read.filterType === this.filterType && this.acceptsValue([read.value])) return read;
    } catch (error) {
      if (!(error instanceof FilterFormatError)) throw error;
    }
    return super.readStoredData(json);
  }
}
