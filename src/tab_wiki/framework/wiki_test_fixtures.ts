// Handlers and filters for the page-state tests: a weapon list, a monster list and an armour
// detail page, with the filters they name registered.
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import { FilterType, WeaponType, WikiHandlerType } from '../../game_data/enums';
import { FilterBaseInt, FilterBaseIntList } from '../../filters/filter_base';
import { FilterManager } from '../../filters/filter_manager';
import type { ReactNode } from 'react';
import type { WeaponTypeWikiHandler } from './wiki_handler';
import { WikiHandlerManager } from './wiki_handler_manager';
import { WikiListHandler } from './wiki_list_handler';
import { WikiPageHandler } from './wiki_page_handler';

/**
 * Fills the shared filter and handler registries with a small fixed set, so that page-state code
 * can be run without the real lists. The filter classes supply known default values: 1, 2, 3 for
 * rarity, 10 for defence and 0 for the weapon type. The handlers draw nothing, since their build
 * methods return null. `installWikiFixtures` ties these together and has to run before code that
 * looks up a filter or handler.
 */
class RareFilter extends FilterBaseIntList {
  readonly filterType = FilterType.Rare;
  generateDefaultData(): number[] {
    return [1, 2, 3];
  }
}

class DefenceFilter extends FilterBaseInt {
  readonly filterType = FilterType.Defence;
  override generateDefaultData(): number {
    return 10;
  }
}

class WeaponTypeFilter extends FilterBaseInt {
  readonly filterType = FilterType.WeaponType;
  override generateDefaultData(): number {
    return 0;
  }
  override generateDefaultFilterData(): FilterDataInt {
    return new FilterDataInt(this.filterType, true, 0);
  }
}

export class WeaponListHandler extends WikiListHandler implements WeaponTypeWikiHandler {
  /**
   * Its mere presence makes `hasCurrentWeaponType` accept this handler, as that test looks for the
   * property name.
   */
  currentWeaponType = WeaponType.GreatSword;
  constructor() {
    super(WikiHandlerType.ListWeapons);
  }
  override getFilterTypes(): readonly FilterType[] {
    // Each type named here has a matching filter registered by `installWikiFixtures`; keep the two
    // in step.
    return [FilterType.WeaponType, FilterType.Rare, FilterType.Defence];
  }
  getTypeName(): string {
    return 'weapons';
  }
  build(): ReactNode {
    return null;
  }
}

class ArmorPageHandler extends WikiPageHandler {
  constructor() {
    super(WikiHandlerType.PageArmor);
  }
  getTypeName(): string {
    return 'armour';
  }
  getMainTypeIcon(): ReactNode {
    return null;
  }
  buildPage(): ReactNode {
    return null;
  }
}

/**
 * Both registries outlive a single test, so they are emptied first and each call starts from the
 * same state. The returned handler is the registered instance itself, so a change to its
 * `currentWeaponType` is seen by whoever looks the handler up.
 */
export function installWikiFixtures(): WeaponListHandler {
  FilterManager.instance.clear();
  WikiHandlerManager.clear();
  for (const filter of [new RareFilter(), new DefenceFilter(), new WeaponTypeFilter()]) {
    FilterManager.instance.registerFilter(filter);
  }
  const weapons = new WeaponListHandler();
  WikiHandlerManager.registerHandler(weapons);
  WikiHandlerManager.registerHandler(new ArmorPageHandler());
  return weapons;
}
