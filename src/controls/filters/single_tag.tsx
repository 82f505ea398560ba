// A tag chip: one line of text, centred, on half-transparent black with a thin border of the
// same colour. The filter editors' tag wrap uses it.
import type { ReactNode } from 'react';
import styles from './filter_views.module.css';

export interface SingleTagProps {
  readonly text: string;
  /** CSS colour of the text; white when not given. */
  readonly color?: string;
  readonly fontSize?: number;
}

export function SingleTag({ text, color = '#fff', fontSize = 12 }: SingleTagProps): ReactNode {
  return (
    <span className={styles.singleTag} style={{ color, fontSize, minHeight: fontSize + 10 }}>
      {text}
    </span>
  );
}
