// The top-bar row of many pages: its children spread across the width, 34 high.
import type { ReactNode } from 'react';
import styles from './page_navigator_sliver.module.css';

export interface PageNavigatorSliverProps {
  children?: ReactNode;
}

export function PageNavigatorSliver({ children }: PageNavigatorSliverProps): ReactNode {
  return <div className={styles.row}>{children}</div>;
}
