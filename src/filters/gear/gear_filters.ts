// The filters of the armour, armour-set, charm, decoration and skill lists, and the
// weapon list's defence and obtain-method filters: their types and default values.
import { FilterType } from '../../game_data/enums';
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt, FilterBaseIntList } from '../filter_base';
import type { DefaultFilterFlags } from '../filter_base';

/** `GearType` numbers of the armour parts; the head alone by default. */
export class FilterArmorType extends FilterBaseIntList {
  readonly filterType = FilterType.ArmorType;
  generateDefaultData(): number[] {
    return [0];
  }
}

/** Set ranks − 1. */
export class FilterArmorRank extends FilterBaseIntList {
  readonly filterType = FilterType.ArmorRank;
  generateDefaultData(): number[] {
    return [];
  }
}

/** [element 0..4, mode, step]: a resistance equal to 0 by default. */
export class FilterResist extends FilterBaseIntList {
  readonly filterType = FilterType.Resist;
  generateDefaultData(): number[] {
    return [0, 2, 5];
  }
}

/** 0 a charm at its last upgrade, 1 one that is not. */
export class FilterCharmUpgrade extends FilterBaseInt {
  readonly filterType = FilterType.CharmUpgrade;
}

/** 0 weapons with defence, 1 without. */
export class FilterDefence extends FilterBaseInt {
  readonly filterType = FilterType.Defence;
}

/** The obtain method − 1. */
export class FilterGetMethod extends FilterBaseInt {
  readonly filterType = FilterType.GetMethod;
}

/** The decoration size − 1. */
export class FilterGemSize extends FilterBaseInt {
  readonly filterType = FilterType.GemSize;

  /** Size 1, off and collapsed, whatever the caller asks. */
  override generateDefaultFilterData(_flags?: DefaultFilterFlags): FilterDataInt {
    return new FilterDataInt(this.filterType, false, 0, false);
  }
}

/** A skill id a decoration carries; 0 for none chosen. */
export class FilterSkillName extends FilterBaseInt {
  readonly filterType = FilterType.SkillName;
}

/** A skill class 0..7. */
export class FilterSkill extends FilterBaseInt {
  readonly filterType = FilterType.Skill;
}
