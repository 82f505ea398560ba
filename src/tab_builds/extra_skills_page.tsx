// The extra-skill search page: the progress and outcome of the run the extra-skill store
// holds, the candidates found (confirmed ones first), the option that hides skills an empty
// slot already covers, and the buttons that write the confirmed candidates into the
// conditions. The page starts nothing when it opens; its back button ends a run still going.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { BuildExtraSearchController } from '../build_simu/extra/build_extra_search_controller';
import type { BuildExtraSearchStore } from '../build_simu/extra/build_extra_search_store';
import { orderExtraSkillCandidatesForDisplay } from '../build_simu/extra/extra_candidate_lists';
import type { ExtraSkillCandidate } from '../build_simu/extra/extra_skill_candidate';
import { SharedCheckBox } from '../controls/check_boxes';
import { ProgressSpinner } from '../controls/progress_spinner';
import { useElementSize } from '../controls/use_element_size';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { usePageNavigator, usePageState } from '../navigation/page_navigator';
import { PageNavigatorSliver } from '../navigation/page_navigator_sliver';
import { SharedPage } from '../presentation/shared_page';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { argbToCss, themeColors } from '../theme/theme';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import {
  confirmExtraCandidate,
  leaveExtraSkillsPage,
  selectExtraCandidate,
  updateConditionsAndReturn,
  viewResultsWithConfirmed,
} from './extra_skills_actions';
import { ExtraSkillCandidateContent } from './extra_skill_candidate_content';
import { emptySlotText } from './extra_skill_candidate_text';
import {
  candidateTileLook,
  extraInfoText,
  extraStatusText,
  isWorking,
  requiredSkillLevel,
  tileTap,
} from './extra_skills_page_logic';
import { BarButton } from './running_button';
import { storedConditions } from './search_actions';
import pageStyles from './builds_pages.module.css';
import styles from './extra_skills_page.module.css';

/**
 * A first tap picks a candidate and makes it pending; a second tap on it, or its confirm strip,
 * starts the next run. Choices live in the store, while the pending one is state of this page and
 * is gone when the page is left.
 */
export function SearchExtraSkillsPage(): ReactNode {
  usePageState();
  const navigator = usePageNavigator();
  // Fetched once and then kept, so all actions of this page reach the controller whose store it
  // shows.
  const [controller] = useState(() => BuildExtraSearchController.instance);
  const store = controller.store;
  useFlow(store);
  const [pending, setPending] = useState<ExtraSkillCandidate | undefined>(undefined);
  const pop = () => navigator?.pop();
  const working = isWorking(store);
  const tap = (candidate: ExtraSkillCandidate) => {
    const action = tileTap(store, candidate, pending);
    if (action === 'confirm') {
      // Cleared only when a run really started; after a refusal the tile stays pending and can be
      // tapped again.
      if (confirmExtraCandidate(candidate, pending, controller)) setPending(undefined);
    } else if (action === 'select') {
      // Holds the copy the action returns, not the tile's own object, which is why later
      // comparisons go by skill and level.
      setPending(selectExtraCandidate(candidate, controller));
    }
  };
  // The strip does not ask tileTap first; it relies on the action's own checks for the pending
  // level and an idle controller.
  const confirm = (candidate: ExtraSkillCandidate) => {
    if (confirmExtraCandidate(candidate, pending, controller)) setPending(undefined);
  };
  return (
    <SharedPage
      title={LocalizationKeys.uu('搜索额外技能', 'loc_zlko_page_title_search_extra_skills')}
      body={
        <div className={pageStyles.page}>
          <StatusArea store={store} />
          <CandidateGrid store={store} pending={pending} onTap={tap} onConfirm={confirm} />
          <HideOption store={store} />
          <PageNavigatorSliver>
            <div className={pageStyles.backSlot}>
              {SharedWidgetBuilder.buildBackButton(() => leaveExtraSkillsPage(pop, controller))}
            </div>
            <BarButton
              label={LocalizationKeys.uu('更新配装条件', 'loc_zlko_update_build_conditions')}
              enabled={!working}
              onTap={() => updateConditionsAndReturn(pop, controller)}
            />
            <BarButton
              label={LocalizationKeys.uu('查看结果', 'loc_zlko_view_results')}
              enabled={!working}
              color={themeColors.runningBlue}
              textColor="white"
              onTap={() => viewResultsWithConfirmed(controller)}
            />
          </PageNavigatorSliver>
        </div>
      }
    />
  );
}

