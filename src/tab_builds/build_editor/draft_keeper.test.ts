/*
 * Drives `EditorDraftKeeper` with a clock, timers, page lifecycle and leave guard that the test
 * operates by hand. Two kinds of waiting must be kept apart: the build's change events arrive
 * through a real `delivered()` wait, while the keeper's timers run only when `pass` moves the fake
 * clock. A test therefore starts the keeper, changes the build, awaits delivery and then passes
 * time. The results are read from the stored drafts, the log of writes and the question whether
 * leaving needs a prompt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildDraft } from '../../builds/build_draft';
import { buildFixture } from '../../builds/testing/build_fixture';
import { UserBuildData } from '../../builds/user_build_data';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type { TimerHandle } from '../../ports/ports';
import { draftKeepDelayMs, EditorDraftKeeper, markReopenedDraft } from './draft_keeper';
import { applyDetail } from './editor_changes';

beforeEach(() => {
  buildFixture();
});

/** Lets the build's change events reach their listeners. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * An "edit" keeper refers to saved build 3, an "add" keeper to 0.
 */
function keeperOf(build: UserBuildData, kind: 'add' | 'edit' = 'add') {
  const kept = new Map<string, string>();
  const writes: string[] = [];
  const timers = new Map<number, { at: number; run: () => void }>();
  let nextTimer = 1;
  let now = 0;
  const lifecycle: ((state: AppLifecycleState) => void)[] = [];
  const guards: (() => boolean)[] = [];
  const keeper = new EditorDraftKeeper(
    build,
    { kind, savedBuildId: kind === 'edit' ? 3 : 0, dataSource: 0 },
    {
      keep: (draft: BuildDraft) => {
        writes.push(`keep ${draft.build.detail ?? ''}`);
        // Stored as text, so later changes to the live build can't alter what was kept.
        kept.set(draft.id, JSON.stringify(draft.build.toJson()));
      },
      drop: (id) => {
        // Logged only if a draft was really there, so "drop" in the log also proves an earlier
        // keep.
        if (kept.delete(id)) writes.push('drop');
      },
      now: () => now,
      setTimeout: (run, ms) => {
        const handle: TimerHandle = { id: nextTimer++ };
        timers.set(handle.id, { at: now + ms, run });
        return handle;
      },
      clearTimeout: (handle) => timers.delete(handle.id),
      lifecycle: {
        current: () => 'resumed',
        listen: (listener) => {
          lifecycle.push(listener);
          return () => lifecycle.splice(lifecycle.indexOf(listener), 1);
        },
      },
      guard: {
        hold: (needed) => {
          guards.push(needed);
          return () => guards.splice(guards.indexOf(needed), 1);
        },
      },
    },
    () => 'new-id',
  );
  return {
    keeper,
    kept,
    writes,
    /** Moves the clock on and runs the timers due. */
    pass(ms: number) {
      now += ms;
      // Iterates over a copy, so a timer set by a running callback waits for the next `pass` even
      // if it is already due.
      for (const [id, timer] of [...timers]) {
        if (timer.at > now) continue;
        timers.delete(id);
        timer.run();
      }
    },
    pageHidden: () => lifecycle.forEach((listener) => listener('paused')),
    asks: () => guards.some((needed) => needed()),
    // Counts lifecycle listeners and guards together; zero means the keeper has released both.
    listening: () => lifecycle.length + guards.length,
  };
}

function newBuild(): UserBuildData {
  const build = new UserBuildData();
  build.prepareForEdit(true);
  return build;
}

describe('the editor draft keeper', () => {
  it('keeps nothing and asks nothing while the build is as the editor opened it', async () => {
    const keeper = keeperOf(newBuild());
    keeper.keeper.start();
    keeper.pageHidden();
    keeper.pass(draftKeepDelayMs);
    await delivered();
    expect(keeper.writes).toEqual([]);
    expect(keeper.asks()).toBe(false);
  });

  it('keeps the changes once a second, at once when the page is hidden, and drops them when undone', async () => {
    const build = newBuild();
    const keeper = keeperOf(build);
    keeper.keeper.start();
    applyDetail(build, 'one');
    applyDetail(build, 'two');
    await delivered();
    expect(keeper.asks()).toBe(true);
    // One millisecond short of the delay nothing is written; the next one brings a single write
    // holding the second text, so both changes share one timer.
    keeper.pass(draftKeepDelayMs - 1);
    expect(keeper.writes).toEqual([]);
    keeper.pass(1);
    expect(keeper.writes).toEqual(['keep two']);

    // A change the editor announces no event for is kept as the page goes.
    build.name = 'renamed';
    keeper.pageHidden();
    expect(keeper.kept.get('new-id')).toContain('renamed');

    // Undoing means matching the opened state exactly: the default name returns, `applyDetail`
    // raises the event, and the detail is then set from an empty text to undefined before
    // delivery.
    build.name = new UserBuildData().name;
    applyDetail(build, '');
    build.detail = undefined;
    await delivered();
    keeper.pass(draftKeepDelayMs);
    expect(keeper.writes.at(-1)).toBe('drop');
    expect(keeper.asks()).toBe(false);
  });

  it('leaves nothing after a save or a discard, and keeps the draft when the editor just goes', async () => {
    const build = newBuild();
    const finished = keeperOf(build);
    finished.keeper.start();
    applyDetail(build, 'kept');
    finished.pageHidden();
    finished.keeper.finish();
    // After `finish` the draft written when the page was hidden is gone, and so are both
    // registrations.
    expect([finished.kept.size, finished.listening()]).toEqual([0, 0]);
    // Nothing is kept after the editor let go, whatever still comes.
    finished.pageHidden();
    await delivered();
    finished.pass(draftKeepDelayMs);
    expect(finished.kept.size).toBe(0);

    const gone = keeperOf(build);
    gone.keeper.start();
    applyDetail(build, 'left open');
    gone.pageHidden();
    // Unlike `finish`, `stop` releases the registrations but leaves the stored draft.
    gone.keeper.stop();
    expect([gone.kept.size, gone.listening()]).toEqual([1, 0]);
  });

  it('counts an edit of a saved build as unsaved only once it differs from the saved one', () => {
    const saved = new UserBuildData();
    saved.buildId = 3;
    saved.prepareForEdit(false);
    const copy = saved.editCopy ?? saved;
    const keeper = keeperOf(copy, 'edit');
    keeper.keeper.start();
    // The flag alone must not count; the content decides.
    copy.modified = true;
    expect(keeper.asks()).toBe(false);
    // A direct assignment with no wait for events, so the guard has to compare the build at the
    // moment it is asked.
    copy.detail = 'changed';
    expect(keeper.asks()).toBe(true);
  });

  it('goes on keeping a reopened draft under its own id, at once', () => {
    const build = newBuild();
    // The mark has to be set before the keeper is created and started, as its id must win over
    // "new-id".
    markReopenedDraft(build, 'kept-before');
    const keeper = keeperOf(build);
    keeper.keeper.start();
    // No time was passed and no event awaited: `start` itself stored the draft.
    expect([...keeper.kept.keys()]).toEqual(['kept-before']);
    expect(keeper.asks()).toBe(true);
  });
});
