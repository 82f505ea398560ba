// An optional mission: how it becomes available, what completes it and what it unlocks,
// as pattern texts with their values, and the items handed in or given.
import { WikiHandlerType, type MissionType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import type { ItemNumData } from './item_num_data';

/** The item a mission page shows its points as. */
export const missionPointsItemId = 7500;

export class MissionDefine extends DefineBase {
  triggerPattern = 0;
  triggerParams: number[] = [];
  completePattern = 0;
  completeParams: number[] = [];
  rewardPattern = 0;
  rewardParams: number[] = [];
  points = 0;
  /** Up to three: for a delivery the items handed in, otherwise the items given. */
  items: ItemNumData[] = [];

  constructor(
    id: number,
    readonly missionType: MissionType,
  ) {
    super();
    this.defineId = id;
  }

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageMission, this.defineId);
  }

  override get name(): string {
    return defineNames().getMissionName(this.defineId);
  }
}