function StatusArea({ store }: { readonly store: BuildExtraSearchStore }): ReactNode {
  // The result limit in the info text comes from the stored conditions, which the store's own flow
  // does not cover.
  useFlow(GlobalCache.instance);
  const working = isWorking(store);
  const info = extraInfoText(store, storedConditions().maxResultConditions.value);
  // An error is held back while a run works, and afterwards takes the place of the info text.
  const error = working ? undefined : store.lastError;
  return (
    <div className={styles.status}>
      <div className={styles.statusRow} role="status">
        {working ? <ProgressSpinner size={15} strokeWidth={2} /> : null}
        {working ? <TickingComment store={store} /> : <Comment text={extraStatusText(store)} />}
      </div>
      {info === undefined && error === undefined ? (
        <div className={styles.infoGap} />
      ) : (
        <p className={styles.info}>
          <span className={styles.infoIcon}>
            <ToolkitIcon name="info" size={15} color={themeColors.primaryBlue} />
          </span>
          <span>{error ?? info}</span>
        </p>
      )}
    </div>
  );
}

/** The running comment, redrawn every second from the stopwatch. */
function TickingComment({ store }: { readonly store: BuildExtraSearchStore }): ReactNode {
  // The number itself is never read; changing it is what forces the redraw.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form lets the effect run just once without holding on to an old count. The timer
    // ends when the comment is taken away, which happens as soon as the run stops working.
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <Comment text={extraStatusText(store)} />;
}

function Comment({ text }: { readonly text: string }): ReactNode {
  return (
    <span className={styles.comment}>
      <ShrinkToFitText text={text} fontSize={10} minFontSize={8} />
    </span>
  );
}

/**
 * This and the sizes below only feed the arithmetic here and are not handed to the markup, so the
 * stylesheet has to agree with them.
 */
const tileMaxWidth = 170;
const tileHeight = 44;
/**
 * Rows of tiles drawn in the frame a run's candidates first show, before the grid's box has
 * a height: more than a phone's screen holds. Once it has one, the rows it shows. The rest
 * follow in the next frame, so the screen that tells the run is over is drawn without
 * laying out and painting the tiles below it first.
 */
const firstFrameRows = 16;
const tileGap = 2;
const gridInset = 4;
const gridInsetTop = 2;

/** The tiles the first frame draws: every row the box shows, the last one in part. */
function firstFrameTileCount(boxHeight: number, columns: number): number {
  // n rows take n times 46 less one gap, hence the gap added before dividing. A box 300 high gives
  // 300 / 46 = 6.5, so 7 rows, the last one cut off.
  const rows =
    boxHeight > 0
      ? Math.ceil((boxHeight - gridInsetTop + tileGap) / (tileHeight + tileGap))
      : firstFrameRows;
  return Math.max(1, rows) * columns;
}

interface CandidateGridProps {
  readonly store: BuildExtraSearchStore;
  readonly pending: ExtraSkillCandidate | undefined;
  readonly onTap: (candidate: ExtraSkillCandidate) => void;
  readonly onConfirm: (candidate: ExtraSkillCandidate) => void;
}

function CandidateGrid(props: CandidateGridProps): ReactNode {
  const { store } = props;
  // The level each tile shows as already wanted comes from the stored conditions, so a change
  // there has to redraw the grid.
  useFlow(GlobalCache.instance);
  const box = useRef<HTMLDivElement>(null);
  // Until the box is measured its height is 0, which makes the count below fall back to the fixed
  // number of rows.
  const size = useElementSize(box, { width: 382, height: 0 });
  const width = size.width - 2 * gridInset;
  // Rounding up keeps tiles within the maximum width. At the starting width of 382, 374 remain,
  // and 376 / 172 = 2.2 gives 3 columns of about 123; at exactly 342 remaining, 2 columns of 170
  // fit.
  const columns = Math.max(1, Math.ceil((width + tileGap) / (tileMaxWidth + tileGap)));
  const firstFrameTiles = firstFrameTileCount(size.height, columns);
  const conditions = storedConditions();
  const candidates = orderExtraSkillCandidatesForDisplay(
    store.activatedCandidates,
    store.availableCandidates,
    store.hideSlotSkills,
    DataManager.instance,
  );
  // Each run hands over a list of its own: the one whose tiles are all drawn.
  const found = store.availableCandidates;
  const [allDrawnFor, setAllDrawnFor] = useState<readonly ExtraSkillCandidate[]>();
  // Compared by identity, so a new list falls back to the short drawing by itself, without a
  // reset. Lists that fit into the first frame skip the second step.
  const allDrawn = allDrawnFor === found || candidates.length <= firstFrameTiles;
  // While the conditions' own check still runs, the frame that ends the run is yet to come.
  const working = isWorking(store);
  // Once the run is over, asks for the remaining tiles in the next frame. The cleanup drops a
  // request that is still waiting when the list changes or the grid goes away.
  useEffect(() => {
    if (allDrawn || working) return;
    // Stores the list this effect was made for, so the full drawing is never granted to a later
    // one.
    const frame = requestAnimationFrame(() => setAllDrawnFor(found));
    return () => cancelAnimationFrame(frame);
  }, [allDrawn, working, found]);
  const drawn = allDrawn ? candidates : candidates.slice(0, firstFrameTiles);
  // Tiles are keyed by skillId alone, so the ordered list must not hold the same skill, or the
  // same slot size, twice.
  return (
    <div ref={box} className={styles.gridBox}>
      <ul
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        aria-label={LocalizationKeys.uu('额外技能', 'loc_zlko_extra_skill_candidates')}
      >
        {drawn.map((candidate) => (
          <CandidateTile
            key={candidate.skillId}
            {...props}
            candidate={candidate}
            needPoint={requiredSkillLevel(conditions, candidate.skillId)}
          />
        ))}
      </ul>
    </div>
  );
}

