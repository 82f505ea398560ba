// The header of a collapsible group of a wiki list: the orange band with the group's title
// and an arrow, left while the group is collapsed in the page's store, down while it is open.
// A tap switches the group and rebuilds the store, so the list regroups.
import type { ReactElement } from 'react';
import { GradientTitleBar } from '../../controls/gradient_title_bar';
import type { DefineBase } from '../../game_data/defines/define_base';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { themeColors } from '../../theme/theme';
import type { WikiListRowData } from './wiki_list_row_data';
import type { WikiStore } from '../framework/wiki_store';
import styles from '../views/wiki_widgets.module.css';

/** The header's height (its style's). */
export const collapseGroupHeight = 32;

export function buildCollapseGroup(
  store: WikiStore,
  row: WikiListRowData<DefineBase>,
  title: string,
): ReactElement {
  const collapsed = store.isCollapsed(row.groupKey);
  return (
    <div className={styles.group}>
      <GradientTitleBar
        className={styles.groupBar}
        normalColor={themeColors.groupBandNormal}
        pressedColor={themeColors.groupBandPressed}
        ariaLabel={title}
        ariaExpanded={!collapsed}
        callback={() => {
          store.switchCollapse(row.groupKey);
          void store.rebuild();
        }}
      />
      <span className={styles.groupContent}>
        <span className={styles.groupSide} />
        <ShrinkToFitText text={title} fontSize={15} minFontSize={9} className={styles.groupTitle} />
        <span className={styles.groupSide}>
          <span
            className={`${styles.arrow} ${collapsed ? styles.arrowLeft : styles.arrowDown}`}
            data-arrow={collapsed ? 'left' : 'down'}
          />
        </span>
      </span>
    </div>
  );
}
