// A weapon's sharpness bar, with the gain from handicraft framed.
import type { CSSProperties, ReactElement } from 'react';
import { assetPictureUrl } from '../../presentation/asset_url';
import { assetNameOrQuestionMark } from '../../presentation/icon_choices';
import styles from './point_lines.module.css';
import { gaugePictureNames, weaponGaugeLayout, type GaugeSegment } from './weapon_gauge_logic';

export interface WeaponGaugeProps {
  /**
   * Left out, it counts as 5 in `weaponGaugeLayout`; 0 draws the plain sharpness without a frame.
   */
  readonly handicraftLevel?: number;
  readonly sharpness: readonly number[];
  readonly maxSharpness: readonly number[];
}

/**
 * The index stays within the seven picture names because the layout keeps at most seven segments.
 */
function segmentPicture(colorIndex: number): string {
  return `url("${assetPictureUrl(assetNameOrQuestionMark(gaugePictureNames[colorIndex]))}")`;
}

/**
 * CSS pairs each background image with the position and size at the same place in their lists, so
 * all three must be built from the segments in the same order.
 */
function barLayers(segments: readonly GaugeSegment[]): CSSProperties {
  // Segments follow one another from 0 without gaps, so the right edge of the last is the width of
  // the whole bar: 100 and 50 units give 27.5 + 13.75 = 41.25 pixels.
  const last = segments[segments.length - 1];
  return {
    width: last === undefined ? 0 : last.left + last.width,
    backgroundImage: segments.map((segment) => segmentPicture(segment.colorIndex)).join(', '),
    backgroundPosition: segments.map((segment) => `${segment.left}px 0`).join(', '),
    backgroundSize: segments.map((segment) => `${segment.width}px 100%`).join(', '),
  };
}

export function WeaponGauge(props: WeaponGaugeProps): ReactElement {
  const layout = weaponGaugeLayout(props.sharpness, props.maxSharpness, props.handicraftLevel);
  return (
    <div className={styles.gauge} role="img" aria-label={props.sharpness.join(' ')}>
      <span className={styles.gaugeTrack} />
      {layout.segments.length === 0 ? null : (
        // The colours are the layers of one bar, each its picture at its place: a list row
        // draws many bars.
        <span className={styles.gaugeBar} style={barLayers(layout.segments)} />
      )}
      {layout.frame === undefined ? null : (
        <span
          className={styles.gaugeFrame}
          style={{ left: layout.frame.left, width: layout.frame.width }}
        />
      )}
    </div>
  );
}
