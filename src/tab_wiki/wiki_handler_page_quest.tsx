// The detail page of a quest: its data set and details (name, class, stars, rank, type,
// location, time, players, money), its main targets and intruders with their areas, what
// fails it, how it is unlocked, what follows and what it unlocks, and its rewards by group.
import type { ReactElement, ReactNode } from 'react';
import { DataManager } from '../game_data/data_manager';
import type { QuestDefine } from '../game_data/defines/quest_define';
import { WikiHandlerType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import { SharedGroupSliver, WikiSubGroupWidget } from '../presentation/small_views';
import {
  FailConditions,
  QuestHR,
  QuestLevel,
  QuestLocation,
  QuestMode,
  RewardItem,
  TargetMonsters,
} from './quest_page_parts';
import { questRewardGroups, type RewardGroupTitle } from './quest_page_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { keyedRow as row, separated, separator } from './wiki_detail_rows';
import { WikiIdentity } from './wiki_identity';
import { InfoPanel } from './wiki_info_panel';
import { WikiPageHandler } from './wiki_page_handler';
import type { WikiStore } from './wiki_store';
import { WikiWidgets } from './wiki_widgets';
import styles from './quest_page.module.css';

/**
 * Turns a quest definition into the flat list of sections that WikiDetailListView shows. buildPage
 * takes only the entry id from the store and reads everything else from the definition. The detail
 * lines are written as pairs of key and content, which the separated helper expands into list
 * nodes. The rewards come last: rewardRows walks the groups from questRewardGroups and asks
 * rewardGroupTitle for the heading of each.
 */
function rewardGroupTitle(title: RewardGroupTitle): string {
  // There is no default case on purpose of the type check: with strict checking, a new kind in
  // RewardGroupTitle fails to compile here until it has a title. The switch also narrows the type,
  // so monsterId can be read in the 'monster' case.
  switch (title.kind) {
    case 'main':
      return LocalizationKeys.uu('主要报酬', 'loc_quest_main_rewards');
    case 'sub':
      return LocalizationKeys.uu('次要报酬', 'loc_quest_sub_rewards');
    case 'special':
      return LocalizationKeys.uu('紫色槽报酬', 'loc_quest_special_rewards');
    case 'monster':
      // The monster's name is looked up first and then put in place of %s, so a monsterId of 7
      // uses the text of 'loc_monster_name_7' inside the heading.
      return LocalizationKeys.uu('怪物素材报酬 - %s', 'loc_quest_materials_reward', [
        DataManager.instance.localize(`loc_monster_name_${title.monsterId}`),
      ]);
  }
}

/**
 * All groups land in one list, so a reward's key needs both indexes: the first reward of the
 * second group is 'reward-1-0', while that group's heading is 'rewards-1'. A group without rewards
 * still shows its heading and separator. With no groups the result is empty, and the page ends
 * with the rewards header.
 */
function rewardRows(quest: QuestDefine): ReactElement[] {
  return questRewardGroups(quest).flatMap((group, groupIndex) => [
    row(
      `rewards-${groupIndex}`,
      <WikiSubGroupWidget
        child={<span className={styles.label}>{rewardGroupTitle(group.title)}</span>}
      />,
    ),
    separator(`rewards-${groupIndex}-separator`),
    ...separated(
      group.rewards.map((reward, index) => [
        `reward-${groupIndex}-${index}`,
        <RewardItem reward={reward.reward} />,
      ]),
    ),
  ]);
}

/**
 * Holds no quest between calls; icon and buildPage each look the definition up again from the
 * entry id they are given.
 */
export class WikiHandlerPageQuest extends WikiPageHandler {
  constructor(type: WikiHandlerType = WikiHandlerType.PageQuest) {
    super(type);
  }

  /**
   * The id is the definition id alone, the same value buildPage passes for the page's label, so
   * both give the same name.
   */
  override getDataName(id: number): string {
    return LocalizationKeys.getQuestName(id);
  }

  /**
   * An unknown quest falls back to the general quest icon without logging, so a caller gets an
   * icon in either case. For a known quest the icon follows questType, not the quest class shown
   * in the details.
   */
  override icon(wikiUniqueId: number): ReactNode {
    const quest = DataManager.instance.questById.get(new WikiIdentity(wikiUniqueId).wikiSubId);
    return quest === undefined
      ? this.getMainTypeIcon()
      : SharedImage.buildQuestIcon(quest.questType);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('任务', 'loc_quest');
  }

  /**
   * Names the list in which the page header's previous and next move.
   */
  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListQuests;
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('icon_quest');
  }

  /**
   * Only reads the store. The definition id must be split from the entry id before the look-up,
   * and an unknown quest gives null instead of a partly filled page.
   */
  buildPage(store: WikiStore): ReactNode {
    const quest = DataManager.instance.questById.get(
      new WikiIdentity(store.wikiUniqueId).wikiSubId,
    );
    if (quest === undefined) return null;
    const name = LocalizationKeys.getQuestName(quest.defineId);
    // Shortens the plain title and value rows, which all pass undefined as the first argument. The
    // value must already be text, so numbers are formatted by the caller: 50 minutes arrives as
    // '50分' in the Chinese text.
    const property = (title: string, value: string) =>
      WikiWidgets.buildProperty(undefined, title, value);
    // The order of the pairs is the order on the page. Main targets and intruders use the same
    // component, and isSub picks the second set. The unlock panel is spread in conditionally: a
    // rewardPattern of 0 adds an empty array, so neither the row nor its separator appears. The
    // satisfies clause keeps that one pair checked as key and content, where a bare array literal
    // would lose its tuple shape.
    return (
      <WikiDetailListView
        label={name}
        sections={[
          <SharedGroupSliver
            key="dataset"
            text={LocalizationKeys.uu('数据集', 'loc_group_dataset')}
          />,
          ...separated([['dataset-tags', WikiWidgets.buildDataset(quest.platform, quest.dlc)]]),
          <SharedGroupSliver
            key="details"
            text={LocalizationKeys.uu('任务详情', 'loc_quest_details')}
          />,
          ...separated([
            ['name', property(LocalizationKeys.uu('任务名称', 'loc_quest_name'), name)],
            [
              'class',
              property(
                LocalizationKeys.uu('任务分类', 'loc_quest_type'),
                LocalizationKeys.getQuestClass(quest.questClass),
              ),
            ],
            ['level', <QuestLevel quest={quest} />],
            ['rank', <QuestHR quest={quest} />],
            ['mode', <QuestMode quest={quest} />],
            ['location', <QuestLocation quest={quest} />],
            [
              'time',
              property(
                LocalizationKeys.uu('时间', 'loc_quest_time_limit'),
                LocalizationKeys.uu('%d分', 'loc_quest_time', [quest.time]),
              ),
            ],
            [
              'players',
              property(
                LocalizationKeys.uu('人数限制', 'loc_quest_player_limit'),
                LocalizationKeys.uu('%d人', 'loc_quest_max_entries', [quest.maxEntries]),
              ),
            ],
            [
              'money',
              property(LocalizationKeys.uu('报酬金', 'loc_quest_reward_money'), `${quest.zenny}z`),
            ],
            ['main-targets', <TargetMonsters quest={quest} />],
            ['intruders', <TargetMonsters quest={quest} isSub />],
            ['fail', <FailConditions quest={quest} />],
            [
              'unlock-method',
              <InfoPanel
                title={LocalizationKeys.uu('任务出现方法', 'loc_quest_trigger_method')}
                text={quest.htmlUnlockMethod()}
                margin={10}
              />,
            ],
            [
              'follow-ups',
              <InfoPanel
                title={LocalizationKeys.uu('相关后续任务', 'loc_quest_follow_ups')}
                text={quest.htmlUnlockQuests()}
                margin={10}
              />,
            ],
            ...(quest.rewardPattern === 0
              ? []
              : ([
                  [
                    'unlocks',
                    <InfoPanel
                      title={LocalizationKeys.uu('任务解锁', 'loc_quest_unlock')}
                      text={quest.htmlRewards()}
                      margin={10}
                    />,
                  ],
                ] satisfies [string, ReactNode][])),
          ]),
          <SharedGroupSliver
            key="rewards"
            text={LocalizationKeys.uu('任务奖励', 'loc_quest_reward')}
          />,
          ...rewardRows(quest),
        ]}
      />
    );
  }
}
