// The body of a wiki page, by its handler: a list with its filter panel, an entry's detail
// page, or the handler's own page (the top page). An entry id whose kind has no handler, or
// whose definition the game data lacks, shows the not-found page.
import type { ReactNode, UIEvent } from 'react';
import { cancelFollowUpClick } from '../../controls/follow_up_click';
import type { WikiHandler } from '../framework/wiki_handler';
import { WikiNotFoundPage } from './wiki_not_found_page';
import { WikiListHandler } from '../framework/wiki_list_handler';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiFilterPanel } from './wiki_filter_views';
import styles from './wiki_page.module.css';

function WikiListPage(props: { handler: WikiListHandler; store: WikiStore }): ReactNode {
  const { handler, store } = props;
  return (
    <div className={styles.listPage} data-keyword={store.keyword}>
      {handler.buildList(store)}
      {store.filterPageVisible ? (
        <>
          <div
            className={styles.panelShade}
            onPointerDown={(event) => {
              // The shade goes at the press: the tap's click is not for the row it uncovers.
              cancelFollowUpClick(event);
              store.filterPageVisible = false;
              void store.rebuild();
            }}
          />
          <div className={styles.filterPanel}>
            <WikiFilterPanel store={store} />
          </div>
        </>
      ) : null}
    </div>
  );
}

export function WikiContent(props: {
  handler: WikiHandler | undefined;
  store: WikiStore;
}): ReactNode {
  const { handler, store } = props;
  if (handler instanceof WikiListHandler) return <WikiListPage handler={handler} store={store} />;
  if (handler instanceof WikiPageHandler) {
    if (handler.defineOf(store.wikiUniqueId) === undefined) {
      return <WikiNotFoundPage wikiUniqueId={store.wikiUniqueId} />;
    }
    return handler.buildPage(store);
  }
  if (handler === undefined) return <WikiNotFoundPage wikiUniqueId={store.wikiUniqueId} />;
  return handler.build(store);
}

/**
 * The content area: it fills the page's remaining height, closes the keyboard when a finger
 * goes down on it, and keeps the scroll offset of whatever scrolls inside it in the store.
 */
export function WikiContentArea(props: {
  store: WikiStore;
  onPointerDown?: () => void;
  children: ReactNode;
}): ReactNode {
  const { store } = props;
  return (
    <div
      className={styles.content}
      onPointerDown={() => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
        props.onPointerDown?.();
      }}
      onScrollCapture={(event: UIEvent<HTMLDivElement>) => {
        const target = event.target;
        if (target instanceof HTMLElement) store.listScrollOffset = target.scrollTop;
      }}
    >
      {props.children}
    </div>
  );
}
