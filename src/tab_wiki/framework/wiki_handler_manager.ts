// The registry of wiki handlers, one per `WikiHandlerType`, filled once at start-up from the
// registration table (wiki_handler_registry.ts, handed in by the start-up so that this module
// never imports the handlers' views), and the look-ups every other area makes by entry id:
// the handler, its link name, link icon and title suffix.
import type { ReactNode } from 'react';
import { WikiHandlerType } from '../../game_data/enums';
import type { Logger } from '../../logging/logger';
import type { WikiHandler } from './wiki_handler';
import { wikiLog } from './wiki_log';
import { installStoreHandlers } from './wiki_store_handlers';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { missingHandlerBox, missingSuffixBox } from '../views/wiki_missing_views';

/** One line of the registration table: a type and how its handler is made. */
export type WikiHandlerRegistration = readonly [
  type: WikiHandlerType,
  make: (type: WikiHandlerType) => WikiHandler,
];

export const errorLinkName = '#ERR#';

export class WikiHandlerManager {
  private static readonly _handlers = new Map<number, WikiHandler>();

  /** The wiki framework's log, shared with the start-up and the page states. */
  static get logger(): Logger {
    return wikiLog();
  }

  /** Fills the registry from the table, replacing every handler; logs when done. */
  static rebuildCache(registrations: readonly WikiHandlerRegistration[]): void {
    WikiHandlerManager._handlers.clear();
    for (const [type, make] of registrations) {
      WikiHandlerManager.registerHandler(make(type));
    }
    WikiHandlerManager.logger.fine('HANDLER INITED.');
  }

  /** Registers a handler under its type, replacing any earlier one of that type. */
  static registerHandler(handler: WikiHandler): void {
    WikiHandlerManager._handlers.set(handler.handlerType.value, handler);
  }

  /** The handler registered for the wiki type number, or undefined when none is. */
  static getWikiHandler(wikiType: number): WikiHandler | undefined {
    return WikiHandlerManager._handlers.get(wikiType);
  }

  /**
   * The handler of the page an entry id opens: id 0 the top page, any other id the handler
   * of its page type; undefined when the type is unknown or has no handler.
   */
  static getWikiLinkHandler(wikiUniqueId: number): WikiHandler | undefined {
    if (wikiUniqueId === 0) return WikiHandlerManager.getWikiHandler(WikiHandlerType.Top.value);
    const pageType = WikiHandlerType.tryTypeOf(new WikiIdentity(wikiUniqueId).wikiSubType);
    return pageType === undefined ? undefined : WikiHandlerManager.getWikiHandler(pageType.value);
  }

  /** The entry's name; "#ERR#" when no handler serves it. */
  static getWikiLinkName(wikiUniqueId: number): string {
    return WikiHandlerManager.getWikiLinkHandler(wikiUniqueId)?.name(wikiUniqueId) ?? errorLinkName;
  }

  /** The entry's icon; a plain red box when no handler serves it or it has no icon. */
  static getWikiLinkIcon(wikiUniqueId: number): ReactNode {
    const icon = WikiHandlerManager.getWikiLinkHandler(wikiUniqueId)?.icon(wikiUniqueId);
    return icon ?? missingHandlerBox();
  }

  /** The view after the entry's title; a plain red box when no handler serves it. */
  static getWikiTitleSuffix(wikiUniqueId: number): ReactNode {
    const handler = WikiHandlerManager.getWikiLinkHandler(wikiUniqueId);
    return handler === undefined ? missingSuffixBox() : handler.buildTitleSuffix();
  }

  /** Empties the registry (tests). */
  static clear(): void {
    WikiHandlerManager._handlers.clear();
  }
}

installStoreHandlers((wikiUniqueId) => WikiHandlerManager.getWikiLinkHandler(wikiUniqueId));
