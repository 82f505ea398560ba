// The React binding of the localisation front end: texts rendered through these re-render
// when the game database refills its language maps (a data load or a language change).
import type { ReactNode } from 'react';
import { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from './global_state';
import { LocalizationKeys } from '../i18n/localization_keys';
import { useFlow } from '../stateflow/flow_widget';

/** Re-renders the caller after each data load and each reload of the data. */
export function useLocalizationRefresh(): void {
  useFlow(GlobalCache.instance.firstTabLoading);
  useFlow(GlobalCache.instance.dataLoading);
  useFlow(GlobalState.instance.dataReloaded);
}

export interface LocalizedTextProps {
  /** The built-in Chinese text, shown while no table has the key. */
  readonly defaultText: string;
  readonly textKey: string;
  readonly args?: readonly unknown[];
}

/** `LocalizationKeys.uu` as a view. */
export function LocalizedText({ defaultText, textKey, args }: LocalizedTextProps): ReactNode {
  useLocalizationRefresh();
  return LocalizationKeys.uu(defaultText, textKey, args);
}
