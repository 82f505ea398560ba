/*
 * Checks the shell services against scripted platforms: app exit, the home indicator, keyboard
 * visibility and the allowed orientations. A test picks the channel with configurePlatformCaps,
 * puts a native handler or a scripted view behind the service, calls the service, then looks at
 * its answer and at what the fake recorded. Caps, handlers and the installed view are shared
 * module state. The afterEach hook returns to the Android CN caps and removes both handlers, so a
 * test that wants HarmonyOS asks for it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidCnTarget } from '../targets/android_cn';
import { harmonyTarget } from '../targets/harmony';
import { configurePlatformCaps } from '../targets/platform_caps';
import { captureLog } from '../testing/capture_log';
import { AppExitService, appLifecycleChannelName } from './app_exit_service';
import { AppShutdown } from './app_shutdown';
import { HomeIndicatorService, homeIndicatorChannelName } from './home_indicator_service';
import { KeyboardVisibilityService } from './keyboard_visibility_service';
import { MethodChannel } from './method_channel';
import { applyPreferredOrientationsForCurrentTarget } from './orientation_service';
import { installShellPlatform } from './shell_platform';
import type { ShellPlatformPort } from './shell_platform';

/** A view whose bottom inset the test moves, and which records the orientations asked. */
function scriptedView() {
  let inset: number | undefined = 0;
  const listeners = new Set<() => void>();
  const asked: string[][] = [];
  const port: ShellPlatformPort = {
    bottomViewInset: () => inset,
    onMetricsChanged: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setPreferredOrientations: (orientations) => {
      // Copies the list, so a later change to the caller's array cannot alter what was recorded.
      asked.push([...orientations]);
      return Promise.resolve();
    },
  };
  // Stores the new inset before it tells the listeners, so a listener that reads bottomViewInset()
  // during the call sees the new value.
  const setInset = (value: number | undefined) => {
    inset = value;
    listeners.forEach((listener) => listener());
  };
  return { port, setInset, asked };
}

// AppShutdown and the installed view are not put back here: a test that needs a view installs its
// own, and a closed app stays closed for the tests that follow.
afterEach(() => {
  configurePlatformCaps(androidCnTarget);
  MethodChannel.setNativeHandler(appLifecycleChannelName, undefined);
  MethodChannel.setNativeHandler(homeIndicatorChannelName, undefined);
});

describe('AppExitService', () => {
  it.each([
    [true, undefined],
    [false, 'Harmony app lifecycle channel did not exit app.'],
    [null, 'Harmony app lifecycle channel did not exit app.'],
  ])(
    'on HarmonyOS asks the lifecycle channel; an answer %s fails with %s',
    async (answer, error) => {
      configurePlatformCaps(harmonyTarget);
      const calls: string[] = [];
      MethodChannel.setNativeHandler(appLifecycleChannelName, (method) => {
        calls.push(method);
        return answer;
      });
      const exit = AppExitService.instance.exitApp();
      if (error === undefined) await expect(exit).resolves.toBeUndefined();
      else await expect(exit).rejects.toThrow(error);
      expect(calls).toEqual(['exitApp']);
      // HarmonyOS exits through the channel alone, so the shutdown flag stays false. The check
      // needs an app that no earlier test has closed, so the test that closes it has to come
      // later.
      expect(AppShutdown.closed.value).toBe(false);
    },
  );

  it('elsewhere shuts the app down once: its stop routines run and the closed screen is due', async () => {
    const stopTimers = vi.fn();
    // A stop routine that throws must not fail the exit: both calls below still resolve and closed
    // becomes true.
    const stopWorkers = vi.fn(() => {
      throw new Error('already gone');
    });
    AppShutdown.onClose(stopTimers);
    AppShutdown.onClose(stopWorkers);
    const takenBack = vi.fn();
    // onClose answers a routine that withdraws the registration. Calling it at once means
    // takenBack must not run at exit.
    AppShutdown.onClose(takenBack)();
    await AppExitService.instance.exitApp();
    await AppExitService.instance.exitApp();
    expect(AppShutdown.closed.value).toBe(true);
    expect(stopTimers).toHaveBeenCalledTimes(1);
    expect(stopWorkers).toHaveBeenCalledTimes(1);
    expect(takenBack).not.toHaveBeenCalled();
  });
});

describe('HomeIndicatorService', () => {
  it('answers disabled without asking the platform when the flag is off', async () => {
    configurePlatformCaps(harmonyTarget);
    const handler = vi.fn();
    MethodChannel.setNativeHandler(homeIndicatorChannelName, handler);
    expect(await HomeIndicatorService.deferBottomEdge()).toBe('disabled');
    expect(handler).not.toHaveBeenCalled();
  });

  it('answers started when the platform defers, failed with a warning where it has no plugin', async () => {
    // A null answer counts as success here, whereas the exit channel above treats null as a
    // failure.
    MethodChannel.setNativeHandler(homeIndicatorChannelName, () => null);
    expect(await HomeIndicatorService.deferBottomEdge()).toBe('started');
    MethodChannel.setNativeHandler(homeIndicatorChannelName, undefined);
    const log = captureLog();
    expect(await HomeIndicatorService.deferBottomEdge()).toBe('failed');
    log.stop();
    expect(log.matching('Home indicator defer failed')).toHaveLength(1);
  });
});

describe('KeyboardVisibilityService', () => {
  it('gives nothing where the channel does not report the keyboard', async () => {
    const view = scriptedView();
    installShellPlatform(view.port);
    const seen: boolean[] = [];
    KeyboardVisibilityService.changes.listen((visible) => seen.push(visible));
    view.setInset(300);
    // Gives a queued event its turn to arrive; without the wait the empty list would prove little.
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('on HarmonyOS gives the current value, then each change of the bottom inset', async () => {
    configurePlatformCaps(harmonyTarget);
    const view = scriptedView();
    installShellPlatform(view.port);
    const seen: boolean[] = [];
    const subscription = KeyboardVisibilityService.changes.listen((visible) => seen.push(visible));
    await Promise.resolve();
    // The first value is false, from inset 0. Then 280 gives true, 310 is still visible and adds
    // nothing, 0 gives false, and undefined counts as hidden and adds nothing.
    for (const inset of [280, 310, 0, undefined]) {
      view.setInset(inset);
      await Promise.resolve();
    }
    subscription.cancel();
    view.setInset(280);
    await Promise.resolve();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('applyPreferredOrientationsForCurrentTarget', () => {
  it('allows portrait only, and every orientation on HarmonyOS', async () => {
    const view = scriptedView();
    installShellPlatform(view.port);
    await applyPreferredOrientationsForCurrentTarget();
    configurePlatformCaps(harmonyTarget);
    await applyPreferredOrientationsForCurrentTarget();
    expect(view.asked).toEqual([
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
    ]);
  });
});
