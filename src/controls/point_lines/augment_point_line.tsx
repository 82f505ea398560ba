// How the augment budget of a weapon is used: one mark per slot in its augment's colour,
// then empty marks up to the budget.
import type { ReactElement } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { SharedImage } from '../../presentation/shared_image';
import styles from './point_lines.module.css';
import { pointLineTrack } from './skill_point_line';
import { augmentMarks } from './weapon_lines_logic';

export interface AugmentPointLineProps {
  /** Kind → level; key 0 is the upgrade stage. */
  readonly augments: ReadonlyMap<number, number>;
  readonly rarity: number;
}

export function AugmentPointLine({ augments, rarity }: AugmentPointLineProps): ReactElement {
  const marks = augmentMarks(augments, rarity, DataManager.getAugmentSlot);
  const used = marks.filter((mark) => mark !== 0).length;
  return (
    <div className={styles.augment} role="img" aria-label={`${used} / ${marks.length}`}>
      {pointLineTrack(175)}
      {marks.map((kind, index) => (
        <span key={index} className={styles.mark} style={{ left: 13 + 15 * index }}>
          {SharedImage.buildWeaponAugmentGem(kind)}
        </span>
      ))}
    </div>
  );
}
