// What the settings menu shows and changes of the settings, as plain values.
import { LocalizationKeys } from '../i18n/localization_keys';

/** "已选择%d项" with the number of enabled expansions (ids the data lacks count too), or "无". */
export function expansionRowValue(dlcs: readonly number[] | undefined): string {
  const count = dlcs?.length ?? 0;
  if (count === 0) return LocalizationKeys.uu('无', 'loc_none');
  return LocalizationKeys.uu('已选择%d项', 'loc_choose_n_datasets', [count]);
}

/** The enabled expansions with `id` switched off when on, else appended (in switch-on order). */
export function toggleExpansion(dlcs: readonly number[] | undefined, id: number): number[] {
  const current = [...(dlcs ?? [])];
  return current.includes(id) ? current.filter((each) => each !== id) : [...current, id];
}
