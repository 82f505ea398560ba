/*
 * Completes the two rows of the shell area, the error title and the closed-app notice, with the
 * languages their area file leaves out; where both files give a text in one language, the one here
 * wins.
 */
import type { UiTranslations } from './translation_row';

/**
 * The area row of loc_title_error has undefined for Japanese, so its text comes in the optional
 * eleventh element, which translationTexts finds at index 10 and spreads over the ten positional
 * texts. loc_app_closed already has Japanese in its area row and needs no such object. The area
 * row's own cht and fr for loc_title_error are overridden by the first two entries here, so edit
 * those texts in this file.
 */
export const translations: UiTranslations = {
  loc_title_error: [
    '出錯啦!',
    'Erreur !',
    'Qualcosa è andato storto!',
    'Algo deu errado!',
    '문제가 생겼습니다!',
    '¡Algo salió mal!',
    'Etwas ist schiefgelaufen!',
    'Что-то пошло не так!',
    'Coś poszło nie tak!',
    'حدث خطأ ما!',
    { jp: 'エラーが発生しました!' },
  ],
  loc_app_closed: [
    '應用已關閉',
    'L’app est fermée. Rechargez la page pour la rouvrir.',
    'L’app è chiusa. Ricarica la pagina per riaprirla.',
    'O app está fechado. Recarregue a página para abri-lo de novo.',
    '앱이 닫혔습니다. 다시 열려면 페이지를 새로 고치세요.',
    'La app está cerrada. Recarga la página para abrirla de nuevo.',
    'Die App ist geschlossen. Lade die Seite neu, um sie wieder zu öffnen.',
    'Приложение закрыто. Перезагрузите страницу, чтобы открыть его снова.',
    'Aplikacja jest zamknięta. Odśwież stronę, aby ją otworzyć.',
    'التطبيق مغلق. أعد تحميل الصفحة لفتحه مجددًا.',
  ],
};
