// The detail page of a quest: its data set and details (name, class, stars, rank, type,
// location, time, players, money), its main targets and intruders with their areas, what
// fails it, how it is unlocked, what follows and what it unlocks, and its rewards by group.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { WikiSubGroupWidget } from '../../presentation/small_views';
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
import { WikiPageSections } from './wiki_detail_page_parts';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { InfoPanel } from './wiki_info_panel';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './quest_page.module.css';

/**
 * Turns the kind of a reward group into its localized heading. The switch has no default: under
 * strict type checking, a kind added to the union without a case here fails to compile because the
 * function could end without a string.
 */
function rewardGroupTitle(title: RewardGroupTitle): string {
  switch (title.kind) {
    case 'main':
      return LocalizationKeys.uu('主要报酬', 'loc_quest_main_rewards');
    case 'sub':
      return LocalizationKeys.uu('次要报酬', 'loc_quest_sub_rewards');
    case 'special':
      return LocalizationKeys.uu('紫色槽报酬', 'loc_quest_special_rewards');
    case 'monster':
      // The one heading with a placeholder: %s takes the monster's name, looked up by a key built
      // from its id.
      return LocalizationKeys.uu('怪物素材报酬 - %s', 'loc_quest_materials_reward', [
        DataManager.instance.localize(`loc_monster_name_${title.monsterId}`),
      ]);
  }
}

/**
 * Adds each group as a heading followed directly by its rewards, in the order questRewardGroups
 * returns them. The rows go to the end of the sections, so the caller must have opened the reward
 * header first.
 */
function addRewardRows(sections: WikiPageSections, quest: QuestDefine): void {
  for (const group of questRewardGroups(quest)) {
    sections
      .addChild(
        <WikiSubGroupWidget
          child={<span className={styles.label}>{rewardGroupTitle(group.title)}</span>}
        />,
      )
      .addChildren(group.rewards.map((reward) => <RewardItem reward={reward.reward} />));
  }
}

/**
 * Serves quest entries of the wiki. Ids reach it in two forms: icon and buildPage get a wiki-wide
 * unique id and must unwrap it through WikiIdentity, while getDataName gets an id it can hand
 * straight to the name lookup.
 */
export class WikiHandlerPageQuest extends WikiPageHandler {
  /**
   * The type defaults to the quest page, yet a caller can register the same behaviour under
   * another type.
   */
  constructor(type: WikiHandlerType = WikiHandlerType.PageQuest) {
    super(type);
  }

  override getDataName(id: number): string {
    return LocalizationKeys.getQuestName(id);
  }

  override icon(wikiUniqueId: number): ReactNode {
    // questById is keyed by the quest's own id, so the sub id has to be taken out of the unique id
    // before the lookup.
    const quest = DataManager.instance.questById.get(new WikiIdentity(wikiUniqueId).wikiSubId);
    // An id without a quest still gets an icon, the general quest one; a known quest gets the icon
    // of its type.
    return quest === undefined
      ? this.getMainTypeIcon()
      : SharedImage.buildQuestIcon(quest.questType);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('任务', 'loc_quest');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListQuests;
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('icon_quest');
  }

  /**
   * Resolves the store's current entry to a quest, then fills the sections from top to bottom; the
   * order of the calls is the order in which they are added.
   */
  buildPage(store: WikiStore): ReactNode {
    const quest = DataManager.instance.questById.get(
      new WikiIdentity(store.wikiUniqueId).wikiSubId,
    );
    // Nothing below can work without the quest, so an unknown id ends here with no page at all.
    if (quest === undefined) return null;
    const name = LocalizationKeys.getQuestName(quest.defineId);
    // Shortens the calls for plain text rows; the first argument of buildProperty is left
    // undefined in all of them.
    const property = (title: string, value: string) =>
      WikiWidgets.buildProperty(undefined, title, value);
    // Gives the text panels of this page one shared margin of 10, the same that FailConditions
    // uses for its own panel.
    const panel = (title: string, text: string) => (
      <InfoPanel title={title} text={text} margin={10} />
    );
    // Every call returns the sections, which lets the details be written as one chain. The quest's
    // main targets and intruders come from the same component, told apart by isSub. When
    // rewardPattern is 0 the unlock panel is replaced by null, so htmlRewards is not even called.
    // The chain ends by opening the reward header, with no rows under it yet.
    const page = new WikiPageSections()
      .dataset(quest)
      .header(LocalizationKeys.uu('任务详情', 'loc_quest_details'))
      .addChild(property(LocalizationKeys.uu('任务名称', 'loc_quest_name'), name))
      .addChild(
        property(
          LocalizationKeys.uu('任务分类', 'loc_quest_type'),
          LocalizationKeys.getQuestClass(quest.questClass),
        ),
      )
      .addChildren([
        <QuestLevel quest={quest} />,
        <QuestHR quest={quest} />,
        <QuestMode quest={quest} />,
        <QuestLocation quest={quest} />,
      ])
      .addChild(
        property(
          LocalizationKeys.uu('时间', 'loc_quest_time_limit'),
          LocalizationKeys.uu('%d分', 'loc_quest_time', [quest.time]),
        ),
      )
      .addChild(
        property(
          LocalizationKeys.uu('人数限制', 'loc_quest_player_limit'),
          LocalizationKeys.uu('%d人', 'loc_quest_max_entries', [quest.maxEntries]),
        ),
      )
      .addChild(
        property(LocalizationKeys.uu('报酬金', 'loc_quest_reward_money'), `${quest.zenny}z`),
      )
      .addChildren([
        <TargetMonsters quest={quest} />,
        <TargetMonsters quest={quest} isSub />,
        <FailConditions quest={quest} />,
        panel(
          LocalizationKeys.uu('任务出现方法', 'loc_quest_trigger_method'),
          quest.htmlUnlockMethod(),
        ),
        panel(
          LocalizationKeys.uu('相关后续任务', 'loc_quest_follow_ups'),
          quest.htmlUnlockQuests(),
        ),
        quest.rewardPattern === 0
          ? null
          : panel(LocalizationKeys.uu('任务解锁', 'loc_quest_unlock'), quest.htmlRewards()),
      ])
      .header(LocalizationKeys.uu('任务奖励', 'loc_quest_reward'));
    // Must come after the chain, whose last call opened the reward header these groups belong
    // under.
    addRewardRows(page, quest);
    // The quest's name serves both as the label of the whole list and as the value of its first
    // detail row.
    return <WikiDetailListView label={name} sections={page.sections} />;
  }
}
