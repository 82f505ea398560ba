/*
 * Checks the persisted settings in two groups: reading and writing their JSON, and the operations
 * that change or query a live state. The reading cases pass a partial or damaged object through
 * `read`, then look at the resulting state and at the names reported as restored. Their common
 * rule is that one bad field takes its default without disturbing its neighbours. The operation
 * cases each start from a new state and call its methods directly.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAppState, maxCoresLimit } from './global_app_state';
import { parseJsonMap } from '../json/json_value';
import { ConditionData } from '../search_conditions/condition_data';

/**
 * The order in which toJson writes its fields; a new persisted field has to be added here at the
 * same place.
 */
const keyOrder = [
  'version',
  'platformIndex',
  'uiLang',
  'dataLang',
  'dlcs',
  'hideUnavailableData',
  'maxCores',
  'serverIndex',
  'dataSourceIndex',
  'useOnlineStorage',
  'oneTimeFlags',
  'wikiHistory',
  'password',
  'searchTags',
  'conditionData',
];

// Read as a settings file is: through its JSON text.
function read(map: Record<string, unknown>): { state: GlobalAppState; restored: string[] } {
  // fromJson appends to this list, so each call needs a fresh one.
  const restored: string[] = [];
  return { state: GlobalAppState.fromJson(parseJsonMap(JSON.stringify(map)), restored), restored };
}

describe('GlobalAppState JSON', () => {
  it('writes the defaults in field order, absent languages as null, no login texts', () => {
    const json = new GlobalAppState().toJson();
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(json).toMatchObject({
      version: '2.0.0',
      platformIndex: 0,
      uiLang: null,
      dataLang: null,
      dlcs: [1],
      hideUnavailableData: false,
      maxCores: 1,
      serverIndex: 0,
      dataSourceIndex: 0,
      useOnlineStorage: true,
      oneTimeFlags: [],
      wikiHistory: [],
      password: { savePassword: false, saltedPassword: null, saltedEmail: null },
      searchTags: { arr: [] },
    });
    // The conditions are checked by one key only, since their content belongs to ConditionData.
    expect(Object.keys(json.conditionData ?? {})).toContain('hunterRankConditions');
  });

  it('reads back what it wrote', () => {
    const state = new GlobalAppState();
    state.uiLang = 'jp';
    state.platformIndex = 2;
    state.setFlag('flag_new_player_info_setting');
    state.updateWikiHistory(30000012);
    state.searchTags?.arr.push(4, 5);
    const text = state.toJsonText();
    const { state: back, restored } = read(JSON.parse(text));
    // Comparing texts covers the values and the order of keys at once.
    expect(back.toJsonText()).toBe(text);
    // dataLang was written as null, but a language has no fallback, so its absence is not
    // reported.
    expect(restored).toEqual([]);
  });

  it('restores defaults for missing fields and keeps the languages absent', () => {
    const { state, restored } = read({ uiLang: null, platformIndex: 1 });
    expect(state.maxCores).toBe(1);
    expect(state.useOnlineStorage).toBe(true);
    expect(state.dlcs).toEqual([1]);
    expect(state.platformIndex).toBe(1);
    expect(state.uiLang).toBeUndefined();
    // A new state starts with a version, yet reading overwrites it: a missing version stays absent
    // instead of passing for the current one.
    expect(state.version).toBeUndefined();
    expect(restored).toContain('maxCores');
    expect(restored).not.toContain('uiLang');
  });

  // Text is not converted to a number, so '4' falls back to 1, as does 0, which is below the
  // minimum; 2.9 is truncated to 2 and 1e9 is cut to the limit. In a list only the unreadable
  // items go: [1, 'x', 7.5] gives [1, 7].
  it.each([
    ['maxCores', '4', 1],
    ['maxCores', 0, 1],
    ['maxCores', 2.9, 2],
    ['maxCores', 1e9, maxCoresLimit],
    ['platformIndex', 'PC', 0],
    ['dlcs', { 1: 1 }, [1]],
    ['dlcs', [1, 'x', 7.5], [1, 7]],
    ['hideUnavailableData', 'yes', false],
    ['useOnlineStorage', 0, true],
    ['uiLang', 42, undefined],
    ['wikiHistory', 'x', []],
  ])('reads %s = %j as %j and keeps every other field', (key, value, expected) => {
    // The computed key comes last, so it replaces a neighbour of the same name; the checks below
    // skip the field under test for that reason.
    const { state } = read({ dataLang: 'fr', hideUnavailableData: true, dlcs: [2], [key]: value });
    const fields: Record<string, unknown> = state.toJson();
    // toJson writes an absent field as null, so an expected undefined is compared as null.
    expect(fields[key]).toEqual(expected ?? null);
    if (key !== 'dataLang') expect(state.dataLang).toBe('fr');
    if (key !== 'hideUnavailableData') expect(state.hideUnavailableData).toBe(true);
    if (key !== 'dlcs') expect(state.dlcs).toEqual([2]);
  });

  it('names the fields of the wrong kind among the restored ones', () => {
    const { restored } = read({ maxCores: '4', dlcs: [1], password: 'secret', searchTags: [] });
    expect(restored).toEqual(expect.arrayContaining(['maxCores', 'password', 'searchTags']));
    expect(restored).not.toContain('dlcs');
  });

  it('survives null everywhere, unknown keys and huge lists', () => {
    // A null field counts as missing and takes the same default.
    const nulls = Object.fromEntries(keyOrder.map((key) => [key, null]));
    const { state } = read({ ...nulls, somethingNew: { deep: [1, 2] } });
    expect(state.toJson()).toMatchObject({
      maxCores: 1,
      dlcs: [1],
      oneTimeFlags: [],
      wikiHistory: [],
    });
    // Only known fields are written, so an unknown key is gone after the next save.
    expect(state.toJson()).not.toHaveProperty('somethingNew');

    const huge = Array.from({ length: 200_000 }, (_, index) => index);
    const big = read({
      wikiHistory: huge,
      searchTags: { arr: huge },
      oneTimeFlags: huge.map(String),
    });
    // The newest visits stand at the end, so the history keeps its tail, 199985 to 199999, while
    // tags and flags are cut to 1000 entries.
    expect(big.state.wikiHistory).toEqual(huge.slice(-15));
    expect(big.state.searchTags?.arr).toHaveLength(1000);
    expect(big.state.oneTimeFlags.size).toBe(1000);
  });

  it('keeps good conditions when one condition is missing', () => {
    const written = new GlobalAppState();
    if (written.conditionData !== undefined) written.conditionData.maxResultConditions.value = 250;
    // Destructuring takes one condition out and leaves the others in `rest`; 250 differs from the
    // default, so finding it again shows that the set was not replaced as a whole.
    const { hunterRankConditions: _dropped, ...rest } = written.toJson().conditionData ?? {};
    const { state } = read({ conditionData: rest, maxCores: 3 });
    expect(state.conditionData?.maxResultConditions.value).toBe(250);
    expect(state.conditionData?.hunterRankConditions.value).toEqual([1, 2]);
    expect(state.maxCores).toBe(3);
  });
});

