// The compact, read-only row of skill points of the skill plates.
import type { ReactElement } from 'react';
import { SharedImage } from '../presentation/shared_image';
import styles from './point_lines.module.css';
import { pointPictures } from './skill_point_line_logic';

export interface MiniSkillPointLineProps {
  readonly extraLevel: number;
  readonly capLevel: number;
  readonly maxLevel: number;
  readonly skillLevel: number;
}

/**
 * Takes no input of its own: the level comes from the props, and `excludeLevel` is fixed at 0
 * because the props carry no excluded level.
 */
export function MiniSkillPointLine(props: MiniSkillPointLineProps): ReactElement {
  const pictures = pointPictures(props.maxLevel, {
    capLevel: props.capLevel,
    level: props.skillLevel,
    excludeLevel: 0,
    extraLevel: props.extraLevel,
  });
  // The label puts the levels into words for a screen reader. Points sit 15 px apart from a 15 px
  // inset, so the picture at index 0 starts at 15 and the one at index 6 at 105, on the 135 px
  // track.
  return (
    <div
      className={styles.mini}
      role="img"
      aria-label={`Lv.${props.skillLevel} / ${props.maxLevel}`}
    >
      <span className={styles.track} style={{ width: 135, height: 15 }}>
        {SharedImage.imgSkillPtLine}
      </span>
      {pictures.map((picture, index) => (
        <span key={index} className={styles.miniPoint} style={{ left: 15 + 15 * index }}>
          {SharedImage.getAssetImage(picture)}
        </span>
      ))}
    </div>
  );
}
