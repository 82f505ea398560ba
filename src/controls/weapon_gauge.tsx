// A weapon's sharpness bar, with the gain from handicraft framed.
import type { ReactElement } from 'react';
import { assetPictureUrl } from '../presentation/asset_url';
import { assetNameOrQuestionMark } from '../presentation/icon_choices';
import styles from './point_lines.module.css';
import { gaugePictureNames, weaponGaugeLayout } from './weapon_gauge_logic';

export interface WeaponGaugeProps {
  /**
   * May be left out: no default is set here, so `weaponGaugeLayout` receives undefined and must
   * handle it.
   */
  readonly handicraftLevel?: number;
  readonly sharpness: readonly number[];
  readonly maxSharpness: readonly number[];
}

/**
 * `colorIndex` is a position in `gaugePictureNames`, so reordering that list changes the picture
 * of each segment.
 */
function segmentPicture(colorIndex: number): string {
  // The quotes keep a space or bracket in the address from breaking the CSS value.
  return `url("${assetPictureUrl(assetNameOrQuestionMark(gaugePictureNames[colorIndex]))}")`;
}

/**
 * Positions and widths come from the layout alone. Segments are keyed by `colorIndex`, so the
 * layout must not repeat one.
 */
export function WeaponGauge(props: WeaponGaugeProps): ReactElement {
  const layout = weaponGaugeLayout(props.sharpness, props.maxSharpness, props.handicraftLevel);
  // The label reads the plain sharpness values, so [100, 50] gives "100 50"; the handicraft gain
  // is not in it.
  return (
    <div className={styles.gauge} role="img" aria-label={props.sharpness.join(' ')}>
      <span className={styles.gaugeTrack} />
      {layout.segments.map((segment) => (
        // Each colour's picture is the segment's own background: a list row draws many bars.
        <span
          key={segment.colorIndex}
          className={styles.gaugeSegment}
          style={{
            left: segment.left,
            width: segment.width,
            backgroundImage: segmentPicture(segment.colorIndex),
          }}
        />
      ))}
      {layout.frame === undefined ? null : (
        <span
          className={styles.gaugeFrame}
          style={{ left: layout.frame.left, width: layout.frame.width }}
        />
      )}
    </div>
  );
}
