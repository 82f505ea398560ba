// The handlers as a page state (`WikiStore`) asks them: which filters an entry's page shows,
// and the weapon type of the weapon list. The handler registry (`WikiHandlerManager`) installs
// its look-up here, so the page states never import the handlers, whose views read them.
import type { FilterType, WeaponType } from '../../game_data/enums';

export interface StoreHandler {
  getFilterTypes(wikiUniqueId: number): readonly FilterType[];
}

/** The weapon list handler: the weapon type its list and filters are for. */
export interface WeaponTypeStoreHandler extends StoreHandler {
  currentWeaponType: WeaponType;
}

export function hasCurrentWeaponType<H extends StoreHandler>(
  handler: H,
): handler is H & WeaponTypeStoreHandler {
  return 'currentWeaponType' in handler;
}

let lookup: (wikiUniqueId: number) => StoreHandler | undefined = () => undefined;

export function installStoreHandlers(
  handlerOf: (wikiUniqueId: number) => StoreHandler | undefined,
): void {
  lookup = handlerOf;
}

/** The handler of the page an entry id opens; undefined when none serves it. */
export function storeHandlerOf(wikiUniqueId: number): StoreHandler | undefined {
  return lookup(wikiUniqueId);
}
