// The moment the first tab's content has been drawn. The start-up builds the caches the
// first tab shows, waits for this, and only then fills the registries of the later screens
// (the wiki's handlers, the filters) and builds the rest of the database, so the player sees
// the tab as soon as its own data is there. The home tab's content is its list's rows, which
// the list lays out a frame or more after the tab's page is built: the tab bar says when the
// page is built, the home tab when its list shows its rows, and the content counts as shown
// once both have been said (or a while after the page, should the list never say it).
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
// A list that never tells of its rows holds the rest of the start-up no longer than this.
const contentWaitMs = 1500;

let pageBuilt = false;
let contentShown = false;
let noted = false;

/**
 * Told by the tab bar when the first tab's page is built; `withList` when that page is the
 * home tab, whose content is there only once its list tells of its rows.
 */
export function noteFirstTabBuilt(withList: boolean): void {
  if (pageBuilt) return;
  pageBuilt = true;
  if (!withList || contentShown) noteFirstTabShown();
  else setTimeout(noteFirstTabShown, contentWaitMs);
}

/** Told by the home tab when the list of its page on show first shows its rows. */
export function noteFirstTabContentShown(): void {
  contentShown = true;
  if (pageBuilt) noteFirstTabShown();
}

function noteFirstTabShown(): void {
  if (noted) return;
  noted = true;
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
