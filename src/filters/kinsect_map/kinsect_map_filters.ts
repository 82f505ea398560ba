// The filters of the kinsect list and of the map's resource points: their types and
// default values.
import { FilterType } from '../../game_data/enums';
import { FilterBaseInt, FilterBaseIntList } from '../filter_base';

/** 0 cutting, 1 blunt. */
export class FilterInsectAttackType extends FilterBaseInt {
  readonly filterType = FilterType.InsectAttackType;
}

/** 0 blast, 1 paralysis, 2 heal, 3 poison. */
export class FilterInsectDustEffect extends FilterBaseInt {
  readonly filterType = FilterType.InsectDustEffect;
}

/** [mode, step]: a value equal to 1 by default. */
abstract class KinsectCompareFilter extends FilterBaseIntList {
  generateDefaultData(): number[] {
    return [2, 0];
  }
}

export class FilterInsectPower extends KinsectCompareFilter {
  readonly filterType = FilterType.InsectPower;
}

export class FilterInsectHeal extends KinsectCompareFilter {
  readonly filterType = FilterType.InsectHeal;
}

export class FilterInsectSpeed extends KinsectCompareFilter {
  readonly filterType = FilterType.InsectSpeed;
}

/** The resource-point kind type − 1. */
export class FilterMapRespointType extends FilterBaseInt {
  readonly filterType = FilterType.MapRespointType;
}

/** An index into the resource-point name list. */
export class FilterMapRespointName extends FilterBaseInt {
  readonly filterType = FilterType.MapRespointName;
}

/** An item id; 0 for none chosen. */
export class FilterMapItem extends FilterBaseInt {
  readonly filterType = FilterType.MapItem;
}

/** 0 every resource point, 1 those with special spawns. */
export class FilterMapSpecial extends FilterBaseInt {
  readonly filterType = FilterType.MapSpecial;
}

/** Acts by being switched on. */
export class FilterMapGuidingLands extends FilterBaseInt {
  readonly filterType = FilterType.MapGuidingLands;
}
