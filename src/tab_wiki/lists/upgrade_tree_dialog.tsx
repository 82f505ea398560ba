// The upgrade-tree dialog: a weapon type's (or the kinsects') tree as a grid that pans in
// both directions beside a fixed column of group labels, opened with the current entry's node
// at its centre; a tap on a node closes the dialog with that entry's id.
import { useState, type ReactNode } from 'react';
import {
  BidirectionalScrollView,
  BidirectionalScrollViewController,
} from '../../controls/gestures/bidirectional_scroll_view';
import { DataManager } from '../../game_data/data_manager';
import type { TreeEntry } from '../../game_data/defines/define_tree';
import type { TreeData } from '../../game_data/defines/tree_data';
import type { WeaponGridDefine } from '../../game_data/defines/weapon_grid_define';
import { craftedMethod, WeaponDefine } from '../../game_data/defines/weapon_define';
import { DialogAction } from '../../dialogs/dialog_result';
import { DialogStack } from '../../dialogs/dialog_stack';
import { closeWith, useDialogRoute } from '../../dialogs/dialog_route_view';
import { globalContextKey } from '../../dialogs/global_context';
import { MainStyleDialog } from '../../dialogs/main_style_dialog';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { GlobalLogger } from '../../logging/global_logger';
import { AssetImage, SharedImage } from '../../presentation/shared_image';
import { sizes } from '../../theme/theme';
import { WikiHandlerManager } from '../framework/wiki_handler_manager';
import {
  treeCellHeight,
  treeContentWidth,
  treeLabelWidth,
  treeOpeningOffset,
  type TreeNodePlace,
  type TreeOffset,
} from './wiki_tree_offset';
import styles from './upgrade_tree_dialog.module.css';

/** Where the current weapon's node sits; kinsect trees open at their top left. */
export function currentNodePlace(
  tree: TreeData,
  current: TreeEntry | undefined,
): TreeNodePlace | undefined {
  // This test also turns away an absent current entry, so the opening offset is worked out without
  // a place in both cases.
  if (!(current instanceof WeaponDefine)) return undefined;
  // The row is the position of the weapon's group in `groupIds`, not the group id itself: with
  // groups 4, 7, 9 a `treeId` of 7 gives row 1. `groupIds` and `grids` must therefore run in the
  // same order, as the labels beside the rows rely on too.
  return { row: tree.groupIds.indexOf(current.treeId), column: current.treePosition };
}

/** One 32 x 31 cell: the incoming lines, and the node on its background when it holds one. */
export function TreeCell(props: {
  cell: WeaponGridDefine;
  current: TreeEntry | undefined;
  onPick: (defineId: number) => void;
}): ReactNode {
  const { cell, current } = props;
  const entry = cell.entry;
  // A cell may carry line images without holding an entry, so that a line can cross an empty
  // place; lines and node are tested separately.
  const left = cell.getLeft();
  const right = cell.getRight();
  return (
    <span className={styles.cell}>
      <span className={styles.leftStrip}>
        {left === undefined ? null : <AssetImage name={left} />}
      </span>
      <span className={styles.nodeArea}>
        {right === undefined ? null : (
          <span className={styles.layer}>
            <AssetImage name={right} />
          </span>
        )}
        {entry === undefined ? null : (
          <TreeNode entry={entry} current={current} onPick={props.onPick} />
        )}
      </span>
    </span>
  );
}

/**
 * Stacks the background, the icon, the craftable mark and the element images inside one button. An
 * entry that is not a `WeaponDefine` gets only the background and the icon, and the button reports
 * its `defineId` alone, leaving the closing of the dialog to the caller.
 */
function TreeNode(props: {
  entry: TreeEntry;
  current: TreeEntry | undefined;
  onPick: (defineId: number) => void;
}): ReactNode {
  const { entry } = props;
  // Compared by id rather than by object; without a current entry the left side is undefined and
  // no node is marked.
  const isCurrent = props.current?.defineId === entry.defineId;
  // Narrowing once here guards both weapon-only parts below: the craftable mark, whose test gives
  // undefined for other entries, and the element list, which stays empty.
  const weapon = entry instanceof WeaponDefine ? entry : undefined;
  // Both places are listed even when unused; `hasElement` drops the unused ones while rendering,
  // so a weapon with one element shows one image.
  const elements = weapon === undefined ? [] : [weapon.element1, weapon.element2];
  return (
    <button
      type="button"
      className={styles.node}
      aria-label={WikiHandlerManager.getWikiLinkName(entry.wikiUniqueId)}
      aria-current={isCurrent ? 'true' : undefined}
      onClick={() => props.onPick(entry.defineId)}
    >
      <AssetImage name={isCurrent ? 'weapon_bg_shine' : 'weapon_bg'} className={styles.layer} />
      <span className={styles.layer}>{WikiHandlerManager.getWikiLinkIcon(entry.wikiUniqueId)}</span>
      {weapon?.getMethod.includes(craftedMethod) === true ? (
        <span className={styles.craftable}>
          <AssetImage name="weapon_craftable" width={8} height={8} />
        </span>
      ) : null}
      <span className={styles.elements}>
        {elements
          .filter((element) => element.hasElement())
          .map((element, index) => (
            <AssetImage
              key={index}
              name={SharedImage.getElementImageName(element.type)}
              fit="contain"
              width={11}
              height={11}
            />
          ))}
      </span>
    </button>
  );
}

