// The drawer's choice sheets: a sheet at the bottom of the screen with a title, a message, a
// column of actions and a separate cancel button. It closes with the tapped action's value,
// -1 from the cancel button, or no value when the player taps outside it. A disabled action
// does nothing; an action that toggles keeps the sheet open and redraws it.
import type { ReactNode } from 'react';
import { DialogAction } from '../dialogs/dialog_result';
import { closeWith, useDialogRoute } from '../dialogs/dialog_route_view';
import { openSharedDialog } from '../dialogs/dialog_routines';
import { LocalizationKeys } from '../i18n/localization_keys';
import { argbToCss, themeColors } from '../theme/theme';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import styles from './action_sheet.module.css';

export const sheetActionColor: number = themeColors.primaryBlue;
export const sheetDisabledColor: number = themeColors.disabledLabel;

export interface SheetAction {
  readonly value: number;
  readonly text: string;
  readonly enabled?: boolean;
  /** Shows the blue check mark. */
  readonly checked?: boolean;
  /** Runs instead of closing the sheet (the sheet stays open). */
  readonly toggle?: () => void;
}

export interface ActionSheetOptions {
  readonly title: string;
  readonly message: string;
  /** Asked at every redraw, so toggles show at once. */
  readonly actions: () => readonly SheetAction[];
  /** The cancel button's text; "取消" when none. */
  readonly cancelText?: string;
}

function ActionSheet({ options }: { readonly options: ActionSheetOptions }): ReactNode {
  useFlow(GlobalCache.instance);
  const route = useDialogRoute();
  return (
    <div className={styles.layer} onClick={() => route.close()}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={route.titleId}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.group}>
          <div className={styles.head}>
            <h2 id={route.titleId} className={styles.title}>
              {options.title}
            </h2>
            <p className={styles.message}>{options.message}</p>
          </div>
          {options.actions().map((action) => {
            const enabled = action.enabled ?? true;
            return (
              <button
                key={action.value}
                type="button"
                className={styles.action}
                style={{ color: argbToCss(enabled ? sheetActionColor : sheetDisabledColor) }}
                aria-disabled={!enabled}
                {...(action.checked === undefined
                  ? {}
                  : { role: 'menuitemcheckbox', 'aria-checked': action.checked })}
                onClick={() => {
                  if (!enabled) return;
                  if (action.toggle !== undefined) action.toggle();
                  else closeWith(route, DialogAction.ok, action.value);
                }}
              >
                {action.text}
                {action.checked === true ? (
                  <span className={styles.check}>
                    <ToolkitIcon name="checkCircle" size={20} color={sheetActionColor} />
                  </span>
                ) : null}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => closeWith(route, DialogAction.cancel, -1)}
        >
          {options.cancelText ?? LocalizationKeys.uu('取消', 'loc_cancel')}
        </button>
      </div>
    </div>
  );
}

/** The tapped action's value, -1 from cancel, none for a tap outside. */
export async function showActionSheet(options: ActionSheetOptions): Promise<number | undefined> {
  const result = await openSharedDialog(() => <ActionSheet options={options} />);
  if (result === undefined) return undefined;
  if (result.action === DialogAction.ok && typeof result.value === 'number') return result.value;
  return result.value === -1 ? -1 : undefined;
}

/** A chosen value, or none for cancel and a tap outside (both change nothing). */
export async function chooseFromSheet(options: ActionSheetOptions): Promise<number | undefined> {
  const value = await showActionSheet(options);
  return value === undefined || value === -1 ? undefined : value;
}
