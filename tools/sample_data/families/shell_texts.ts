// Interface texts of the app shell (navigation warnings, the closed screen): key, then the
// texts by language; a language left out shows the fallback.
import type { LanguageTexts } from '../names';

export const shellTexts: readonly (readonly [string, LanguageTexts])[] = [
  [
    'loc_title_error',
    { chs: '出错啦!', cht: '出錯啦!', en: 'Something went wrong!', fr: 'Erreur !' },
  ],
  [
    'loc_app_closed',
    {
      chs: '应用已关闭',
      en: 'The app is closed. Reload the page to open it again.',
      jp: 'アプリを終了しました',
      de: '',
    },
  ],
];
