// The previous and next buttons at the end of the entry page's header: arrow up for the
// entry before, arrow down for the one after; nothing when the entry has neither.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import type { WikiDetailNavigationTargets } from '../framework/wiki_detail_navigation';
import styles from './wiki_detail_navigation_buttons.module.css';

export function WikiDetailNavigationButtons(props: {
  targets: WikiDetailNavigationTargets;
  onNavigate: (wikiUniqueId: number) => void;
}): ReactNode {
  const { targets, onNavigate } = props;
  if (targets.isEmpty) return null;
  const button = (up: boolean, target: number | undefined, label: string) => (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      title={label}
      disabled={target === undefined}
      onClick={() => {
        if (target !== undefined) onNavigate(target);
      }}
    >
      <ToolkitIcon name={up ? 'arrowUpward' : 'arrowDownward'} size={25} />
    </button>
  );
  return (
    <span className={styles.row}>
      {button(true, targets.previous, LocalizationKeys.uu('上一页', 'loc_previous_page'))}
      {button(false, targets.next, LocalizationKeys.uu('下一页', 'loc_next_page'))}
    </span>
  );
}
