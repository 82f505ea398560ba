// The moment the first tab's content has been drawn. The start-up builds the caches the
// first tab shows, waits for this, and only then loads the wiki's handlers and builds the
// rest of the database, so the player sees the tab as soon as its own data is there.
import { WikiHandlerManager } from '../tab_wiki/wiki_handler_manager';
import { GlobalLogger } from '../logging/global_logger';
import { markStartup } from './startup_marks';

let resolveShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  resolveShown = resolve;
});

// A hidden page draws no frame: the timer goes on without one.
const frameWaitMs = 200;

/** Told by the tab bar when the first tab's content is in the page. */
export function noteFirstTabShown(): void {
  markStartup('first-tab');
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    resolveShown();
  };
  // A task after the next animation frame runs once that frame has been drawn.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(once, 0));
  }
  setTimeout(once, frameWaitMs);
}

/** Resolves once the first tab's content has been drawn. */
export function whenFirstTabShown(): Promise<void> {
  return shown;
}

let handlersLoad: Promise<void> | undefined;

/**
 * Fills the wiki's handler registry from its table, whose views come in a later chunk; once.
 * A failed load is logged and tried again at the next call.
 */
export function loadWikiHandlers(): Promise<void> {
  handlersLoad ??= import('../tab_wiki/wiki_handler_registry')
    .then(({ wikiHandlerRegistrations }) => {
      WikiHandlerManager.rebuildCache(wikiHandlerRegistrations);
    })
    .catch((error: unknown) => {
      handlersLoad = undefined;
      GlobalLogger.log.severe(`wiki handlers failed to load: ${String(error)}`);
    });
  return handlersLoad;
}

/** The start-up's hold of the first tab: the rest waits for it to show and for the handlers. */
export async function afterFirstTabShown(): Promise<void> {
  await whenFirstTabShown();
  await loadWikiHandlers();
}
