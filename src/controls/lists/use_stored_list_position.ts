// Where a list of a page was scrolled to, kept in the page storage under the list's key, so a
// list built anew (a sub-page that comes back into view) opens where the player left it.
import { useEffect, useState } from 'react';
import { ItemPositionsListener } from './item_position';
import type { ItemPositionsNotifier } from './item_position';
import { usePageStorage } from './page_storage';

export interface StoredListPosition {
  readonly initialScrollIndex: number;
  readonly initialAlignment: number;
  readonly itemPositionsNotifier: ItemPositionsNotifier;
}

export function useStoredListPosition(key: string): StoredListPosition {
  const bucket = usePageStorage();
  const [notifier] = useState(() => ItemPositionsListener.create());
  const [opening] = useState(() => ({
    index: bucket.readNumber(`${key}.index`) ?? 0,
    alignment: bucket.readNumber(`${key}.alignment`) ?? 0,
  }));
  useEffect(() => {
    const positions = notifier.itemPositions;
    const subscription = positions.controller.listen(() => {
      const first = positions.value
        .filter((position) => position.itemTrailingEdge > 0)
        .reduce<(typeof positions.value)[number] | undefined>(
          (top, position) => (top === undefined || position.index < top.index ? position : top),
          undefined,
        );
      if (first === undefined) return;
      bucket.writeNumber(`${key}.index`, first.index);
      bucket.writeNumber(`${key}.alignment`, first.itemLeadingEdge);
    });
    return () => subscription.cancel();
  }, [bucket, key, notifier]);
  return {
    initialScrollIndex: opening.index,
    initialAlignment: opening.alignment,
    itemPositionsNotifier: notifier,
  };
}