describe('GlobalAppState operations', () => {
  it("saves the player's own conditions while another set is lent, and puts them back", () => {
    const state = new GlobalAppState();
    const own = new ConditionData();
    own.maxResultConditions.value = 42;
    state.conditionData = own;
    const lent = new ConditionData();
    const lentAgain = new ConditionData();
    state.lendConditionData(lent);
    // The second loan must not overwrite the held set, or the player's own conditions would be
    // lost to the first lent one.
    state.lendConditionData(lentAgain);
    lentAgain.maxResultConditions.value = 7;
    expect(state.conditionData).toBe(lentAgain);
    // The values 42 and 7 differ, so this fails if the lent set were written in place of the held
    // one.
    expect(state.toJson().conditionData).toEqual(own.toJson());
    expect(state.returnConditionData()).toBe(lentAgain);
    expect(state.conditionData).toBe(own);
    // With nothing held, a further return changes nothing, so calling it twice is harmless.
    expect(state.returnConditionData()).toBeUndefined();
    expect(state.conditionData).toBe(own);
  });

  it('keeps each one-time flag once and writes them as a list in insertion order', () => {
    const state = new GlobalAppState();
    state.setFlag('b');
    state.setFlag('a');
    state.setFlag('b');
    expect(state.checkFlag('a')).toBe(true);
    expect(state.checkFlag('c')).toBe(false);
    // Adding 'b' again does not move it, since a Set keeps the place of the first insertion.
    expect(state.toJson().oneTimeFlags).toEqual(['b', 'a']);
  });

  it('keeps the newest 15 visits and moves a revisited entry to the end', () => {
    const state = new GlobalAppState();
    for (let id = 1; id <= 16; id += 1) state.updateWikiHistory(id);
    // Sixteen visits are one too many, so id 1 drops out and 2 to 16 remain.
    expect(state.wikiHistory).toEqual(Array.from({ length: 15 }, (_, index) => index + 2));
    state.updateWikiHistory(5);
    // The old 5 is removed before it is added at the end, so the length stays 15 and no other
    // entry is pushed out.
    expect(state.wikiHistory).toEqual([2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 5]);
  });

  // The platform index picks a bit of the mask: 0b010 has bit 1 set, so platform 1 passes and
  // platform 0 fails. Expansion 0 needs no entry in dlcs, whereas 1 and 2 must be listed. Index 64
  // lies outside the accepted 0 to 63 and gives false.
  it.each([
    [0b010, 0, 1, [1], true],
    [0b010, 0, 0, [1], false],
    [0b111, 1, 0, [], false],
    [0b111, 1, 2, [1], true],
    [0b111, 2, 0, [1], false],
    [0b111, 0, 64, [1], false],
  ])(
    'mask %i, expansion %i on platform %i with dlcs %j: %s',
    (mask, dlc, platform, dlcs, expected) => {
      const state = new GlobalAppState();
      state.platformIndex = platform;
      state.dlcs = dlcs;
      expect(state.checkPlatformAndDLC(mask, dlc)).toBe(expected);
    },
  );
});
