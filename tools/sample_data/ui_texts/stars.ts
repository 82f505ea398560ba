// The two notices of starring wiki entries: a change refused while the stars sync, and a
// star refused at the account's limit.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  [
    'loc_tip_data_is_syncing',
    '数据正在同步中，请稍候再次尝试操作',
    'Your data is syncing. Please try again in a moment.',
    'データを同期しています。しばらくしてから再度お試しください',
  ],
  [
    'loc_tip_exceed_capacity_wiki',
    '容量不足，无法添加百科词条。\n请尝试管理或者扩容收纳箱。',
    'Not enough room to add the wiki entry.\nManage or enlarge your storage box.',
  ],
];
