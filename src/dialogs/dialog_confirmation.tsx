// The confirmation dialog: a heading, a message (plain or marked up) and the cancel and ok
// buttons, the ok button optionally held back by a countdown. Used for messages, warnings
// and yes-or-no questions across the app.
import type { ReactNode } from 'react';
import { GlobalLogger } from '../logging/global_logger';
import { HtmlTextView } from '../presentation/markup/html_text_view';
import { sizes } from '../theme/theme';
import { useDialogActionButton } from './dialog_action_button';
import { DialogButtonBar, DialogFrame, DialogTitle } from './dialog_frame';
import { DialogAction } from './dialog_result';
import type { DialogResult } from './dialog_result';
import { DialogStack } from './dialog_stack';
import { globalContextKey } from './global_context';
import styles from './dialog_confirmation.module.css';

export interface SharedDialogConfirmationProps {
  readonly title: string;
  readonly text: string;
  readonly htmlContent?: boolean;
  readonly hideCancel?: boolean;
  /** Milliseconds during which the ok button stays disabled and counts down. */
  readonly confirmDelay?: number;
  /** None: a tap outside the box closes it with cancel. */
  readonly onTapOutside?: () => void;
  /** Texts of the buttons in place of "OK" and "Cancel". */
  readonly okText?: string;
  readonly cancelText?: string;
}

export function SharedDialogConfirmation({
  title,
  text,
  htmlContent = false,
  hideCancel = false,
  confirmDelay,
  onTapOutside,
  okText,
  cancelText,
}: SharedDialogConfirmationProps): ReactNode {
  const cancelButton = useDialogActionButton(DialogAction.cancel);
  const okButton = useDialogActionButton(DialogAction.ok, confirmDelay);
  const cancel = cancelText === undefined ? cancelButton : { ...cancelButton, label: cancelText };
  // A counting ok button shows its seconds left.
  const ok =
    okText === undefined || okButton.disabled === true ? okButton : { ...okButton, label: okText };
  return (
    <DialogFrame width={sizes.dialogWidth} onTapOutside={onTapOutside}>
      <DialogTitle text={title} />
      <div className={styles.message}>
        {htmlContent ? <HtmlTextView text={text} /> : <p className={styles.plain}>{text}</p>}
      </div>
      <DialogButtonBar buttons={hideCancel ? [ok] : [cancel, ok]} />
    </DialogFrame>
  );
}

export interface ConfirmationOptions {
  /** Runs with 1 when the player confirms. */
  readonly callback?: (action: number) => void;
  readonly confirmDelay?: number;
  readonly hideCancel?: boolean;
  readonly htmlContent?: boolean;
  readonly okText?: string;
  readonly cancelText?: string;
  /** None: a tap outside the box closes it with cancel. */
  readonly onTapOutside?: () => void;
}

/**
 * Opens the confirmation on the global context; answers how it closed (none for the back
 * action), or none at once when the app's root view is not shown.
 */
export function openDialogConfirmation(
  title: string,
  text: string,
  options: Omit<ConfirmationOptions, 'callback'> = {},
): Promise<DialogResult | undefined> {
  if (globalContextKey.currentContext === null) {
    GlobalLogger.log.warning('show notify failed: context is null.');
    return Promise.resolve(undefined);
  }
  const route = DialogStack.instance.open(() => (
    <SharedDialogConfirmation title={title} text={text} {...options} />
  ));
  return route.completed;
}

/** Opens the confirmation and returns at once; `callback(1)` runs when the player confirms. */
export function showDialogConfirmation(
  title: string,
  text: string,
  options: ConfirmationOptions = {},
): void {
  const { callback, ...shown } = options;
  void openDialogConfirmation(title, text, shown).then((result) => {
    if (result?.action === DialogAction.ok) callback?.(DialogAction.ok.index);
  });
}
