// The save-build dialog: a build's name, icon and colour edited on a scratch record. OK (or
// Enter) and a tap outside the box (once the keyboard is closed) keep the edits and hand the
// scratch record to the caller, which copies the three fields into its build; Cancel (or
// Escape) leaves the build as it was.
import { useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { UserBuildData } from '../builds/user_build_data';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { useFlow } from '../stateflow/flow_widget';
import { DialogButtonBar, DialogFrame, DialogTitle } from './dialog_frame';
import { useDialogActionButton } from './dialog_action_button';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import { openSharedDialog, whenConfirmed } from './dialog_routines';
import { dropFocus, useFieldFocus } from './field_focus';
import styles from './text_dialogs.module.css';

/** A record holding only the three fields the dialog edits. */
export function scratchBuildOf(build: UserBuildData): UserBuildData {
  const scratch = new UserBuildData();
  scratch.name = build.name;
  scratch.iconId = build.iconId;
  scratch.colorId = build.colorId;
  return scratch;
}

export function SharedSaveBuildDialog({ build }: { readonly build: UserBuildData }): ReactNode {
  const route = useDialogRoute();
  const [scratch] = useState(() => scratchBuildOf(build));
  useFlow(scratch);
  const focus = useFieldFocus();
  const keep = (): void => closeWith(route, DialogAction.ok, scratch);
  const cancel = useDialogActionButton(DialogAction.cancel);
  const ok = { label: LocalizationKeys.uu('确定', 'loc_confirm'), onPress: keep };
  const keys = (event: KeyboardEvent<HTMLDivElement>): void => {
    // Enter in the name field; on a button it presses that button.
    if (event.key === 'Enter' && event.target instanceof HTMLInputElement) keep();
    else if (event.key === 'Escape') cancel.onPress();
    else return;
    event.preventDefault();
  };
  return (
    <DialogFrame
      width={320}
      height={360}
      onTapInside={dropFocus}
      onTapOutside={() => {
        if (focus.hadFocusAtPress()) dropFocus();
        else keep();
      }}
    >
      <div className={styles.saveBody} onKeyDown={keys}>
        <DialogTitle text={LocalizationKeys.uu('保存新配装', 'loc_save_build')} size={16} />
        <div ref={focus.area} className={styles.saveName}>
          {SharedWidgetBuilder.buildBuildName(scratch, { editable: true })}
        </div>
        <div className={styles.pickers}>
          {SharedWidgetBuilder.buildBuildIcons(scratch)}
          {SharedWidgetBuilder.buildBuildColors(scratch)}
        </div>
        <DialogButtonBar buttons={[cancel, ok]} />
      </div>
    </DialogFrame>
  );
}

function isBuild(value: unknown): value is UserBuildData {
  return value instanceof UserBuildData;
}

/** Opens the save-build dialog; `routine` gets a record with the edited name, icon and colour. */
export function showSaveDialog(
  build: UserBuildData,
  routine: (edited: UserBuildData) => void,
): void {
  const completed = openSharedDialog(() => <SharedSaveBuildDialog build={build} />);
  whenConfirmed(completed, isBuild, routine);
}
