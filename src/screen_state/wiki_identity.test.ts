/*
 * Checks how a wiki id splits into page type and sub id, how link text becomes such an id, and how
 * the game data decides whether an entry counts as available.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Helper, emptyHelperDataSource } from '../helpers/helper';
import { WikiIdentity } from './wiki_identity';

// The data source is shared through Helper and would otherwise outlive the test that set it.
afterEach(() => Helper.setDataSource(emptyHelperDataSource));

describe('WikiIdentity', () => {
  // 2,040,000,123 holds 10,000,000 204 times, with 123 left over; 10,000 is the first id that is
  // divided, which gives type 0.
  it.each([
    [5, 5, 5],
    [9999, 9999, 9999],
    [2_040_000_123, 204, 123],
    [10_000, 0, 10_000],
  ])('%i has type %i and sub id %i', (id, type, subId) => {
    const identity = new WikiIdentity(id);
    expect(identity.wikiSubType).toBe(type);
    expect(identity.wikiSubId).toBe(subId);
  });

  it.each([
    ['204/123', 2_040_000_123],
    ['105', 105],
    ['204/abc', 2_040_000_000],
    ['1/2/3', 10_000_002],
    ['', 0],
    ['x', 0],
  ])('parses %j as %i', (text, id) => {
    expect(WikiIdentity.parseUrl(text)).toBe(id);
  });

  it('checks a known definition against the data-set rule; unknown entries are valid', () => {
    let platformIndex = 0;
    const armor = { defineId: 7, wikiUniqueId: 2_000_000_007, platform: 0b010, dlc: 0 };
    Helper.setDataSource({
      ...emptyHelperDataSource,
      getDefine: (type, id) => (type === 200 && id === 7 ? armor : undefined),
      // The mask 0b010 has only bit 1 set, so platform index 0 fails and index 1 passes.
      checkPlatformAndDLC: (platform, dlc) => dlc === 0 && ((platform >> platformIndex) & 1) === 1,
    });
    expect(new WikiIdentity(2_000_000_007).checkValid()).toBe(false);
    platformIndex = 1;
    expect(new WikiIdentity(2_000_000_007).checkValid()).toBe(true);
    expect(new WikiIdentity(2_000_000_008).checkValid()).toBe(true);
    expect(String(new WikiIdentity(12))).toBe('Wiki: 12');
  });
});
