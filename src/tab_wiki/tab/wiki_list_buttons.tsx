// The two buttons a list page offers beside its rows: the starred-only toggle at the end of
// the filter bar, and the round upgrade-tree button over a list that has a tree (the weapon
// lists), which scrolls the list to the weapon chosen in the tree and marks it.
import type { ReactNode } from 'react';
import { FilterType } from '../../game_data/enums';
import { SharedImage } from '../../presentation/shared_image';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { argbToCss, themeColors } from '../../theme/theme';
import { showDialogWikiTree } from '../lists/upgrade_tree_dialog';
import type { WikiListHandler } from '../framework/wiki_list_handler';
import type { WikiStore } from '../framework/wiki_store';
import styles from './wiki_list_buttons.module.css';

/** The starred-only toggle: the store's first favourite filter value, on or off. */
export function StarredOnlyToggle({ store }: { readonly store: WikiStore }): ReactNode {
  const favourite = store.filterDataList.find((value) => value.filterType === FilterType.Favourite);
  return SharedWidgetBuilder.buildStarFilter(favourite?.filterOn === true, (on) => {
    if (favourite !== undefined) favourite.filterOn = on;
    void store.rebuild();
  });
}

/** The tree button of a list with an upgrade tree; nothing for any other list. */
export function UpgradeTreeButton(props: {
  readonly handler: WikiListHandler | undefined;
  readonly store: WikiStore;
}): ReactNode {
  const { store } = props;
  const tree = props.handler?.upgradeTree(store);
  if (tree === undefined) return null;
  return (
    <button
      type="button"
      className={styles.treeButton}
      style={{ background: argbToCss(themeColors.primaryBlue) }}
      aria-label={tree.title}
      onClick={() =>
        showDialogWikiTree(
          tree.title,
          tree.tree,
          (defineId) => {
            store.initHighlightDefineId = defineId;
            store.highlightDefineId = defineId;
            void store.rebuild();
          },
          tree.current,
        )
      }
    >
      {SharedImage.getAssetImage('ui_button_tree', {
        width: 24,
        height: 24,
        color: themeColors.white,
      })}
    </button>
  );
}
