// The base of the entry-page handlers: an entry's name, icons and kind, the list within
// which previous and next move, and the detail page itself. An entry whose definition the
// game data does not hold is shown as not found by the pages, never handed to `buildPage`.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { DefineBase } from '../../game_data/defines/define_base';
import { WikiHandlerType } from '../../game_data/enums';
import { WikiHandler } from './wiki_handler';
import { errorLinkName } from './wiki_handler_manager';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { handlerBodyPlaceholder } from '../views/wiki_missing_views';
import type { WikiStore } from './wiki_store';

export abstract class WikiPageHandler extends WikiHandler {
  /** The definition of an id of this page type; none when the game data lacks it. */
  getDefine(defineId: number): DefineBase | undefined {
    return DataManager.instance.getDefine(this.handlerType.value, defineId);
  }

  /** The definition an entry id names; none when the game data lacks it. */
  defineOf(wikiUniqueId: number): DefineBase | undefined {
    return this.getDefine(new WikiIdentity(wikiUniqueId).wikiSubId);
  }

  /** The entry's name; "#ERR#" for a definition the game data lacks. */
  getDataName(defineId: number): string {
    return this.getDefine(defineId)?.name ?? errorLinkName;
  }

  name(wikiUniqueId: number): string {
    return this.getDataName(new WikiIdentity(wikiUniqueId).wikiSubId);
  }

  /** The list within which previous and next move; `Top` for none. */
  getListType(): WikiHandlerType {
    return WikiHandlerType.Top;
  }

  /** The icon of the entry's kind. */
  abstract getMainTypeIcon(wikiUniqueId: number): ReactNode;

  getSubTypeIcon(wikiUniqueId: number): ReactNode {
    return this.getMainTypeIcon(wikiUniqueId);
  }

  getSubTypeName(_wikiUniqueId: number): string {
    return this.getTypeName();
  }

  /** Entries are shown through `buildPage`; this is only a marked placeholder. */
  build(_store: WikiStore): ReactNode {
    return handlerBodyPlaceholder();
  }

  /** The entry's detail page; called only for an entry whose definition exists. */
  abstract buildPage(store: WikiStore): ReactNode;
}
