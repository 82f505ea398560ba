// Binding of FlowState to React: `useFlow` re-renders its component after the watched state
// rebuilds, and `FlowWidget` is the same as a component around a builder. Each event marks
// the watcher; the marks of one frame give one render, unless the component has rendered
// since the last of them.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { FlowState } from './flow_state';
import { cancelForFrame, scheduleForFrame } from './frame_scheduler';

/**
 * Watches `flow` (none watches nothing) and answers how many frames of changes this
 * component has rendered. Changing `flow` replaces the subscription.
 */
export function useFlow(flow: FlowState | null | undefined): number {
  const [frame, setFrame] = useState(0);
  const renderedChangeCount = useRef(0);
  const changeCount = flow?.changeCount ?? 0;

  useEffect(() => {
    renderedChangeCount.current = changeCount;
  });

  useEffect(() => {
    if (flow === null || flow === undefined) return undefined;
    // A component already drawn after the last change (its owner redrew it at once, as a list
    // does under the player's typing) is not drawn again.
    const rebuildInFrame = (): void => {
      if (flow.changeCount !== renderedChangeCount.current) setFrame((seen) => seen + 1);
    };
    const markNeedsBuild = (): void => scheduleForFrame(rebuildInFrame);
    const subscription = flow.controller.listen(markNeedsBuild);
    // A rebuild between this component's render and now sent its event to nobody.
    if (flow.changeCount !== renderedChangeCount.current) markNeedsBuild();
    return () => {
      subscription.cancel();
      cancelForFrame(rebuildInFrame);
    };
  }, [flow]);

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
