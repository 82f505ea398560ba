// Interface texts of the shared views: dialogs, the busy overlay, the page frame, the
// keyword field and the quit confirmation. Some languages are left empty on purpose, so the
// app shows its fallback there.
import type { LanguageTexts } from '../names';

export const sharedUiTexts: readonly (readonly [string, LanguageTexts])[] = [
  [
    'loc_confirm_delay',
    {
      chs: '确定 (%s)',
      cht: '確定 (%s)',
      en: 'OK (%s)',
      jp: 'OK (%s)',
      fr: 'OK (%s)',
      de: 'OK (%s)',
    },
  ],
  ['loc_busy', { chs: '请稍候', cht: '請稍候', en: 'Please wait', jp: 'お待ちください' }],
  [
    'loc_title_confirm_quit',
    {
      chs: '确认退出',
      cht: '確認退出',
      en: 'Quit?',
      jp: '終了の確認',
      fr: 'Quitter ?',
      ko: '종료 확인',
    },
  ],
  [
    'loc_desc_confirm_quit',
    {
      chs: '主人是否要退出喵?',
      cht: '主人是否要退出喵?',
      en: 'Leave the app, master?',
      jp: 'ご主人さま、アプリを終了しますかにゃ?',
      fr: "Quitter l'application, maître ?",
    },
  ],
  [
    'loc_find_something',
    { chs: '找点什么..', cht: '找點什麼..', en: 'Find something..', jp: '検索..' },
  ],
  ['loc_open_drawer', { chs: '打开菜单', en: 'Open menu', jp: 'メニューを開く' }],
  ['loc_scan_build_qr', { chs: '扫码导入配装', en: 'Import a build from a QR code', jp: '' }],
  ['loc_clear_text', { chs: '清除', en: 'Clear', jp: 'クリア', de: 'Löschen' }],
  [
    'loc_title_error',
    { chs: '出错啦!', cht: '出錯啦!', en: 'Something went wrong!', jp: 'エラー!' },
  ],
  [
    'loc_tip_unreadable_build_qr',
    { chs: '这个二维码不是可以读取的配装。', en: 'This QR code holds no build that can be read.' },
  ],
  ['loc_remove', { chs: '移除', en: 'Remove', jp: '削除' }],
];
