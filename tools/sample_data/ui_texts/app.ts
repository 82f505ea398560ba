// The shell's own texts: the app's title, the loading text and the two answers every
// dialog offers.
import type { UiTextRow } from './ui_text_row';

/**
 * Each row is key, Simplified Chinese, English, Japanese, then an object of further languages by
 * code. index.ts rejects a key that does not match loc_ plus word characters, and a key that
 * another area already has. The two update rows spell out ten further languages, so each carries
 * 13 texts, while loc_confirm carries four. A text for the same key and language in
 * translations/app.ts replaces the one given here, so an edit in this list shows only where no
 * translation covers it.
 */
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
  [
    'loc_app_update_title',
    '新版本',
    'New version',
    '新しいバージョン',
    {
      cht: '新版本',
      fr: 'Nouvelle version',
      it: 'Nuova versione',
      pt: 'Nova versão',
      ko: '새 버전',
      es: 'Nueva versión',
      de: 'Neue Version',
      ru: 'Новая версия',
      pl: 'Nowa wersja',
      ar: 'إصدار جديد',
    },
  ],
  [
    'loc_app_update_ready',
    '新版本已准备好。现在重新载入以使用新版本吗？',
    'A new version of the app is ready. Reload now to use it?',
    '新しいバージョンの準備ができました。今すぐ再読み込みして使いますか？',
    {
      cht: '新版本已準備好。現在重新載入以使用新版本嗎？',
      fr: 'Une nouvelle version de l’application est prête. Recharger maintenant pour l’utiliser ?',
      it: 'Una nuova versione dell’app è pronta. Ricaricare ora per usarla?',
      pt: 'Uma nova versão do app está pronta. Recarregar agora para usá-la?',
      ko: '새 버전이 준비되었습니다. 지금 다시 불러와 사용할까요?',
      es: 'Hay una nueva versión de la app lista. ¿Recargar ahora para usarla?',
      de: 'Eine neue Version der App ist bereit. Jetzt neu laden, um sie zu verwenden?',
      ru: 'Новая версия приложения готова. Перезагрузить сейчас, чтобы использовать её?',
      pl: 'Nowa wersja aplikacji jest gotowa. Wczytać ponownie teraz, aby jej używać?',
      ar: 'الإصدار الجديد من التطبيق جاهز. هل تريد إعادة التحميل الآن لاستخدامه؟',
    },
  ],
  ['loc_confirm', '确定', 'OK', 'OK', { cht: '确定' }],
  ['loc_cancel', '取消', 'Cancel', 'キャンセル', { cht: '取消' }],
];
