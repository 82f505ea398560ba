// Cells of a row that answer their own taps (skill links, point lines, source boxes): a tap
// there stays there and does not also open the row's entry.
import type { ReactNode } from 'react';

export function OwnTaps(props: { readonly children: ReactNode; readonly className?: string }) {
  return (
    // No control itself: it only keeps the taps of the controls inside from the row.
    <div className={props.className} onClick={(event) => event.stopPropagation()}>
      {props.children}
    </div>
  );
}
