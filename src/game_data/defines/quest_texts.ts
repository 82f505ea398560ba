// The localisation front end as the quest records see it. Filled when the definition pass is
// loaded, like the name getters (define_names.ts), so that the records never import the
// game database through the front end.
import type { LocalizationKeys } from '../../i18n/localization_keys';

export type QuestTextGetters = Pick<
  typeof LocalizationKeys,
  'uu' | 'getQuestInfo' | 'getHandlerName'
>;

let installed: (() => QuestTextGetters) | undefined;

/** Handed over as a function, first called when a text is asked for (see define_names.ts). */
export function installQuestTexts(getters: () => QuestTextGetters): void {
  installed = getters;
}

const fallback: QuestTextGetters = {
  uu: (defaultText) => defaultText,
  getQuestInfo: () => '-',
  getHandlerName: () => '',
};

export function questTexts(): QuestTextGetters {
  return installed?.() ?? fallback;
}
