// The selection pages of a build's pieces: the cached store of the type and the delegate bound
// to the build (and part, slot) the route carries. The special-item picker is the wiki's own
// selection page; other selection types have no page here.
import type { ReactNode } from 'react';
import { UserBuildData } from '../builds/user_build_data';
import { WikiHandlerType } from '../game_data/enums';
import {
  buildCharmDelegate,
  buildGearDelegate,
  buildGemDelegate,
  buildWeaponDelegate,
} from '../tab_wiki/selection/build_selection_delegates';
import { SelectPage } from '../tab_wiki/selection/select_page';
import { GlobalState } from './global_state';
import type { RouteParamMap, SubRoute } from './sub_routes';

type SelectRoute = Extract<SubRoute, { kind: 'select' }>;

function intOf(params: RouteParamMap | undefined, name: string): number | undefined {
  const value = params?.[name];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function buildOf(route: SelectRoute): UserBuildData | undefined {
  if (route.build !== undefined) return route.build;
  const value = route.params?.['build'];
  return value instanceof UserBuildData ? value : undefined;
}

export function buildSelectPage(route: SelectRoute): ReactNode | undefined {
  const type = route.handlerType;
  const build = buildOf(route);
  if (build === undefined) return undefined;
  const store = GlobalState.instance.selectionStores.getState(type);
  const part = intOf(route.params, 'part');
  if (type === WikiHandlerType.PickBuildWeapon) {
    return <SelectPage store={store} delegate={buildWeaponDelegate(build)} watched={build} />;
  }
  if (type === WikiHandlerType.PickBuildCharm) {
    return <SelectPage store={store} delegate={buildCharmDelegate(build)} watched={build} />;
  }
  if (type === WikiHandlerType.PickBuildArmor && part !== undefined && part >= 0 && part < 5) {
    const delegate = buildGearDelegate(build, part);
    return <SelectPage store={store} delegate={delegate} watched={build} part={part} />;
  }
  if (type === WikiHandlerType.PickBuildGem && part !== undefined && part >= 0 && part <= 8) {
    const slotIndex = intOf(route.params, 'slotIndex') ?? -1;
    const slotSize = intOf(route.params, 'slotSize') ?? 0;
    // A build piece has three slots.
    if (slotIndex < 0 || slotIndex > 2) return undefined;
    const delegate = buildGemDelegate({ build, part, slotIndex, slotSize });
    return <SelectPage store={store} delegate={delegate} watched={build} slotSize={slotSize} />;
  }
  return undefined;
}
