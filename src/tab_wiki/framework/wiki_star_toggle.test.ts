/*
 * Covers the three outcomes of `toggleWikiStar`: offering the login, adding a star and removing
 * one. A hand-made environment of spies is passed in, so the app's own user cache and sync are not
 * touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { toggleWikiStar, type StarToggleEnv } from './wiki_star_toggle';

function env(changes: Partial<StarToggleEnv>): StarToggleEnv {
  // `changes` is spread last, so a test states only what differs from a signed-in player without
  // stars.
  return {
    signedIn: true,
    keepsLocalUserData: false,
    stars: [],
    sync: { addWikiUniqueId: vi.fn(() => false), removeWikiUniqueId: vi.fn() },
    offerLogin: vi.fn(),
    ...changes,
  };
}

describe('toggleWikiStar', () => {
  it('offers the login to a signed-out player whose channel keeps no local data', () => {
    const signedOut = env({ signedIn: false });
    toggleWikiStar(5, signedOut);
    expect(signedOut.offerLogin).toHaveBeenCalledOnce();
    expect(signedOut.sync.addWikiUniqueId).not.toHaveBeenCalled();
  });

  // Either condition alone is enough to get past the login offer.
  it.each([
    ['a signed-in player', { signedIn: true }],
    ['a channel that keeps local data', { signedIn: false, keepsLocalUserData: true }],
  ])('stars an unstarred entry for %s', (_name, changes) => {
    const given = env(changes);
    toggleWikiStar(5, given);
    expect(given.sync.addWikiUniqueId).toHaveBeenCalledWith(5);
    expect(given.offerLogin).not.toHaveBeenCalled();
  });

  it('takes the star of a starred entry away through the sync', () => {
    // Entry 5 is already in the list, so the same call now removes it.
    const given = env({ stars: [3, 5] });
    toggleWikiStar(5, given);
    expect(given.sync.removeWikiUniqueId).toHaveBeenCalledWith(5);
    expect(given.sync.addWikiUniqueId).not.toHaveBeenCalled();
  });
});
