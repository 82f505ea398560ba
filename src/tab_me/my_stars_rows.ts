// The rows of the my-stars list: the starred entries grouped by the kind of their page in a
// fixed order (weapons under one header per weapon type, items under one per item type), the
// entries whose names do not hold the keyword counted as hidden, and last the stars of no
// entry kind (the top page and list pages) under "others".
import { DataManager } from '../game_data/data_manager';
import type { DefineBase } from '../game_data/defines/define_base';
import { ItemDefine } from '../game_data/defines/item_define';
import { WeaponDefine } from '../game_data/defines/weapon_define';
import { WikiHandlerType } from '../game_data/enums';
import { Helper } from '../helpers/helper';
import { WikiIdentity } from '../screen_state/wiki_identity';
import { FilterDataInt } from '../search_conditions/encoded_filter_data';
import { FilterType } from '../game_data/enums';
import type { WikiPageParams } from '../screen_state/wiki_page_params';

/** One row: a group header (a page type), a sub-group header, an entry, or the others header. */
export interface WikiStarData {
  /** None for the others header. */
  readonly identity: WikiIdentity | null;
  /** On a sub-group header only: the weapon type number or item type its run shares. */
  readonly subGroup?: number;
}

export interface StarRows {
  readonly rows: readonly WikiStarData[];
  /** Entries the keyword hides. */
  readonly hiddenCount: number;
}

/** The page types of the groups in display order; stars of any other type are "others". */
export const starGroupOrder: readonly number[] = [
  WikiHandlerType.PageSummary,
  WikiHandlerType.PageWeapon,
  WikiHandlerType.PageInsects,
  WikiHandlerType.PageArmor,
  WikiHandlerType.PageSet,
  WikiHandlerType.PageCharm,
  WikiHandlerType.PageGem,
  WikiHandlerType.PageSkill,
  WikiHandlerType.PageMealSkill,
  WikiHandlerType.PageMonster,
  WikiHandlerType.PageItem,
  WikiHandlerType.PageMap,
  WikiHandlerType.PageQuest,
  WikiHandlerType.PageGuidingLandsRegion,
  WikiHandlerType.PageMission,
].map((type) => type.value);

const weaponGroup = WikiHandlerType.PageWeapon.value;
const itemGroup = WikiHandlerType.PageItem.value;

/** What the rows read of the game database. */
export interface StarDefineLookup {
  getDefine(pageType: number, defineId: number): DefineBase | undefined;
}

/** The value a weapon or item shares with its sub-group; none for other definitions. */
export function subGroupValueOf(define: DefineBase | undefined): number | undefined {
  if (define instanceof WeaponDefine) return define.weaponType.value;
  if (define instanceof ItemDefine) return define.itemType;
  return undefined;
}

function sortBySubGroup(entries: WikiIdentity[], lookup: StarDefineLookup): WikiIdentity[] {
  const valueOf = (entry: WikiIdentity) =>
    subGroupValueOf(lookup.getDefine(entry.wikiSubType, entry.wikiSubId));
  const known = entries.filter((entry) => valueOf(entry) !== undefined);
  const unknown = entries.filter((entry) => valueOf(entry) === undefined);
  known.sort((a, b) => (valueOf(a) ?? 0) - (valueOf(b) ?? 0));
  return [...known, ...unknown];
}

export function buildStarRows(
  stars: readonly (number | undefined)[] | undefined,
  keyword: string,
  lookup: StarDefineLookup = DataManager.instance,
): StarRows {
  const ids = (stars ?? []).filter((id): id is number => id !== undefined).sort((a, b) => a - b);
  const groups = new Map<number, WikiIdentity[]>(starGroupOrder.map((type) => [type, []]));
  const others: WikiIdentity[] = [];
  for (const id of ids) {
    const identity = new WikiIdentity(id);
    (groups.get(identity.wikiSubType) ?? others).push(identity);
  }

  const rows: WikiStarData[] = [];
  let hiddenCount = 0;
  let currentSubGroup: number | null = -1;
  for (const type of starGroupOrder) {
    let entries = groups.get(type) ?? [];
    if (entries.length === 0) continue;
    const grouped = type === weaponGroup || type === itemGroup;
    if (grouped) {
      entries = sortBySubGroup(entries, lookup);
      currentSubGroup = null;
    } else {
      rows.push({ identity: new WikiIdentity(type) });
    }
    for (const entry of entries) {
      const define = lookup.getDefine(entry.wikiSubType, entry.wikiSubId);
      if (define === undefined) continue;
      if (!Helper.fuzzyContains(define.name, keyword)) {
        hiddenCount += 1;
        continue;
      }
      const value = subGroupValueOf(define);
      if (value !== undefined && value !== currentSubGroup) {
        rows.push({ identity: entry, subGroup: value });
        currentSubGroup = value;
      }
      rows.push({ identity: entry });
    }
  }
  if (others.length > 0) {
    rows.push({ identity: null });
    for (const entry of others) rows.push({ identity: entry });
  }
  return { rows, hiddenCount };
}

/** The kind of a row, as the page draws it. */
export type StarRowKind = 'others' | 'group' | 'subGroup' | 'list' | 'top' | 'entry';

export function starRowKind(row: WikiStarData): StarRowKind {
  if (row.identity === null) return 'others';
  if (row.subGroup !== undefined) return 'subGroup';
  const id = row.identity.wikiUniqueId;
  if (id === 0) return 'top';
  if (id < 200) return 'list';
  if (id < 10_000) return 'group';
  return 'entry';
}

/** The parameters of a sub-group's list: its weapon type, or its item type (counted from 0). */
export function subGroupListParams(listType: number, subGroup: number | undefined): WikiPageParams {
  if (listType === WikiHandlerType.ListWeapons.value) {
    return { filters: [new FilterDataInt(FilterType.WeaponType, true, subGroup ?? 0)] };
  }
  if (listType === WikiHandlerType.ListItems.value) {
    return { filters: [new FilterDataInt(FilterType.ItemType, true, (subGroup ?? 0) - 1)] };
  }
  return {};
}
