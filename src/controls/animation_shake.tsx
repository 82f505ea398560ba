// Shakes its child sideways while its flag is on, then calls `onEnd`; with the flag off the
// child stands still. The owner raises `generation` each time it turns the flag on, so a
// flag turned on again shakes anew even when no still frame came between.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { shakeDurationMs, shakeOffsetAt } from './shake_motion';

export interface AnimationShakeProps {
  readonly shake: boolean;
  readonly generation?: number;
  readonly onEnd: () => void;
  readonly children: ReactNode;
  readonly className?: string;
}

export function AnimationShake({
  shake,
  generation = 0,
  onEnd,
  children,
  className,
}: AnimationShakeProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    if (!shake) return undefined;
    let frame = 0;
    let start: number | undefined;
    const place = (offset: number): void => {
      if (box.current !== null) box.current.style.transform = `translateX(${offset}px)`;
    };
    const step = (now: number): void => {
      start ??= now;
      const elapsed = now - start;
      place(shakeOffsetAt(elapsed));
      if (elapsed < shakeDurationMs) {
        frame = requestAnimationFrame(step);
        return;
      }
      end.current();
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      place(0);
    };
  }, [shake, generation]);
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}
