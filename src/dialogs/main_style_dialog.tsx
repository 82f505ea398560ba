// The common dialog frame: a box of the caller's size holding the caller's views at the
// places they choose, the heading drawn over them, and an optional bar of cancel and
// confirm buttons along the bottom.
import type { ReactNode } from 'react';
import { DialogButtonBar, DialogFrame, DialogTitle } from './dialog_frame';
import type { DialogBarButton } from './dialog_frame';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';

export interface MainStyleDialogProps {
  readonly width: number;
  readonly height: number;
  /** Views inside the box, each positioned by the caller (absolutely, within the box). */
  readonly children?: ReactNode;
  readonly onCancel?: () => void;
  readonly onConfirm?: () => void;
  readonly onTapOutside?: () => void;
  readonly onTapInside?: () => void;
  readonly title: string;
  /** A button exists only when its text is given. */
  readonly confirmText?: string;
  readonly cancelText?: string;
}

export function MainStyleDialog({
  width,
  height,
  children,
  onCancel,
  onConfirm,
  onTapOutside,
  onTapInside,
  title,
  confirmText,
  cancelText,
}: MainStyleDialogProps): ReactNode {
  const route = useDialogRoute();
  const buttons: DialogBarButton[] = [];
  if (cancelText !== undefined) {
    buttons.push({
      label: cancelText,
      onPress: onCancel ?? (() => closeWith(route, DialogAction.cancel)),
    });
  }
  if (confirmText !== undefined) {
    buttons.push({
      label: confirmText,
      onPress: onConfirm ?? (() => closeWith(route, DialogAction.ok)),
    });
  }
  return (
    <DialogFrame
      width={width}
      height={height}
      onTapOutside={onTapOutside}
      onTapInside={onTapInside}
    >
      {children}
      <DialogTitle text={title} />
      <DialogButtonBar buttons={buttons} />
    </DialogFrame>
  );
}
