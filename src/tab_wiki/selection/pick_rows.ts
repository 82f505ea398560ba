// The entries a build's pick list offers, until the wiki lists give their own selection
// views: the definitions of the selection type, narrowed by the store's weapon-type filter,
// the part or slot being filled, and the keyword.
import type { DataManager } from '../../game_data/data_manager';
import type { DefineBase } from '../../game_data/defines/define_base';
import { MantleDefine } from '../../game_data/defines/item_define';
import { FilterType, WikiHandlerType } from '../../game_data/enums';
import type { WikiStore } from '../wiki_store';

export type PickRowData = Pick<DataManager, 'weaponById' | 'gearById' | 'gemById' | 'itemById'>;

export interface PickScope {
  readonly part?: number;
  readonly slotSize?: number;
}

function weaponTypeFilter(store: WikiStore): number | undefined {
  const filter = store.filterDataList.find(
    (entry) => entry.filterOn && entry.filterType === FilterType.WeaponType,
  );
  return typeof filter?.value === 'number' ? filter.value : undefined;
}

function byType(store: WikiStore, data: PickRowData, scope: PickScope): DefineBase[] {
  switch (store.wikiUniqueId) {
    case WikiHandlerType.PickBuildWeapon.value: {
      const type = weaponTypeFilter(store);
      return [...data.weaponById.values()].filter(
        (weapon) => type === undefined || weapon.weaponType.value === type,
      );
    }
    case WikiHandlerType.PickBuildArmor.value:
      return [...data.gearById.values()].filter((gear) => gear.gearType?.value === scope.part);
    case WikiHandlerType.PickBuildCharm.value:
      return [...data.gearById.values()].filter((gear) => gear.gearType?.value === 5);
    case WikiHandlerType.PickBuildGem.value:
      return [...data.gemById.values()].filter((gem) => gem.gemSize <= (scope.slotSize ?? 0));
    case WikiHandlerType.PickBuildSpecialItem.value:
      return [...data.itemById.values()].filter((item) => item instanceof MantleDefine);
    default:
      return [];
  }
}

export function pickRows(store: WikiStore, data: PickRowData, scope: PickScope): DefineBase[] {
  const keyword = store.keyword.trim().toLowerCase();
  const rows = byType(store, data, scope);
  if (keyword === '') return rows;
  return rows.filter((define) => define.name.toLowerCase().includes(keyword));
}
