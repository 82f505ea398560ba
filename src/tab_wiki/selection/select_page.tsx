// The selection page of the "sub" layer, one for every pick type: the type's title, the bar
// of switched-on filters with the starred-only toggle, the list of the type in selection mode,
// and a bottom bar with the back button and the keyword field; over a weapon list, the
// upgrade-tree button. The list's delegate, made anew at every redraw from the record that
// opened the page (the search conditions, a decoration configuration or a build), writes each
// pick into that record; the page keeps nothing of its own.
import { useState, type ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { PageNavigatorSliver } from '../../navigation/page_navigator_sliver';
import { SharedPage } from '../../presentation/shared_page';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { TextController } from '../../presentation/text_controller';
import { ConditionData } from '../../search_conditions/condition_data';
import { useFlow } from '../../stateflow/flow_widget';
import { GlobalCache } from '../../user_data/global_cache';
import { getWikiListHandler } from '../framework/wiki_list_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiHandlerListPlain } from '../lists/plain_list_handler';
import { WikiContentArea } from '../tab/wiki_content';
import { WikiFilterBar, WikiFilterPanel } from '../tab/wiki_filter_views';
import { StarredOnlyToggle, UpgradeTreeButton } from '../tab/wiki_list_buttons';
import { WikiKeywordBar } from '../tab/wiki_search_views';
import pageStyles from '../tab/wiki_page.module.css';
import { createSelectionDelegate } from './selection_delegate_factory';
import type { SelectionSource } from './selection_delegate_factory';
import { selectionTitle } from './selection_titles';
import styles from './select_page.module.css';

export interface SelectPageProps {
  readonly handlerType: WikiHandlerType;
  readonly store: WikiStore;
  /** What opened the page, beside the app's search conditions. */
  readonly source: Omit<SelectionSource, 'conditions'> & { conditions?: ConditionData };
  readonly onBack: () => void;
}

function appConditions(): ConditionData {
  const appState = GlobalCache.instance.appState;
  appState.conditionData ??= new ConditionData();
  return appState.conditionData;
}

export function SelectPage(props: SelectPageProps): ReactNode {
  const { handlerType, store, onBack } = props;
  const [keyword] = useState(() => new TextController(store.keyword));
  const [, setVersion] = useState(0);
  // The keyword bar redraws the page in its event; the store's announcement then finds it drawn.
  useFlow(store, true);
  const handler = getWikiListHandler(handlerType.value);
  const source = { ...props.source, conditions: props.source.conditions ?? appConditions() };
  const delegate = createSelectionDelegate(handlerType, source, DataManager.instance);
  const list = handler instanceof WikiHandlerListPlain ? handler : undefined;
  const title = selectionTitle(handlerType.value) || (handler?.getTypeName() ?? '');
  return (
    <SharedPage
      title={title}
      body={
        <div className={styles.page}>
          <WikiFilterBar store={store} trailing={<StarredOnlyToggle store={store} />} />
          <WikiContentArea store={store}>
            <div className={pageStyles.listPage} data-keyword={store.keyword}>
              {list === undefined || delegate === undefined ? (
                <p className={styles.empty} role="status">
                  {LocalizationKeys.uu('没有可写入的记录', 'loc_picker_no_record')}
                </p>
              ) : (
                list.buildSelectionList(delegate, store, onBack)
              )}
              {store.filterPageVisible ? (
                <div className={pageStyles.filterPanel}>
                  <WikiFilterPanel store={store} />
                </div>
              ) : null}
            </div>
          </WikiContentArea>
          <PageNavigatorSliver>
            <div className={styles.backSlot}>{SharedWidgetBuilder.buildBackButton(onBack)}</div>
            <div className={styles.searchSlot}>
              <WikiKeywordBar
                store={store}
                controller={keyword}
                onKeyword={() => setVersion((version) => version + 1)}
              />
            </div>
          </PageNavigatorSliver>
          {delegate === undefined ? null : <UpgradeTreeButton handler={list} store={store} />}
        </div>
      }
    />
  );
}
