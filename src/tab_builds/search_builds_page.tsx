// The search-conditions page: the rows of the app's one set of search conditions, a reset
// row, and a bottom bar that starts the armour-set search, the extra-skill search and opens
// the last results. The list follows the conditions object the app state holds at each
// moment: other pages replace it or change its lists and announce it on the global cache.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { BuildExtraSearchController } from '../build_simu/extra/build_extra_search_controller';
import { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import { BuildSimulatorState } from '../build_simu/coordinator/build_simulator_state';
import { MainStylePushButton } from '../controls/push_buttons';
import { usePageStorage } from '../controls/lists/page_storage';
import { LocalizationKeys } from '../i18n/localization_keys';
import { usePageNavigator, usePageState } from '../navigation/page_navigator';
import { PageNavigatorSliver } from '../navigation/page_navigator_sliver';
import { SharedPage } from '../presentation/shared_page';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { themeColors } from '../theme/theme';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { ConditionRows } from './condition_rows';
import { BarButton } from './running_button';
import { warmUpExtraSearch } from './extra_skills_actions';
import {
  extraSearchAndShow,
  resetStoredConditions,
  searchAndShowResults,
  showResults,
  storedConditions,
} from './search_actions';
import type { SearchBuildsPageStore } from './search_builds_page_store';
import pageStyles from './builds_pages.module.css';
import styles from './search_builds_page.module.css';

const scrollStorageKey = 'SearchBuildsPage';

export function SearchBuildsPage({ store }: { readonly store: SearchBuildsPageStore }): ReactNode {
  usePageState();
  const navigator = usePageNavigator();
  return (
    <SharedPage
      title={LocalizationKeys.uu('搜索配装', 'loc_title_search_builds')}
      body={
        <div className={pageStyles.page}>
          <SearchThreadsWarm />
          <ConditionList store={store} />
          <PageNavigatorSliver>
            <div className={pageStyles.backSlot}>
              {SharedWidgetBuilder.buildBackButton(() => navigator?.pop())}
            </div>
            <BarButton
              controlKey="_BeginSearch_"
              label={LocalizationKeys.uu('搜索配装', 'loc_button_search_builds')}
              onTap={() => searchAndShowResults()}
            />
            <ExtraSearchButton />
            <ResultsButton onTap={() => showResults(navigator)} />
          </PageNavigatorSliver>
        </div>
      }
    />
  );
}

/**
 * Starts the threads of both searches ahead while the page is open, as many as the cores
 * setting allows: more cores chosen meanwhile (in the drawer's settings) start and warm the
 * threads they add, so a search does not begin on cold ones.
 */
function SearchThreadsWarm(): null {
  useFlow(GlobalCache.instance);
  const cores = GlobalCache.instance.appState.maxCores ?? 1;
  useEffect(() => {
    BuildSimulator.instance.warmUp();
    warmUpExtraSearch();
  }, [cores]);
  return null;
}

function ConditionList({ store }: { readonly store: SearchBuildsPageStore }): ReactNode {
  useFlow(store);
  useFlow(GlobalCache.instance);
  const conditions = storedConditions();
  useFlow(conditions);
  const scroller = useRef<HTMLDivElement>(null);
  const storage = usePageStorage();
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null) element.scrollTop = storage.readNumber(scrollStorageKey) ?? 0;
  }, [storage]);
  return (
    <div
      ref={scroller}
      className={pageStyles.content}
      onScroll={(event) => storage.writeNumber(scrollStorageKey, event.currentTarget.scrollTop)}
    >
      <ConditionRows key={conditions.hashCode} conditions={conditions} />
      <div className={styles.resetStrip}>
        <MainStylePushButton
          callback={resetStoredConditions}
          normalButtonColor={themeColors.dangerRed}
        >
          <span className={styles.resetText}>
            {LocalizationKeys.uu('重置所有条件', 'loc_reset_all_conditions')}
          </span>
        </MainStylePushButton>
      </div>
    </div>
  );
}

function ExtraSearchButton(): ReactNode {
  const extraStore = BuildExtraSearchController.instance.store;
  useFlow(extraStore);
  useFlow(GlobalCache.instance);
  return (
    <BarButton
      controlKey="auto-builder-extra-search-button"
      label={LocalizationKeys.uu('额外搜索', 'loc_zlko_button_search_extra_skills')}
      running={extraStore.state === BuildSimulatorState.Working}
      onTap={() => extraSearchAndShow()}
    />
  );
}

function ResultsButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const store = BuildSimulator.instance.store;
  useFlow(store);
  return (
    <BarButton
      label={LocalizationKeys.uu('搜索结果', 'loc_button_search_results')}
      running={store.state === BuildSimulatorState.Working}
      onTap={onTap}
    />
  );
}
