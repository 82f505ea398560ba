// A bottom-bar button of a search: white with its black text while its search is idle, blue
// with a white spinner and "搜索中" while the search runs.
import type { ReactNode } from 'react';
import { MainStylePushButton } from '../controls/push_buttons';
import { LocalizationKeys } from '../i18n/localization_keys';
import { themeColors } from '../theme/theme';
import { ProgressSpinner } from '../controls/progress_spinner';
import styles from './builds_pages.module.css';

export interface BarButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** The search the button belongs to is running. */
  readonly running?: boolean;
  readonly enabled?: boolean;
  /** ARGB fill; white by default. */
  readonly color?: number;
  /** Text colour; black on the default white, white otherwise. */
  readonly textColor?: 'black' | 'white';
  /** The text 14 bold instead of 12. */
  readonly strong?: boolean;
  readonly controlKey?: string;
}

export function BarButton(props: BarButtonProps): ReactNode {
  const running = props.running === true;
  const color = running ? themeColors.runningBlue : (props.color ?? themeColors.white);
  const textColor = running ? 'white' : (props.textColor ?? 'black');
  return (
    <div className={styles.barButton} data-key={props.controlKey}>
      <MainStylePushButton
        callback={props.onTap}
        enabled={props.enabled}
        normalButtonColor={color}
        ariaLabel={running ? `${props.label} (${searchingText()})` : undefined}
        cover={
          running ? (
            <span className={styles.spinnerCover}>
              <ProgressSpinner size={15} strokeWidth={2} />
            </span>
          ) : undefined
        }
      >
        <span
          className={`${textColor === 'black' ? styles.barTextBlack : styles.barTextWhite} ${
            props.strong === true && !running ? styles.barTextStrong : ''
          }`}
        >
          {running ? searchingText() : props.label}
        </span>
      </MainStylePushButton>
    </div>
  );
}

function searchingText(): string {
  return LocalizationKeys.uu('搜索中', 'loc_button_searching');
}
