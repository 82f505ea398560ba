// The my-builds sub-page: the sort menu and (in edit mode) select-all, the player's builds in
// the chosen order narrowed by the tag filter, the tag filter row, and Edit with New or
// Delete. A row opens its build in the editor; in edit mode it selects, and its copy icon
// starts a new build from it.
import { useState } from 'react';
import type { ReactNode } from 'react';
import type { UserBuildData } from '../builds/user_build_data';
import { UserBuildSummary } from '../builds/build_summary';
import { SubStylePushButton } from '../controls/push_buttons';
import { ScrollablePositionedList } from '../controls/lists/scrollable_positioned_list';
import { useStoredListPosition } from '../controls/lists/use_stored_list_position';
import { BuildSortType } from '../game_data/enums';
import { usePopupBack } from '../navigation/back_button_handler';
import { LocalizationKeys } from '../i18n/localization_keys';
import { PageNavigatorSliver } from '../navigation/page_navigator_sliver';
import { SharedImage } from '../presentation/shared_image';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { buildSingleTag, buildTags } from '../presentation/small_views';
import { themeColors } from '../theme/theme';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { EditButton, NewOrDeleteButton } from './me_bar_buttons';
import {
  copyBuild,
  deleteSelectedBuilds,
  editTagFilter,
  openBuild,
  startNewBuild,
} from './my_builds_actions';
import { shownBuilds } from './my_builds_list';
import { useEditMode } from './use_edit_mode';
import { EmptyListText, RecordRow, SelectAll } from './record_rows';
import { userDataInUse } from './user_data_in_use';
import styles from './me_pages.module.css';

/**
 * Differs from the key of the configurations page, so the two lists do not share one stored
 * position.
 */
export const myBuildsStorageKey = 'MyBuildsPage';

const sortTypes = BuildSortType.values.map((type) => type.value);

/**
 * Only whether the menu is open is local state; the chosen order lives in the app state, where
 * BuildList reads it.
 */
