// The selection page's title: the name of its selection type.
import { LocalizationKeys } from '../../i18n/localization_keys';

/**
 * Keyed by selection type number. Each pair is passed to LocalizationKeys.uu in this order, text
 * first and key second; 304 and 308 share one pair on purpose of the lookup, as each type needs
 * its own entry.
 */
const titles: ReadonlyMap<number, readonly [string, string]> = new Map([
  [300, ['设置发动技能', 'loc_title_set_activated_skills']],
  [301, ['设置装饰品数量', 'loc_title_set_gem']],
  [302, ['排除防具', 'loc_title_exclude_armors']],
  [303, ['排除护石', 'loc_title_exclude_charms']],
  [304, ['武器', 'loc_weapons']],
  [305, ['固定防具', 'loc_title_lock_armors']],
  [306, ['固定护石', 'loc_title_lock_charms']],
  [307, ['设置觉醒武器技能', 'loc_title_set_awakened_weapon_skills']],
  [308, ['武器', 'loc_weapons']],
  [309, ['挑选配装防具', 'loc_title_pick_build_armor']],
  [310, ['挑选配装护石', 'loc_title_pick_build_charm']],
  [311, ['挑选配装装饰品', 'loc_title_pick_build_gem']],
  [312, ['物品', 'loc_items']],
]);

/**
 * Resolves the text at each call. A type without an entry gives an empty string instead of
 * throwing.
 */
export function selectionTitle(selectionType: number): string {
  const title = titles.get(selectionType);
  return title === undefined ? '' : LocalizationKeys.uu(title[0], title[1]);
}
