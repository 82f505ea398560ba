// The frame every shared dialog sits in: a transparent layer over the whole screen that
// catches taps, with the dialog box centred on it. A tap inside the box stays in the box:
// one on a control of the box is the control's, any other runs the dialog's inside rule; a
// tap on the layer runs the dialog's outside rule, by default closing it with cancel; a
// choice panel has the system back run the same rule, so that back keeps what was chosen.
// The box is the accessible dialog, named by its heading.
import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import styles from './dialog_frame.module.css';

export interface DialogFrameProps {
  readonly width: number;
  /** None: as high as the content. */
  readonly height?: number;
  readonly onTapOutside?: () => void;
  /** The system back closes the dialog as a tap outside does (a choice panel applies its choice). */
  readonly backAsTapOutside?: boolean;
  /** A tap inside the box that no control of it takes. */
  readonly onTapInside?: () => void;
  /** A name for a box without a heading. */
  readonly ariaLabel?: string;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** The controls whose own tap a tap on them is (a field keeps the focus it was tapped for). */
const controlSelector =
  'input, textarea, select, button, a[href], label, [role="button"], [role="slider"], [role="switch"]';

function tookByControl(target: EventTarget, box: Element): boolean {
  const control = target instanceof Element ? target.closest(controlSelector) : null;
  return control !== null && box.contains(control);
}

export function DialogFrame({
  width,
  height,
  onTapOutside,
  backAsTapOutside = false,
  onTapInside,
  ariaLabel,
  className,
  children,
}: DialogFrameProps): ReactNode {
  const route = useDialogRoute();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const focusBefore = document.activeElement;
    box.current?.focus();
    return () => {
      if (focusBefore instanceof HTMLElement) focusBefore.focus();
    };
  }, []);
  const outside = onTapOutside ?? (() => closeWith(route, DialogAction.cancel));
  // After every drawing: the rule reads what the panel holds now.
  useEffect(() => route.setBackRule(backAsTapOutside ? outside : undefined));
  const size: CSSProperties = height === undefined ? { width } : { width, height };
  return (
    <div className={styles.layer} onClick={outside}>
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={ariaLabel === undefined ? route.titleId : undefined}
        aria-label={ariaLabel}
        tabIndex={-1}
        className={className === undefined ? styles.box : `${styles.box} ${className}`}
        style={size}
        onClick={(event) => {
          event.stopPropagation();
          if (!tookByControl(event.target, event.currentTarget)) onTapInside?.();
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The heading of a dialog box: white, bold, centred, naming the box. */
export function DialogTitle({
  text,
  size = 18,
}: {
  readonly text: string;
  readonly size?: number;
}): ReactNode {
  const route = useDialogRoute();
  return (
    <h2 id={route.titleId} className={styles.title} style={{ fontSize: size }}>
      {text}
    </h2>
  );
}

export interface DialogBarButton {
  readonly label: ReactNode;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly className?: string;
}

/** The bar along the bottom of a box: its buttons share the width, the first divided from the next. */
export function DialogButtonBar({
  buttons,
}: {
  readonly buttons: readonly DialogBarButton[];
}): ReactNode {
  if (buttons.length === 0) return null;
  return (
    <div className={styles.bar}>
      {buttons.map((button, index) => (
        <button
          key={index}
          type="button"
          className={
            button.className === undefined
              ? styles.barButton
              : `${styles.barButton} ${button.className}`
          }
          aria-disabled={button.disabled === true ? 'true' : undefined}
          onClick={button.disabled === true ? undefined : button.onPress}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}