function SortMenu(): ReactNode {
  const sortType = GlobalCache.instance.appState.buildSortType;
  useFlow(sortType);
  const [open, setOpen] = useState(false);
  usePopupBack(open, () => setOpen(false));
  const label = LocalizationKeys.getBuildFilterName(sortType.value);
  // Picking the order already in use also closes the menu and rebuilds.
  const choose = (value: number): void => {
    setOpen(false);
    sortType.value = value;
    // BuildList reads the sort order without following it, so the new order reaches the list
    // through the cache's rebuild: MyBuildsPage follows the cache and renders the list again.
    void GlobalCache.instance.rebuild();
  };
  // The shade and the menu exist only while open. A tap on the shade closes the menu and leaves
  // the sort order as it was.
  return (
    <>
      <ToolkitIcon name="filterList" size={20} />
      <button
        type="button"
        className={styles.sortFace}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={LocalizationKeys.uu('排序', 'loc_sort_builds') + ': ' + label}
        onClick={() => setOpen(!open)}
      >
        {buildSingleTag(label)}
      </button>
      {open ? (
        <>
          <div className={styles.menuShade} onClick={() => setOpen(false)} aria-hidden="true" />
          <ul className={styles.menu} role="menu">
            {sortTypes.map((value) => (
              <li key={value} role="none">
                <button
                  type="button"
                  role="menuitemradio"
                  aria-checked={value === sortType.value}
                  className={
                    value === sortType.value
                      ? `${styles.menuItem} ${styles.menuItemChosen}`
                      : styles.menuItem
                  }
                  onClick={() => choose(value)}
                >
                  {LocalizationKeys.getBuildFilterName(value)}
                </button>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </>
  );
}

/**
 * A tap runs editTagFilter, which stores the new tags and rebuilds searchTags. Both this row and
 * BuildList follow that flow, so the chips and the narrowed list change together.
 */
function TagFilterRow(): ReactNode {
  // May be undefined; the row then passes no tags to draw, and editTagFilter returns without
  // opening the picker.
  const searchTags = GlobalCache.instance.appState.searchTags;
  useFlow(searchTags);
  const edit = LocalizationKeys.uu('点击编辑', 'loc_tap_to_edit');
  return (
    <div className={styles.tagRow}>
      <ToolkitIcon name="bookmark" size={20} color={themeColors.highlight} />
      <SubStylePushButton
        onTap={editTagFilter}
        ariaLabel={LocalizationKeys.uu('标签过滤', 'loc_tag_filter') + ': ' + edit}
      >
        <span className={styles.tagChips}>
          {buildTags(searchTags?.arr ?? [])}
          {buildSingleTag(edit, { colorFg: themeColors.highlight })}
        </span>
      </SubStylePushButton>
    </div>
  );
}

/**
 * The edit mode decides what a tap does: toggle the selection, or hand the stored build itself to
 * the editor. Copying goes through copyBuild, which passes on a copy with id 0, so the stored
 * build keeps its own id.
 */
function BuildRow(props: {
  readonly build: UserBuildData;
  readonly editMode: boolean;
  readonly selected: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  const { build } = props;
  // The same fallback as in the name sort, where a build without a name compares as an empty
  // string and so comes first in ascending order.
  const name = build.name ?? '';
  return (
    <RecordRow
      editMode={props.editMode}
      selected={props.selected}
      name={name}
      onTap={props.editMode ? props.onToggle : () => openBuild(build)}
      onCopy={() => copyBuild(build)}
    >
      <span className={styles.buildIcon} aria-hidden="true">
        {SharedImage.imgIconBg}
        <span className={styles.buildIconFace}>
          {SharedImage.buildBuildIcon(build.iconId ?? 0, build.colorId ?? 0, 24)}
        </span>
      </span>
      <span className={styles.buildName}>{name}</span>
    </RecordRow>
  );
}

/**
 * Stands for a saved list with no entries at all. When the tag filter hides every build, BuildList
 * is shown instead, with just its notice row.
 */
function EmptyBuilds(): ReactNode {
  return (
    <EmptyListText
      text={LocalizationKeys.uu(
        '<center><f14>您的配装还是空的喵！\n\n点击<ablue>「新建」</ablue>按钮开始吧！\n\n如果您刚刚接触游戏，\n\n推荐您看一看<ablue>「配装」</ablue>栏目喔！</f14></center>',
        'loc_empty_my_builds',
      )}
      tab={1}
    />
  );
}

function BuildList(props: {
  readonly editMode: boolean;
  readonly isSelected: (id: number) => boolean;
  readonly onToggle: (id: number) => void;
}): ReactNode {
  const appState = GlobalCache.instance.appState;
  // Needed here because editTagFilter rebuilds only searchTags; the flows the page follows are not
  // rebuilt by it.
  useFlow(appState.searchTags);
  const position = useStoredListPosition(myBuildsStorageKey);
  const saved = GlobalCache.instance.userData.builds.arr;
  // Filtering and sorting run again on each render. The summary callback is called only for the
  // two total defence orders, and at most once per build in a sort, because the comparator
  // remembers the values.
  const { builds, hiddenCount } = shownBuilds(
    saved,
    appState.searchTags?.arr ?? [],
    appState.buildSortType.value,
    (build) => new UserBuildSummary(build).defenceCustomTotal,
  );
  // The notice about hidden builds takes row 0 when there is something to report. With 5 saved and
  // 2 hidden, the list has 3 + 1 = 4 rows, and row 1 shows builds[0].
  const offset = hiddenCount > 0 ? 1 : 0;
  return (
    <ScrollablePositionedList
      itemCount={builds.length + offset}
      label={LocalizationKeys.uu('我的配装', 'loc_my_builds')}
      {...position}
      itemBuilder={(index) => {
        if (index < offset) {
          return (
            <p className={styles.notice}>
              {LocalizationKeys.uu('※ 标签过滤了%d条配装数据。', 'loc_filtered_hidden_items', [
                hiddenCount,
              ])}
            </p>
          );
        }
        const build = builds[index - offset];
        if (build === undefined) return <div />;
        // Must use the same fallback as the ids collected in MyBuildsPage, or select-all and the
        // row's own toggle would disagree about a build without an id.
        const id = build.buildId ?? 0;
        return (
          <BuildRow
            build={build}
            editMode={props.editMode}
            selected={props.isSelected(id)}
            onToggle={() => props.onToggle(id)}
          />
        );
      }}
    />
  );
}

export function MyBuildsPage(): ReactNode {
  const cache = GlobalCache.instance;
  // Following the cache brings in a new sort order; following the builds brings in a deletion,
  // which is announced by rebuilding them.
  useFlow(cache);
  useFlow(cache.userData.builds);
  const edit = useEditMode();
  const inUse = userDataInUse(cache);
  const saved = cache.userData.builds.arr;
  // Taken from the saved list and not from the filtered one, so select-all also covers builds the
  // tag filter hides, and a delete then includes them. With 3 saved and 1 hidden, all three ids
  // must be selected before allOf is true.
  const ids = saved.flatMap((build) => (build === undefined ? [] : [build.buildId ?? 0]));
  // The check for usable data comes first, so a player without any sees the sign-in notice and not
  // the invitation to create a first build.
  const body = (): ReactNode => {
    if (inUse === 'none') return SharedWidgetBuilder.buildNotLogin();
    if (saved.length === 0) return <EmptyBuilds />;
    return (
      <BuildList
        editMode={edit.on}
        isSelected={(id) => edit.selection.has(id)}
        onToggle={edit.toggle}
      />
    );
  };
  // The header, tag row and bottom bar stay whichever body is shown. Without user data Edit is
  // disabled, while New remains usable. Deleting receives edit.redraw to call once the selection
  // has been taken, so the rows and select-all can show the change.
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        {edit.on ? (
          <SelectAll all={edit.selection.allOf(ids.length)} onTap={() => edit.toggleAll(ids)} />
        ) : null}
        <span className={styles.headerFill} />
        <SortMenu />
      </div>
      {SharedWidgetBuilder.buildSeparator()}
      <div className={styles.body}>{body()}</div>
      <TagFilterRow />
      <PageNavigatorSliver>
        <EditButton on={edit.on} enabled={inUse !== 'none'} onTap={edit.flip} />
        <NewOrDeleteButton
          editMode={edit.on}
          onNew={startNewBuild}
          onDelete={() => deleteSelectedBuilds(inUse, edit.selection, edit.redraw)}
        />
      </PageNavigatorSliver>
    </div>
  );
}
