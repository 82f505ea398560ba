/*
 * Checks that fetching, hiding and restoring the older installation's data settle without
 * throwing, whether the native side is absent, works or answers something other than text. The
 * tests drive the static `NativeBridge` methods through the real method channel, whose handler
 * table is shared by the whole process, while a log capture around each test collects the
 * failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import { MethodChannel } from './method_channel';
import { NativeBridge, nativeBridgeChannelName } from './native_bridge';

/** A scripted native side holding one older installation's data. */
function scriptNativeSide(oldData: string) {
  const calls: string[] = [];
  // Kept per scripted side, so each one starts with the data still on offer.
  let hidden = false;
  MethodChannel.setNativeHandler(nativeBridgeChannelName, (method) => {
    calls.push(method);
    if (method === 'fetchOldData') return hidden ? '' : oldData;
    if (method === 'hideOldData') hidden = true;
    if (method === 'restoreOldData') return oldData;
    return undefined;
  });
  return calls;
}

let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  log.stop();
  // With no handler a call ends in `MissingPluginError`, which is the state the first group relies
  // on.
  MethodChannel.setNativeHandler(nativeBridgeChannelName, undefined);
});

describe('NativeBridge without a native side', () => {
  it('answers "" and logs each failed call once', async () => {
    expect(await NativeBridge.fetchOldData()).toBe('');
    expect(await NativeBridge.restoreOldData()).toBe('');
    await NativeBridge.hideOldData();
    const lines = log.matching('NativeBride: ');
    // One line per call: fetch and restore log inside `invokeForText`, hide in its own catch.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^SEVERE: NativeBridge: NativeBride: MissingPluginError/);
  });
});

describe('NativeBridge with a native side', () => {
  it('stops offering the data once hidden, and still restores it', async () => {
    scriptNativeSide('{"builds":{}}');
    expect(await NativeBridge.fetchOldData()).toBe('{"builds":{}}');
    await NativeBridge.hideOldData();
    expect(await NativeBridge.fetchOldData()).toBe('');
    expect(await NativeBridge.restoreOldData()).toBe('{"builds":{}}');
  });

  it.each([
    ['nothing', undefined],
    ['a number', 12],
  ])('counts an answer of %s as ""', async (_what, answer) => {
    // Neither answer is an error, so the "" comes from the check for text and not from the catch.
    MethodChannel.setNativeHandler(nativeBridgeChannelName, () => answer);
    expect(await NativeBridge.fetchOldData()).toBe('');
    expect(await NativeBridge.restoreOldData()).toBe('');
  });
});
