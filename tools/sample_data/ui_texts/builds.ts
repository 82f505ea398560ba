// The builds' own texts: the names a new and an imported build get.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_default_build_name', '我的配装', 'My build', 'マイ装備'],
  // No English: an English player sees the built-in Chinese, as a missing text shows.
  ['loc_imported_build', '导入的配装', ''],
];
