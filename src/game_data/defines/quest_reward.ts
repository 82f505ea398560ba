// A quest's targets and rewards.
import type { ItemDefine } from './item_define';
import type { DefineLink } from './define_link';

/** An item a quest gives, with its count and chance in percent. */
export class QuestRewardItem {
  constructor(
    readonly item: ItemDefine | undefined,
    readonly num: number,
    readonly rate: number,
  ) {}
}

/** A quest reward seen from the item. */
export class QuestMatData {
  constructor(
    readonly questId: number,
    readonly item: QuestRewardItem,
  ) {}
}

/** A main target or an intruder of a quest. */
export class QuestMonster {
  tempered = 0;
  /** How many of it. */
  num = 0;
  /** Area names. */
  initAreas: string[] = [];
  activeAreas: string[] = [];
  sleepAreas: string[] = [];
  /** Rewards tied to this monster. */
  readonly rewards: QuestRewardItem[] = [];

  /** The monster's record. */
  constructor(readonly monster: DefineLink | undefined) {}
}
