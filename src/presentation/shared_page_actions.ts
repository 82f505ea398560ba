// What the page frame's buttons do: the notice count of the badge, and a build read from a
// QR code opened in the build editor (the reading dialog's code loads when first used).
import type { GlobalState } from '../screen_state/global_state';
import { shellRoutines } from './shell_routines';

/** The notices that are set: a newer data set loaded, and a newer client named by the API. */
export function noticeCount(state: GlobalState): number {
  return Number(state.newDataLoaded.value) + Number(state.clientUpdateAvailable.value);
}

/**
 * Reads a QR code; a text that names a build is opened as a new, unsaved build in the build
 * editor. Any other text says it holds no build instead of opening an empty one.
 */
export async function importBuildFromQr(): Promise<void> {
  const text = await shellRoutines().scanBuild();
  if (text === undefined) return;
  const { openScannedBuild } = await import('../dialogs/qr_import');
  openScannedBuild(text);
}
