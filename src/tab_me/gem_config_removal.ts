// Removing decoration configurations from the player's list. The search conditions name their
// configuration by its place in that list, so the place is carried along: it follows the same
// configuration to its new place, and is cleared (no limit) when that configuration went or
// when it named no configuration at all.
import type { FilterDataInt } from '../search_conditions/encoded_filter_data';
import type { GemConfigData } from '../user_data/gem_config_data';
import { removeRecordsById } from './edit_selection';
import type { PutBack } from './edit_selection';

/**
 * Removes every configuration whose id is among `ids` from the list `of` gives and moves the
 * conditions' choice with it; gives what puts them and the choice back.
 */
export function removeGemConfigs(
  of: () => GemConfigData[],
  ids: readonly number[],
  gemConditions: FilterDataInt | undefined,
): PutBack {
  const configs = of();
  const place = gemConditions?.value ?? 0;
  const chosen = place >= 1 ? configs[place - 1] : undefined;
  const putBack = removeRecordsById(of, ids, (config) => config.gemConfigId);
  if (gemConditions !== undefined && place >= 1) {
    const index = chosen === undefined ? -1 : configs.indexOf(chosen);
    gemConditions.value = index < 0 ? 0 : index + 1;
  }
  return () => {
    putBack();
    if (gemConditions === undefined || chosen === undefined) return;
    const index = of().indexOf(chosen);
    if (index >= 0) gemConditions.value = index + 1;
  };
}
