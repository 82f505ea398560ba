// Interface texts of the root view: the tab bar, the drawer, the pages whose content comes
// later and the storage-permission request.
import type { UiTextRow } from './ui_text_row';

/**
 * The slots are read by position, so loc_main_tabs writes undefined for Japanese to keep its
 * object of other languages in fifth place; rowTexts then leaves jp out altogether. In the
 * permission text the markup has to match the Chinese: one <orange>, two <ablue> and three </>.
 * The test sorts the tags, so a language may reorder them, and it ignores line breaks.
 */
export const rows: readonly UiTextRow[] = [
  ['loc_tab_home', '首页', 'Home', 'ホーム', { cht: '首頁', fr: 'Accueil' }],
  ['loc_tab_builds', '配装', 'Builds', '装備', { cht: '配裝', de: 'Builds' }],
  ['loc_tab_wiki', '百科', 'Wiki', '図鑑', { cht: '百科' }],
  ['loc_tab_me', '我的', 'Me', 'マイページ', { cht: '我的', fr: 'Moi' }],
  ['loc_tab_not_login', '离线', 'Offline', 'オフライン', { cht: '離線' }],
  ['loc_main_tabs', '主页面', 'Main tabs', undefined, { cht: '主頁面' }],
  ['loc_drawer_title', '菜单', 'Menu', 'メニュー', { cht: '選單' }],
  [
    'loc_page_empty',
    '此页面暂无内容',
    'This page is empty for now.',
    'このページはまだ空です',
    { de: '' },
  ],
  ['loc_shell_page_select', '选择', 'Select', '選択', { cht: '選擇' }],
  ['loc_hunter_san', '猎人大大！', 'Dear hunter!', 'ハンターさん！', { cht: '獵人大大！' }],
  [
    'loc_html_tip_storage_permission',
    '猫猫需要使用<orange>SD卡权限</>，\n用于记住<ablue>配装条件</>、<ablue>平台选择</>等App状态喵!\n恳请您批准喵!',
    'The cat needs the <orange>storage permission</>\nto remember your <ablue>search conditions</>, <ablue>platform</> and other app settings, meow!\nPlease allow it, meow!',
  ],
];
