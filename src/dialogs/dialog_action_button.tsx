// A button of the confirmation's bar. An ok button given a delay stays disabled and counts
// the seconds down until its release time; a cancel button never waits. A tap that is not
// ignored closes the dialog with the button's action.
import { useEffect, useState } from 'react';

import { LocalizationKeys } from '../i18n/localization_keys';
import { countdownSeconds, nextCountdownChange } from './confirm_countdown';
import type { DialogBarButton } from './dialog_frame';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import type { DialogRouteHandle } from './dialog_route_view';
import styles from './dialog_confirmation.module.css';

// Date.now and timers (not the clock port) so that a test's fake timers drive both at once.
function useReleaseCountdown(delayMs: number | undefined): number {
  const [releaseAt] = useState(() => Date.now() + (delayMs ?? 0));
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const wait = nextCountdownChange(releaseAt, now);
    if (wait === undefined) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [releaseAt, now]);
  return countdownSeconds(releaseAt, now);
}

/** The bar button of one action; used inside a dialog route. */
export function useDialogActionButton(
  action: DialogAction,
  confirmDelayMs?: number,
): DialogBarButton {
  const route: DialogRouteHandle = useDialogRoute();
  const secondsLeft = useReleaseCountdown(action === DialogAction.ok ? confirmDelayMs : undefined);
  if (action === DialogAction.cancel) {
    return {
      label: LocalizationKeys.uu('取消', 'loc_cancel'),
      onPress: () => closeWith(route, DialogAction.cancel),
    };
  }
  if (secondsLeft > 0) {
    return {
      label: LocalizationKeys.uu('确定 (%s)', 'loc_confirm_delay', [secondsLeft]),
      onPress: () => undefined,
      disabled: true,
    };
  }
  return {
    label: LocalizationKeys.uu('确定', 'loc_confirm'),
    onPress: () => closeWith(route, DialogAction.ok),
    className: styles.okButton,
  };
}