function CandidateTile(
  props: CandidateGridProps & {
    readonly candidate: ExtraSkillCandidate;
    readonly needPoint: number;
  },
): ReactNode {
  // The confirm strip sits beside the tile's button, as buttons cannot be nested. The tile is only
  // marked as disabled for assistive tools and still receives clicks while a run works; tileTap
  // answers those with no action. For a confirmed candidate the pressed state tells whether it is
  // switched on, for others whether it is picked.
  const { candidate, store } = props;
  const look = candidateTileLook(store, candidate, props.pending);
  const label = candidateLabel(candidate);
  return (
    <li
      className={styles.tile}
      data-key={`extra-skill-candidate-${candidate.skillId}`}
      style={{
        background: argbToCss(look.background),
        borderColor: look.pending ? argbToCss(themeColors.highlight) : 'transparent',
      }}
    >
      <button
        type="button"
        className={styles.tileButton}
        aria-label={label}
        aria-pressed={look.confirmed ? !look.turnedOff : look.picked}
        aria-disabled={isWorking(store)}
        onClick={() => props.onTap(candidate)}
      >
        <ExtraSkillCandidateContent candidate={candidate} needPoint={props.needPoint} showMethods />
      </button>
      {look.confirmed ? (
        <span className={styles.tileCheck}>
          <SharedCheckBox isChecked={!look.turnedOff} />
        </span>
      ) : null}
      {look.pending ? (
        <button
          type="button"
          className={styles.confirmStrip}
          data-key={`extra-skill-confirm-${candidate.skillId}`}
          aria-label={`${LocalizationKeys.uu('确认', 'loc_zlko_newbie_confirm_skill')} ${label}`}
          onClick={() => props.onConfirm(candidate)}
        >
          <ShrinkToFitText
            text={LocalizationKeys.uu('确认', 'loc_zlko_newbie_confirm_skill')}
            fontSize={11}
            minFontSize={8}
          />
        </button>
      ) : null}
    </li>
  );
}

/**
 * Slots are handled first because their negative id is no skill's: -2 with level 3 reads as the
 * text for size 2 followed by x3, while a skill reads as name and level.
 */
function candidateLabel(candidate: ExtraSkillCandidate): string {
  if (candidate.isEmptySlot) {
    return `${emptySlotText(-candidate.skillId)} x${candidate.level}`;
  }
  return `${LocalizationKeys.getSkillName(candidate.skillId)} ${candidate.level}`;
}

function HideOption({ store }: { readonly store: BuildExtraSearchStore }): ReactNode {
  const toggle = () => {
    store.hideSlotSkills = !store.hideSlotSkills;
    // The flag is set before the rebuild, so the grid already filters by the new value when it is
    // redrawn. No new search is needed, as the flag only affects which of the found candidates are
    // listed.
    void store.rebuild();
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={store.hideSlotSkills}
      className={styles.hideRow}
      onClick={toggle}
    >
      <SharedCheckBox isChecked={store.hideSlotSkills} />
      <span>{LocalizationKeys.uu('隐藏空插槽对应技能', 'loc_zlko_hide_slot_skills')}</span>
    </button>
  );
}
