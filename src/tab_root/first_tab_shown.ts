// The moment the first tab's content has been drawn. The start-up builds the caches the
// first tab shows, waits for this, and only then fills the registries of the later screens
// (the wiki's handlers, the filters) and builds the rest of the database, so the player sees
// the tab as soon as its own data is there.
import { installWikiPageStoreMaker } from '../navigation/global_navigation';
import { WikiHandlerManager } from '../tab_wiki/framework/wiki_handler_manager';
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

let registriesLoad: Promise<void> | undefined;

async function fillScreenRegistries(): Promise<void> {
  const [{ wikiHandlerRegistrations }, { FilterManager }, { wikiPageStore }] = await Promise.all([
    import('../tab_wiki/framework/wiki_handler_registry'),
    import('../filters/filter_manager'),
    import('../tab_wiki/framework/wiki_page_store'),
  ]);
  WikiHandlerManager.rebuildCache(wikiHandlerRegistrations);
  installWikiPageStoreMaker(wikiPageStore);
  FilterManager.instance.rebuildCache();
}

/**
 * Fills the wiki's handler registry from its table and the filter registry, whose code comes
 * in later chunks; once. A failed load is logged and tried again at the next call.
 */
export function loadScreenRegistries(): Promise<void> {
  registriesLoad ??= fillScreenRegistries().catch((error: unknown) => {
    registriesLoad = undefined;
    GlobalLogger.log.severe(`screen registries failed to load: ${String(error)}`);
  });
  return registriesLoad;
}

/** The start-up's hold of the first tab: the rest waits for it to show and for the registries. */
export async function afterFirstTabShown(): Promise<void> {
  await whenFirstTabShown();
  await loadScreenRegistries();
}
