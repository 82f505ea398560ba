// The app's on/off switch: a track with a knob that slides to the right while on. It keeps
// no state: a tap reports the new state and the caller rebuilds.
import type { ReactNode } from 'react';
import styles from './shared_switch.module.css';

export function SharedSwitch(props: {
  readonly on: boolean;
  /** What the switch turns on and off, for screen readers. */
  readonly label: string;
  readonly onChange: (on: boolean) => void;
}): ReactNode {
  const { on, label, onChange } = props;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={styles.switch}
      onClick={(event) => {
        // A switch inside a tappable area takes its own taps.
        event.stopPropagation();
        onChange(!on);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}
