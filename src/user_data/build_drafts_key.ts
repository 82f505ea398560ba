// The preference entry of the editors' kept drafts, apart from the code that reads them, so
// that a start with none loads nothing of it.
import { ports } from '../ports/registry';

export const buildDraftsKey = 'KeptBuildDrafts';

export function hasKeptBuildDrafts(): boolean {
  return ports.preferences.getString(buildDraftsKey) !== undefined;
}
