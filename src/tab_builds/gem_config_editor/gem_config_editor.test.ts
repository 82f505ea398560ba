/*
 * Checks how a configuration's decorations are sorted into runs and how a save ends under
 * different conditions. Each test gets a fresh game-data fixture, and configurations are built
 * from pairs of id and count. The save tests run against an in-memory environment whose defaults
 * describe a working local save; a test overrides just the parts it needs and then checks the
 * returned outcome, the list contents and which callbacks fired.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addGem, buildFixture } from '../../builds/testing/build_fixture';
import type { DataManager } from '../../game_data/data_manager';
import { ResponseData } from '../../api_records/response_data';
import { GemConfigData, GemNumberSelection } from '../../user_data/gem_config_data';
import { CacheGemConfigs } from '../../user_data/user_data_caches';
import { gemConfigRuns } from './gem_config_runs';
import { saveGemConfig } from './gem_config_saver';
import type { GemConfigSaveEnv } from './gem_config_saver';

let dm: DataManager;

// Rebuilt for each test because the tests add decorations to it and set their rarities.
beforeEach(() => {
  dm = buildFixture();
});

/**
 * Builds a configuration from pairs of decoration id and count, where a count of 0 marks a
 * forbidden decoration.
 */
function configOf(entries: [number, number][], name = 'Mine'): GemConfigData {
  const config = new GemConfigData();
  config.configName = name;
  for (const [gemId, count] of entries)
    config.gems?.set(gemId, new GemNumberSelection(gemId, count));
  return config;
}

describe('decoration runs', () => {
  it('puts owned decorations in one run and forbidden ones under their rarity', () => {
    addGem(dm, 201, 1).rarity = 7;
    addGem(dm, 202, 2).rarity = 8;
    const runs = gemConfigRuns(
      configOf([
        [202, 3],
        [201, 0],
      ]),
      dm,
    );
    expect(runs.owned.map((chip) => [chip.gemId, chip.count])).toEqual([[202, 3]]);
    // Rarities 5 to 12 have a bar even without entries, so eight are expected though just one
    // decoration is forbidden.
    expect(runs.forbidden.map((run) => run.rarity)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(runs.forbidden.find((run) => run.rarity === 7)?.chips.map((chip) => chip.gemId)).toEqual(
      [201],
    );
    // Eight bars, of which only the one for rarity 7 holds a chip, leave seven empty.
    expect(runs.forbidden.filter((run) => run.chips.length === 0)).toHaveLength(7);
  });

  it('shows forbidden decorations of other rarities and unknown ids in runs of their own', () => {
    addGem(dm, 203, 1).rarity = 2;
    const runs = gemConfigRuns(
      configOf([
        [203, 0],
        [9999, 0],
      ]),
      dm,
    );
    // Rarity 2 lies outside the listed range and follows it; the unknown id falls under rarity 0,
    // which sorts last despite being the smallest number.
    expect(runs.forbidden.map((run) => run.rarity)).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 2, 0]);
    expect(runs.forbidden.at(-1)?.chips[0]).toMatchObject({
      gemId: 9999,
      label: '#9999',
      known: false,
    });
  });
});

/**
 * The defaults describe a local save with room for two configurations. The list is returned next
 * to the environment so a test can fill it beforehand and inspect it afterwards.
 */
function saveEnv(overrides: Partial<GemConfigSaveEnv> = {}) {
  const list = new CacheGemConfigs();
  const env = {
    userDataLoaded: () => Promise.resolve(),
    writeLocal: () => Promise.resolve(),
    onlineInUse: () => false,
    localUserData: true,
    // Hands out the same list on each call, so what the saver changes is what the test sees.
    gemConfigs: () => list,
    gemConfigMax: () => 2,
    now: () => 1234,
    postSaveGemConfig: vi.fn(() =>
      Promise.resolve(ResponseData.success({ gemConfigId: 77, lastModifiedTime: 99 })),
    ),
    nameTooLong: vi.fn(),
    storageFull: vi.fn(),
    notWritten: vi.fn(),
    offerEmailLogin: vi.fn(),
    configGone: vi.fn(),
    closeEditor: vi.fn(),
    ...overrides,
  };
  return { env, list };
}

