// Interface texts of what keeps the player's data: a data update that did not load, and a
// backup that could not be restored.
import type { UiTextRow } from './ui_text_row';

/**
 * Both texts promise that the player's data stays as it was, so they hold only while a failed
 * update or restore leaves it untouched. The second takes the reason through %s after a line
 * break; every language needs that one placeholder, or the reason is lost there. The first takes
 * no value. French, Italian and others use the typographic apostrophe, which does not end a
 * single-quoted string; a straight one would have to be escaped. Translations of the same keys in
 * translations/data_safety.ts go over these texts.
 */
export const rows: readonly UiTextRow[] = [
  [
    'loc_data_update_failed',
    '数据更新失败，将继续使用当前的数据，下次检查更新时重新下载。',
    'The data update failed. The app keeps the data it has and downloads the update again at the next check.',
    'データの更新に失敗しました。今のデータを使い続け、次の確認で再びダウンロードします。',
    {
      cht: '資料更新失敗，將繼續使用目前的資料，下次檢查更新時重新下載。',
      fr: 'La mise à jour des données a échoué. L’app garde ses données et retélécharge la mise à jour à la prochaine vérification.',
      it: 'L’aggiornamento dei dati non è riuscito. L’app tiene i dati attuali e riscarica l’aggiornamento al prossimo controllo.',
      pt: 'A atualização dos dados falhou. O app mantém os dados atuais e baixa a atualização de novo na próxima verificação.',
      ko: '데이터 업데이트에 실패했습니다. 현재 데이터를 계속 사용하고 다음 확인 때 다시 내려받습니다.',
      es: 'La actualización de datos ha fallado. La app conserva sus datos y vuelve a descargarla en la próxima comprobación.',
      de: 'Das Datenupdate ist fehlgeschlagen. Die App behält ihre Daten und lädt das Update bei der nächsten Prüfung erneut.',
      ru: 'Не удалось обновить данные. Приложение оставит текущие данные и снова скачает обновление при следующей проверке.',
      pl: 'Aktualizacja danych nie powiodła się. Aplikacja zachowa obecne dane i pobierze aktualizację ponownie przy następnym sprawdzeniu.',
      ar: 'فشل تحديث البيانات. يحتفظ التطبيق ببياناته الحالية ويعيد تنزيل التحديث عند الفحص التالي.',
    },
  ],
  [
    'loc_import_failed_reason',
    '备份文件无法读取，当前的数据没有更改。\n%s',
    'The backup cannot be read; your data is unchanged.\n%s',
    'バックアップを読み込めません。データは変更されていません。\n%s',
    {
      cht: '備份檔案無法讀取，目前的資料沒有變更。\n%s',
      fr: 'La sauvegarde est illisible ; vos données n’ont pas changé.\n%s',
      it: 'Il backup non è leggibile; i tuoi dati non sono cambiati.\n%s',
      pt: 'O backup não pode ser lido; seus dados não foram alterados.\n%s',
      ko: '백업을 읽을 수 없습니다. 데이터는 바뀌지 않았습니다.\n%s',
      es: 'La copia no se puede leer; tus datos no han cambiado.\n%s',
      de: 'Die Sicherung ist nicht lesbar; deine Daten sind unverändert.\n%s',
      ru: 'Резервную копию не удалось прочитать; ваши данные не изменены.\n%s',
      pl: 'Nie można odczytać kopii; twoje dane się nie zmieniły.\n%s',
      ar: 'تعذرت قراءة النسخة الاحتياطية؛ لم تتغير بياناتك.\n%s',
    },
  ],
];