/**
 * The scroll view pans the grid, while the labels lie outside it and copy only its vertical
 * offset. That is how they stay beside their rows yet never move sideways.
 */
function TreeArea(props: {
  tree: TreeData;
  current: TreeEntry | undefined;
  width: number;
  height: number;
  onPick: (defineId: number) => void;
}): ReactNode {
  const { tree, current } = props;
  const rows = tree.grids.length;
  // The initialiser runs once per mount, so a later render with another size or entry does not
  // throw the player back to the opening position.
  const [opening] = useState<TreeOffset>(() =>
    treeOpeningOffset(
      { width: props.width, height: props.height },
      rows,
      currentNodePlace(tree, current),
    ),
  );
  // Starts at the opening offset and not at 0, because no scroll event has arrived yet at the
  // first drawing and the labels would otherwise stand beside the wrong rows.
  const [labelsTop, setLabelsTop] = useState(opening.y);
  // One controller is kept for the life of the component. Its handler can be set once, since React
  // keeps `setLabelsTop` the same across renders; the horizontal part of the offset is ignored.
  const [controller] = useState(() => {
    const made = new BidirectionalScrollViewController();
    made.onScroll = (offset) => setLabelsTop(offset.y);
    return made;
  });
  const contentHeight = treeCellHeight * rows;
  // The left padding reserves the width of the label column, so that the first nodes are not
  // covered by it when the grid is panned fully to the left.
  const body = (
    <div
      className={styles.body}
      style={{ width: treeContentWidth, height: contentHeight, paddingLeft: treeLabelWidth }}
    >
      {tree.grids.map((row, rowIndex) => (
        <div key={rowIndex} className={styles.row}>
          {row.map((cell, column) => (
            <TreeCell key={column} cell={cell} current={current} onPick={props.onPick} />
          ))}
        </div>
      ))}
    </div>
  );
  // The labels move against the scroll: an offset of 62 shifts them up by 62 pixels. Each box is
  // as high as a grid row, which keeps label n level with row n. They are hidden from screen
  // readers, for which every node carries its own name.
  return (
    <div className={styles.area} style={{ width: props.width, height: props.height }}>
      <BidirectionalScrollView child={body} controller={controller} initialOffset={opening} />
      <div className={styles.labels} aria-hidden="true">
        <div style={{ transform: `translateY(${-labelsTop}px)` }}>
          {tree.groupIds.map((groupId, index) => (
            <div key={index} className={styles.labelBox} style={{ height: treeCellHeight }}>
              <span className={styles.label}>
                {DataManager.instance.localize(`loc_weapon_gen_name_${groupId}`)}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Must be rendered inside a dialog route, because a pick closes that route with `ok` and the
 * entry's id; `showDialogWikiTree` receives them through the route's `completed` promise.
 */
export function DialogWikiTree(props: {
  title: string;
  tree: TreeData;
  current: TreeEntry | undefined;
}): ReactNode {
  const route = useDialogRoute();
  // The dialog follows the app's column and not the whole window, so on a wide screen it stops
  // growing at the column's maximum.
  const screenWidth = Math.min(window.innerWidth, sizes.columnMaxWidth);
  const width = screenWidth - 20;
  // A window 800 high gives a dialog of 600 and a tree area of 520; one of 400 would give 200, is
  // raised to 320 and leaves 240 for the tree.
  const height = Math.max(window.innerHeight - 200, 320);
  return (
    <MainStyleDialog
      width={width}
      height={height}
      title={props.title}
      cancelText={LocalizationKeys.uu('关闭', 'loc_close')}
    >
      <div className={styles.place} style={{ top: 40, height: height - 80 }}>
        <TreeArea
          tree={props.tree}
          current={props.current}
          width={width}
          height={height - 80}
          onPick={(defineId) => closeWith(route, DialogAction.ok, defineId)}
        />
      </div>
    </MainStyleDialog>
  );
}

/** Opens the tree; `onPick` gets the picked entry's id when the player picks a node. */
export function showDialogWikiTree(
  title: string,
  tree: TreeData,
  onPick: (defineId: number) => void,
  current: TreeEntry | undefined,
): void {
  // Without a context no dialog is opened and `onPick` is never called; the caller learns of it
  // only through the log.
  if (globalContextKey.currentContext === null) {
    GlobalLogger.log.warning('show notify failed: context is null.');
    return;
  }
  const route = DialogStack.instance.open(() => (
    <DialogWikiTree title={title} tree={tree} current={current} />
  ));
  // The function returns at once and the pick arrives later through this promise.
  void route.completed.then((result) => {
    // A dialog closed without a pick ends here silently. The type test, unlike a test for truth,
    // would let an id of 0 through.
    if (result?.action === DialogAction.ok && typeof result.value === 'number')
      onPick(result.value);
  });
}
