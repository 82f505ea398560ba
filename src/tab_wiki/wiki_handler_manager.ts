// The registry of wiki handlers, one per `WikiHandlerType`, filled at start-up by the wiki
// framework. Pure: no React (icon views are built beside the handlers, not here).
import { WikiHandlerType } from '../game_data/enums';
import { Logger } from '../logging/logger';
import type { WikiHandler } from './wiki_handler';
import { WikiIdentity } from './wiki_identity';

export class WikiHandlerManager {
  private static readonly _handlers = new Map<number, WikiHandler>();

  /** The wiki framework's log. */
  static get logger(): Logger {
    return Logger.named('WikiHandlerManager');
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

  /** Empties the registry (tests, and a start-up that runs again). */
  static clear(): void {
    WikiHandlerManager._handlers.clear();
  }
}
