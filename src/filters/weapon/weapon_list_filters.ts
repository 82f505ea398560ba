// How the weapon list applies its filters: the filter types it offers for each weapon type,
// and the pass over one weapon, in which the slot and sharpness values are tested with the
// added-slot level and the handicraft level chosen in the same list.
import type { DefineBase } from '../../game_data/defines/define_base';
import { FilterType, WeaponType } from '../../game_data/enums';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import type { FilterBase } from '../filter_base';
import { FilterManager } from '../filter_manager';
import { FilterSharpness } from './filter_sharpness';
import { FilterSlots } from './filter_slots';

/** The types every weapon list offers, in its order. */
const meleeFilterTypes: readonly FilterType[] = [
  FilterType.WeaponType,
  FilterType.Dataset,
  FilterType.Favourite,
  FilterType.Attack,
  FilterType.GetMethod,
  FilterType.Elements,
  FilterType.HiddenElement,
  FilterType.Slots,
  FilterType.Rare,
  FilterType.Handcraft,
  FilterType.Sharpness,
  FilterType.Critical,
  FilterType.Defence,
  FilterType.AugmentSlots,
  FilterType.CustomTimes,
  FilterType.LastUpgrade,
];

const gunFilterTypes = [
  FilterType.Elements,
  FilterType.HiddenElement,
  FilterType.Handcraft,
  FilterType.Sharpness,
];

interface ListDifference {
  readonly without?: readonly FilterType[];
  readonly added: readonly FilterType[];
}

const differences = new Map<WeaponType, ListDifference>([
  [WeaponType.HuntingHorn, { added: [FilterType.HuntingHornMelodySkill] }],
  [WeaponType.GunLance, { added: [FilterType.GunlanceType] }],
  [WeaponType.SwitchAxe, { without: [FilterType.CustomTimes], added: [FilterType.SwitchAxeType] }],
  [WeaponType.ChargeBlade, { added: [FilterType.ChargeBladeType] }],
  [WeaponType.InsectGlaive, { added: [FilterType.InsectGlaiveBoostType] }],
  [
    WeaponType.LightBowgun,
    {
      without: gunFilterTypes,
      added: [FilterType.BowgunAmmoType, FilterType.BowgunShake, FilterType.BowgunSpecialAmmo],
    },
  ],
  [
    WeaponType.HeavyBowgun,
    {
      without: gunFilterTypes,
      added: [FilterType.BowgunAmmoType, FilterType.BowgunShake, FilterType.BowgunSpecialAmmo],
    },
  ],
  [
    WeaponType.Bow,
    {
      without: [FilterType.Handcraft, FilterType.Sharpness],
      added: [FilterType.BowAmmoType],
    },
  ],
]);

/** The filter types of the weapon list of one weapon type; the type's own come last. */
export function weaponListFilterTypes(weaponType: WeaponType): FilterType[] {
  const difference = differences.get(weaponType);
  const without = difference?.without ?? [];
  return [
    ...meleeFilterTypes.filter((type) => !without.includes(type)),
    ...(difference?.added ?? []),
  ];
}

/** The handicraft level the sharpness test assumes while the handicraft value is off. */
const fullHandicraft = 5;

interface EnabledFilter {
  readonly filter: FilterBase;
  readonly data: EncodedFilterData;
}

/** The enabled values of one weapon list, ready to test weapons. */
export class WeaponListFilterPass {
  private readonly enabled: readonly EnabledFilter[];
  private readonly handicraftLevel: number;
  private readonly augmentLevel: number | undefined;

  constructor(values: readonly EncodedFilterData[], manager = FilterManager.instance) {
    const enabled: EnabledFilter[] = [];
    for (const data of values) {
      const filter = data.filterOn ? manager.passFilter(data.filterType) : undefined;
      if (filter !== undefined) enabled.push({ filter, data });
    }
    this.enabled = enabled;
    this.handicraftLevel = intValue(values, FilterType.Handcraft) ?? fullHandicraft;
    this.augmentLevel = intValue(values, FilterType.AugmentSlots);
  }

  /** Whether the weapon passes every enabled value, stopping at the first that refuses it. */
  passes(define: DefineBase): boolean {
    return this.enabled.every(({ filter, data }) => this.passesOne(filter, data, define));
  }

  passesOne(filter: FilterBase, data: EncodedFilterData, define: DefineBase): boolean {
    if (filter instanceof FilterSlots) {
      return filter.filterWeaponSlots(data, define, this.augmentLevel);
    }
    if (filter instanceof FilterSharpness) {
      return filter.filterWeaponSharpness(data, define, this.handicraftLevel);
    }
    return filter.filterData(data, define);
  }
}

/** The number of the enabled value of a type; none while it is off or absent. */
function intValue(
  values: readonly EncodedFilterData[],
  filterType: FilterType,
): number | undefined {
  const data = values.find((value) => value.filterType === filterType && value.filterOn);
  return typeof data?.value === 'number' ? data.value : undefined;
}
