/*
 * Runs `BuildSaver` against a fake environment whose callbacks write to one log, so a test can
 * check the outcome, the stored list and the order of the visible effects together. The saver and
 * the test share one `CacheBuilds`: a test fills its array before `save` and reads it afterwards.
 * The first group takes the device path, where storing comes before the write and may be undone;
 * the second switches to the account path, where the request comes first and the list changes only
 * after a successful answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserBuildData } from '../../builds/user_build_data';
import { ResponseData } from '../../api_records/response_data';
import type { SaveBuildData } from '../../api_records/request_structs';
import { CacheBuilds } from '../../user_data/user_data_caches';
import { BuildSaver } from './build_saver';
import type { BuildSaveEnv } from './build_saver';

function buildWithId(id: number): UserBuildData {
  const build = new UserBuildData();
  build.buildId = id;
  return build;
}

/**
 * The defaults describe a signed-out player with data on the device, room for 10 builds and a
 * server that accepts. Overrides are spread last and replace whole members: a test with its own
 * `postSaveBuild` records nothing in `sent`, and one with its own `builds` no longer uses the
 * returned list.
 */
function fakeEnv(overrides: Partial<BuildSaveEnv> = {}) {
  const builds = new CacheBuilds();
  const calls: string[] = [];
  const sent: SaveBuildData[] = [];
  const env: BuildSaveEnv = {
    userDataLoaded: () => Promise.resolve(),
    writeLocal: () => Promise.resolve(),
    onlineInUse: () => false,
    localUserData: true,
    builds: () => builds,
    buildMax: () => 10,
    isLogin: () => false,
    userShowId: () => 0,
    // The odd 123 milliseconds matter: a stamp rounded to whole seconds would fail the comparison
    // in the first test.
    now: () => 1_700_000_000_123,
    postSaveBuild: (body) => {
      sent.push(body);
      return Promise.resolve(ResponseData.success({ buildId: 77, lastModifiedTime: 555 }));
    },
    postReferenceAuthor: () => calls.push('reference'),
    isLoginExpired: (error) => error === 'Login Expired',
    showBusy: () => calls.push('busy'),
    hideBusy: () => calls.push('idle'),
    nameTooLong: () => calls.push('nameTooLong'),
    storageFull: () => calls.push('storageFull'),
    notWritten: (error) => calls.push(`notWritten:${String(error)}`),
    offerEmailLogin: () => calls.push('emailLogin'),
    loginExpired: () => calls.push('loginExpired'),
    saveFailed: (error) => calls.push(`failed:${error}`),
    closePage: () => calls.push('close'),
    ...overrides,
  };
  return { env, builds, calls, sent };
}

