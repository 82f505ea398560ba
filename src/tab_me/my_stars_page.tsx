// The my-stars sub-page: the stars sync's state, the starred wiki entries grouped by kind
// (weapons and items by their type) and narrowed by a keyword, and Edit beside the keyword
// bar. A row opens its entry, its kind's list or the list filtered to its type; in edit mode
// a starred row can be unstarred.
import { useReducer, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollablePositionedList } from '../controls/lists/scrollable_positioned_list';
import { SBSearchBar } from '../controls/sb_search_bar';
import { useStoredListPosition } from '../controls/lists/use_stored_list_position';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { PageNavigatorSliver } from '../navigation/page_navigator_sliver';
import { WikiSyncStateType } from '../login/wiki_sync_state';
import { navigateToWikiPage, switchToMainTab } from '../navigation/global_navigation';
import { SharedImage } from '../presentation/shared_image';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { TextController } from '../presentation/text_controller';
import { argbToCss, themeColors } from '../theme/theme';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { useFlow } from '../stateflow/flow_widget';
import { WikiHandlerManager } from '../tab_wiki/framework/wiki_handler_manager';
import { WikiListHandler } from '../tab_wiki/framework/wiki_list_handler';
import { WikiPageHandler } from '../tab_wiki/framework/wiki_page_handler';
import { wikiStarsSync } from '../tab_wiki/framework/wiki_star_toggle';
import { GlobalCache } from '../user_data/global_cache';
import { EditButton } from './me_bar_buttons';
import { buildStarRows, starRowKind, subGroupListParams } from './my_stars_rows';
import type { WikiStarData } from './my_stars_rows';
import { EmptyListText } from './record_rows';
import { userDataInUse } from './user_data_in_use';
import styles from './me_pages.module.css';

export const myStarsStorageKey = 'MyStarsPage';

/**
 * Draws a mark only while the sync is running or waiting; in other states it gives null and the
 * header around it stays.
 */
function SyncIndicator(): ReactNode {
  const sync = wikiStarsSync();
  useFlow(sync);
  if (sync.state === WikiSyncStateType.Syncing) {
    return (
      <span
        className={styles.syncDot}
        role="img"
        aria-label={LocalizationKeys.uu('同步中', 'loc_stars_syncing')}
      />
    );
  }
  if (sync.state === WikiSyncStateType.Waiting) {
    return (
      <span
        className={styles.syncWaiting}
        role="img"
        aria-label={LocalizationKeys.uu('等待同步', 'loc_stars_waiting')}
      />
    );
  }
  return null;
}

/**
 * How one row is drawn. A missing onTap makes the row a plain heading instead of a button, and
 * removable also separates real stars from headers: StarRow takes a row that is not removable for
 * a header.
 */
interface StarRowLook {
  readonly icon: ReactNode;
  readonly text: string;
  readonly color: number;
  readonly onTap: (() => void) | undefined;
  readonly removable: boolean;
}

/** The entry's colour: available on the chosen platform and expansions, or grey. */
function entryColor(id: number): number {
  // Grey needs a known definition that fails the platform and expansion check. Without a page
  // handler or a definition nothing can be checked, so the entry keeps the link colour.
  const handler = WikiHandlerManager.getWikiLinkHandler(id);
  const define = handler instanceof WikiPageHandler ? handler.defineOf(id) : undefined;
  if (define === undefined) return themeColors.link;
  const available = GlobalCache.instance.appState.checkPlatformAndDLC(define.platform, define.dlc);
  return available ? themeColors.link : themeColors.unavailable;
}

/**
 * Turns a row into its look by the kind that starRowKind reads from the id and subGroup. The
 * others header is dealt with first, since it has no identity; after that the id can be read for
 * the remaining kinds.
 */
