// The wiki page opened by link, in the drawer: the entry's header with its star, name and
// previous and next buttons, the filter bar with the starred-only toggle, the content, and a
// navigation bar whose history button goes back. Arrow up and down step to the neighbours;
// the weapon and kinsect lists offer their upgrade trees.
import { SelectionStoreCache } from '../tab_wiki/framework/selection_store_cache';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { WikiHandlerType } from '../game_data/enums';
import { usePageNavigator } from '../navigation/page_navigator';
import type { ViewNavigator } from '../navigation/page_navigator';
import { onQuitApp } from '../presentation/quit_app';
import { SharedImage } from '../presentation/shared_image';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { TextController } from '../presentation/text_controller';
import { FlowStoreProvider } from '../stateflow/flow_store_provider';
import { FlowWidget, useFlow } from '../stateflow/flow_widget';
import { WikiContent, WikiContentArea } from '../tab_wiki/tab/wiki_content';
import { WikiDetailNavigationButtons } from '../tab_wiki/tab/wiki_detail_navigation_buttons';
import { WikiDetailNavigationTargets } from '../tab_wiki/framework/wiki_detail_navigation';
import { WikiFilterBar } from '../tab_wiki/tab/wiki_filter_views';
import { StarredOnlyToggle, UpgradeTreeButton } from '../tab_wiki/tab/wiki_list_buttons';
import { WikiHandlerManager } from '../tab_wiki/framework/wiki_handler_manager';
import { WikiListHandler } from '../tab_wiki/framework/wiki_list_handler';
import { WikiNaviBar } from '../tab_wiki/tab/wiki_navi_bar';
import { WikiGlobalSearcher, WikiKeywordBar } from '../tab_wiki/tab/wiki_search_views';
import { WikiStarContainer } from '../tab_wiki/views/wiki_star_views';
import { WikiStore } from '../tab_wiki/framework/wiki_store';
import { GlobalState } from '../screen_state/global_state';
import { GlobalCache } from '../user_data/global_cache';
import styles from './wiki_detail_page.module.css';

/** The neighbours of an entry in its list, as that list's kept store last showed it. */
export function detailTargets(wikiUniqueId: number): WikiDetailNavigationTargets {
  const stores = SelectionStoreCache.instance;
  return WikiDetailNavigationTargets.resolve(wikiUniqueId, (type) => stores.keptState(type));
}

/** Moves the page's store to another entry; the entry joins the history. */
export function navigateToAdjacentWiki(store: WikiStore, target: number): boolean {
  if (target === store.wikiUniqueId) return false;
  store.wikiUniqueId = target;
  store.listScrollOffset = 0;
  GlobalCache.instance.appState.updateWikiHistory(target);
  void store.rebuild();
  void GlobalCache.instance.rebuild();
  return true;
}

function closeDrawer(): void {
  GlobalState.instance.drawerKey.currentState?.closeDrawer();
}

/** The history button's own press: the first page above the drawer's root closes it. */
/**
 * In the drawer the first entry page closes the drawer (its top page stays under it); on the
 * sub layer every page pops, the first taking the player back to the tabs.
 */
function goBack(navigator: ViewNavigator | null): void {
  if (navigator !== null && navigator.name !== 'drawer') navigator.pop();
  else if (navigator === null || navigator.currentIndex <= 1) closeDrawer();
  else navigator.pop();
}

async function systemBack(navigator: ViewNavigator | null): Promise<void> {
  const index = navigator?.currentIndex ?? 0;
  if (index === 0) await onQuitApp();
  else goBack(navigator);
}

function WikiDetailHeader(props: {
  store: WikiStore;
  onNavigate: (target: number) => void;
}): ReactNode {
  useFlow(GlobalCache.instance);
  const entryId = props.store.wikiUniqueId;
  return (
    <header className={styles.header}>
      <div className={styles.headerRow}>
        <WikiStarContainer wikiUniqueId={entryId}>
          {SharedImage.imgIconBg}
          <span>{WikiHandlerManager.getWikiLinkIcon(entryId)}</span>
        </WikiStarContainer>
        <h1 className={styles.name}>
          <ShrinkToFitText
            text={WikiHandlerManager.getWikiLinkName(entryId)}
            fontSize={14}
            minFontSize={12}
          />
        </h1>
        {WikiHandlerManager.getWikiTitleSuffix(entryId)}
        <WikiDetailNavigationButtons
          targets={detailTargets(entryId)}
          onNavigate={props.onNavigate}
        />
      </div>
      {SharedWidgetBuilder.buildHorizonSeparator()}
    </header>
  );
}

export function WikiDetailPage({ store }: { store: WikiStore }): ReactNode {
  const [keyword] = useState(() => new TextController(store.keyword));
  const focusArea = useRef<HTMLDivElement>(null);
  const navigator = usePageNavigator();
  // The keyword bar redraws the page in its event; the store's announcement then finds it drawn.
  useFlow(store, true);
  const [, setVersion] = useState(0);
  const redraw = (): void => setVersion((version) => version + 1);
  useEffect(() => focusArea.current?.focus({ preventScroll: true }), []);

  const entryId = store.wikiUniqueId;
  const handler = WikiHandlerManager.getWikiLinkHandler(entryId);
  const listHandler = handler instanceof WikiListHandler ? handler : undefined;
  const navigate = (target: number): void => {
    if (navigateToAdjacentWiki(store, target)) focusArea.current?.focus({ preventScroll: true });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.target instanceof HTMLInputElement) return;
    const targets = detailTargets(entryId);
    const target =
      event.key === 'ArrowUp'
        ? targets.previous
        : event.key === 'ArrowDown'
          ? targets.next
          : undefined;
    if (target === undefined) return;
    event.preventDefault();
    navigate(target);
  };
  const search =
    listHandler !== undefined ? (
      <WikiKeywordBar store={store} controller={keyword} onKeyword={redraw} />
    ) : handler?.handlerType === WikiHandlerType.Top ? (
      <WikiGlobalSearcher autofocus={false} withSubType />
    ) : null;

  return (
    <div
      ref={focusArea}
      className={styles.page}
      tabIndex={-1}
      data-focus="wiki-detail-navigation"
      aria-label={WikiHandlerManager.getWikiLinkName(entryId)}
      role="region"
      onKeyDown={onKeyDown}
    >
      <WikiDetailHeader store={store} onNavigate={navigate} />
      {listHandler === undefined ? null : (
        <WikiFilterBar store={store} trailing={<StarredOnlyToggle store={store} />} />
      )}
      <WikiContentArea
        store={store}
        onPointerDown={() => focusArea.current?.focus({ preventScroll: true })}
      >
        <WikiContent key={entryId} handler={handler} store={store} />
      </WikiContentArea>
      <WikiNaviBar
        history={{ entryId, top: false, onTap: () => goBack(navigator) }}
        onSystemBack={() => systemBack(navigator)}
        search={search}
      />
      {listHandler === undefined ? null : <UpgradeTreeButton handler={listHandler} store={store} />}
    </div>
  );
}

/**
 * The page of a route "/" + entry id (in the drawer or on the sub layer): the route's store,
 * rebuilt with the caches.
 */
export function WikiDrawerEntry({ param }: { param: unknown }): ReactNode {
  const store = param instanceof WikiStore ? param : undefined;
  if (store === undefined) return null;
  return (
    <FlowStoreProvider store={store}>
      <FlowWidget flow={GlobalCache.instance} builder={() => <WikiDetailPage store={store} />} />
    </FlowStoreProvider>
  );
}
