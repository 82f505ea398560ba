// The weapon filters that compare one number of the weapon with a threshold: affinity and
// base attack. The value is [mode, threshold index]; each turns the index into its threshold.
import type { DefineBase } from '../../game_data/defines/define_base';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType } from '../../game_data/enums';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseIntList, filterText } from '../filter_base';
import type { FilterChanged, FilterText } from '../filter_base';
import { listPicker, textLabel } from '../filter_editor';
import type { FilterEditor } from '../filter_editor';
import { filterGameData } from '../filter_game_data';
import {
  compareModeCount,
  compareSymbol,
  compareWithMode,
  optionNumbers,
  tupleInRanges,
} from '../filter_values';

abstract class WeaponCompareFilter extends FilterBaseIntList {
  protected abstract readonly plainName: FilterText;
  protected abstract readonly limitName: FilterText;
  /** The thresholds the picker offers, by index. */
  protected abstract thresholds(): readonly number[];
  protected abstract field(weapon: WeaponDefine): number;

  /** The threshold of an index; none for an index past the thresholds. */
  private thresholdOf(value: readonly number[]): number | undefined {
    return this.thresholds()[value[1] ?? 0];
  }

  override showName(data?: EncodedFilterData): string {
    const plain = filterText(this.plainName);
    return this.title(data, this.plainName, (value) => {
      const threshold = this.thresholdOf(value);
      if (threshold === undefined) return plain;
      return filterText(this.limitName, [compareSymbol(value[0] ?? 0), threshold]);
    });
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const modes = optionNumbers(compareModeCount).map((mode) => textLabel(compareSymbol(mode)));
    const thresholds = this.thresholds().map((threshold) => textLabel(String(threshold)));
    return listPicker(this.filterType, this.showName(), data, onChanged, [
      { width: 50, rows: modes },
      { width: 50, rows: thresholds },
    ]);
  }

  /** An index past the thresholds (the game data changed) keeps no weapon. */
  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    if (!(define instanceof WeaponDefine) || value === undefined) return false;
    const threshold = this.thresholdOf(value);
    if (threshold === undefined) return false;
    return compareWithMode(this.field(define), threshold, value[0] ?? 0);
  }
}

/** Affinity thresholds −30 to 30 in steps of 5. */
const criticalThresholds = optionNumbers(13).map((index) => index * 5 - 30);

export class FilterCritical extends WeaponCompareFilter {
  readonly filterType = FilterType.Critical;
  protected readonly plainName: FilterText = ['会心', 'loc_filtercritical_nolimit'];
  protected readonly limitName: FilterText = ['会心率%s%d%', 'loc_filtercritical_limit'];

  /** An affinity equal to 0. */
  generateDefaultData(): number[] {
    return [2, 6];
  }

  protected thresholds(): readonly number[] {
    return criticalThresholds;
  }

  protected field(weapon: WeaponDefine): number {
    return weapon.critical;
  }

  override acceptsValue(value: readonly number[]): boolean {
    return tupleInRanges(value, [
      [0, compareModeCount - 1],
      [0, criticalThresholds.length - 1],
    ]);
  }
}

/** Base-attack thresholds: the game database's distinct base attacks, ascending. */
export class FilterAttack extends WeaponCompareFilter {
  readonly filterType = FilterType.Attack;
  protected readonly plainName: FilterText = ['基础攻击力', 'loc_filterattack_nolimit'];
  protected readonly limitName: FilterText = ['基础攻击力 %s %d', 'loc_filterattack_limit'];

  /** A base attack equal to the smallest of the table. */
  generateDefaultData(): number[] {
    return [2, 0];
  }

  protected thresholds(): readonly number[] {
    return filterGameData().weaponBaseAttacks;
  }

  protected field(weapon: WeaponDefine): number {
    return weapon.baseAttack;
  }

  /** The table comes with the game data; an index past it is kept and matches nothing. */
  override acceptsValue(value: readonly number[]): boolean {
    return tupleInRanges(value, [
      [0, compareModeCount - 1],
      [0, Number.MAX_SAFE_INTEGER],
    ]);
  }
}