describe('saving a build locally', () => {
  it('stamps plain milliseconds, takes the smallest free id and keeps the edited place', async () => {
    const { env, builds, calls } = fakeEnv();
    const opened = buildWithId(3);
    builds.arr = [buildWithId(1), opened, buildWithId(2)];
    opened.prepareForEdit(false);
    // `opened` remains the object the saver searches for in the list, while the changes go into
    // the edit copy.
    const edited = opened.editCopy ?? opened;
    // Thirty characters is the longest name these tests see accepted; 31 is refused further down.
    edited.name = 'x'.repeat(30);
    expect(await new BuildSaver(opened, edited, false, env).save()).toBe('savedLocally');
    const stored = builds.arr[1];
    // The saver copies the edited build before storing it, so the entry must be a third object,
    // which later changes in the editor can't reach.
    expect(stored).not.toBe(opened);
    expect(stored).not.toBe(edited);
    // The id is chosen before the opened build is replaced, so its 3 still counts as taken: with
    // 1, 3 and 2 in the list the result is 4.
    expect(stored?.buildId).toBe(4);
    expect(stored?.lastModifiedTime).toBe(1_700_000_000_123);
    expect(stored?.name).toBe('x'.repeat(30));
    expect(calls).toEqual(['close']);
  });

  it('waits for the user data to load, then saves into the loaded list and writes it before closing', async () => {
    // Replaced by the promise's resolver once `save` asks for the user data, so `loaded()` has an
    // effect only after `save` has been called.
    let loaded = (): void => undefined;
    const loadedList = new CacheBuilds();
    loadedList.arr = [buildWithId(1)];
    let inUse = new CacheBuilds();
    const events: string[] = [];
    const { env } = fakeEnv({
      userDataLoaded: () => new Promise((done) => (loaded = done)),
      builds: () => inUse,
      // The length is read at the moment of writing: "written 2" shows that the new build was
      // already in the list by then.
      writeLocal: async () => void events.push(`written ${inUse.arr.length}`),
      closePage: () => events.push('closed'),
    });
    const build = new UserBuildData();
    const saver = new BuildSaver(build, build, true, env);
    const saving = saver.save();
    // The first save sets its flag before its first await, so a second call is turned away even
    // while the data is still loading.
    expect(await saver.save()).toBe('busy');
    // The list is swapped before loading completes. A saver that fetched it any earlier would
    // store into the abandoned one.
    inUse = loadedList;
    loaded();
    expect(await saving).toBe('savedLocally');
    expect(loadedList.arr.map((entry) => entry?.buildId)).toEqual([1, 2]);
    expect(events).toEqual(['written 2', 'closed']);
  });

  it.each([
    ['a new build', true],
    ['an edit', false],
  ] as const)(
    'leaves the list as it was when the device refuses the write of %s',
    async (_, isSaveAs) => {
      const full = new DOMException('quota exceeded', 'QuotaExceededError');
      const { env, builds, calls } = fakeEnv({ writeLocal: () => Promise.reject(full) });
      const opened = buildWithId(1);
      builds.arr = [opened, buildWithId(2)];
      const edited = opened.copy();
      edited.name = 'changed';
      expect(await new BuildSaver(opened, edited, isSaveAs, env).save()).toBe('notWritten');
      // Identity, not equality: after a refused write the opened object itself must be back in its
      // place, since a later save looks it up with `indexOf`.
      expect(builds.arr[0]).toBe(opened);
      // Both entries are fresh builds with the same default name, so `opened.name` serves for
      // either. The name "changed" must not have survived.
      expect(builds.arr.map((entry) => [entry?.buildId, entry?.name])).toEqual([
        [1, opened.name],
        [2, opened.name],
      ]);
      // No "close" in the log: the editor stays open with its edits.
      expect(calls).toEqual([`notWritten:${String(full)}`]);
    },
  );

  it('gives the first build of an empty list id 1 and appends it', async () => {
    const { env, builds } = fakeEnv();
    const build = new UserBuildData();
    await new BuildSaver(build, build, true, env).save();
    expect(builds.arr.map((entry) => entry?.buildId)).toEqual([1]);
  });

  it.each([
    ['a name of 31 characters', { name: 'x'.repeat(31) }, {}, 'nameTooLong'],
    ['no user data kept on the device', {}, { localUserData: false }, 'emailLogin'],
  ] as const)('refuses %s and stores nothing', async (_, fields, overrides, shown) => {
    const { env, builds, calls } = fakeEnv(overrides);
    const build = Object.assign(new UserBuildData(), fields);
    // The name is checked before anything is awaited, while the email login is offered only after
    // both the account and the device are ruled out.
    await new BuildSaver(build, build, true, env).save();
    expect(builds.arr).toEqual([]);
    expect(calls).toEqual([shown]);
  });
});

