// Where the editors' unsaved builds are kept: one preference entry, written synchronously,
// so that a write made as the page is hidden or left is done before the page is gone.
import type { BuildDraft } from '../builds/build_draft';
import {
  buildDraftsText,
  readBuildDrafts,
  withBuildDraft,
  withoutBuildDraft,
} from '../builds/build_draft';
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';
import { buildDraftsKey } from './build_drafts_key';

export function keptBuildDrafts(): BuildDraft[] {
  return readBuildDrafts(ports.preferences.getString(buildDraftsKey));
}

function storeDrafts(drafts: readonly BuildDraft[]): void {
  try {
    if (drafts.length === 0) ports.preferences.remove(buildDraftsKey);
    else ports.preferences.setString(buildDraftsKey, buildDraftsText(drafts));
  } catch (error) {
    GlobalLogger.log.warning(`[配装草稿]保存失败: ${String(error)}`);
  }
}

/** Keeps `draft` in place of the one of its id (a damaged entry is dropped on the way). */
export function keepBuildDraft(draft: BuildDraft): void {
  storeDrafts(withBuildDraft(keptBuildDrafts(), draft));
}

export function dropBuildDraft(id: string): void {
  const drafts = keptBuildDrafts();
  const rest = withoutBuildDraft(drafts, id);
  if (rest.length !== drafts.length) storeDrafts(rest);
}
