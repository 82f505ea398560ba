// The one wrapper of the drag-reorder library: a vertical list whose rows the player moves by
// holding and dragging them with a finger, or dragging them with the mouse. A row's handle is its own
// button, which keeps its tap and its keys. The owner keeps the order and hears each finished
// move.
import { useRef } from 'react';
import type { CSSProperties, MouseEvent, ReactNode, TouchEvent } from 'react';
import {
  closestCenter,
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import type { DragEndEvent } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';

/** What a row spreads on its drag handle (the row's own button). */
export interface DragHandleProps {
  readonly ref: (element: HTMLElement | null) => void;
  readonly onMouseDown: (event: MouseEvent<HTMLElement>) => void;
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
}

export interface ReorderableListProps<T> {
  readonly items: readonly T[];
  /** A key unique in the list, kept by an item while it moves. */
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number, handle: DragHandleProps) => ReactNode;
  /** The item at `from` was dropped where the item at `to` stood. */
  readonly onReorder: (from: number, to: number) => void;
  readonly className?: string;
  readonly rowClassName?: string;
  readonly ariaLabel: string;
}

/**
 * A finger starts a drag after a short hold, so that a quick tap stays a tap and a swipe
 * scrolls the list; the mouse after a few pixels of movement.
 */
const holdMs = 200;
const holdTolerancePx = 6;
const mouseDistancePx = 5;

export function ReorderableList<T>(props: ReorderableListProps<T>): ReactNode {
  const { items, itemKey, onReorder } = props;
  const sensors = useSensors(
    useSensor(TouchSensor, {
      activationConstraint: { delay: holdMs, tolerance: holdTolerancePx },
    }),
    useSensor(MouseSensor, { activationConstraint: { distance: mouseDistancePx } }),
  );
  // The release that ends a drag also clicks the row under it; that click is no tap.
  const swallowClick = useRef(false);
  const keys = items.map(itemKey);
  const onDragEnd = (event: DragEndEvent): void => {
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    const over = event.over;
    if (over === null) return;
    const from = keys.indexOf(String(event.active.id));
    const to = keys.indexOf(String(over.id));
    if (from >= 0 && to >= 0 && from !== to) onReorder(from, to);
  };
  const onClickCapture = (event: MouseEvent): void => {
    if (!swallowClick.current) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      onDragCancel={() => (swallowClick.current = false)}
    >
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        <ul
          className={props.className}
          aria-label={props.ariaLabel}
          onClickCapture={onClickCapture}
        >
          {items.map((item, index) => (
            <SortableRow key={keys[index]} id={keys[index] ?? ''} className={props.rowClassName}>
              {(handle) => props.renderItem(item, index, handle)}
            </SortableRow>
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

function SortableRow(props: {
  readonly id: string;
  readonly className: string | undefined;
  readonly children: (handle: DragHandleProps) => ReactNode;
}): ReactNode {
  const { listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: props.id });
  const style: CSSProperties = {
    // Rows move up and down only.
    transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
    transition,
    position: 'relative',
    zIndex: isDragging ? 1 : undefined,
    opacity: isDragging ? 0.85 : undefined,
  };
  const handle: DragHandleProps = {
    ref: setActivatorNodeRef,
    onMouseDown: (event) => listeners?.['onMouseDown']?.(event),
    onTouchStart: (event) => listeners?.['onTouchStart']?.(event),
  };
  return (
    <li ref={setNodeRef} className={props.className} style={style} data-dragging={isDragging}>
      {props.children(handle)}
    </li>
  );
}
