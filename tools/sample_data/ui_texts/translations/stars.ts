/*
 * Completes the two starring notices, the one for a running sync and the one for a full storage
 * box, with the ten positional languages and, where the area row has none, Japanese.
 */
import type { UiTranslations } from './translation_row';

/**
 * Only the capacity notice carries a jp object, because its area row stops after English while the
 * syncing row has a Japanese text. The \n in these strings is a real line break between the
 * problem and the advice; the format test leaves line breaks out of its comparison, so a lost one
 * would go unnoticed. The typographic apostrophe in the French text needs no escape inside single
 * quotes.
 */
export const translations: UiTranslations = {
  loc_tip_data_is_syncing: [
    '資料正在同步中，請稍候再次嘗試操作',
    'Vos données se synchronisent. Réessayez dans un instant.',
    'I tuoi dati si stanno sincronizzando. Riprova tra poco.',
    'Seus dados estão sincronizando. Tente de novo em instantes.',
    '데이터를 동기화하는 중입니다. 잠시 후 다시 시도하세요.',
    'Tus datos se están sincronizando. Inténtalo de nuevo en un momento.',
    'Deine Daten werden synchronisiert. Versuche es gleich noch einmal.',
    'Данные синхронизируются. Попробуйте чуть позже.',
    'Dane się synchronizują. Spróbuj za chwilę.',
    'تتم مزامنة بياناتك. حاول بعد لحظة.',
  ],
  loc_tip_exceed_capacity_wiki: [
    '容量不足，無法添加百科詞條。\n請嘗試管理或者擴容收納箱。',
    'Pas assez de place pour ajouter l’entrée du wiki.\nFaites du tri ou agrandissez votre stockage.',
    'Spazio insufficiente per aggiungere la voce del wiki.\nRiordina o amplia il tuo spazio.',
    'Sem espaço para adicionar o item da wiki.\nOrganize ou amplie seu armazenamento.',
    '위키 항목을 추가할 공간이 부족합니다.\n보관함을 정리하거나 늘리세요.',
    'No hay espacio para añadir la entrada de la wiki.\nOrdena o amplía tu almacén.',
    'Nicht genug Platz für den Wiki-Eintrag.\nRäume auf oder vergrößere deinen Speicher.',
    'Не хватает места для записи вики.\nНаведите порядок или расширьте хранилище.',
    'Za mało miejsca, by dodać wpis wiki.\nUporządkuj lub powiększ magazyn.',
    'لا مساحة كافية لإضافة مدخل الموسوعة.\nرتّب مخزنك أو وسّعه.',
    {
      jp: '容量が足りないため、図鑑の項目を追加できません。\n保管箱を整理するか、容量を増やしてください。',
    },
  ],
};
