// The shared views: the signed-out placeholder, the name bars and pickers of builds, and the
// accessible names of the shared buttons and the picture viewer.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_not_login', '您尚未登录', 'You are not signed in', '', { cht: '您尚未登入' }],
  [
    'loc_not_login_info',
    '登录后可以查看您的数据，\\n\\n点击切换登录页。',
    'Sign in to see your data.\\n\\nTap to open the sign-in page.',
  ],
  ['loc_gemconfig_name', '装饰品配置名称', 'Decoration set name', '装飾品セット名'],
  ['loc_build_name', '配装名称', 'Build name', '装備セット名', { cht: '配裝名稱' }],
  ['loc_pick_icon_color', '图标颜色', 'Icon colour', undefined, { fr: "Couleur de l'icône" }],
  ['loc_pick_icon', '图标', 'Icon', 'アイコン', { fr: 'Icône' }],
  ['loc_clear', '清除', 'Clear', 'クリア'],
  ['loc_back', '返回', 'Back', '戻る'],
  ['loc_history', '浏览历史', 'History'],
  ['loc_star_filter', '收藏', 'Starred', 'お気に入り'],
  ['loc_picture', '图片', 'Picture'],
];