describe('saving a build to the account', () => {
  // Switches the data source alone; `isLogin` stays false unless a test overrides it.
  const online = { onlineInUse: () => true };

  it('runs one save at a time under the busy overlay', async () => {
    let answer: (value: ResponseData) => void = () => undefined;
    const post = vi.fn(
      () =>
        new Promise<ResponseData>((resolve) => {
          answer = resolve;
        }),
    );
    const { env, builds, calls } = fakeEnv({ ...online, postSaveBuild: post });
    const build = new UserBuildData();
    const saver = new BuildSaver(build, build, true, env);
    const first = saver.save();
    expect(await saver.save()).toBe('busy');
    expect(post).toHaveBeenCalledTimes(1);
    // `answer` is the real resolver only once the request has been made. Awaiting the refused
    // second save gave the first one the turn it needed to get there.
    answer(ResponseData.success({ buildId: 9, lastModifiedTime: 42 }));
    expect(await first).toBe('savedOnline');
    expect(builds.arr.map((entry) => [entry?.buildId, entry?.lastModifiedTime])).toEqual([[9, 42]]);
    // The overlay goes last because it is hidden in a `finally`, after the page has been closed.
    expect(calls).toEqual(['busy', 'close', 'idle']);
    expect(saver.saving).toBe(false);
  });

  it('keeps the build in the editor on a network error and signs out only on an expired login', async () => {
    for (const [error, outcome, shown] of [
      ['TypeError: Failed to fetch', 'requestFailed', 'failed:TypeError: Failed to fetch'],
      ['Login Expired', 'loginExpired', 'loginExpired'],
    ] as const) {
      const { env, builds, calls } = fakeEnv({
        ...online,
        postSaveBuild: () => Promise.resolve(ResponseData.failure(error)),
      });
      const build = new UserBuildData();
      // Set beforehand, so the test can tell that a failed save does not clear the mark.
      build.modified = true;
      expect(await new BuildSaver(build, build, true, env).save()).toBe(outcome);
      expect(builds.arr).toEqual([]);
      expect(build.modified).toBe(true);
      expect(calls).toEqual(['busy', shown, 'idle']);
    }
  });

  it('names the account full when the server refuses a new build for want of room', async () => {
    const { env, builds, calls } = fakeEnv({
      ...online,
      // The list is empty and the capacity is 10, so the saver's own check passes and the server's
      // answer alone can lead to this outcome.
      postSaveBuild: () => Promise.resolve(ResponseData.failure('BUILD STORAGE FULL')),
    });
    const build = new UserBuildData();
    expect(await new BuildSaver(build, build, true, env).save()).toBe('storageFull');
    expect(builds.arr).toEqual([]);
    expect(calls).toEqual(['busy', 'storageFull', 'idle']);
  });

  // Adding needs a free place, so 3 of 3 is refused. An edit adds nothing and passes at 3 of 3,
  // but not at 4 of 3.
  it.each([
    ['adding to a full list', true, 3, 3, 'storageFull'],
    ['editing in a full list', false, 3, 3, 'savedOnline'],
    ['editing in a list over capacity', false, 4, 3, 'storageFull'],
  ] as const)('%s', async (_, isSaveAs, count, capacity, outcome) => {
    const { env, builds, sent } = fakeEnv({ ...online, buildMax: () => capacity });
    builds.arr = Array.from({ length: count }, (__, index) => buildWithId(index + 1));
    const opened = builds.arr[0] ?? new UserBuildData();
    expect(await new BuildSaver(opened, opened.copy(), isSaveAs, env).save()).toBe(outcome);
    // A refusal for capacity comes before the request, so nothing may have been sent.
    expect(sent.length).toBe(outcome === 'storageFull' ? 0 : 1);
    if (outcome === 'savedOnline') expect(sent[0]?.build_id).toBe(1);
  });

  it('leaves the list alone when the edited build is gone from it', async () => {
    const { env, builds, calls } = fakeEnv(online);
    const opened = buildWithId(5);
    builds.arr = [buildWithId(1)];
    // The request itself succeeds here; the outcome comes from the later search for the opened
    // object, which the list does not hold.
    expect(await new BuildSaver(opened, opened.copy(), false, env).save()).toBe('notInList');
    expect(builds.arr.map((entry) => entry?.buildId)).toEqual([1]);
    expect(calls).not.toContain('close');
  });

  it.each([
    ['the player’s own build', 12, 12, true],
    ['an edit of a saved foreign build', 12, 40, false],
  ] as const)('sends no author reference for %s', async (_, own, author, isSaveAs) => {
    // Signed in with a show id other than zero, so those two conditions can't be what stops the
    // reference. The first case stops because author and player are both 12, the second because an
    // edit never reaches that step.
    const { env, calls } = fakeEnv({ ...online, isLogin: () => true, userShowId: () => own });
    const build = new UserBuildData();
    build.authorShowId = author;
    const { builds } = { builds: env.builds() };
    builds.arr = [build];
    await new BuildSaver(build, build.copy(), isSaveAs, env).save();
    expect(calls).not.toContain('reference');
  });
});
