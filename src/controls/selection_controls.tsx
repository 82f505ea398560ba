// The removable chip of condition lists and the framed selection button of the build
// editor. Neither owns what it shows: it reports taps and the caller rebuilds it.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import styles from './selection_controls.module.css';
import { useLongPress } from './gestures/use_long_press';

export interface SharedSelectionChipProps {
  readonly icon?: ReactNode;
  readonly label: ReactNode;
  readonly onTap: () => void;
  /** None: an empty space where the remove icon would be, so chips line up. */
  readonly onRemove?: () => void;
  readonly maxWidth?: number;
}

export function SharedSelectionChip({
  icon,
  label,
  onTap,
  onRemove,
  maxWidth,
}: SharedSelectionChipProps): ReactNode {
  return (
    <span className={styles.chip} style={maxWidth === undefined ? undefined : { maxWidth }}>
      <button type="button" className={styles.chipMain} onClick={onTap}>
        <span className={styles.chipIcon}>{icon}</span>
        <span className={styles.chipLabel}>{label}</span>
      </button>
      {onRemove === undefined ? (
        <span className={styles.chipIcon} />
      ) : (
        <button
          type="button"
          className={styles.chipRemove}
          aria-label={LocalizationKeys.uu('移除', 'loc_remove')}
          onClick={onRemove}
        >
          <span className={styles.cancelIcon} aria-hidden="true" />
        </button>
      )}
    </span>
  );
}

export interface SharedSelectionButtonProps {
  readonly children?: ReactNode;
  readonly onTap: () => void;
  /** None: a long press is still taken and does nothing. */
  readonly onLongPress?: () => void;
  readonly height?: number;
  readonly ariaLabel?: string;
}

export function SharedSelectionButton({
  children,
  onTap,
  onLongPress,
  height = 25,
  ariaLabel,
}: SharedSelectionButtonProps): ReactNode {
  const longPress = useLongPress(onLongPress);
  return (
    <button
      type="button"
      className={styles.selection}
      style={{ height }}
      aria-label={ariaLabel}
      {...longPress.handlers}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
