// Interface texts of the app shell (navigation warnings, the closed screen).
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  [
    'loc_title_error',
    '出错啦!',
    'Something went wrong!',
    undefined,
    { cht: '出錯啦!', fr: 'Erreur !' },
  ],
  [
    'loc_app_closed',
    '应用已关闭',
    'The app is closed. Reload the page to open it again.',
    'アプリを終了しました',
    { de: '' },
  ],
];
