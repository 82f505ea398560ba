// A list of rows of one height that opens scrolled so that row `index` is at the top. Only
// the first row is measured; every row takes its height, so any row can be reached without
// laying out the rows before it.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LayoutFinishListener, LayoutFinishNotifier } from '../layout_finish_notifier';
import type { LayoutFinishNotification } from '../layout_finish_notifier';
import { indexListOffset } from './index_list_offset';
import styles from './index_list_view.module.css';

export interface IndexListViewProps {
  readonly rows: readonly ReactNode[];
  readonly index: number;
  readonly className?: string;
  readonly ariaLabel?: string;
}

export function IndexListView({
  rows,
  index,
  className,
  ariaLabel,
}: IndexListViewProps): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  const [rowHeight, setRowHeight] = useState(20);
  const [measured, setMeasured] = useState(false);
  const rowCount = rows.length;

  const onNotification = useCallback((notification: LayoutFinishNotification) => {
    const height = notification.size.height;
    setRowHeight((stored) => (stored === height ? stored : height));
    setMeasured(true);
    return true;
  }, []);

  useLayoutEffect(() => {
    const view = list.current;
    if (view === null || !measured) return;
    view.scrollTop = indexListOffset(rowHeight, index, rowCount, view.clientHeight);
    // Only a new row height positions the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowHeight, measured]);

  const prototype = rows[0] ?? <span className={styles.empty} />;
  return (
    <ul
      ref={list}
      tabIndex={0}
      className={className === undefined ? styles.list : `${styles.list} ${className}`}
      aria-label={ariaLabel}
    >
      <li className={styles.prototype} aria-hidden="true">
        <LayoutFinishListener onNotification={onNotification}>
          <LayoutFinishNotifier>{prototype}</LayoutFinishNotifier>
        </LayoutFinishListener>
      </li>
      {rows.map((row, at) => (
        <li key={at} className={styles.row} style={{ height: rowHeight }}>
          {row}
        </li>
      ))}
    </ul>
  );
}
