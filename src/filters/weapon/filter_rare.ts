// The rarity filter of the gear, item, decoration, set and kinsect lists: the set of chosen
// rarities, each stored as rarity − 1 in the order chosen.
import type { DefineBase } from '../../game_data/defines/define_base';
import { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { InsectDefine } from '../../game_data/defines/insect_define';
import { ItemDefine } from '../../game_data/defines/item_define';
import { FilterType } from '../../game_data/enums';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseIntList, filterText } from '../filter_base';
import type { FilterChanged } from '../filter_base';
import { iconSetSelector, textLabel } from '../filter_editor';
import type { FilterEditor } from '../filter_editor';
import { indexesBelow, optionNumbers } from '../filter_values';

const rarityCount = 12;

/** The rarity of the kinds that have one; 0 for any other. */
function rarityOf(define: DefineBase): number {
  if (define instanceof GearDefine || define instanceof SetDefine) return define.rarity ?? 0;
  if (
    define instanceof ItemDefine ||
    define instanceof GemDefine ||
    define instanceof InsectDefine
  ) {
    return define.rarity;
  }
  return 0;
}

export class FilterRare extends FilterBaseIntList {
  readonly filterType = FilterType.Rare;

  /** Nothing chosen: switched on, it keeps nothing. */
  generateDefaultData(): number[] {
    return [];
  }

  /** The chosen rarities in ascending order; the value keeps the order they were chosen in. */
  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['稀有度', 'loc_filterrare_nolimit'], (value) => {
      const labels = [...value].sort((a, b) => a - b).map((index) => `R${index + 1}`);
      return filterText(['限定%s', 'loc_filterrare_limit'], [labels.join(' , ')]);
    });
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const icons = optionNumbers(rarityCount).map((index) =>
      textLabel(String(index + 1), { fontSize: 24, bold: true, centred: true }),
    );
    return iconSetSelector(this.filterType, this.showName(), data, onChanged, icons);
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    return this.valueIn(data)?.includes(rarityOf(define) - 1) ?? false;
  }

  override acceptsValue(value: readonly number[]): boolean {
    return indexesBelow(value, rarityCount);
  }
}
