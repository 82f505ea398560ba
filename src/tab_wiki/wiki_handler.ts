// What every wiki handler offers the page state: its type and the filter types of a page.
import type { FilterType, WeaponType, WikiHandlerType } from '../game_data/enums';

export interface WikiHandler {
  readonly handlerType: WikiHandlerType;
  /** The page's filter types in their order; empty for pages without filters. */
  getFilterTypes(wikiUniqueId: number): readonly FilterType[];
}

/** The weapon list handler: the weapon type its list and filters are for. */
export interface WeaponTypeWikiHandler extends WikiHandler {
  currentWeaponType: WeaponType;
}

export function hasCurrentWeaponType(handler: WikiHandler): handler is WeaponTypeWikiHandler {
  return 'currentWeaponType' in handler;
}
