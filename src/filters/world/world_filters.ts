// The filters of the item, monster, quest, mission and meal-skill lists (the quest-star
// filter has its own file).
import type { DefineBase } from '../../game_data/defines/define_base';
import { ItemDefine } from '../../game_data/defines/item_define';
import { MealSkillDefine } from '../../game_data/defines/meal_skill_define';
import { MissionDefine } from '../../game_data/defines/mission_define';
import { MonsterDefine } from '../../game_data/defines/monster_define';
import { QuestDefine } from '../../game_data/defines/quest_define';
import { FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt, filterText } from '../filter_base';
import type { DefaultFilterFlags, FilterText } from '../filter_base';
import { noteEditor } from '../filter_editor';
import type { FilterEditor } from '../filter_editor';
import { inRange, optionNumbers } from '../filter_values';
import { PickerFilter, isExactly } from '../picker_filter';

/** The item types the picker offers; the wiki top page also presets food, furniture, others. */
const pickedItemTypes = 10;
/**
 * Item types run from 1 to 13 and the filter's values from 0 to 12. The three values above the
 * picker's ten options still have to be accepted, because a preset can carry them.
 */
const itemTypeCount = 13;

/** The item type − 1. */
export class FilterItemType extends PickerFilter {
  readonly filterType = FilterType.ItemType;
  protected readonly plainName: FilterText = ['物品类型', 'loc_filteritemtype_nolimit'];
  protected override readonly limitName: FilterText = ['%s', 'loc_filteritemtype_limit'];
  protected readonly columnWidth = 120;
  protected override readonly keyed = false;

  protected optionLabels(): readonly string[] {
    // The options are the values 0 to 9, and the getter takes that shifted number: value 0 names
    // item type 1. `map` calls it without `LocalizationKeys` as its receiver.
    return optionNumbers(pickedItemTypes).map(LocalizationKeys.getItemType);
  }

  /**
   * Asks the localization directly instead of going through `optionLabels`, whose ten entries end
   * at value 9; the values 10 to 12 need a name as well.
   */
  protected override valueLabel(value: number): string {
    return LocalizationKeys.getItemType(value);
  }

  protected passes(value: number, define: DefineBase): boolean {
    // `instanceof` also lets subclasses of `ItemDefine` through, where the other filters here test
    // with `isExactly`. Item type 5 matches value 4; item type 0 would give −1, which is outside
    // the accepted values.
    return define instanceof ItemDefine && define.itemType - 1 === value;
  }

  override acceptsValue(value: number): boolean {
    return inRange(value, [0, itemTypeCount - 1]);
  }
}

/** A monster class number. */
export class FilterMonsterType extends PickerFilter {
  readonly filterType = FilterType.MonsterType;
  protected readonly plainName: FilterText = ['怪物种类', 'loc_filtermonstertype_nolimit'];
  protected override readonly limitName: FilterText = ['限定%s', 'loc_filtermonstertype_limit'];
  protected readonly columnWidth = 120;
  protected override readonly keyed = false;

  protected optionLabels(): readonly string[] {
    // Twelve classes, 0 to 11. The option's number is the class number itself, without the shift
    // by one that the item types have.
    return optionNumbers(12).map(LocalizationKeys.getMonsterType);
  }

  protected passes(value: number, define: DefineBase): boolean {
    return isExactly(define, MonsterDefine) && define.classType === value;
  }
}

/** Large monsters have ids below 1000. */
const smallMonsterIds = 1000;

/** 0 large monsters, 1 small ones. */
export class FilterMonsterSize extends PickerFilter {
  readonly filterType = FilterType.MonsterSize;
  protected readonly plainName: FilterText = ['怪物尺寸', 'loc_filtermonstersize_nolimit'];
  protected override readonly limitName: FilterText = ['限定%s', 'loc_filtermonstersize_limit'];
  protected readonly columnWidth = 120;

  protected optionLabels(): readonly string[] {
    return [0, 1].map(LocalizationKeys.getMonsterSizeName);
  }

  protected passes(value: number, define: DefineBase): boolean {
    // `<` binds tighter than `===`, so two booleans are compared: whether the value asks for large
    // monsters and whether this one is large. Value 0 with id 999 gives true === true and passes;
    // value 1 with id 1000 gives false === false and passes too. Any value other than 0 counts as
    // small.
    return isExactly(define, MonsterDefine) && (value === 0) === define.defineId < smallMonsterIds;
  }
}

/** A danger level 0..3. */
export class FilterMonsterDangerLevel extends PickerFilter {
  readonly filterType = FilterType.MonsterDangerLevel;
  protected readonly plainName: FilterText = [
    '怪物危险等级',
    'loc_filtermonsterdangerlevel_nolimit',
  ];
  protected readonly columnWidth = 120;

  protected optionLabels(): readonly string[] {
    return optionNumbers(4).map(String);
  }

  /**
   * Builds the title itself instead of setting a `limitName`, because level 0 has a text of its
   * own without a number; level 2 fills the %d and reads 危险等级2.
   */
  override showName(data?: EncodedFilterData): string {
    return this.title(data, this.plainName, (value) =>
      value === 0
        ? filterText(['无危险等级', 'loc_filtermonsterdangerlevel_limit0'])
        : filterText(['危险等级%d', 'loc_filtermonsterdangerlevel_limit'], [value]),
    );
  }

