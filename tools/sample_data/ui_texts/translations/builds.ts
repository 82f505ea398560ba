/*
 * Supplies the names of a default and of an imported build in the ten languages that
 * translationLanguages lists, keyed by interface key.
 */
import type { UiTranslations } from './translation_row';

/**
 * The position alone decides the language: index 4 is Korean, so '내 빌드' becomes ko. Swapping the
 * French and Italian entries would still compile and pass the script test, as both are
 * Latin-script strings. 'Importada' stands twice on purpose, at index 3 for Portuguese and index 5
 * for Spanish.
 */
export const translations: UiTranslations = {
  loc_default_build_name: [
    '我的配裝',
    'Mon build',
    'La mia build',
    'Minha build',
    '내 빌드',
    'Mi build',
    'Mein Build',
    'Моя сборка',
    'Mój build',
    'تشكيلتي',
  ],
  loc_imported_build: [
    '導入的配裝',
    'Importé',
    'Importata',
    'Importada',
    '가져옴',
    'Importada',
    'Import',
    'Импорт',
    'Import',
    'مستوردة',
  ],
};
