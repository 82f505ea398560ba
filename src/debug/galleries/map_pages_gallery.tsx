// The map and guiding-lands region pages as the drawer shows them: an entry page per wiki
// entry on a "drawer" navigator, opened with `&entry=<id>` (region 2 by default); links on a
// page push the entry they name. Until the wiki registers its own, this page registers the
// two handlers with plain item and property rows.
import { useState, type ReactNode } from 'react';
import { GlobalContext } from '../../dialogs/global_context';
import { WikiHandlerType } from '../../game_data/enums';
import { DataManager } from '../../game_data/data_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { BackButtonHandler, BackButtonOverrider } from '../../navigation/back_button_handler';
import {
  PageNavigator,
  PageNavigatorController,
  type ViewNavigator,
  type ViewPage,
} from '../../navigation/page_navigator';
import { SharedImage } from '../../presentation/shared_image';
import { WikiRegion } from '../../presentation/small_views';
import { FlowStoreProvider } from '../../stateflow/flow_store_provider';
import { WikiHandlerManager } from '../../tab_wiki/wiki_handler_manager';
import { WikiHandlerPageGuidingLandsRegion } from '../../tab_wiki/wiki_handler_page_guiding_lands_region';
import { WikiHandlerPageMap } from '../../tab_wiki/wiki_handler_page_map';
import { WikiStore } from '../../tab_wiki/wiki_store';
import { GalleryPage } from './gallery_page';
import { SampleDataGate } from './sample_data_gate';
import styles from './map_pages_gallery.module.css';

/**
 * Every page carries its state in the `WikiStore` that arrives as its parameter. `Pages` creates
 * the root store once and registers the two handlers in the same step, so they are in place before
 * the navigator renders a page. `EntryPage` then takes the entry id from the store, looks up the
 * handler for it and renders the handler's content inside a provider for that same store. The row
 * builders never call the handlers; they are passed to the handler constructors and supply the
 * rows.
 */
function itemLine(itemId: number, value: string, replaceName?: string): ReactNode {
  const item = DataManager.instance.itemById.get(itemId);
  const name = replaceName ?? LocalizationKeys.getItemName(itemId);
  // An id without an item record has no wiki entry to link to and no icon to draw, so the row
  // falls back to plain text; the name and value are still shown.
  if (item === undefined) {
    return (
      <span className={styles.item}>
        <span className={styles.itemName}>{name}</span>
        <span>{value}</span>
      </span>
    );
  }
  return (
    <WikiRegion
      entryId={item.wikiUniqueId}
      label={name}
      child={
        <span className={styles.item}>
          {SharedImage.buildItemIcon(item.iconName, item.iconColor, item.iconEffect, { size: 24 })}
          <span className={styles.itemName}>{name}</span>
          <span>{value}</span>
        </span>
      }
    />
  );
}

/**
 * The icon argument is accepted but not drawn; it keeps the position of `title` and `value` in the
 * argument list.
 */
function propertyRow(_icon: string | undefined, title: string, value: string): ReactNode {
  return (
    <span className={styles.property}>
      <span>{title}</span>
      <span>{value}</span>
    </span>
  );
}

type EntryHandler = WikiHandlerPageMap | WikiHandlerPageGuidingLandsRegion;

/** The two page handlers, in place of whatever the start-up registered for their types. */
function registerHandlers(): void {
  // The test is on the class and not on mere presence: a handler of another class for this type is
  // replaced, while one registered by an earlier mount stays. Running the function twice therefore
  // registers nothing new the second time.
  if (
    !(
      WikiHandlerManager.getWikiHandler(WikiHandlerType.PageMap.value) instanceof WikiHandlerPageMap
    )
  ) {
    WikiHandlerManager.registerHandler(new WikiHandlerPageMap(itemLine));
  }
  const region = WikiHandlerManager.getWikiHandler(WikiHandlerType.PageGuidingLandsRegion.value);
  if (!(region instanceof WikiHandlerPageGuidingLandsRegion)) {
    WikiHandlerManager.registerHandler(new WikiHandlerPageGuidingLandsRegion(propertyRow));
  }
}

/**
 * Narrows the link handler to the two classes this gallery can show. An entry of another kind
 * yields undefined, which leads `EntryPage` to its "No map or region page" text instead of a
 * `buildPage` call.
 */
function entryHandler(entryId: number): EntryHandler | undefined {
  const handler = WikiHandlerManager.getWikiLinkHandler(entryId);
  return handler instanceof WikiHandlerPageMap ||
    handler instanceof WikiHandlerPageGuidingLandsRegion
    ? handler
    : undefined;
}

function EntryPage({ navigator, page }: { navigator: ViewNavigator; page: ViewPage }): ReactNode {
  // A page can be pushed with any parameter, so the type is checked at run time. Without a store
  // there is no entry id, and the handler lookup is skipped.
  const store = page.param instanceof WikiStore ? page.param : undefined;
  const handler = store === undefined ? undefined : entryHandler(store.wikiUniqueId);
  // Compared by identity, so a second page for the same entry higher up the stack is not taken for
  // the root and still gets its back button.
  const atRoot = navigator.getPage(0) === page;
  // Shared by the visible button and the `BackButtonOverrider`, so both ways back pop exactly one
  // page.
  const back = (): Promise<boolean> => {
    navigator.pop();
    return Promise.resolve(false);
  };
  // Three cases: no store shows the page's own name, a store with a handler shows the entry's
  // name, and a store without one leaves the title blank.
  const title = store === undefined ? page.name : (handler?.name(store.wikiUniqueId) ?? '');
  return (
    <section className={styles.entry} aria-label={title}>
      <header className={styles.bar}>
        {atRoot ? null : (
          <BackButtonOverrider onBack={back}>
            <button type="button" className={styles.back} onClick={() => void back()}>
              {LocalizationKeys.uu('返回', 'loc_back')}
            </button>
          </BackButtonOverrider>
        )}
        <h2 className={styles.title}>{title}</h2>
      </header>
      <div className={styles.body}>
        {store !== undefined && handler !== undefined ? (
          <FlowStoreProvider store={store}>{handler.buildPage(store)}</FlowStoreProvider>
        ) : (
          <p>No map or region page for {page.name}</p>
        )}
      </div>
    </section>
  );
}

function Pages(): ReactNode {
  // The lazy initialiser runs while `Pages` first renders, ahead of its children; registering in
  // an effect would come after the first `EntryPage` had already looked for its handler. Later
  // renders reuse the same store, so the root page keeps its state.
  const [root] = useState(() => {
    registerHandlers();
    const entry = Number(new URLSearchParams(location.search).get('entry') ?? 2100000002);
    return new WikiStore(entry);
  });
  return (
    <PageNavigatorController>
      <PageNavigator
        name="drawer"
        initialParam={root}
        routeBuilder={(navigator, page) => <EntryPage navigator={navigator} page={page} />}
      />
    </PageNavigatorController>
  );
}

/**
 * `Pages` is passed to the gate as a function, so its element is created when the gate calls that
 * function, not while this component renders.
 */
export function MapPagesGallery(): ReactNode {
  return (
    <GlobalContext>
      <BackButtonHandler>
        <GalleryPage title="Map pages">
          <SampleDataGate>{() => <Pages />}</SampleDataGate>
        </GalleryPage>
      </BackButtonHandler>
    </GlobalContext>
  );
}
