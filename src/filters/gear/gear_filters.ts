// The filters of the armour, armour-set and charm lists, and the weapon list's defence and
// obtain-method filters.
import { CharmDefine } from '../../game_data/defines/charm_define';
import type { DefineBase } from '../../game_data/defines/define_base';
import { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { ElementType, FilterType, GearType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseIntList, filterText } from '../filter_base';
import type { FilterChanged, FilterText } from '../filter_base';
import { iconSetSelector, listPicker, textLabel } from '../filter_editor';
import type { FilterEditor, FilterLabel } from '../filter_editor';
import {
  compareModeCount,
  compareSymbol,
  compareWithMode,
  indexesBelow,
  optionNumbers,
  tupleInRanges,
} from '../filter_values';
import { PickerFilter, isExactly } from '../picker_filter';
import { themeColors } from '../../theme/theme';

/** The armour parts, head to legs: their `GearType` numbers. */
const armourParts = [GearType.Head, GearType.Chest, GearType.Arms, GearType.Waist, GearType.Legs];
/**
 * Options 0 to 3 stand for set ranks 1 to 4. The editor's labels and acceptsValue both use this
 * count, so a choice that can be offered can also be read back.
 */
const armourRankCount = 4;

/** Labels of the chosen options in ascending order, joined as the titles list them. */
function sortedLabels(value: readonly number[], label: (option: number) => string): string {
  // The copy is needed because sort works in place and the value belongs to the filter data. The
  // numeric comparison matters too, since a plain sort compares as text and would put 10 before 2.
  // A value of [2, 0] lists the label of 0 first.
  return [...value]
    .sort((a, b) => a - b)
    .map(label)
    .join(' , ');
}

/** `GearType` numbers of the armour parts; the head alone by default. */
export class FilterArmorType extends FilterBaseIntList {
  readonly filterType = FilterType.ArmorType;

  generateDefaultData(): number[] {
    return [0];
  }

  override showName(data?: EncodedFilterData): string {
    // An empty list gets its own wording because it is a valid choice that filterData treats as no
    // restriction.
    return this.title(data, ['防具部位', 'loc_filterarmortype_nolimit'], (value) =>
      value.length === 0
        ? filterText(['不限定防具部位', 'loc_filterarmortype_limit0'])
        : filterText(
            ['%s', 'loc_filterarmortype_limit'],
            [sortedLabels(value, LocalizationKeys.getGearTypeName)],
          ),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    // The icons follow armourParts, head to legs. The stored numbers are compared with GearType
    // values while acceptsValue checks them against the length of this array, so the parts must
    // keep the values 0 to 4.
    const icons = armourParts.map((part): FilterLabel => ({
      kind: 'gearType',
      gearType: part.value,
      alt: LocalizationKeys.getGearTypeName(part.value),
      color: themeColors.white,
    }));
    // showName is called without data here, so the heading does not change with the current
    // choice.
    return iconSetSelector(this.filterType, this.showName(), data, onChanged, icons);
  }

  /** An empty choice keeps every piece of gear. */
  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    // The class and the value are checked before the empty choice, so a define that is not gear is
    // dropped even when no part is chosen.
    const value = this.valueIn(data);
    if (!(define instanceof GearDefine) || value === undefined) return false;
    if (value.length === 0) return true;
    // With [0, 4] a piece passes if its gear type number is 0 or 4. Gear without a gear type fails
    // any choice that is not empty.
    return define.gearType !== undefined && value.includes(define.gearType.value);
  }

  override acceptsValue(value: readonly number[]): boolean {
    // An empty list passes, as there is no index to refuse, and so does a repeated index, which
    // changes nothing in filterData.
    return indexesBelow(value, armourParts.length);
  }
}

/** Set ranks − 1; an armour piece counts with its set's rank. */
export class FilterArmorRank extends FilterBaseIntList {
  readonly filterType = FilterType.ArmorRank;

  generateDefaultData(): number[] {
    // An empty default restricts nothing, unlike the part filter, which starts with one part
    // chosen.
    return [];
  }

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['防具等级', 'loc_filterarmorrank_nolimit'], (value) =>
      value.length === 0
        ? filterText(['不限定防具等级', 'loc_filterarmorrank_limit0'])
        : filterText(
            ['%s', 'loc_filterarmorrank_limit'],
            [sortedLabels(value, LocalizationKeys.getArmorRankName)],
          ),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    // Label 0 stands for rank 1, the same offset that filterData takes off the rank before it
    // compares.
    const icons = optionNumbers(armourRankCount).map((rank) =>
      textLabel(LocalizationKeys.getArmorRankName(rank), {
        fontSize: 24,
        bold: true,
        centred: true,
      }),
    );
    return iconSetSelector(this.filterType, this.showName(), data, onChanged, icons);
  }

  /** Gear without a set (charms, weapons) has no rank: only an empty choice keeps it. */
  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    // The rank is found before the empty choice is tested, so a define that is neither gear nor a
    // set is dropped whatever the choice.
    const value = this.valueIn(data);
    if (value === undefined) return false;
    let rank: number | undefined;
    if (define instanceof GearDefine) rank = define.setDefine?.rank;
    else if (isExactly(define, SetDefine)) rank = define.rank;
    else return false;
    if (value.length === 0) return true;
    // A set of rank 3 is looked up as 2, so it passes [2] or [0, 2] but not [3].
    return rank !== undefined && value.includes(rank - 1);
  }

  override acceptsValue(value: readonly number[]): boolean {
    return indexesBelow(value, armourRankCount);
  }
}

