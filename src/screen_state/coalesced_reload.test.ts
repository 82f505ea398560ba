/*
 * Drives CoalescedReload with runs held open, a run that throws and a runner that wraps the run.
 * The held runs note the setting at the moment they start, so the list of starts shows both how
 * many runs there were and which choice each one saw.
 */
import { describe, expect, it } from 'vitest';
import { CoalescedReload } from './coalesced_reload';

/** A run that waits until the test lets it end. */
function heldRuns() {
  const started: string[] = [];
  const releases: (() => void)[] = [];
  let setting = 'en';
  return {
    choose: (code: string) => (setting = code),
    started,
    run: () =>
      new Promise<void>((resolve) => {
        started.push(setting);
        releases.push(resolve);
      }),
    // Ends the oldest held run, then waits one timer turn so that a follow-up run has started
    // before the test looks.
    release: async () => {
      releases.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('a coalesced reload', () => {
  it('runs one at a time and once more for the last choice made meanwhile', async () => {
    const runs = heldRuns();
    const reload = new CoalescedReload(runs.run, () => undefined);
    runs.choose('jp');
    const done = reload.request();
    runs.choose('fr');
    void reload.request();
    runs.choose('de');
    void reload.request();
    // The first run starts inside request() itself, so it has read 'jp' before 'fr' is chosen.
    expect(runs.started).toEqual(['jp']);
    await runs.release();
    // The two later requests share one follow-up run, which reads the setting when it starts: 'fr'
    // is skipped.
    expect(runs.started).toEqual(['jp', 'de']);
    await runs.release();
    await done;
    expect(reload.isRunning).toBe(false);
  });

  it('reports a failed run and still runs the one asked for after it', async () => {
    const errors: unknown[] = [];
    let calls = 0;
    const reload: CoalescedReload = new CoalescedReload(
      async () => {
        calls += 1;
        if (calls === 1) {
          void reload.request();
          throw new Error('table missing');
        }
      },
      (error) => errors.push(error),
    );
    // Resolves although the first run threw, because the loop catches the error and hands it to
    // the report callback.
    await reload.request();
    expect(calls).toBe(2);
    expect(errors.map(String)).toEqual(['Error: table missing']);
  });

  it('waits for the exclusive runner before each run', async () => {
    const order: string[] = [];
    const exclusive = async (task: () => Promise<void>) => {
      order.push('wait');
      await task();
    };
    await new CoalescedReload(
      async () => void order.push('run'),
      () => undefined,
      exclusive,
    ).request();
    expect(order).toEqual(['wait', 'run']);
  });
});
