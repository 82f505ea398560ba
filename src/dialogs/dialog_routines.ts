// What every `show...` routine of the shared dialogs does around its dialog: it opens the
// dialog on the one dialog stack (only while the app's root view holds the global context),
// returns at once, and hands the result's value to the caller's routine only when the dialog
// closed with ok and the value is of the kind the routine takes.
import type { ReactNode } from 'react';
import { GlobalLogger } from '../logging/global_logger';
import { DialogAction } from './dialog_result';
import type { DialogResult } from './dialog_result';
import { DialogStack } from './dialog_stack';
import type { DialogRouteOptions } from './dialog_stack';
import { globalContextKey } from './global_context';

/** Opens a dialog; how it closed (none for the back action, or when nothing could open). */
export function openSharedDialog(
  builder: () => ReactNode,
  options?: DialogRouteOptions,
): Promise<DialogResult | undefined> {
  if (globalContextKey.currentContext === null) {
    GlobalLogger.log.warning('show notify failed: context is null.');
    return Promise.resolve(undefined);
  }
  return DialogStack.instance.open(builder, options).completed;
}

/** Runs `routine` with the value of an ok result that `isValue` accepts. */
export function whenConfirmed<T>(
  completed: Promise<DialogResult | undefined>,
  isValue: (value: unknown) => value is T,
  routine: (value: T) => void,
): void {
  void completed.then((result) => {
    if (result?.action !== DialogAction.ok) return;
    if (isValue(result.value)) routine(result.value);
  });
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}
