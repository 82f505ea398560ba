// The shared dialogs and controls: the confirmation's countdown, the busy overlay, the quit
// confirmation, the page frame's buttons, the keyword field and the chips.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_confirm_delay', '确定 (%s)', 'OK (%s)', 'OK (%s)', { cht: '確定 (%s)', fr: 'OK (%s)' }],
  ['loc_busy', '请稍候', 'Please wait', 'お待ちください', { cht: '請稍候' }],
  [
    'loc_title_confirm_quit',
    '确认退出',
    'Quit?',
    '終了の確認',
    { fr: 'Quitter ?', ko: '종료 확인' },
  ],
  [
    'loc_desc_confirm_quit',
    '主人是否要退出喵?',
    'Leave the app, master?',
    'ご主人さま、アプリを終了しますかにゃ?',
    { fr: "Quitter l'application, maître ?" },
  ],
  ['loc_find_something', '找点什么..', 'Find something..', '検索..', { cht: '找點什麼..' }],
  ['loc_open_drawer', '打开菜单', 'Open menu', 'メニューを開く'],
  ['loc_scan_build_qr', '扫码导入配装', 'Import a build from a QR code'],
  [
    'loc_tip_unreadable_build_qr',
    '这个二维码不是可以读取的配装。',
    'This QR code holds no build that can be read.',
  ],
  ['loc_remove', '移除', 'Remove', '削除', { de: 'Entfernen' }],
];
