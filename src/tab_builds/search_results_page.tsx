// The search results page: the sort row, the status of the search (count and elapsed time,
// rebuilt every second while it works), the grid of result cards and the bottom bar with the
// search's controls. Opening it starts nothing; closing it stops nothing.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import { LocalizationKeys } from '../i18n/localization_keys';
import { usePageNavigator, usePageState } from '../navigation/page_navigator';
import { PageNavigatorSliver } from '../navigation/page_navigator_sliver';
import { SharedImage } from '../presentation/shared_image';
import { SharedPage } from '../presentation/shared_page';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { themeColors } from '../theme/theme';
import { useFlow } from '../stateflow/flow_widget';
import { ProgressSpinner } from '../controls/progress_spinner';
import { ResultsGrid } from './results_grid';
import { BarButton } from './running_button';
import { chooseResultSort, runResultAction } from './search_results_actions';
import { resultButtons, searchStatus, type ResultButton } from './search_results_model';
import pageStyles from './builds_pages.module.css';
import styles from './search_results_page.module.css';

/**
 * Lays out the page and holds no search state itself: StatusRow, ResultsGrid and SearchControls
 * are each given the same simulator. The status and control rows follow its store on their own, so
 * news from a running search need not redraw this whole component.
 */
export function SearchResultsPage({
  simulator,
}: {
  readonly simulator: BuildSimulator;
}): ReactNode {
  usePageState();
  // May be undefined, which is why the back button calls pop through optional chaining; without a
  // navigator a tap does nothing.
  const navigator = usePageNavigator();
  return (
    <SharedPage
      title={LocalizationKeys.uu('配装结果', 'loc_builds_result')}
      body={
        <div className={pageStyles.page}>
          <SortRow />
          <StatusRow simulator={simulator} />
          <ResultsGrid simulator={simulator} />
          <PageNavigatorSliver>
            <div className={pageStyles.backSlot}>
              {SharedWidgetBuilder.buildBackButton(() => navigator?.pop())}
            </div>
            <SearchControls simulator={simulator} />
          </PageNavigatorSliver>
        </div>
      }
    />
  );
}

/**
 * Needs no simulator: a tap hands over to chooseResultSort, and the order of the cards is not
 * touched here.
 */
function SortRow(): ReactNode {
  return (
    <div className={styles.sortRow}>
      <button type="button" className={styles.sortButton} onClick={() => chooseResultSort()}>
        <span className={styles.sortIcon}>
          {SharedImage.getAssetImage('ui_button_sort', { width: 20, height: 20 })}
        </span>
        <span className={styles.sortTag}>
          {LocalizationKeys.uu('结果排序', 'loc_sort_results')}
        </span>
      </button>
    </div>
  );
}

/**
 * Chooses between two ways of showing the same status. While searching, the text is left to
 * TickingStatus, which has its own timer; in other states the text worked out here is shown as it
 * is, since the elapsed time no longer needs a steady redraw.
 */
function StatusRow({ simulator }: { readonly simulator: BuildSimulator }): ReactNode {
  const store = simulator.store;
  // The store is one object changed in place, so its identity tells React nothing. This
  // subscription is what brings a new state or result count to the row.
  useFlow(store);
  const status = searchStatus(
    store.state,
    store.results.length,
    store.stopwatch.elapsedMilliseconds,
    simulator.canContinue,
  );
  return (
    <div className={styles.statusRow} role="status">
      {status.searching ? <ProgressSpinner size={15} strokeWidth={2} /> : null}
      {status.searching ? (
        <TickingStatus simulator={simulator} />
      ) : (
        <StatusText text={status.text} />
      )}
    </div>
  );
}

/** The working text, rebuilt once a second while it is shown. */
function TickingStatus({ simulator }: { readonly simulator: BuildSimulator }): ReactNode {
  // The count itself is not read; changing it is what makes React render again and read the
  // stopwatch afresh.
  const [, setTick] = useState(0);
  // The empty dependency list gives one timer per mount. StatusRow takes this component away when
  // searching ends, and the cleanup then stops the timer; without it the interval would go on
  // firing after the text is gone.
  useEffect(() => {
    // The updater form takes the current tick from React. Using the tick captured at mount would
    // set 1 on each firing, and the redraws would stop after the first.
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const store = simulator.store;
  // Worked out again here and not passed down from StatusRow, because a tick redraws only this
  // component and a text received as a prop would stay at its old time. The continue flag is left
  // out, as this runs only for a search in progress.
  const status = searchStatus(
    store.state,
    store.results.length,
    store.stopwatch.elapsedMilliseconds,
  );
  return <StatusText text={status.text} />;
}

function StatusText({ text }: { readonly text: string }): ReactNode {
  return (
    <span className={styles.statusText}>
      <ShrinkToFitText text={text} fontSize={10} minFontSize={8} />
    </span>
  );
}

/**
 * Keyed by the full set of looks in the model, so a look added there without colours here fails to
 * compile.
 */
const buttonLooks: Record<ResultButton['look'], { color: number; text: 'black' | 'white' }> = {
  stop: { color: themeColors.dangerRed, text: 'white' },
  pause: { color: themeColors.orange, text: 'black' },
  resume: { color: themeColors.resume, text: 'black' },
  continue: { color: themeColors.primaryBlue, text: 'black' },
  plain: { color: themeColors.white, text: 'black' },
};

/**
 * Which buttons appear, and in what order, is decided by resultButtons from the state and the
 * continue flag; this function only dresses them and sends the tapped action back to the
 * simulator. The action serves as the React key, so one list must not hold the same action twice.
 */
function SearchControls({ simulator }: { readonly simulator: BuildSimulator }): ReactNode {
  const store = simulator.store;
  useFlow(store);
  return resultButtons(store.state, simulator.canContinue).map((button) => (
    <BarButton
      key={button.action}
      label={button.label}
      enabled={button.enabled}
      color={buttonLooks[button.look].color}
      textColor={buttonLooks[button.look].text}
      onTap={() => runResultAction(simulator, button.action)}
    />
  ));
}
