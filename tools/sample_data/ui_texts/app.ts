// The shell's own texts: the app's title, the loading text and the two answers every
// dialog offers.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  [
    'loc_app_title',
    '泽尔科拉传说 助手',
    'Zelkora Saga Companion',
    'ゼルコラサーガ コンパニオン',
    { cht: '泽尔科拉传说 助手' },
  ],
  [
    'loc_data_loading',
    '数据加载中...',
    'Loading data...',
    'データ読み込み中...',
    { cht: '数据加载中...' },
  ],
  ['loc_confirm', '确定', 'OK', 'OK', { cht: '确定' }],
  ['loc_cancel', '取消', 'Cancel', 'キャンセル', { cht: '取消' }],
];
