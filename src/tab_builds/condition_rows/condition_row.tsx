// The row of one build-search condition on the search-conditions page, chosen by the
// condition's filter type: each row edits its member of the conditions on its own. Edits
// inside a row change the value in place, switch the condition on and announce the value;
// expanding, collapsing and the remove mark go through `onChanged`, the page's handler.
import type { ReactNode } from 'react';
import type { FilterChanged } from '../../filters/filter_base';
import { FilterType } from '../../game_data/enums';
import {
  FilterDataInt,
  FilterDataIntList,
  FilterDataSkillLevelList,
} from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { ExcludedArmourRow, ExcludedCharmsRow, LockedGearRow } from './gear_rows';
import { EmptySlotsRow, HunterRankRow, MaxResultRow } from './limit_rows';
import { GemConditionRow, SkillConditionRow } from './skill_gem_rows';
import { WeaponConditionRow } from './weapon_row';

export function ConditionRow(props: {
  data: EncodedFilterData;
  onChanged: FilterChanged;
}): ReactNode {
  const { data, onChanged } = props;
  const type = data.filterType;
  if (data instanceof FilterDataSkillLevelList) {
    return type === FilterType.ConSkillLimit ? (
      <SkillConditionRow data={data} onChanged={onChanged} />
    ) : null;
  }
  if (data instanceof FilterDataInt) {
    if (type === FilterType.ConGemLimit)
      return <GemConditionRow data={data} onChanged={onChanged} />;
    if (type === FilterType.ConMaxResult) return <MaxResultRow data={data} onChanged={onChanged} />;
    return null;
  }
  if (!(data instanceof FilterDataIntList)) return null;
  switch (type) {
    case FilterType.ConWeaponSlots:
      return <WeaponConditionRow data={data} onChanged={onChanged} />;
    case FilterType.ConExcludeArmor:
      return <ExcludedArmourRow data={data} onChanged={onChanged} />;
    case FilterType.ConExcludeCharm:
      return <ExcludedCharmsRow data={data} onChanged={onChanged} />;
    case FilterType.ConLockGear:
      return <LockedGearRow data={data} onChanged={onChanged} />;
    case FilterType.ConHunterRank:
      return <HunterRankRow data={data} onChanged={onChanged} />;
    case FilterType.ConEmptySlots:
      return <EmptySlotsRow data={data} onChanged={onChanged} />;
    default:
      return null;
  }
}
