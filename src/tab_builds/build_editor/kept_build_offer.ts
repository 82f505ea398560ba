// The start's offer of the builds an editor left unsaved (a reload, a closed tab, a page the
// phone dropped): one question each, newest first. Reopening puts the build back into the
// editor, on the saved build it was an edit of when that build is still in the user data in
// use, else as a new build, so that saving adds it; discarding forgets it. A question left
// with back asks again at the next start.
import type { BuildDraft } from '../../builds/build_draft';
import type { UserBuildData } from '../../builds/user_build_data';
import { openDialogConfirmation } from '../../dialogs/dialog_confirmation';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { GlobalLogger } from '../../logging/global_logger';
import { navigateToTabAndPage } from '../../navigation/global_navigation';
import { dropBuildDraft, keptBuildDrafts } from '../../user_data/build_drafts';
import { GlobalCache } from '../../user_data/global_cache';
import { markReopenedDraft } from './draft_keeper';

/** The saved build the draft is an edit of, when it is in the user data in use. */
function editedSavedBuild(draft: BuildDraft): UserBuildData | undefined {
  const cache = GlobalCache.instance;
  if (draft.kind !== 'edit' || draft.dataSource !== cache.dataSource) return undefined;
  return cache.userData.builds.arr.find((saved) => saved?.buildId === draft.savedBuildId);
}

export function reopenDraft(draft: BuildDraft): void {
  const build = draft.build;
  build.modified = true;
  markReopenedDraft(build, draft.id);
  const saved = editedSavedBuild(draft);
  if (saved !== undefined) {
    saved.editCopy = build;
    navigateToTabAndPage('sub', '/edit_my_build', saved);
    return;
  }
  if (draft.kind === 'edit') {
    GlobalLogger.log.info(`[配装草稿]原配装不在当前数据中, 作为新配装打开: ${draft.savedBuildId}`);
  }
  build.buildId = 0;
  navigateToTabAndPage('sub', '/new_build', build);
}

function askAbout(draft: BuildDraft): Promise<'reopen' | 'discard' | 'later'> {
  const name = draft.build.name ?? '';
  return openDialogConfirmation(
    LocalizationKeys.uu('有未保存的配装', 'loc_kept_build_title'),
    LocalizationKeys.uu(
      '配装「%s」的改动还没有保存。要在编辑器中打开它继续编辑吗？放弃后将无法恢复。',
      'loc_kept_build_info',
      [name],
    ),
    {
      okText: LocalizationKeys.uu('继续编辑', 'loc_kept_build_reopen'),
      cancelText: LocalizationKeys.uu('放弃', 'loc_kept_build_discard'),
      // A stray tap beside the box must not throw the build away.
      onTapOutside: () => undefined,
    },
  ).then((result) => {
    if (result === undefined) return 'later';
    return result.confirmed ? 'reopen' : 'discard';
  });
}

/** Asks about each kept draft in turn. */
export async function offerKeptBuilds(): Promise<void> {
  for (const draft of keptBuildDrafts()) {
    const answer = await askAbout(draft);
    if (answer === 'reopen') reopenDraft(draft);
    else if (answer === 'discard') dropBuildDraft(draft.id);
  }
}
