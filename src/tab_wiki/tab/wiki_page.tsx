// A page of the wiki tab: the page frame with the entry's name, heart and icon, and under it
// the filter bar, the content and the navigation bar, built again at every change of the
// page's store. Lists and entries normally open in the drawer; a wiki page shows whatever its
// store names.
import { useState, type ReactNode } from 'react';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { returnToSubLayer, showWarning } from '../../navigation/global_navigation';
import { usePageNavigator } from '../../navigation/page_navigator';
import { onQuitApp } from '../../presentation/quit_app';
import { SharedPage } from '../../presentation/shared_page';
import { TextController } from '../../presentation/text_controller';
import { useFlow } from '../../stateflow/flow_widget';
import { WikiContent, WikiContentArea } from './wiki_content';
import { WikiFilterBar } from './wiki_filter_views';
import { WikiHandlerManager } from '../framework/wiki_handler_manager';
import { WikiHandlerType } from '../../game_data/enums';
import { WikiListHandler } from '../framework/wiki_list_handler';
import { WikiNaviBar } from './wiki_navi_bar';
import { WikiGlobalSearcher, WikiKeywordBar } from './wiki_search_views';
import { WikiStarHeart } from '../views/wiki_star_views';
import type { WikiStore } from '../framework/wiki_store';
import styles from './wiki_page.module.css';
import { themeColors } from '../../theme/theme';

/** The notice of a plain tap on the history button. */
const historyTipColor = themeColors.blue;

export function WikiPage({ store }: { store: WikiStore | undefined }): ReactNode {
  if (store === undefined) return <EmptyWikiPage />;
  return <StoredWikiPage store={store} />;
}

function EmptyWikiPage(): ReactNode {
  return <SharedPage title={WikiHandlerManager.getWikiLinkName(0)} body={null} />;
}

function StoredWikiPage({ store }: { store: WikiStore }): ReactNode {
  const [keyword] = useState(() => new TextController(store.keyword));
  const navigator = usePageNavigator();
  // The keyword bar redraws the page in its event; the store's announcement then finds it drawn.
  useFlow(store, true);
  const [, setVersion] = useState(0);
  const redraw = (): void => setVersion((version) => version + 1);
  const entryId = store.wikiUniqueId;
  const handler = WikiHandlerManager.getWikiLinkHandler(entryId);
  const isList = handler instanceof WikiListHandler;
  const isTop = handler?.handlerType === WikiHandlerType.Top;
  const search = isList ? (
    <WikiKeywordBar store={store} controller={keyword} onKeyword={redraw} />
  ) : isTop ? (
    <WikiGlobalSearcher autofocus withSubType={false} />
  ) : null;
  return (
    <SharedPage
      title={WikiHandlerManager.getWikiLinkName(entryId)}
      trailing={<WikiStarHeart wikiUniqueId={entryId} />}
      icon={<span className={styles.frameIcon}>{WikiHandlerManager.getWikiLinkIcon(entryId)}</span>}
      body={
        <div className={styles.column}>
          {isList ? <WikiFilterBar store={store} /> : null}
          <WikiContentArea store={store}>
            <WikiContent handler={handler} store={store} />
          </WikiContentArea>
          <WikiNaviBar
            history={{
              entryId,
              top: true,
              onTap: () =>
                showWarning(
                  LocalizationKeys.uu(
                    '请长按并上下拖动以浏览历史记录',
                    'loc_warning_check_history',
                  ),
                  historyTipColor,
                ),
            }}
            onSystemBack={async () => {
              if (navigator !== null && navigator.currentIndex > 0) navigator.pop();
              else if (!returnToSubLayer()) await onQuitApp();
            }}
            search={search}
          />
        </div>
      }
    />
  );
}
