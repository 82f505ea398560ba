// The home tab's rows: news, bounties and event quests.
import type { DataManager } from './data_manager';

/**
 * Rebuilds `newsRows`, `bountyRows` and `eventQuestRows` from the event tables. The
 * schedules arrive later; until then the lists stay empty.
 */
export function buildEventCache(_dm: DataManager): void {}
