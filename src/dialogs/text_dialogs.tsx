// The two dialogs that edit one text: the multi-line text (a build's description) with its
// confirm and cancel buttons, and the rename dialog (a decoration configuration's name),
// which hands the name back on a tap outside. Neither checks what was typed.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { AssetImage } from '../presentation/shared_image';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { TextController } from '../presentation/text_controller';
import { DialogFrame, DialogTitle } from './dialog_frame';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import { isText, openSharedDialog, whenConfirmed } from './dialog_routines';
import { dropFocus, useFieldFocus } from './field_focus';
import { MainStyleDialog } from './main_style_dialog';
import styles from './text_dialogs.module.css';

export interface DialogEditMultilineTextProps {
  readonly title: string;
  /** None: the field starts empty. */
  readonly text?: string;
}

export function DialogEditMultilineText({ title, text }: DialogEditMultilineTextProps): ReactNode {
  const route = useDialogRoute();
  const [typed, setTyped] = useState(text ?? '');
  const focus = useFieldFocus();
  const hint = LocalizationKeys.uu('<输入文字>', 'loc_edit_mo');
  return (
    <MainStyleDialog
      width={320}
      height={220}
      title={title}
      confirmText={LocalizationKeys.uu('确定', 'loc_edit_multiline_ok')}
      cancelText={LocalizationKeys.uu('取消', 'loc_edit_multiline_cancel')}
      onConfirm={() => closeWith(route, DialogAction.ok, typed)}
      onTapInside={dropFocus}
      onTapOutside={() => {
        if (focus.hadFocusAtPress()) dropFocus();
        else closeWith(route, DialogAction.cancel);
      }}
    >
      <div ref={focus.area} className={styles.multiline}>
        <textarea
          className={styles.textArea}
          value={typed}
          rows={5}
          placeholder={hint}
          aria-label={title}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(event) => setTyped(event.target.value)}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label={LocalizationKeys.uu('清除', 'loc_clear')}
          onClick={() => setTyped('')}
        >
          <AssetImage name="ui_button_clear" />
        </button>
      </div>
    </MainStyleDialog>
  );
}

/** Opens the description editor; `routine` gets the text as typed, empty included. */
export function showDialogEditMultilineText(
  text: string | undefined,
  routine: (text: string) => void,
): void {
  const title = LocalizationKeys.uu('修改配装说明', 'loc_modify_build_info_title');
  const completed = openSharedDialog(() => <DialogEditMultilineText title={title} text={text} />);
  whenConfirmed(completed, isText, routine);
}

export function SharedRenameDialog({ name }: { readonly name: string }): ReactNode {
  const route = useDialogRoute();
  const [controller] = useState(() => new TextController(name));
  return (
    <DialogFrame
      width={320}
      height={100}
      onTapInside={dropFocus}
      onTapOutside={() => closeWith(route, DialogAction.ok, controller.text)}
    >
      <DialogTitle text={LocalizationKeys.uu('修改名称', 'loc_modify_name')} size={16} />
      <div className={styles.nameRow}>
        {SharedWidgetBuilder.buildNameWidget(controller, name, { editable: true })}
      </div>
    </DialogFrame>
  );
}

/** Opens the rename dialog; `routine` gets the name as typed when the dialog is left. */
export function showRenameDialog(name: string, routine: (name: string) => void): void {
  const completed = openSharedDialog(() => <SharedRenameDialog name={name} />);
  whenConfirmed(completed, isText, routine);
}
