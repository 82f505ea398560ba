// One labelled square of the boards the gesture galleries move: "column,row" on a
// checkerboard shade, placed absolutely.
import type { ReactNode } from 'react';

export function BoardTile(props: {
  column: number;
  row: number;
  left: number;
  top: number;
  width: number;
  height: number;
}): ReactNode {
  const { column, row, left, top, width, height } = props;
  return (
    <div
      data-cell={`${column},${row}`}
      style={{
        position: 'absolute',
        left,
        top,
        width,
        height,
        background: (row + column) % 2 === 0 ? '#2f3542' : '#262b36',
        color: '#d8dce4',
        fontSize: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {column},{row}
    </div>
  );
}
