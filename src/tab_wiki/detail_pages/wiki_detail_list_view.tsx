// The scrolling body of a wiki entry page. It builds only the sections in view until the page
// has settled (shown for 120 ms), then builds two view heights ahead; each entry keeps its own
// scroll offset in the page storage.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageStorage } from '../../controls/lists/page_storage';
import { useVisibilityReport } from '../../controls/lists/visibility_report';
import { VirtualList } from '../../controls/lists/virtual_list_lib';
import { useFlowStore } from '../../stateflow/flow_store_provider';
import { WikiStore } from '../framework/wiki_store';

/** How long a shown page waits before it builds ahead (ms). */
export const detailSettleDelay = 120;
const lookAheadOnceSettled = 2;

export function WikiDetailListView(props: {
  sections: readonly ReactNode[];
  /** The accessible name of the page body. */
  label?: string;
}): ReactNode {
  const { sections, label } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  const [settled, setSettled] = useState(false);
  useVisibilityReport(boxRef, setShown);

  // Settling waits while the page is not shown; leaving or hiding cancels the timer.
  useEffect(() => {
    if (settled || !shown) return undefined;
    const timer = setTimeout(() => setSettled(true), detailSettleDelay);
    return () => clearTimeout(timer);
  }, [settled, shown]);

  const entryId = useFlowStore(WikiStore)?.wikiUniqueId ?? 0;
  const storageKey = `wiki-detail-${entryId}`;
  const storage = usePageStorage();

  return (
    <div ref={boxRef} style={{ height: '100%' }} data-settled={settled ? 'true' : 'false'}>
      <VirtualList
        key={storageKey}
        itemCount={sections.length}
        renderItem={(index) => sections[index]}
        initialScrollTop={storage.readNumber(storageKey) ?? 0}
        lookAhead={settled ? lookAheadOnceSettled : 0}
        onScrollTop={(top) => storage.writeNumber(storageKey, top)}
        label={label}
      />
    </div>
  );
}
