// The recommended builds of one group, one card per page in a horizontally swiped page view,
// a row of dots for the shown build among those of its weapon type (with the neighbouring
// weapon types at its ends while every type is joined into one wrapping strip), and a button
// that takes the shown build into the editor as a new build of the player's own.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { usePageStorage } from '../controls/lists/page_storage';
import { useElementSize } from '../controls/use_element_size';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { navigateToTabAndPage } from '../navigation/global_navigation';
import { usePageNavigator, usePageState } from '../navigation/page_navigator';
import { PageNavigatorSliver } from '../navigation/page_navigator_sliver';
import { SharedImage } from '../presentation/shared_image';
import { SharedPage } from '../presentation/shared_page';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { RecommendBuildCard } from './recommend_build_card';
import { createSavedBuildFromRecommendation } from './recommend_builds';
import {
  buildForPage,
  nextWeaponType,
  openRecommendDetail,
  pageViewItemCount,
  previousWeaponType,
  settleOnPage,
  shownBuild,
  type RecommendDetailState,
} from './recommend_detail_state';
import { BarButton } from './running_button';
import pageStyles from './builds_pages.module.css';
import styles from './recommend_pages.module.css';

/** Pages built on either side of the shown one. */
const builtAhead = 5;

/**
 * An undefined group id, or one that matches no group, leaves the page empty. An undefined weapon
 * type asks for each build of the group in table order and keeps the type out of the title.
 */
export interface RecommendBuildDetailPageProps {
  readonly groupId: number | undefined;
  readonly weaponType: number | undefined;
}

/**
 * One `state` value feeds the title, the page view, the dots and the save button, so they change
 * together. It is replaced only when the page view reports that it has settled; during a swipe
 * they still describe the build settled on last.
 */
export function RecommendBuildDetailPage(props: RecommendBuildDetailPageProps): ReactNode {
  usePageState();
  useFlow(GlobalCache.instance);
  const navigator = usePageNavigator();
  const storage = usePageStorage();
  // The initializer runs once per mount, so the stored index is read once and later props do not
  // reopen the page. `opened.initialPage` keeps its first value while `state` moves on.
  const [opened] = useState(() =>
    openRecommendDetail(props.groupId, props.weaponType, storage, DataManager.instance),
  );
  const [state, setState] = useState(opened.state);
  const save = () => {
    // Takes the build of the last settled page. A page without a build has a disabled button, and
    // this check also narrows the type for the copy made below.
    const build = shownBuild(state);
    if (build === undefined) return;
    navigateToTabAndPage('sub', '/new_build', createSavedBuildFromRecommendation(build));
  };
  return (
    <SharedPage
      title={detailTitle(state, props.weaponType !== undefined)}
      body={
        <div className={pageStyles.page}>
          {state.group === undefined ? (
            <div className={styles.emptyPage}>
              <p className={styles.emptyLine}>
                {LocalizationKeys.uu('此页面暂无内容', 'loc_page_empty')}
              </p>
            </div>
          ) : pageViewItemCount(state) === 0 ? (
            <div className={styles.emptyPage}>
              <p className={styles.emptyLine} role="status">
                {LocalizationKeys.uu('该分组暂无推荐配装', 'loc_recommend_group_no_builds')}
              </p>
            </div>
          ) : (
            <RecommendPageView
              state={state}
              initialPage={opened.initialPage}
              onSettle={(page) => {
                // `settleOnPage` writes the index to the storage and returns a new state, which
                // changes title and dots at once. The jump page goes back to the page view, which
                // owns the scroll position.
                const settled = settleOnPage(state, page, storage, DataManager.instance);
                setState(settled.state);
                return settled.jumpTo;
              }}
            />
          )}
          <IndicatorRow state={state} />
          <PageNavigatorSliver>
            <div className={pageStyles.backSlot}>
              {SharedWidgetBuilder.buildBackButton(() => navigator?.pop())}
            </div>
            <BarButton
              label={LocalizationKeys.uu('保存当前配装', 'loc_save_current_build')}
              enabled={shownBuild(state) !== undefined}
              onTap={save}
            />
          </PageNavigatorSliver>
        </div>
      }
    />
  );
}

/**
 * The type comes from the state, not from the props, so in the wrapping strip the title changes
 * when a swipe settles on a build of another type. A page opened without a type shows the group
 * name alone.
 */
function detailTitle(state: RecommendDetailState, withType: boolean): string {
  const name =
    state.group === undefined ? '' : LocalizationKeys.getLocalizedString(state.group.groupNameKey);
  if (!withType || state.currentWeaponType === undefined) return name;
  return `${name} - ${LocalizationKeys.getWeaponTypeName(state.currentWeaponType)}`;
}