describe('saving a configuration', () => {
  // The two lengths sit on either side of the limit: 30 characters still pass, 31 are refused.
  it.each([
    [30, 'savedLocally'],
    [31, 'nameTooLong'],
  ])('takes a name of %i characters: %s', async (length, outcome) => {
    const { env } = saveEnv();
    const config = configOf([], 'n'.repeat(length));
    expect(await saveGemConfig({ stored: config, working: config, saveAsNew: true }, env)).toBe(
      outcome,
    );
  });

  it('gives a local edit the smallest free id, counting the one it replaces, in its place', async () => {
    const { env, list } = saveEnv();
    // Ids 1 and 2 are both taken, and the replaced entry's id 1 counts as taken too, so the edit
    // gets 3. It keeps index 0, ahead of the untouched entry.
    const stored = configOf([[101, 2]]);
    stored.gemConfigId = 1;
    const other = configOf([]);
    other.gemConfigId = 2;
    list.arr.push(stored, other);
    stored.prepareForEdit();
    const working = stored.editCopy ?? stored;
    working.configName = 'Renamed';
    await saveGemConfig({ stored, working, saveAsNew: false }, env);
    expect(list.arr.map((config) => [config.gemConfigId, config.configName])).toEqual([
      [3, 'Renamed'],
      [2, 'Mine'],
    ]);
    expect(env.closeEditor).toHaveBeenCalledOnce();
  });

  it.each([
    ['a new one', true],
    ['an edit', false],
  ])('keeps the list as it was when the device refuses to write %s', async (_, saveAsNew) => {
    const full = new DOMException('quota exceeded', 'QuotaExceededError');
    const { env, list } = saveEnv({ writeLocal: () => Promise.reject(full) });
    const stored = configOf([[101, 2]]);
    stored.gemConfigId = 1;
    list.arr.push(stored);
    // A separate copy carries the new name, so any change to the stored entry could only come from
    // the saver.
    const working = stored.copy();
    working.configName = 'Renamed';
    expect(await saveGemConfig({ stored, working, saveAsNew }, env)).toBe('notWritten');
    expect(list.arr).toEqual([stored]);
    // Needed besides the list check: the list holds this very object, so that comparison would
    // pass even if the saver had renamed it.
    expect(stored.configName).toBe('Mine');
    expect(env.notWritten).toHaveBeenCalledWith(full);
    expect(env.closeEditor).not.toHaveBeenCalled();
  });

  it('reports a configuration that left the list and keeps the editor open', async () => {
    const { env } = saveEnv();
    // Never put into the list, which is how a configuration deleted during editing looks to the
    // saver.
    const stored = configOf([]);
    stored.prepareForEdit();
    const outcome = await saveGemConfig(
      { stored, working: stored.editCopy ?? stored, saveAsNew: false },
      env,
    );
    expect(outcome).toBe('configGone');
    expect(env.configGone).toHaveBeenCalledOnce();
    expect(env.closeEditor).not.toHaveBeenCalled();
  });

  // The capacity is 2. A new entry needs a free place, so two stored already refuse it; an edit
  // replaces one and passes at exactly 2, but not at 3.
  it.each([
    ['a new one with the account full', true, 2, 'storageFull'],
    ['an edit with the account exactly full', false, 2, 'savedOnline'],
    ['an edit with more stored than the capacity', false, 3, 'storageFull'],
  ])('online: %s', async (_, saveAsNew, stored, outcome) => {
    const { env, list } = saveEnv({ onlineInUse: () => true });
    for (let index = 0; index < stored; index++) list.arr.push(configOf([]));
    const edited = list.arr[0] ?? configOf([]);
    const working = saveAsNew ? configOf([]) : edited.copy();
    expect(await saveGemConfig({ stored: edited, working, saveAsNew }, env)).toBe(outcome);
    if (outcome === 'savedOnline') {
      // The id and the modification time come from the server's answer and are put on the entry at
      // the edited one's place.
      expect(list.arr[0]).toMatchObject({ gemConfigId: 77, lastModifiedTime: 99 });
      // In the refused cases the capacity check must come before the request, so nothing is
      // posted.
      expect(env.closeEditor).toHaveBeenCalledOnce();
    } else expect(env.postSaveGemConfig).not.toHaveBeenCalled();
  });

  it('stores nothing and stays open when the request fails', async () => {
    const { env, list } = saveEnv({
      onlineInUse: () => true,
      postSaveGemConfig: vi.fn(() => Promise.resolve(ResponseData.failure('network'))),
    });
    const config = configOf([]);
    expect(await saveGemConfig({ stored: config, working: config, saveAsNew: true }, env)).toBe(
      'requestFailed',
    );
    // A failed request must not leave the new configuration in the list, nor close the editor over
    // unsaved work.
    expect(list.arr).toEqual([]);
    expect(env.closeEditor).not.toHaveBeenCalled();
  });

  it('offers the login where no user data is in use', async () => {
    // Online use is off by default, so switching off local data leaves neither place to save to.
    const { env } = saveEnv({ localUserData: false });
    const config = configOf([]);
    expect(await saveGemConfig({ stored: config, working: config, saveAsNew: true }, env)).toBe(
      'noUserData',
    );
    expect(env.offerEmailLogin).toHaveBeenCalledOnce();
  });
});
