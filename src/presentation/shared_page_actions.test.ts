/*
 * Runs the QR import and the badge count against stubbed shell routines: one stub supplies the
 * scanned text, the other records any navigation that follows. The stubs outlive a single test, so
 * they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildShareUrl } from '../builds/share_link';
import { UserBuildData } from '../builds/user_build_data';
import { GlobalState } from '../screen_state/global_state';
import { importBuildFromQr, noticeCount } from './shared_page_actions';
import { installShellRoutines, resetShellRoutines } from './shell_routines';

afterEach(resetShellRoutines);

describe('the page frame actions', () => {
  it('opens a build read from a QR code as a new, unsaved build in the build editor', async () => {
    const build = new UserBuildData();
    build.name = 'scanned';
    const navigateToTabAndPage = vi.fn();
    installShellRoutines({
      // A real share link is built from the build, so the import has to decode it and hand over a
      // build object of its own.
      scanBuild: () => Promise.resolve(buildShareUrl(build)),
      navigateToTabAndPage,
    });
    await importBuildFromQr();
    expect(navigateToTabAndPage).toHaveBeenCalledWith('sub', '/new_build', expect.anything());
    const opened: unknown = navigateToTabAndPage.mock.calls[0]?.[2];
    expect(opened).toBeInstanceOf(UserBuildData);
    expect(opened).toMatchObject({ modified: true });
  });

  it.each([
    ['nothing read', undefined],
    ['an unreadable code', 'https://share.example/build/!!'],
  ])('opens nothing for %s', async (_name, text) => {
    const navigateToTabAndPage = vi.fn();
    // The undefined text ends the import before the dialog code is loaded; the unreadable link
    // gets as far as `openScannedBuild` and must be turned down there without a rejection.
    installShellRoutines({ scanBuild: () => Promise.resolve(text), navigateToTabAndPage });
    await expect(importBuildFromQr()).resolves.toBeUndefined();
    expect(navigateToTabAndPage).not.toHaveBeenCalled();
  });

  it('counts the notices that are set', () => {
    // A fresh state keeps the flags apart from the shared instance.
    const state = new GlobalState();
    expect(noticeCount(state)).toBe(0);
    state.newDataLoaded.value = true;
    expect(noticeCount(state)).toBe(1);
    state.clientUpdateAvailable.value = true;
    expect(noticeCount(state)).toBe(2);
  });
});
