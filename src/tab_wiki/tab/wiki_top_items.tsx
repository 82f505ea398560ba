// The two views of the wiki's top page: a category's full-width title bar and one tile,
// which opens its list or entry with its page parameters.
import type { ReactNode } from 'react';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { argbToCss, themeColors } from '../../theme/theme';
import type { WikiPageParams } from '../../screen_state/wiki_page_params';
import styles from './wiki_top_page.module.css';

export function WikiTopItem({ title }: { title: string }): ReactNode {
  return (
    <h2 className={styles.heading}>
      {SharedImage.imgTableItemBG}
      <span className={styles.headingText}>{title}</span>
    </h2>
  );
}

export interface WikiSubItemProps {
  /** A list type, or an entry id. */
  readonly wikiId: number;
  readonly params: WikiPageParams | undefined;
  readonly label: string;
  readonly width: number;
}

export function WikiSubItem({ wikiId, params, label, width }: WikiSubItemProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ width }}
      onClick={() => navigateToWikiPage(wikiId, params)}
    >
      <ShrinkToFitText
        text={label}
        fontSize={14}
        minFontSize={8}
        className={styles.tileLabel}
        style={{ color: argbToCss(themeColors.link) }}
      />
    </button>
  );
}
