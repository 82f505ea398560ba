// The builds' own texts: the names a new and an imported build get.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_default_build_name', '我的配装', 'My build', 'マイ装備'],
  ['loc_imported_build', '导入的配装', 'Imported', '読み込んだ装備'],
];
