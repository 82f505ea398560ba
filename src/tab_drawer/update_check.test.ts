/*
 * Runs the update check on fake dependencies built from plain facts, then looks at the recorded
 * steps and at whether the overlay is still up.
 */
import { describe, expect, it } from 'vitest';
import { checkUpdatesAndNotifyIfLatest } from './update_check';
import type { UpdateCheckDeps } from './update_check';

function deps(facts: {
  answer: boolean | Error;
  downloads?: boolean;
  reloading?: boolean;
  clientUpdate?: boolean;
}) {
  const seen: string[] = [];
  let shown = false;
  const made: UpdateCheckDeps = {
    check: () => {
      // Noting the flag inside the check proves that the overlay was up before the check began.
      seen.push(`check while shown ${shown}`);
      return facts.answer instanceof Error
        ? Promise.reject(facts.answer)
        : Promise.resolve(facts.answer);
    },
    startedDownloads: () => facts.downloads ?? false,
    reloadRunning: () => facts.reloading ?? false,
    clientUpdateAvailable: () => facts.clientUpdate ?? false,
    showBlocker: () => (shown = true),
    hideBlocker: () => (shown = false),
    notifyLatest: () => seen.push('latest'),
  };
  // `shown` is handed out as a function because a plain copy would stay at the false it has here.
  return { made, seen, shown: () => shown };
}

describe('the update check', () => {
  it.each([
    ['nothing new', { answer: true }, ['latest'], false],
    ['a failed check', { answer: false }, [], false],
    ['a newer client', { answer: true, clientUpdate: true }, [], false],
    [
      'downloads that are being loaded',
      { answer: true, downloads: true, reloading: true },
      [],
      true,
    ],
  ])('after %s notifies %j, overlay left %s', async (_case, facts, notices, overlayLeft) => {
    const check = deps(facts);
    await checkUpdatesAndNotifyIfLatest(check.made);
    // Comparing the whole list also fails on a second check or an unexpected notice.
    expect(check.seen).toEqual(['check while shown true', ...notices]);
    expect(check.shown()).toBe(overlayLeft);
  });

  // The overlay is hidden in a finally block, so the rejection still reaches the caller.
  it('hides the overlay and passes on an error of the check', async () => {
    const check = deps({ answer: new Error('offline') });
    await expect(checkUpdatesAndNotifyIfLatest(check.made)).rejects.toThrow('offline');
    expect(check.shown()).toBe(false);
  });
});
