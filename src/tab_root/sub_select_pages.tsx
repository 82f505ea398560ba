// The selection pages of a build's pieces: the cached store of the type and the wiki's
// selection delegate bound to the build (and part, slot) the route carries. The special-item
// picker and the other selection types show the wiki list's picker.
import { useState, type ReactNode } from 'react';
import { UserBuildData } from '../builds/user_build_data';
import { DataManager } from '../game_data/data_manager';
import { WikiHandlerType } from '../game_data/enums';
import { ConditionData } from '../search_conditions/condition_data';
import { createSelectionDelegate } from '../tab_wiki/selection/selection_delegate_factory';
import { SelectPage } from '../tab_wiki/selection/select_page';
import { WikiSelectionPage } from '../tab_wiki/selection/wiki_selection_page';
import { SelectionStoreCache } from '../tab_wiki/framework/selection_store_cache';
import { selectionPageStore } from './sub_select_store';
import type { RouteParamMap, SubRoute } from './sub_routes';

type SelectRoute = Extract<SubRoute, { kind: 'select' }>;

const T = WikiHandlerType;

function intOf(params: RouteParamMap | undefined, name: string): number | undefined {
  const value = params?.[name];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function buildOf(route: SelectRoute): UserBuildData | undefined {
  if (route.build !== undefined) return route.build;
  const value = route.params?.['build'];
  return value instanceof UserBuildData ? value : undefined;
}

/** Whether the route names a place of the build that the page can fill. */
function placeIsValid(type: WikiHandlerType, params: RouteParamMap | undefined): boolean {
  const part = intOf(params, 'part');
  switch (type) {
    case T.PickBuildWeapon:
    case T.PickBuildCharm:
      return true;
    case T.PickBuildArmor:
      return part !== undefined && part >= 0 && part < 5;
    case T.PickBuildGem: {
      // A build piece has three slots.
      const slotIndex = intOf(params, 'slotIndex') ?? -1;
      return part !== undefined && part >= 0 && part <= 8 && slotIndex >= 0 && slotIndex <= 2;
    }
    default:
      return false;
  }
}

export function buildSelectPage(route: SelectRoute): ReactNode | undefined {
  const type = route.handlerType;
  const build = buildOf(route);
  if (build === undefined || !placeIsValid(type, route.params)) return undefined;
  const store = SelectionStoreCache.instance.getState(type);
  const delegate = createSelectionDelegate(
    type,
    { conditions: new ConditionData(), build, params: route.params },
    DataManager.instance,
  );
  return (
    <SelectPage
      store={store}
      delegate={delegate}
      watched={build}
      part={type === T.PickBuildArmor ? intOf(route.params, 'part') : undefined}
      slotSize={type === T.PickBuildGem ? (intOf(route.params, 'slotSize') ?? 0) : undefined}
    />
  );
}

/** A selection route: the build editor's pickers are its own pages; the others show the wiki list. */
export function SelectRoutePage(props: {
  readonly route: SelectRoute;
  readonly onBack: () => void;
}): ReactNode {
  return (
    buildSelectPage(props.route) ?? <WikiPickerPage route={props.route} onBack={props.onBack} />
  );
}

/** The wiki list's picker on the store its route asks for, made once for the page. */
function WikiPickerPage(props: {
  readonly route: SelectRoute;
  readonly onBack: () => void;
}): ReactNode {
  const { route } = props;
  const [store] = useState(() =>
    selectionPageStore(route.handlerType, route.newStore, route.params),
  );
  return (
    <WikiSelectionPage
      handlerType={route.handlerType}
      store={store}
      source={{
        conditions: route.conditionData,
        config: route.config,
        build: route.build,
        params: route.params,
      }}
      onBack={props.onBack}
    />
  );
}
