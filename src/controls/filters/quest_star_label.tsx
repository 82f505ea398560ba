// A quest-star option of the star filter's grid: the rank at 9 points (on two lines, and
// smaller, where a long rank name would not fit the cell) over a 12 × 12 star and the star count, both in the
// tier's colour.
import type { ReactNode } from 'react';
import type { FilterLabel } from '../../filters/filter_editor';
import { AssetImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { argbToCss } from '../../theme/theme';
import styles from './filter_name_field.module.css';

type QuestStar = Extract<FilterLabel, { kind: 'questStar' }>;

export function QuestStarLabel({ label }: { label: QuestStar }): ReactNode {
  return (
    <span className={styles.questStar} style={{ color: argbToCss(label.color) }}>
      <span className={styles.questStarRank}>
        <ShrinkToFitText text={label.rank} fontSize={9} minFontSize={6} lines={2} />
      </span>
      <span className={styles.questStarCount}>
        <AssetImage name={label.star} width={12} height={12} />
        {label.stars}
      </span>
    </span>
  );
}