function starRowLook(row: WikiStarData): StarRowLook {
  const kind = starRowKind(row);
  if (row.identity === null) {
    return {
      icon: SharedImage.getAssetImage('item_questionmark', {
        width: 20,
        height: 20,
      }),
      text: LocalizationKeys.uu('其他', 'loc_others'),
      color: themeColors.highlight,
      onTap: undefined,
      removable: false,
    };
  }
  // What the id stands for depends on the row: a group header carries the bare page type, such as
  // 203, while a sub-group header carries the full id of the first entry shown beneath it.
  const id = row.identity.wikiUniqueId;
  const handler = WikiHandlerManager.getWikiLinkHandler(id);
  // List pages and the top page need not have a page handler. Where page is undefined, a group or
  // sub-group header loses its icon and its tap.
  const page = handler instanceof WikiPageHandler ? handler : undefined;
  switch (kind) {
    case 'group':
      return {
        icon: page?.getMainTypeIcon(id),
        text: handler?.getTypeName() ?? '',
        color: themeColors.highlight,
        onTap: page === undefined ? undefined : () => navigateToWikiPage(page.getListType().value),
        removable: false,
      };
    // The tap opens the list narrowed to this sub-group. With list type 104 and subGroup 13,
    // subGroupListParams gives a weapon type filter of 13; with 106 and 3 it gives an item type
    // filter of 2.
    case 'subGroup': {
      const listType = page?.getListType().value;
      return {
        icon: page?.getSubTypeIcon(id),
        text: page?.getSubTypeName(id) ?? '',
        color: themeColors.highlight,
        onTap:
          listType === undefined
            ? undefined
            : () => navigateToWikiPage(listType, subGroupListParams(listType, row.subGroup)),
        removable: false,
      };
    }
    // Id 0 alone is this kind. It is a real star, so it can be removed, though it stands below the
    // others header.
    case 'top':
      return {
        icon: handler?.icon(id),
        text: LocalizationKeys.uu('首页', 'loc_top'),
        color: themeColors.link,
        // The top page is reached by changing the main tab, not by opening a wiki page.
        onTap: () => switchToMainTab(2),
        removable: true,
      };
    // Ids below 200 other than 0, such as 104. These rows show the type name, since the star
    // stands for a whole list and not for one entry.
    case 'list':
      return {
        icon: handler instanceof WikiListHandler ? handler.icon(id) : undefined,
        text: handler?.getTypeName() ?? '',
        color: themeColors.link,
        onTap: () => navigateToWikiPage(id),
        removable: true,
      };
    // Ids from 10,000 up, such as 2,030,000,009. The others kind would also land here, but it has
    // already returned above.
    default:
      return {
        icon: handler?.icon(id),
        text: handler?.name(id) ?? '',
        color: entryColor(id),
        onTap: () => navigateToWikiPage(id),
        removable: true,
      };
  }
}

