// The app's side of keeping the editor's unsaved work: the kept drafts in the preferences,
// the clock, the page's lifecycle and the question before the page is left.
import type { UserBuildData } from '../../builds/user_build_data';
import { appLifecycle } from '../../platform/app_lifecycle';
import { leaveGuard } from '../../platform/leave_guard';
import { ports } from '../../ports/registry';
import { dropBuildDraft, keepBuildDraft } from '../../user_data/build_drafts';
import { GlobalCache } from '../../user_data/global_cache';
import { EditorDraftKeeper } from './draft_keeper';
import type { DraftKeeperDeps, DraftOrigin } from './draft_keeper';

/** An id no other editor of a few kept drafts has. */
function newDraftId(): string {
  return `${ports.clock.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The keeper of an editor opened on `build` (the saved build when it is not `isSaveAs`). */
export function editorDraftKeeper(
  build: UserBuildData,
  edited: UserBuildData,
  isSaveAs: boolean,
): EditorDraftKeeper {
  const origin: DraftOrigin = {
    kind: isSaveAs ? 'add' : 'edit',
    savedBuildId: isSaveAs ? 0 : (build.buildId ?? 0),
    dataSource: GlobalCache.instance.dataSource,
  };
  const deps: DraftKeeperDeps = {
    keep: keepBuildDraft,
    drop: dropBuildDraft,
    now: () => ports.clock.now(),
    setTimeout: (callback, ms) => ports.clock.setTimeout(callback, ms),
    clearTimeout: (handle) => ports.clock.clearTimeout(handle),
    lifecycle: appLifecycle(),
    guard: leaveGuard(),
  };
  return new EditorDraftKeeper(edited, origin, deps, newDraftId);
}