/** The five resistances, fire to dragon: `ElementType` numbers 0..4. */
const resistElements = ElementType.values.slice(0, 5);
/**
 * Steps 0 to 10 stand for resistances from −5 to 5.
 */
const resistStepCount = 11;

/** [element 0..4, mode, step]: the resistance compared with step − 5; 0 equal to 0 by default. */
export class FilterResist extends FilterBaseIntList {
  readonly filterType = FilterType.Resist;

  generateDefaultData(): number[] {
    // Mode 2 is "=" and step 5 means 5 − 5 = 0.
    return [0, 2, 5];
  }

  override showName(data?: EncodedFilterData): string {
    return this.title(data, ['抵抗力', 'loc_filterresist_nolimit'], (value) => {
      // A missing entry counts as 0, which for the step means a resistance of −5, not 0.
      const [element = 0, mode = 0, step = 0] = value;
      return filterText(
        ['%s %s %d', 'loc_filterresist_limit'],
        [LocalizationKeys.getElementTypeName(element), compareSymbol(mode), step - 5],
      );
    });
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const elements = resistElements.map((element): FilterLabel => ({
      kind: 'element',
      elementType: element.value,
      alt: LocalizationKeys.getElementTypeName(element.value),
    }));
    const modes = optionNumbers(compareModeCount).map((mode) => textLabel(compareSymbol(mode)));
    const steps = optionNumbers(resistStepCount).map((step) => textLabel(String(step - 5)));
    // The columns stand in the order of the stored tuple: element, mode, step. Moving one would
    // break the match with filterData and acceptsValue.
    return listPicker(this.filterType, this.showName(), data, onChanged, [
      { width: 50, rows: elements },
      { width: 50, rows: modes },
      { width: 50, rows: steps },
    ]);
  }

  /** Charms and weapons have five resistances of 0. */
  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    if (!(define instanceof GearDefine) || value === undefined) return false;
    const [element = 0, mode = 0, step = 0] = value;
    // The resistance is the left side of the comparison. [1, 3, 7] keeps gear whose resistance
    // number 1 is at least 7 − 5 = 2. A missing resistance counts as 0, and an unknown mode keeps
    // the gear.
    return compareWithMode(define.resists[element] ?? 0, step - 5, mode);
  }

  override acceptsValue(value: readonly number[]): boolean {
    // The upper bounds are inclusive, hence the − 1. A tuple must have exactly three entries, so a
    // shorter or longer one is refused.
    return tupleInRanges(value, [
      [0, resistElements.length - 1],
      [0, compareModeCount - 1],
      [0, resistStepCount - 1],
    ]);
  }
}

/**
 * Serves both as the filter's plain name and as the label of option 0, so the two read the same.
 */
const finalUpgrade: FilterText = ['最终强化', 'loc_filtercharmupgrade_nolimit'];
const notFinalUpgrade: FilterText = ['非最终强化', 'loc_filtercharmupgrade_limit_1'];

/** 0 a charm at its last upgrade, 1 one that is not. */
export class FilterCharmUpgrade extends PickerFilter {
  readonly filterType = FilterType.CharmUpgrade;
  protected readonly plainName = finalUpgrade;
  protected readonly columnWidth = 180;

  protected optionLabels(): readonly string[] {
    // The position in this list is the stored value that passes tests, so the order must stay.
    return [filterText(finalUpgrade), filterText(notFinalUpgrade)];
  }

  /** Any value but 0 reads as not final, although only 1 keeps charms. */
  protected override valueLabel(value: number): string {
    return filterText(value === 0 ? finalUpgrade : notFinalUpgrade);
  }

  protected passes(value: number, define: DefineBase): boolean {
    if (!isExactly(define, CharmDefine)) return false;
    // A charm at level 2 of 3 is not final and passes only value 1; one at level 3 of 3 passes
    // only value 0.
    const final = define.upgradeLevel === define.upgradeMax;
    return (value === 0 && final) || (value === 1 && !final);
  }
}

/** 0 weapons with defence, 1 weapons without. */
export class FilterDefence extends PickerFilter {
  readonly filterType = FilterType.Defence;
  protected readonly plainName: FilterText = ['防御力', 'loc_filteredefence_nolimit'];
  protected override readonly limitName: FilterText = ['%s', 'loc_filteredefence_limit'];
  protected readonly columnWidth = 100;

  protected optionLabels(): readonly string[] {
    return [0, 1].map(LocalizationKeys.getWithDefence);
  }

  protected passes(value: number, define: DefineBase): boolean {
    if (!isExactly(define, WeaponDefine)) return false;
    // The > binds before the ===, so this compares two yes-or-no answers. Defence 10 gives true
    // and matches value 0; defence 0 or below gives false and matches any other value.
    return define.defence > 0 === (value === 0);
  }
}

/** The obtain method − 1. */
export class FilterGetMethod extends PickerFilter {
  readonly filterType = FilterType.GetMethod;
  protected readonly plainName: FilterText = ['获得方法', 'loc_getmethod_nolimit'];
  protected readonly columnWidth = 100;
  protected override readonly centredLabels = true;

  protected optionLabels(): readonly string[] {
    // Options 0 to 3 stand for obtain methods 1 to 4.
    return optionNumbers(4).map(LocalizationKeys.getObtainMethodName);
  }

  protected passes(value: number, define: DefineBase): boolean {
    // A weapon can list several methods and passes for each: one with methods 1 and 3 is kept by
    // values 0 and 2. One with an empty list is never kept.
    return isExactly(define, WeaponDefine) && define.getMethod.includes(value + 1);
  }
}
