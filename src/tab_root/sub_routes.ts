// The route table of the "sub" layer: which page a route name and its parameter open. Each
// parameter is read by kind, so a parameter of the wrong kind opens the page without it.
import { UserBuildData } from '../builds/user_build_data';
import { WikiHandlerType } from '../game_data/enums';
import { ConditionData } from '../search_conditions/condition_data';
import type { WikiStore } from '../tab_wiki/framework/wiki_store';
import { isWikiStore } from '../tab_wiki/framework/wiki_store_brand';
import { GemConfigData } from '../user_data/gem_config_data';

export type RouteParamMap = Readonly<Record<string, unknown>>;

/** A plain map of named members (not a record of the app). */
export function isRouteParamMap(value: unknown): value is RouteParamMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export type SubRoute =
  /** "/" and an entry id: the wiki page of its store. */
  | { readonly kind: 'wikiPage'; readonly store: WikiStore | undefined }
  /**
   * A selection page on the list of `handlerType`: on the store kept for that type, or on a
   * new store made with `storeParams` (`newStore`).
   */
  | {
      readonly kind: 'select';
      readonly handlerType: WikiHandlerType;
      readonly newStore: boolean;
      readonly conditionData?: ConditionData;
      readonly config?: GemConfigData;
      readonly build?: UserBuildData;
      /** The map the page writes into or reads its part from. */
      readonly params?: RouteParamMap;
    }
  | { readonly kind: 'editBuild'; readonly build: UserBuildData; readonly saveAsNew: boolean }
  | { readonly kind: 'editGemConfig'; readonly config: GemConfigData; readonly saveAsNew: boolean }
  | { readonly kind: 'editWeaponCustom'; readonly build: UserBuildData }
  | { readonly kind: 'editWeaponParts'; readonly build: UserBuildData }
  | { readonly kind: 'unknown' };

const unknown: SubRoute = { kind: 'unknown' };

function member<T>(param: unknown, name: string, type: abstract new (...args: never[]) => T) {
  if (!isRouteParamMap(param)) return undefined;
  const value = param[name];
  return value instanceof type ? value : undefined;
}

function mapOrNone(param: unknown): RouteParamMap | undefined {
  return isRouteParamMap(param) ? param : undefined;
}

function select(
  handlerType: WikiHandlerType,
  fields: Omit<Extract<SubRoute, { kind: 'select' }>, 'kind' | 'handlerType' | 'newStore'> = {},
  newStore = false,
): SubRoute {
  return { kind: 'select', handlerType, newStore, ...fields };
}

type RouteReader = (param: unknown) => SubRoute;

const table: Readonly<Record<string, RouteReader>> = {
  '/select_skills': (param) =>
    select(WikiHandlerType.PickCondSkills, {
      conditionData: member(param, 'conditionData', ConditionData),
    }),
  '/select_gems': (param) =>
    select(WikiHandlerType.PickCondGems, { config: member(param, 'config', GemConfigData) }),
  '/select_exclude_armors': () => select(WikiHandlerType.PickCondExcludeArmors),
  '/select_exclude_charms': () => select(WikiHandlerType.PickCondExcludeCharms),
  '/select_lock_weapon': (param) =>
    select(WikiHandlerType.PickCondLockWeapon, { params: mapOrNone(param) }, true),
  '/select_lock_armors': (param) =>
    select(WikiHandlerType.PickCondLockArmors, { params: mapOrNone(param) }),
  '/select_lock_charms': () => select(WikiHandlerType.PickCondLockCharms),
  '/select_awaken_skills': () => select(WikiHandlerType.PickCondAwakenedSkills),
  '/select_build_weapon': (param) =>
    select(WikiHandlerType.PickBuildWeapon, { build: member(param, 'build', UserBuildData) }),
  '/select_build_armor': (param) =>
    select(WikiHandlerType.PickBuildArmor, { params: mapOrNone(param) }),
  '/select_build_charm': (param) =>
    select(WikiHandlerType.PickBuildCharm, { build: member(param, 'build', UserBuildData) }),
  '/select_build_gem': (param) =>
    select(WikiHandlerType.PickBuildGem, { params: mapOrNone(param) }),
  '/select_build_mantle': (param) =>
    select(WikiHandlerType.PickBuildSpecialItem, { params: mapOrNone(param) }),
  '/new_build': (param) => buildEditor(param, true),
  '/edit_my_build': (param) => buildEditor(param, false),
  '/save_as_my_build': (param) => buildEditor(param, true),
  '/new_gemconfig': (param) => gemConfigEditor(param, true),
  '/edit_my_gemconfig': (param) => gemConfigEditor(param, false),
  '/save_as_my_gemconfig': (param) => gemConfigEditor(param, true),
  '/edit_weapon_custom': (param) =>
    param instanceof UserBuildData ? { kind: 'editWeaponCustom', build: param } : unknown,
  '/edit_weapon_parts': (param) =>
    param instanceof UserBuildData ? { kind: 'editWeaponParts', build: param } : unknown,
};

function buildEditor(param: unknown, saveAsNew: boolean): SubRoute {
  return param instanceof UserBuildData ? { kind: 'editBuild', build: param, saveAsNew } : unknown;
}

function gemConfigEditor(param: unknown, saveAsNew: boolean): SubRoute {
  return param instanceof GemConfigData
    ? { kind: 'editGemConfig', config: param, saveAsNew }
    : unknown;
}

/** The page of a "sub" route; "/" alone and names outside the table are unknown. */
export function readSubRoute(name: string, param: unknown): SubRoute {
  if (/^\/\d+$/.test(name)) {
    return { kind: 'wikiPage', store: isWikiStore(param) ? (param as WikiStore) : undefined };
  }
  const reader = Object.hasOwn(table, name) ? table[name] : undefined;
  return reader === undefined ? unknown : reader(param);
}
