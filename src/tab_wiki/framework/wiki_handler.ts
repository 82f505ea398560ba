// The base of every wiki handler: one object per wiki page type that names the type and its
// entries, gives their icons, lists and filters its definitions, and draws its page. The base
// keeps no rows or filter results of its own: a pass answers its result, and the page that
// ran it keeps it in its own store, so two pages of one handler never share them.
import type { ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import type { FilterType, WeaponType, WikiHandlerType } from '../../game_data/enums';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { GlobalCache } from '../../user_data/global_cache';
import type { WikiStore } from './wiki_store';
import { wikiFilterOf } from './wiki_filter_source';

export abstract class WikiHandler {
  constructor(readonly handlerType: WikiHandlerType) {}

  /** The page's filter types in their order; empty for pages without filters. */
  getFilterTypes(_wikiUniqueId: number): readonly FilterType[] {
    return [];
  }

  /** Every definition the handler can show, in data order; none for pages without a list. */
  get rawDataList(): readonly (DefineBase | undefined)[] {
    return [];
  }

  /** Whether the definition matches the keyword; the last test of the filter pass. */
  applyKeyword(_define: DefineBase, _keyword: string): boolean {
    return true;
  }

  /**
   * The filter pass: the definitions of `rawDataList`, in order, that pass the data-set test
   * (only while unavailable data is hidden), every switched-on filter value in list order
   * (stopping at the first refusal) and last the keyword test.
   */
  applyFilters(filters: readonly (EncodedFilterData | undefined)[], keyword: string): DefineBase[] {
    const enabled = filters.filter(
      (filter): filter is EncodedFilterData => filter?.filterOn === true,
    );
    const tests = enabled.map((filter) => {
      const test = wikiFilterOf(filter.filterType);
      return (define: DefineBase) => test?.(filter, define) ?? true;
    });
    const cache = GlobalCache.instance;
    const hideUnavailable = cache.appState.hideUnavailableData === true;
    const dataSet = cache.generateDataSet();
    const passed: DefineBase[] = [];
    for (const define of this.rawDataList) {
      if (define === undefined) continue;
      if (hideUnavailable && !define.checkDataset(dataSet)) continue;
      if (!tests.every((test) => test(define))) continue;
      if (this.applyKeyword(define, keyword)) passed.push(define);
    }
    return passed;
  }

  /** The display name of an entry id of this handler. */
  abstract name(wikiUniqueId: number): string;

  /** The small picture of an entry id of this handler; none when it has none. */
  icon(_wikiUniqueId: number): ReactNode {
    return undefined;
  }

  /** The name of the handler's kind. */
  abstract getTypeName(): string;

  /** The handler's page body for the page's store. */
  abstract build(store: WikiStore): ReactNode;

  /** The view placed after the entry's title in the entry page's header. */
  buildTitleSuffix(): ReactNode {
    return null;
  }
}

/** The weapon list handler: the weapon type its list and filters are for. */
export interface WeaponTypeWikiHandler extends WikiHandler {
  currentWeaponType: WeaponType;
}
