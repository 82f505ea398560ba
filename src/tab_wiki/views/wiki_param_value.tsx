// One value cell of a wiki row: a small picture and the value in white bold, one line that
// shrinks to fit the cell's fixed width.
import type { ReactNode } from 'react';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import styles from '../lists/wiki_kind_rows.module.css';

export function WikiParamValue(props: {
  readonly icon: string;
  readonly text: string;
  /** The wider cell (a quest's map). */
  readonly wide?: boolean;
}): ReactNode {
  return (
    <span className={`${styles.param} ${props.wide === true ? styles.paramWide : ''}`}>
      {SharedImage.getAssetImage(props.icon, { width: 24, height: 24 })}
      <ShrinkToFitText
        text={props.text}
        fontSize={12}
        minFontSize={6}
        className={styles.paramText}
      />
    </span>
  );
}
