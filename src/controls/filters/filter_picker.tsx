// The wheel picker of the filter editors: columns side by side, each a wheel of 20-high rows
// that snaps to a row and reports the row under its band on every scroll step. A tap on a row
// turns the wheel to it; the arrow keys turn it by one row.
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { FilterPickerState } from './filter_selection';
import styles from './filter_views.module.css';

export interface FilterPickerProps {
  readonly columnCount: number;
  readonly itemCount: (column: number) => number;
  readonly columnWidth: (column: number) => number;
  readonly itemBuilder: (column: number, row: number) => ReactNode;
  /** What screen readers say for a row. */
  readonly itemName: (column: number, row: number) => string;
  readonly initialIndexes: readonly number[];
  readonly onChanged: (state: FilterPickerState) => void;
  /** What the wheels choose, for screen readers. */
  readonly label: string;
}

/** Row extent, and the wheel's look: diameter 1.07 of its height, rows squeezed 1.45. */
const rowExtent = 20;
const diameterRatio = 1.07;
const squeeze = 1.45;

export function FilterPicker(props: FilterPickerProps): ReactNode {
  const [state] = useState(() => new FilterPickerState(props.initialIndexes));
  const columns = Array.from({ length: props.columnCount }, (_, column) => column);
  return (
    <div className={styles.picker}>
      {columns.map((column) => (
        <WheelColumn
          key={column}
          label={props.columnCount > 1 ? `${props.label} ${column + 1}` : props.label}
          width={props.columnWidth(column)}
          rowCount={props.itemCount(column)}
          initialRow={state.indexes[column] ?? 0}
          row={(row) => props.itemBuilder(column, row)}
          rowName={(row) => props.itemName(column, row)}
          onRow={(row) => {
            if (state.setRow(column, row)) props.onChanged(state);
          }}
        />
      ))}
    </div>
  );
}

interface WheelColumnProps {
  readonly label: string;
  readonly width: number;
  readonly rowCount: number;
  readonly initialRow: number;
  readonly row: (row: number) => ReactNode;
  readonly rowName: (row: number) => string;
  readonly onRow: (row: number) => void;
}

function clampRow(row: number, rowCount: number): number {
  return Math.min(Math.max(row, 0), Math.max(rowCount - 1, 0));
}

function WheelColumn(props: WheelColumnProps): ReactNode {
  const { rowCount, onRow } = props;
  const wheel = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(clampRow(props.initialRow, rowCount) * rowExtent);
  const current = clampRow(Math.round(offset / rowExtent), rowCount);

  // The wheel starts at its row, once; later rebuilds keep where the player turned it.
  const startOffset = useRef(offset);
  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = startOffset.current;
  }, []);

  const turnTo = (row: number) => {
    wheel.current?.scrollTo({ top: clampRow(row, rowCount) * rowExtent, behavior: 'smooth' });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    turnTo(current + (event.key === 'ArrowDown' ? 1 : -1));
  };
  const onScroll = () => {
    const top = wheel.current?.scrollTop ?? 0;
    setOffset(top);
    onRow(clampRow(Math.round(top / rowExtent), rowCount));
  };

  const rows = Array.from({ length: rowCount }, (_, row) => row);
  return (
    <div className={styles.wheelBox} style={{ width: props.width }}>
      <div className={styles.band} aria-hidden />
      <div
        ref={wheel}
        className={styles.wheel}
        role="listbox"
        aria-label={props.label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {rows.map((row) => (
          <div
            key={row}
            role="option"
            aria-selected={row === current}
            aria-label={props.rowName(row)}
            className={styles.wheelRow}
            style={wheelRowStyle(row * rowExtent - offset)}
            onClick={() => turnTo(row)}
          >
            {props.row(row)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Rows past the wheel's edge stay turned just short of edge-on, so they can be reached. */
const maxAngle = 1.3;

/** A row turned away from the band by its distance, fading towards the wheel's edge. */
function wheelRowStyle(distance: number): CSSProperties {
  const radius = (diameterRatio * 100) / 2;
  const angle = Math.max(-maxAngle, Math.min(maxAngle, (distance * squeeze) / radius));
  return {
    transform: `perspective(${radius * 4}px) rotateX(${-angle}rad)`,
    opacity: Math.max(0, Math.cos(angle)) ** 0.5,
  };
}
