// The previous and next buttons at the end of the entry page's header: arrow up for the
// entry before, arrow down for the one after; nothing when the entry has neither.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { WikiDetailNavigationTargets } from '../framework/wiki_detail_navigation';
import styles from './wiki_detail_navigation_buttons.module.css';

function Arrow({ up }: { up: boolean }): ReactNode {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d={
          up
            ? 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z'
            : 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z'
        }
      />
    </svg>
  );
}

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
      <Arrow up={up} />
    </button>
  );
  return (
    <span className={styles.row}>
      {button(true, targets.previous, LocalizationKeys.uu('上一页', 'loc_previous_page'))}
      {button(false, targets.next, LocalizationKeys.uu('下一页', 'loc_next_page'))}
    </span>
  );
}