interface PageViewProps {
  readonly state: RecommendDetailState;
  /**
   * Used for the first positioning only; after that the scroll position decides the page.
   */
  readonly initialPage: number;
  /** Answers the page to jump to without animation, once the frame is drawn. */
  readonly onSettle: (page: number) => number | undefined;
}

/**
 * Scroll events keep `visiblePage` up to date while the finger moves; the end of scrolling calls
 * `settle`, which reports the page to the parent and may jump from a copy page to the real one.
 */
function RecommendPageView(props: PageViewProps): ReactNode {
  const { state } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const size = useElementSize(scroller);
  const [visiblePage, setVisiblePage] = useState(props.initialPage);
  // Stays false until the first scroll to `initialPage` has been made, so that a scroll end before
  // it cannot store a wrong page.
  const positioned = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; otherwise it would stay false and block the jumps.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The first page once the view has its width; later widths keep the shown page.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || size.width === 0) return;
    // The scroll offset is in pixels, so the same page needs a new one at each width: page 3 lies
    // at 1170 for a width of 390 and at 1800 for 600.
    const page = positioned.current ? visiblePage : props.initialPage;
    positioned.current = true;
    element.scrollTo({ left: page * size.width, behavior: 'instant' });
    // Only a new width moves the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size.width]);
  // Rounds to the nearest page: an offset of 1000 at a width of 390 is 2.56, hence page 3. The
  // check for zero avoids a division without a usable result.
  const pageAt = (element: HTMLDivElement) =>
    size.width === 0 ? visiblePage : Math.round(element.scrollLeft / size.width);
  // With four builds in the strip there are six pages: settling on page 5 jumps to 1, and on page
  // 0 to 4. Settling on a real page answers undefined, so a scroll end caused by the jump itself
  // starts no further one.
  const settle = () => {
    const element = scroller.current;
    if (element === null || !positioned.current) return;
    const page = pageAt(element);
    const jump = props.onSettle(page);
    if (jump === undefined) return;
    requestAnimationFrame(() => {
      // The page may have been left between the request and the frame.
      if (!alive.current) return;
      element.scrollTo({ left: jump * size.width, behavior: 'instant' });
      // Set directly, so that the target page is built and no longer inert without waiting for a
      // scroll event.
      setVisiblePage(jump);
    });
  };
  const count = pageViewItemCount(state);
  return (
    <div
      ref={scroller}
      className={styles.pageView}
      data-key="RecommendBuildPageView"
      onScroll={(event) => setVisiblePage(pageAt(event.currentTarget))}
      onScrollEnd={settle}
    >
      {Array.from({ length: count }, (_, page) => {
        // A build can stand on two pages, its own and a copy, so the key below joins its id with
        // the page number.
        const build = buildForPage(state, page);
        // Cards further away are not built, but their page elements remain, which keeps each page
        // at its number times the width.
        const near = Math.abs(page - visiblePage) <= builtAhead;
        return (
          <div
            key={build === undefined ? `empty:${page}` : `${build.id}:${page}`}
            className={styles.pageItem}
            aria-hidden={page !== visiblePage}
            inert={page !== visiblePage}
          >
            {build !== undefined && near ? (
              <RecommendBuildCard build={build} width={size.width} height={size.height} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Dots stand for the builds of the current type only, so copy pages have none. With just two types
 * both side icons show the same one: for types 0 and 3 at type 3, previous and next are both 0.
 */
function IndicatorRow({ state }: { readonly state: RecommendDetailState }): ReactNode {
  const previous = state.continuous ? previousWeaponType(state) : undefined;
  const next = state.continuous ? nextWeaponType(state) : undefined;
  return (
    <div className={styles.indicatorRow}>
      {previous === undefined ? null : <SideIcon weaponType={previous} />}
      <ol
        className={styles.dots}
        aria-label={LocalizationKeys.uu('配装推荐', 'loc_recommended_builds')}
      >
        {state.typeBuilds.map((build, index) => (
          <li
            key={`${build.id}:${index}`}
            className={index === state.pageIndex ? styles.dotCurrent : styles.dot}
            aria-current={index === state.pageIndex ? 'true' : undefined}
          />
        ))}
      </ol>
      {next === undefined ? null : <SideIcon weaponType={next} />}
    </div>
  );
}

function SideIcon({ weaponType }: { readonly weaponType: number }): ReactNode {
  return (
    <span
      className={styles.sideIcon}
      role="img"
      aria-label={LocalizationKeys.getWeaponTypeName(weaponType)}
    >
      {SharedImage.buildWeaponIcon(weaponType, 2)}
    </span>
  );
}
