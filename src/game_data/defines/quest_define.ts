// A quest with its targets, rewards, raw ids and the conditions that unlock it, and the
// marked-up texts of its page.
import { QuestClass, QuestType, WikiHandlerType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import { orangeMarkup, wikiLinkMarkup } from './markup';
import type { QuestMonster, QuestRewardItem } from './quest_reward';
import { questTexts } from './quest_texts';
import type { QuestUnlockGroup } from './quest_unlock';

export class QuestDefine extends DefineBase {
  questClass: QuestClass = QuestClass.Assigned;
  questType: QuestType = QuestType.Slaying;
  /** A master-rank quest. */
  master = false;
  /** Star level. */
  level = 0;
  /** Time limit in minutes. */
  time = 0;
  zenny = 0;
  /** Required hunter or master rank. */
  hr = 0;
  maxEntries = 0;
  /** The map id. */
  locationId = 0;
  failConditions: number[] = [];
  /** The icon of a target that is not a monster. */
  targetIcon: string | undefined = undefined;
  mainTargetPattern = 0;
  mainTargetParams: number[] = [];
  /** How the quest becomes available, used when it has no unlock groups. */
  unlockPattern = 0;
  unlockParam: number[] = [];
  /** What the quest unlocks. */
  rewardPattern = 0;
  rewardParam: number[] = [];
  /** The game's own ids of this quest. */
  readonly rawIds: number[] = [];
  /** Alternatives: the quest is available when any group holds. */
  readonly unlockGroups: QuestUnlockGroup[] = [];
  /** The quests this one unlocks, each once. */
  readonly unlockQuests: QuestDefine[] = [];
  /** Main targets. */
  readonly monsters: QuestMonster[] = [];
  /** Intruders. */
  readonly subMonsters: QuestMonster[] = [];
  readonly mainRewards: QuestRewardItem[] = [];
  readonly subRewards: QuestRewardItem[] = [];
  readonly purpleRewards: QuestRewardItem[] = [];

  get isMaster(): boolean {
    return this.master;
  }

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageQuest, this.defineId);
  }

  override get name(): string {
    return defineNames().getQuestName(this.defineId);
  }

  /** Appends a follow-up quest unless it is listed already. */
  addUnlockQuest(quest: QuestDefine): void {
    if (!this.unlockQuests.includes(quest)) this.unlockQuests.push(quest);
  }

  htmlMainTarget(): string {
    return questTexts().getQuestInfo(this.mainTargetPattern, this.mainTargetParams);
  }

  /** What the quest unlocks. */
  htmlRewards(): string {
    return questTexts().getQuestInfo(this.rewardPattern, this.rewardParam);
  }

  /** One link a line to each follow-up quest; "-" when there is none. */
  htmlUnlockQuests(): string {
    if (this.unlockQuests.length === 0) return '-';
    return this.unlockQuests.map((quest) => wikiLinkMarkup(quest.wikiUniqueId)).join('\n');
  }

  /** The unlock groups, alternatives separated by the or-line; else the unlock pattern. */
  htmlUnlockMethod(): string {
    if (this.unlockGroups.length === 0) {
      return questTexts().getQuestInfo(this.unlockPattern, this.unlockParam);
    }
    const orWord = questTexts().uu('或者满足', 'loc_quest_unlock_or');
    return this.unlockGroups.map((group) => group.html()).join(`\n${orangeMarkup(orWord)}\n`);
  }
}
