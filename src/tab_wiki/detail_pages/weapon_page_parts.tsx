// Pieces of the weapon page: the level sliders bound to a value of the page's store, the two
// sharpness bars and a row that reacts to a tap as a whole.
import type { ReactElement, ReactNode } from 'react';
import { WeaponGauge } from '../../controls/point_lines/weapon_gauge';
import type { FlowValue } from '../../stateflow';
import { FlowWidget } from '../../stateflow/flow_widget';
import styles from './gear_pages.module.css';

/** A slider over whole levels that stores its level into `value` and announces it. */
export function LevelSlider(props: {
  value: FlowValue<number>;
  min: number;
  max: number;
  label: string;
  /** The level shown for the stored value. */
  shown?: (stored: number) => number;
}): ReactElement {
  const { value, min, max, label } = props;
  return (
    <FlowWidget
      flow={value}
      builder={() => {
        const level = props.shown?.(value.value) ?? value.value;
        return (
          <span className={styles.sliderBox}>
            <input
              type="range"
              className={styles.slider}
              aria-label={label}
              aria-valuetext={`Lv.${level}`}
              min={min}
              max={max}
              step={1}
              value={level}
              onChange={(event) => {
                value.value = Math.trunc(Number(event.target.value));
                void value.rebuild();
              }}
            />
            <span className={styles.sliderLabel}>{`Lv.${level}`}</span>
          </span>
        );
      }}
    />
  );
}

/** The base bar, then the bar reached with handicraft level 5. */
export function SharpnessBars(props: {
  base: readonly number[];
  skilled: readonly number[];
}): ReactElement {
  return (
    <span className={styles.gauges}>
      <WeaponGauge sharpness={props.base} maxSharpness={props.skilled} handicraftLevel={0} />
      <WeaponGauge sharpness={props.base} maxSharpness={props.skilled} handicraftLevel={5} />
    </span>
  );
}

/** A row whose whole width answers a tap. */
export function TapRow(props: { label: string; onTap: () => void; child: ReactNode }) {
  return (
    <button type="button" className={styles.tapRow} aria-label={props.label} onClick={props.onTap}>
      {props.child}
    </button>
  );
}
