// Interface texts of the privacy consent: the start-up dialog, the document links and the
// filing number.
import type { UiTextRow } from './ui_text_row';

/**
 * Five rows read as one running sentence: intro, loc_privacy_policy, loc_and, loc_user_agreement,
 * detail. That is why the English intro ends in a space, loc_and has one on both sides and the
 * detail starts with a full stop; trimming them would glue words together. Where there is no
 * Japanese text, undefined holds its place: without it the object with cht would become the fourth
 * element, which index.ts refuses as a bad row. The filing hint has no further languages either,
 * so it can simply stop after English, the shortest row allowed.
 */
export const rows: readonly UiTextRow[] = [
  ['loc_app_name', 'ZL向导:远境', 'ZL Guide: Far Reaches', 'ZLガイド:遠境', { cht: 'ZL嚮導:遠境' }],
  [
    'loc_domestic_privacy_title',
    '用户协议与隐私政策',
    'User Agreement and Privacy Policy',
    '利用規約とプライバシーポリシー',
    { cht: '用戶協議與隱私政策' },
  ],
  [
    'loc_domestic_privacy_intro',
    '欢迎使用%s！我们依据《隐私政策》处理提供服务所必需的个人信息，并且只在您同意后开始处理。请您仔细阅读',
    'Welcome to %s! We handle the personal information our services need under the Privacy Policy, and only once you agree. Please read the ',
    undefined,
    {
      cht: '歡迎使用%s！我們依據《隱私政策》處理提供服務所必需的個人信息，並且只在您同意後開始處理。請您仔細閱讀',
    },
  ],
  ['loc_privacy_policy', '隐私政策', 'Privacy Policy', 'プライバシーポリシー', { cht: '隱私政策' }],
  ['loc_and', '和', ' and the ', 'と', { cht: '和' }],
  ['loc_user_agreement', '用户协议', 'User Agreement', '利用規約', { cht: '用戶協議' }],
  [
    'loc_domestic_privacy_detail',
    '。您可以不同意并退出应用。在您同意之前，本应用不会启动任何需要授权或可能处理个人信息的功能，包括账号登录、配装同步、扫码、分享、在线更新、自动登录和权限申请。',
    '. You may decline and leave the app. Until you agree, the app starts nothing that needs your permission or may handle personal information: no account login, build sync, scanning, sharing, online updates, automatic login or permission requests.',
    undefined,
    {
      cht: '。您可以不同意並退出應用。在您同意之前，本應用不會啟動任何需要授權或可能處理個人信息的功能，包括賬號登錄、配裝同步、掃碼、分享、在線更新、自動登錄和權限申請。',
    },
  ],
  [
    'loc_domestic_privacy_decline',
    '不同意并退出',
    'Decline and leave',
    '同意せずに終了',
    { cht: '不同意並退出' },
  ],
  [
    'loc_domestic_privacy_accept',
    '同意并进入',
    'Agree and enter',
    '同意して開始',
    { cht: '同意並進入' },
  ],
  [
    'loc_domestic_app_filing_number',
    'APP备案号：%s',
    'App filing number: %s',
    undefined,
    { cht: 'APP備案號：%s' },
  ],
  [
    'loc_domestic_app_filing_hint',
    '点击备案号可跳转工信部备案系统查询',
    'Tap the number to look it up in the national filing system',
  ],
];
