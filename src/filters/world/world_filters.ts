// The filters of the item, monster, quest, mission and meal-skill lists: their types and
// default values.
import { FilterType } from '../../game_data/enums';
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt, FilterBaseIntList } from '../filter_base';
import type { DefaultFilterFlags } from '../filter_base';

/** The item type − 1. */
export class FilterItemType extends FilterBaseInt {
  readonly filterType = FilterType.ItemType;
}

/** A monster class number. */
export class FilterMonsterType extends FilterBaseInt {
  readonly filterType = FilterType.MonsterType;
}

/** 0 large monsters, 1 small ones. */
export class FilterMonsterSize extends FilterBaseInt {
  readonly filterType = FilterType.MonsterSize;
}

/** A danger level. */
export class FilterMonsterDangerLevel extends FilterBaseInt {
  readonly filterType = FilterType.MonsterDangerLevel;
}

/** A `QuestClass` number. */
export class FilterQuestClass extends FilterBaseInt {
  readonly filterType = FilterType.QuestClass;

  /** Assigned quests, off and collapsed, whatever the caller asks. */
  override generateDefaultFilterData(_flags?: DefaultFilterFlags): FilterDataInt {
    return new FilterDataInt(this.filterType, false, 0, false);
  }
}

/** A `QuestType` number. */
export class FilterQuestType extends FilterBaseInt {
  readonly filterType = FilterType.QuestType;
}

/** Star options 0..14; none chosen by default. */
export class FilterQuestStar extends FilterBaseIntList {
  readonly filterType = FilterType.QuestStar;
  generateDefaultData(): number[] {
    return [];
  }
}

/** Acts by being switched on. */
export class FilterWithReward extends FilterBaseInt {
  readonly filterType = FilterType.WithReward;
}

/** A `MissionType` number. */
export class FilterMissionType extends FilterBaseInt {
  readonly filterType = FilterType.MissionType;

  /** Delivery missions, on and collapsed, whatever the caller asks. */
  override generateDefaultFilterData(_flags?: DefaultFilterFlags): FilterDataInt {
    return new FilterDataInt(this.filterType, true, 0, false);
  }
}

/** The `MealSkillType` number − 1. */
export class FilterMealSkillType extends FilterBaseInt {
  readonly filterType = FilterType.MealSkillType;
}
