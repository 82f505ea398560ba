// What the optional-mission page shows, by the mission's type: the panels of how it is
// unlocked, what it unlocks and what completes it, and the item rows (points first) under
// the items to deliver or the rewards. Pure.
import type { ItemDefine } from '../../game_data/defines/item_define';
import { missionPointsItemId, type MissionDefine } from '../../game_data/defines/mission_define';
import { MissionType } from '../../game_data/enums';
import { countText } from './monster_page_rows';

export type MissionPanelKind = 'unlockMethod' | 'unlockFunction' | 'conditions';

export interface MissionPanel {
  readonly kind: MissionPanelKind;
  readonly pattern: number;
  readonly params: readonly number[];
}

export interface MissionItemRow {
  readonly itemId: number;
  /** "" for a single piece. */
  readonly itemNum: string;
}

export interface MissionPage {
  /** Before the item section, in order. */
  readonly panels: readonly MissionPanel[];
  /** The header of the item section; none for a mission without one. */
  readonly itemSection: 'requires' | 'rewards' | undefined;
  readonly items: readonly MissionItemRow[];
}

/**
 * The points as the points item with its count, then the mission's items; an item the game
 * data lacks is left out.
 */
function itemRows(
  mission: MissionDefine,
  itemById: ReadonlyMap<number, ItemDefine>,
): MissionItemRow[] {
  const rows: MissionItemRow[] = [];
  if (itemById.has(missionPointsItemId)) {
    rows.push({ itemId: missionPointsItemId, itemNum: countText(mission.points) });
  }
  for (const entry of mission.items) {
    if (itemById.has(entry.item.defineId)) {
      rows.push({ itemId: entry.item.defineId, itemNum: countText(entry.num) });
    }
  }
  return rows;
}

export function missionPage(
  mission: MissionDefine,
  itemById: ReadonlyMap<number, ItemDefine>,
): MissionPage {
  const panels: MissionPanel[] = [];
  const panel = (kind: MissionPanelKind, pattern: number, params: readonly number[]) => {
    if (pattern !== 0) panels.push({ kind, pattern, params });
  };
  panel('unlockMethod', mission.triggerPattern, mission.triggerParams);
  panel('unlockFunction', mission.rewardPattern, mission.rewardParams);
  if (mission.missionType === MissionType.Delivery) {
    return { panels, itemSection: 'requires', items: itemRows(mission, itemById) };
  }
  if (mission.missionType === MissionType.Critical) {
    panel('conditions', mission.completePattern, mission.completeParams);
    return { panels, itemSection: 'rewards', items: itemRows(mission, itemById) };
  }
  return { panels, itemSection: undefined, items: [] };
}
