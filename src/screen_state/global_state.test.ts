/*
 * Checks the state behind the interface without a screen: the alert slot and dialog callback of
 * GlobalState, and the sign-in values of GlobalCache. The alert and dialog tests make a
 * GlobalState of their own. The start-value tests read the shared instances, so they depend on
 * nothing having changed those before.
 */
import { describe, expect, it } from 'vitest';
import { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from './global_state';
import type { DialogResultLike, GlobalDialogHost } from './global_state';

/**
 * Gives every dialog the same answer and keeps the arguments of each call, so the options passed
 * can be checked too.
 */
function hostAnswering(
  result: DialogResultLike | undefined,
): GlobalDialogHost & { shown: unknown[] } {
  const shown: unknown[] = [];
  return {
    shown,
    show: (dialog, options) => {
      shown.push([dialog, options]);
      return Promise.resolve(result);
    },
  };
}

/**
 * Makes the callback awaitable. Set a dialogHost first: without one showDialogWidget returns
 * without calling back, and this promise never settles.
 */
function callbackResult(state: GlobalState): Promise<[number, unknown]> {
  return new Promise((resolve) => {
    state.showDialogWidget('dialog', (action, value) => resolve([action, value]));
  });
}

describe('GlobalState', () => {
  it('keeps one pending alert, the later post, and hands it out once', () => {
    const state = new GlobalState();
    state.postAlert('Network Connection Error', 'first', false, false);
    // Both flags differ from the first post, so a slot that mixed the two alerts would show.
    state.postAlert('Server Response Error', 'second', true, true);
    const taken = state.takeAlert();
    expect(taken).toEqual({
      title: 'Server Response Error',
      message: 'second',
      popAlert: true,
      alertLogout: true,
    });
    expect(state.takeAlert()).toBeUndefined();
    // Taking the alert left its title in place; reset() is what clears it.
    state.reset();
    expect([state.alertTitle, state.alertMessage]).toEqual([undefined, undefined]);
  });

  it('starts with the interface flags at their start values', () => {
    const state = GlobalState.instance;
    expect(state).toBe(GlobalState.instance);
    expect(state.tabBarVisible.value).toBe(true);
    expect(state.layerIndex.value).toBe(0);
    expect(state.alertMessage).toBeUndefined();
  });

  it('passes a dialog result to the callback, or (-1, nothing) without one', async () => {
    const state = new GlobalState();
    const host = hostAnswering({ action: { index: 1 }, value: 7 });
    state.dialogHost = host;
    expect(await callbackResult(state)).toEqual([1, 7]);
    expect(host.shown[0]).toEqual(['dialog', { barrierDismissible: false, barrierOpacity: 0.54 }]);
    state.dialogHost = hostAnswering(undefined);
    expect(await callbackResult(state)).toEqual([-1, undefined]);
  });
});

describe('GlobalCache before any sign-in', () => {
  it('is signed out with no token, an empty user id and no limits', () => {
    const cache = GlobalCache.instance;
    expect(cache.isLogin()).toBe(false);
    expect(cache.userId.value).toBe('');
    expect(cache.token.value).toBeUndefined();
    expect([cache.buildMax, cache.wikiMax, cache.gemConfigMax]).toEqual([0, 0, 0]);
    expect(cache.dataLoading.value).toBe(true);
    // The change stays on the shared instance, so checks of the signed-out state must come before
    // it.
    cache.loginStatus.value = 2;
    expect(cache.isLogin()).toBe(true);
  });
});
