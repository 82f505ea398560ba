// The busy overlay's look: a half-dark layer over the whole screen that swallows every tap,
// and in its centre a dark box with a white spinning circle. No text, no time-out.
import type { ReactNode } from 'react';
import { ProgressSpinner } from '../controls/progress_spinner';
import { LocalizationKeys } from '../i18n/localization_keys';
import styles from './screen_blocker_view.module.css';

export function ScreenBlockerView(): ReactNode {
  return (
    // A status, so that a screen reader hears of the wait wherever the focus is.
    <div
      data-testid="screen-blocker"
      className={styles.shade}
      role="status"
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.box}>
        <ProgressSpinner label={LocalizationKeys.uu('请稍候', 'loc_busy')} />
      </div>
    </div>
  );
}
