// Shrinks a fixed design to the space its parent gives, about an alignment point, never
// enlarging it. The child keeps its design size; only its painting is scaled.
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { autoScaleFactor } from './auto_scale';

/** Where the shrunk design sits in the space: 0 is the left (top) edge, 1 the right (bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const centre: Alignment = { x: 0.5, y: 0.5 };
export const centreLeft: Alignment = { x: 0, y: 0.5 };

export interface AutoScaleWidgetProps {
  readonly child: ReactNode;
  readonly alignment?: Alignment;
  readonly designWidth: number;
  readonly designHeight?: number;
}

interface Fit {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
  /** The space's height when the design gives none: the shrunk child's. */
  readonly height?: number;
}

export function AutoScaleWidget(props: AutoScaleWidgetProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, dx: 0, dy: 0 });
  const { designWidth, designHeight } = props;
  const { x, y } = props.alignment ?? centre;
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const measure = (): void => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      const scale = autoScaleFactor(width, designWidth, height, designHeight);
      const childHeight = designHeight ?? content.current?.offsetHeight ?? 0;
      setFit({
        scale,
        dx: (width - designWidth * scale) * x,
        dy: designHeight === undefined ? 0 : (height - designHeight * scale) * y,
        height: designHeight === undefined ? childHeight * scale : undefined,
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [designWidth, designHeight, x, y]);
  return (
    <div
      ref={box}
      style={{ width: '100%', height: designHeight === undefined ? fit.height : '100%' }}
    >
      <div
        ref={content}
        data-scale={fit.scale.toFixed(3)}
        style={{
          width: designWidth,
          height: designHeight,
          transform: `translate(${fit.dx}px, ${fit.dy}px) scale(${fit.scale})`,
          transformOrigin: '0 0',
        }}
      >
        {props.child}
      </div>
    </div>
  );
}