  protected passes(value: number, define: DefineBase): boolean {
    return isExactly(define, MonsterDefine) && define.dangerLevel === value;
  }
}

/** A `QuestClass` number 0..6. */
export class FilterQuestClass extends PickerFilter {
  readonly filterType = FilterType.QuestClass;
  protected readonly plainName: FilterText = ['任务分类', 'loc_filterquestclass_unlimit'];
  protected override readonly limitName: FilterText = ['%s', 'loc_filterquestclass_limit'];
  protected readonly columnWidth = 100;

  protected optionLabels(): readonly string[] {
    // The getter takes an object with a `value`, not a bare number, so each option from 0 to 6 is
    // wrapped for it.
    return optionNumbers(7).map((value) => LocalizationKeys.getQuestClass({ value }));
  }

  /** Assigned quests, off and collapsed, whatever the caller asks. */
  override generateDefaultFilterData(_flags?: DefaultFilterFlags): FilterDataInt {
    // The second argument is the on/off state, the third the chosen class and the last the
    // expanded state. `_flags` is there only to match the overridden signature.
    return new FilterDataInt(this.filterType, false, 0, false);
  }

  protected passes(value: number, define: DefineBase): boolean {
    return isExactly(define, QuestDefine) && define.questClass.value === value;
  }
}

/** A `QuestType` number 0..6. */
export class FilterQuestType extends PickerFilter {
  readonly filterType = FilterType.QuestType;
  protected readonly plainName: FilterText = ['任务达成方式', 'loc_filterquesttype_unlimit'];
  protected override readonly limitName: FilterText = ['%s', 'loc_filterquesttype_limit'];
  protected readonly columnWidth = 100;

  protected optionLabels(): readonly string[] {
    return optionNumbers(7).map((value) => LocalizationKeys.getQuestType({ value }));
  }

  protected passes(value: number, define: DefineBase): boolean {
    // `questType` is an object, so its `value` is what has to be compared; the object itself would
    // never equal a number.
    return isExactly(define, QuestDefine) && define.questType.value === value;
  }
}

/** Quests and missions that unlock something; the value is not read. */
export class FilterWithReward extends FilterBaseInt {
  readonly filterType = FilterType.WithReward;

  override showName(data?: EncodedFilterData): string {
    // Both texts read the same but have separate localization keys. The callback takes no value,
    // since there is nothing chosen to show.
    return this.title(data, ['包含解锁物品', 'loc_filterwithreward_nolimit'], () =>
      filterText(['包含解锁物品', 'loc_filterwithreward_limit']),
    );
  }

  override editor(): FilterEditor {
    const note: FilterText = [
      '* 完成后可以解锁新的装备、食材、家具等功能',
      'loc_filterwithreward_comment',
    ];
    // With no value to pick, the editor consists of an explaining note instead of options.
    return noteEditor(this.filterType, filterText(note));
  }

  override filterData(_data: EncodedFilterData, define: DefineBase): boolean {
    // Quests and missions both carry a `rewardPattern`, where 0 means that nothing is unlocked.
    // Any other kind of define falls through to false, so it fails this filter rather than being
    // left alone by it.
    if (isExactly(define, QuestDefine) || isExactly(define, MissionDefine)) {
      return define.rewardPattern !== 0;
    }
    return false;
  }
}

/** A `MissionType` number 0..2. */
export class FilterMissionType extends PickerFilter {
  readonly filterType = FilterType.MissionType;
  protected readonly plainName: FilterText = ['依赖类别', 'loc_filtermissionclass_unlimit'];
  protected override readonly limitName: FilterText = ['%s', 'loc_filtermissionclass_limit'];
  protected readonly columnWidth = 100;

  protected optionLabels(): readonly string[] {
    return optionNumbers(3).map((value) => LocalizationKeys.getMissionType({ value }));
  }

  /** Delivery missions, on and collapsed, whatever the caller asks. */
  override generateDefaultFilterData(_flags?: DefaultFilterFlags): FilterDataInt {
    // Unlike the default of the quest class filter, this one starts switched on.
    return new FilterDataInt(this.filterType, true, 0, false);
  }

  protected passes(value: number, define: DefineBase): boolean {
    return isExactly(define, MissionDefine) && define.missionType.value === value;
  }
}

/** The `MealSkillType` number − 1. */
export class FilterMealSkillType extends PickerFilter {
  readonly filterType = FilterType.MealSkillType;
  protected readonly plainName: FilterText = ['猫饭技能类型', 'loc_filtermealskilltype_nolimit'];
  protected override readonly limitName: FilterText = ['%s', 'loc_filtermealskilltype_limit'];
  protected readonly columnWidth = 120;

  protected optionLabels(): readonly string[] {
    // Shifts the opposite way to `passes`: option 0 names skill type 1 and option 9 names type 10.
    // The two shifts have to change together, or a label would stand for another type than the one
    // matched.
    return optionNumbers(10).map((value) =>
      LocalizationKeys.getMealSkillType({ value: value + 1 }),
    );
  }

  protected passes(value: number, define: DefineBase): boolean {
    return isExactly(define, MealSkillDefine) && define.skillType.value - 1 === value;
  }
}
