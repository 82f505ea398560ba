// The navigation bar at the foot of the wiki pages: the history button, the system back of
// the page, and the page's search field. Holding the history button shows the history above
// it; dragging up picks an entry (20 px a row, from the oldest), releasing opens it.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AnchoredOverlay, CenterAbout } from '../../controls/anchored_overlay';
import { cancelFollowUpClick } from '../../controls/follow_up_click';
import { BackButtonOverrider } from '../../navigation/back_button_handler';
import type { BackAction } from '../../navigation/back_button_handler_state';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { PageNavigatorSliver } from '../../navigation/page_navigator_sliver';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { FlowValue } from '../../stateflow';
import { FlowWidget } from '../../stateflow/flow_widget';
import { historyEntryToOpen, historySelection } from '../framework/wiki_history_selection';
import { WikiHistoryList, wikiHistory } from './wiki_history_list';
import styles from './wiki_page.module.css';

/** Movement before a press counts as a drag. */
const dragSlop = 8;

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** The button's top edge on screen. */
  readonly top: number;
  axis: 'none' | 'vertical' | 'horizontal';
}

export interface WikiHistoryButtonProps {
  /** The entry the page shows: releasing on it opens nothing. */
  readonly entryId: number;
  /** The history face (the wiki tab) or the back face (the entry page). */
  readonly top: boolean;
  /** A plain tap (or the keyboard's press). */
  readonly onTap: () => void;
}

export function WikiHistoryButton({ entryId, top, onTap }: WikiHistoryButtonProps): ReactNode {
  const [selection] = useState(() => new FlowValue<number>(-1));
  const [shown, setShown] = useState(false);
  const press = useRef<Press | undefined>(undefined);

  const select = (index: number): void => {
    if (selection.value === index) return;
    selection.value = index;
    void selection.rebuild();
  };
  const end = (open: boolean, event: PointerEvent<HTMLSpanElement>): void => {
    const wasVertical = press.current?.axis === 'vertical';
    press.current = undefined;
    setShown(false);
    if (!wasVertical) return;
    cancelFollowUpClick(event);
    if (!open) return;
    const target = historyEntryToOpen(wikiHistory(), selection.value, entryId);
    if (target !== undefined) navigateToWikiPage(target);
  };
  const onPointerDown = (event: PointerEvent<HTMLSpanElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      top: box.top,
      axis: 'none',
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setShown(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLSpanElement>): void => {
    const current = press.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    if (current.axis === 'none') {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (Math.max(dx, dy) < dragSlop) return;
      current.axis = dy >= dx ? 'vertical' : 'horizontal';
    }
    if (current.axis === 'vertical') select(historySelection(event.clientY - current.top));
  };
  const onPointerUp = (event: PointerEvent<HTMLSpanElement>): void => {
    if (press.current?.pointerId !== event.pointerId) return;
    const tapped = press.current.axis === 'none';
    end(true, event);
    if (!tapped) return;
    // Pointer capture moves the click off the button: a plain tap is answered here. It closes
    // the drawer or the page, so the click after it would land on what lay beneath.
    cancelFollowUpClick(event);
    onTap();
  };

  return (
    <AnchoredOverlay
      overlayVisible={shown}
      overlayBuilder={(anchor) => (
        // Kept on screen: the button sits near the left edge, 50 left of it is off the page.
        <CenterAbout
          position={{ x: Math.max(0, anchor.x - 50), y: anchor.y - 25 }}
          translation={{ x: 0, y: -1 }}
        >
          <FlowWidget
            flow={selection}
            builder={() => <WikiHistoryList selectedIndex={selection.value} />}
          />
        </CenterAbout>
      )}
    >
      <span
        className={styles.historyButton}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={(event) => end(false, event)}
        onClickCapture={(event) => {
          // Taps come through the pointer handlers; only the keyboard's press gets here.
          event.stopPropagation();
          if (event.detail === 0) onTap();
        }}
      >
        {SharedWidgetBuilder.buildHistoryButton(() => undefined, { top })}
      </span>
    </AnchoredOverlay>
  );
}

export function WikiNaviBar(props: {
  readonly history: WikiHistoryButtonProps;
  /** The system back while the page is shown; it is always consumed. */
  readonly onSystemBack: () => Promise<void> | void;
  readonly search?: ReactNode;
}): ReactNode {
  const back: BackAction = async () => {
    await props.onSystemBack();
    return false;
  };
  return (
    <PageNavigatorSliver>
      <WikiHistoryButton {...props.history} />
      <BackButtonOverrider onBack={back} className={styles.backOverride}>
        <span />
      </BackButtonOverrider>
      <div className={styles.naviSearch}>{props.search}</div>
    </PageNavigatorSliver>
  );
}