function StarRow(props: { readonly row: WikiStarData; readonly editMode: boolean }): ReactNode {
  const look = starRowLook(props.row);
  // A header can still be tappable: a group with a page handler is drawn as a button, only without
  // the starEntry class.
  const header = !look.removable;
  const face = (
    <>
      <span className={styles.starIcon} aria-hidden="true">
        {look.icon}
      </span>
      <span className={styles.starText} style={{ color: argbToCss(look.color) }}>
        {look.text}
      </span>
    </>
  );
  const rowClass = header ? styles.starRow : `${styles.starRow} ${styles.starEntry}`;
  // Undefined only for the others header. The check before the remove button also narrows the
  // type, so the click handler has a plain number.
  const id = props.row.identity?.wikiUniqueId;
  return (
    <div className={styles.starLine}>
      {look.onTap === undefined ? (
        <div className={rowClass} role="heading" aria-level={2}>
          {face}
        </div>
      ) : (
        <button type="button" className={rowClass} onClick={look.onTap}>
          {face}
        </button>
      )}
      {props.editMode && look.removable && id !== undefined ? (
        <button
          type="button"
          className={styles.remove}
          aria-label={LocalizationKeys.uu('取消收藏', 'loc_remove_star') + ': ' + look.text}
          onClick={() => {
            // Asks the current list and not the drawn row, so a star that has gone since the last
            // draw is not removed a second time.
            if (GlobalCache.instance.userData.stars.arr.includes(id)) {
              wikiStarsSync().removeWikiUniqueId(id);
            }
          }}
        >
          <ToolkitIcon name="removeCircle" size={20} color={themeColors.red} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Shown only when there are no stars at all. A tap leads to main tab 2, the same tab the top row
 * opens.
 */
function EmptyStars(): ReactNode {
  return (
    <EmptyListText
      text={LocalizationKeys.uu(
        '<center><f14>您的收藏还是空的喵！\n\n点击百科条目的<ablue>图标</ablue>，将它标记上<yellow>星星</yellow>，\n\n就可以收藏到这里看了喔！</f14></center>',
        'loc_empty_my_stars',
      )}
      tab={2}
    />
  );
}

/**
 * A component of its own so that the position hook runs only while a list is shown. Called inside
 * the page's conditional body, the hook would break React's rule that hooks run in the same order
 * at every draw.
 */
function StarList(props: {
  readonly rows: readonly WikiStarData[];
  readonly editMode: boolean;
}): ReactNode {
  const position = useStoredListPosition(myStarsStorageKey);
  return (
    <ScrollablePositionedList
      itemCount={props.rows.length}
      label={LocalizationKeys.uu('我的收藏', 'loc_my_stars')}
      {...position}
      itemBuilder={(index) => {
        // An index beyond the rows draws an empty box, so StarRow can count on a row.
        const row = props.rows[index];
        return row === undefined ? <div /> : <StarRow row={row} editMode={props.editMode} />;
      }}
    />
  );
}

/**
 * Rows are worked out again at every draw from the stars and the keyword, and nothing derived is
 * stored. The list and the notice about hidden entries read the same result, so they cannot
 * disagree.
 */
export function MyStarsPage(): ReactNode {
  const cache = GlobalCache.instance;
  useFlow(cache);
  useFlow(cache.userData.stars);
  const [editMode, setEditMode] = useState(false);
  // One controller for the life of the page. It holds the keyword outside React state, so typing
  // alone would not redraw this component.
  const [keywordController] = useState(() => new TextController());
  // The count is never read; raising it forces the draw in which buildStarRows sees the new
  // keyword.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const inUse = userDataInUse(cache);
  const stars = cache.userData.stars.arr;
  // Without user data or stars the rows are not built, and a hidden count of 0 keeps the notice
  // away. buildStarRows sorts a filtered copy, so the stored order of the stars is left as it is.
  const { rows, hiddenCount } =
    inUse === 'none' || stars.length === 0
      ? { rows: [], hiddenCount: 0 }
      : buildStarRows(stars, keywordController.text, DataManager.instance);
  // Being signed out is tested before emptiness, so the empty text appears only when there is user
  // data to fill. Emptiness is judged by the stars, not the rows: if three starred weapons all
  // miss the keyword, the list is drawn with no rows and the notice counts 3.
  const body = (): ReactNode => {
    if (inUse === 'none') return SharedWidgetBuilder.buildNotLogin();
    if (stars.length === 0) return <EmptyStars />;
    return <StarList rows={rows} editMode={editMode} />;
  };
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <SyncIndicator />
      </div>
      {SharedWidgetBuilder.buildSeparator()}
      {hiddenCount > 0 ? (
        <p className={styles.notice}>
          {LocalizationKeys.uu('过滤了%d条数据', 'loc_filtered_hidden_data', [hiddenCount])}
        </p>
      ) : null}
      <div
        className={styles.body}
        onPointerDown={() => {
          // Touching the list takes the focus from the keyword field. Only input elements are
          // blurred, so a focused button keeps its focus.
          const focused = document.activeElement;
          if (focused instanceof HTMLInputElement) focused.blur();
        }}
      >
        {body()}
      </div>
      <PageNavigatorSliver>
        <EditButton
          on={editMode}
          enabled={inUse !== 'none'}
          iconOnly
          onTap={() => setEditMode(!editMode)}
        />
        <div className={styles.searchSlot}>
          <SBSearchBar controller={keywordController} onChanged={redraw} />
        </div>
      </PageNavigatorSliver>
    </div>
  );
}
