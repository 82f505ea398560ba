// The wanted skills of the build search.
import { FilterDataSkillLevelList } from '../../search_conditions/encoded_filter_data';
import { FilterType } from '../../game_data/enums';
import type { JsonMap } from '../../json/json_value';
import type { SkillCondition } from '../../search_conditions/skill_condition';
import { FilterBase } from '../filter_base';
import type { DefaultFilterFlags } from '../filter_base';

export class FilterConSkillLimit extends FilterBase<SkillCondition[]> {
  readonly filterType = FilterType.ConSkillLimit;
  readonly valueKind = 'FilterDataSkillLevelList';

  /** A new empty list on each call. */
  generateDefaultData(): SkillCondition[] {
    return [];
  }

  generateDefaultFilterData(flags: DefaultFilterFlags = {}): FilterDataSkillLevelList {
    const { defaultOn = false, defaultExpanded = false } = flags;
    return new FilterDataSkillLevelList(
      this.filterType,
      defaultOn,
      this.generateDefaultData(),
      defaultExpanded,
    );
  }

  protected readValueObject(json: JsonMap): FilterDataSkillLevelList {
    return FilterDataSkillLevelList.fromJson(json);
  }
}
