// The compact, read-only row of skill points of the skill plates.
import type { ReactElement } from 'react';
import { assetPictureUrl } from '../../presentation/asset_url';
import { styleClass } from '../../presentation/style_classes';
import styles from './point_lines.module.css';
import { pointLineTrack } from './skill_point_line';
import { pointPictures } from './skill_point_line_logic';

export interface MiniSkillPointLineProps {
  readonly extraLevel: number;
  readonly capLevel: number;
  readonly maxLevel: number;
  readonly skillLevel: number;
}

/** The level the lit points show: the filled ones, or the extra ones drawn beyond them. */
function shownLevel(props: MiniSkillPointLineProps): number {
  return Math.max(props.skillLevel, props.extraLevel);
}

export function MiniSkillPointLine(props: MiniSkillPointLineProps): ReactElement {
  const pictures = pointPictures(props.maxLevel, {
    capLevel: props.capLevel,
    level: props.skillLevel,
    excludeLevel: 0,
    extraLevel: props.extraLevel,
  });
  return (
    <div
      className={styles.mini}
      role="img"
      aria-label={`Lv.${shownLevel(props)} / ${props.maxLevel}`}
    >
      {pointLineTrack(135)}
      {pictures.map((picture, index) => (
        // The point's picture is its own background: armour and decoration rows draw many.
        <span
          key={index}
          className={`${styles.miniPoint} ${styleClass({
            left: 15 + 15 * index,
            backgroundImage: `url("${assetPictureUrl(picture)}")`,
          })}`}
        />
      ))}
    </div>
  );
}
