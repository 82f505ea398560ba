/*
 * Gives the seconds label of an effect's duration in the ten languages beyond Chinese, English and
 * Japanese, which its area row already holds.
 */
import type { UiTranslations } from './translation_row';

/**
 * Every text must keep exactly one %s, as the Chinese does, while the unit and spacing follow the
 * language: 30 reads '30초' in Korean and '30 s' in French.
 */
export const translations: UiTranslations = {
  loc_effect_duration_second: [
    '%s 秒',
    '%s s',
    '%s s',
    '%s s',
    '%s초',
    '%s s',
    '%s s',
    '%s с',
    '%s s',
    '%s ث',
  ],
};
