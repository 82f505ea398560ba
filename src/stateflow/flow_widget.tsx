// Binding of FlowState to React: `useFlow` re-renders its component after the watched state
// rebuilds, and `FlowWidget` is the same as a component around a builder. Each event marks
// the watcher; the marks of one frame give one render (for a page that its owner redraws at
// once, none when it has rendered since the last of them).
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { FlowState } from './flow_state';
import { cancelForFrame, scheduleForFrame } from './frame_scheduler';

/**
 * Watches `flow` (none watches nothing) and answers how many frames of changes this
 * component has rendered. Changing `flow` replaces the subscription. With `drawnAtOnce` (a
 * page that redraws itself in the event that changes its state, as a list under the player's
 * typing) a frame whose changes the component has already rendered does not render it again.
 */
export function useFlow(flow: FlowState | null | undefined, drawnAtOnce = false): number {
  const [frame, setFrame] = useState(0);
  const renderedChangeCount = useRef(0);
  const changeCount = flow?.changeCount ?? 0;

  useEffect(() => {
    renderedChangeCount.current = changeCount;
  });

  useEffect(() => {
    if (flow === null || flow === undefined) return undefined;
    const rebuildInFrame = (): void => {
      if (drawnAtOnce && flow.changeCount === renderedChangeCount.current) return;
      setFrame((seen) => seen + 1);
    };
    const markNeedsBuild = (): void => scheduleForFrame(rebuildInFrame);
    const subscription = flow.controller.listen(markNeedsBuild);
    // A rebuild between this component's render and now sent its event to nobody.
    if (flow.changeCount !== renderedChangeCount.current) markNeedsBuild();
    return () => {
      subscription.cancel();
      cancelForFrame(rebuildInFrame);
    };
  }, [flow, drawnAtOnce]);

  return frame;
}

export interface FlowWidgetProps {
  /** The watched state; none builds once and then only when the parent renders again. */
  flow?: FlowState | null;
  builder: () => ReactNode;
}

/** Shows `builder()` and shows it again after every change `flow` announces. */
export function FlowWidget({ flow, builder }: FlowWidgetProps): ReactNode {
  useFlow(flow);
  return builder();
}
