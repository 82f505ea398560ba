// A picker page of the "sub" navigator: the list of its pick type in selection mode, with the
// filter and keyword bars, over a delegate that writes each pick into the record that opened
// the page (the search conditions, a decoration configuration or a build). A new delegate is
// made at every redraw, so the rows always show the record as it is.
import { useState, type ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedPage } from '../../presentation/shared_page';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { TextController } from '../../presentation/text_controller';
import { ConditionData } from '../../search_conditions/condition_data';
import { useFlow } from '../../stateflow/flow_widget';
import { GlobalCache } from '../../user_data/global_cache';
import { createSelectionDelegate } from './selection_delegate_factory';
import type { SelectionSource } from './selection_delegate_factory';
import { WikiContentArea } from '../tab/wiki_content';
import { WikiFilterBar, WikiFilterPanel } from '../tab/wiki_filter_views';
import { WikiHandlerListPlain } from '../lists/plain_list_handler';
import { getWikiListHandler } from '../framework/wiki_list_handler';
import { WikiKeywordBar } from '../tab/wiki_search_views';
import type { WikiStore } from '../framework/wiki_store';
import pageStyles from '../tab/wiki_page.module.css';
import styles from './wiki_selection_page.module.css';

export interface WikiSelectionPageProps {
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

export function WikiSelectionPage(props: WikiSelectionPageProps): ReactNode {
  const { handlerType, store, onBack } = props;
  const [keyword] = useState(() => new TextController(store.keyword));
  const [, setVersion] = useState(0);
  // The keyword bar redraws the page in its event; the store's announcement then finds it drawn.
  useFlow(store, true);
  const handler = getWikiListHandler(handlerType.value);
  const source = { ...props.source, conditions: props.source.conditions ?? appConditions() };
  const delegate = createSelectionDelegate(handlerType, source, DataManager.instance);
  const title = handler?.getTypeName() ?? LocalizationKeys.uu('选择', 'loc_shell_page_select');
  const list =
    handler instanceof WikiHandlerListPlain && delegate !== undefined ? handler : undefined;
  return (
    <SharedPage
      title={title}
      body={
        <div className={pageStyles.column}>
          <div className={styles.topBar}>
            {SharedWidgetBuilder.buildBackButton(onBack)}
            {list === undefined ? null : (
              <div className={styles.keyword}>
                <WikiKeywordBar
                  store={store}
                  controller={keyword}
                  onKeyword={() => setVersion((version) => version + 1)}
                />
              </div>
            )}
          </div>
          {list === undefined || delegate === undefined ? (
            <p className={styles.empty} role="status">
              {LocalizationKeys.uu('没有可写入的记录', 'loc_picker_no_record')}
            </p>
          ) : (
            <>
              <WikiFilterBar store={store} />
              <WikiContentArea store={store}>
                <div className={pageStyles.listPage} data-keyword={store.keyword}>
                  {list.buildSelectionList(delegate, store, onBack)}
                  {store.filterPageVisible ? (
                    <div className={pageStyles.filterPanel}>
                      <WikiFilterPanel store={store} />
                    </div>
                  ) : null}
                </div>
              </WikiContentArea>
            </>
          )}
        </div>
      }
    />
  );
}
