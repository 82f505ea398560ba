// The entries a build's pick list offers: the filter pass of the list handler the wiki
// registers for the selection type (its data, switched-on filters and keyword), narrowed to
// the part or slot being filled. A type without a registered list offers the definitions of
// its kind, narrowed by the keyword alone.
import type { DataManager } from '../../game_data/data_manager';
import type { DefineBase } from '../../game_data/defines/define_base';
import { GearDefine } from '../../game_data/defines/gear_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { MantleDefine } from '../../game_data/defines/item_define';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { WikiHandlerType } from '../../game_data/enums';
import type { WikiHandler } from '../framework/wiki_handler';
import type { WikiStore } from '../framework/wiki_store';

export type PickRowData = Pick<DataManager, 'weaponById' | 'gearById' | 'gemById' | 'itemById'>;

export interface PickScope {
  readonly part?: number;
  readonly slotSize?: number;
}

const T = WikiHandlerType;

/** Whether the definition can fill the place the page fills. */
export function fitsScope(type: number, define: DefineBase, scope: PickScope): boolean {
  switch (type) {
    case T.PickBuildWeapon.value:
      return define instanceof WeaponDefine;
    case T.PickBuildArmor.value:
      return define instanceof GearDefine && define.gearType?.value === scope.part;
    case T.PickBuildCharm.value:
      return define instanceof GearDefine && define.gearType?.value === 5;
    case T.PickBuildGem.value:
      return define instanceof GemDefine && define.gemSize <= (scope.slotSize ?? 0);
    case T.PickBuildSpecialItem.value:
      return define instanceof MantleDefine;
    default:
      return false;
  }
}

function kindOf(type: number, data: PickRowData): DefineBase[] {
  switch (type) {
    case T.PickBuildWeapon.value:
      return [...data.weaponById.values()];
    case T.PickBuildArmor.value:
    case T.PickBuildCharm.value:
      return [...data.gearById.values()];
    case T.PickBuildGem.value:
      return [...data.gemById.values()];
    default:
      return [...data.itemById.values()];
  }
}

export function pickRows(
  store: WikiStore,
  scope: PickScope,
  data: PickRowData,
  handler: Pick<WikiHandler, 'applyFilters'> | undefined,
): DefineBase[] {
  const type = store.wikiUniqueId;
  const keyword = store.keyword.trim().toLowerCase();
  const listed =
    handler === undefined
      ? kindOf(type, data).filter(
          (define) => keyword === '' || define.name.toLowerCase().includes(keyword),
        )
      : handler.applyFilters(store.filterDataList, store.keyword);
  return listed.filter((define) => fitsScope(type, define, scope));
}
