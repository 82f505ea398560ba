// Interface texts of the drawer: its top page, the settings and account menus, the about and
// privacy pages and the local user data rows; a language left out shows the fallback.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_logging_in', '登录中..', 'Signing in..', 'ログイン中..', { cht: '登入中..' }],
  ['loc_logged_in', '已登录', 'Signed in', 'ログイン済み', { cht: '已登入' }],
  ['loc_data_version', '%s (%s)', '%s (%s)', '%s (%s)'],
  ['loc_client_version', '%s', '%s', '%s'],
  ['loc_local_storage', '本地数据', 'Built-in data', '内蔵データ', { cht: '本地資料' }],
  [
    'loc_feedback_error_info',
    '请检查是否设置了默认的邮箱!',
    'Please check that a default mail app is set up!',
    '既定のメールアプリを設定してください！',
  ],
  [
    'loc_feedback_subject',
    '猎人大大有话要说！',
    'A hunter has something to say!',
    'ハンターからの声！',
  ],
  [
    'loc_feedback_content',
    '猎人大大的问题：\n\n\n希望得到的改进：\n\n\n\n\n\n客户端版本：v%s\n设备类型：%s\n系统版本：%s',
    'The problem:\n\n\nWhat could be better:\n\n\n\n\n\nClient version: v%s\nDevice: %s\nSystem version: %s',
  ],
  ['loc_send_debug_title', '发送日志', 'Send logs', 'ログを送信', { cht: '發送日誌' }],
  [
    'loc_send_debug_content',
    '附件为本机上使用app的日志，用于检查问题，请勿删除。\n\n\n客户端版本：v%s\n设备类型：%s\n系统版本：%s',
    'The attachment holds the app’s logs on this device, to look into problems; please keep it.\n\n\nClient version: v%s\nDevice: %s\nSystem version: %s',
  ],
  [
    'loc_zlq3_already_latest',
    '已经是最新',
    'Already up to date',
    '最新です',
    { cht: '已經是最新' },
  ],
  [
    'loc_data_reload_failed',
    '数据重新加载失败，请稍后再试。',
    'The data could not be reloaded. Please try again later.',
    'データを再読み込みできませんでした。',
  ],
];
