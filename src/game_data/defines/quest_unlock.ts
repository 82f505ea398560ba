// How a quest becomes available: groups of conditions, each group an alternative whose
// conditions must all hold.
import type { DefineLink } from './define_link';
import { conditionHtml, isEventLinkCondition } from './quest_unlock_texts';
import { questTexts } from './quest_texts';
import { whiteMarkup } from './markup';

/** The quests, monster and item a condition names: links to their records. */
export class QuestUnlockCondition {
  conditionType = '';
  value = '';
  params: number[] = [];
  refQuests: DefineLink[] = [];
  refRawQuestId = 0;
  rank = 0;
  refQuest: DefineLink | undefined = undefined;
  storyQuest: DefineLink | undefined = undefined;
  monster: DefineLink | undefined = undefined;
  item: DefineLink | undefined = undefined;

  /** The condition as marked-up text. */
  html(): string {
    return conditionHtml(this);
  }
}

export class QuestUnlockGroup {
  readonly conditions: QuestUnlockCondition[] = [];

  /**
   * One condition a line, joined by the and-word; the links to the event page stand last,
   * without it.
   */
  html(): string {
    const andWord = questTexts().uu('并且', 'loc_quest_unlock_and');
    const plain = this.conditions.filter((condition) => !isEventLinkCondition(condition));
    const links = this.conditions.filter(isEventLinkCondition);
    const lines = plain.map((condition, index) =>
      index < plain.length - 1 ? `${condition.html()} ${whiteMarkup(andWord)}` : condition.html(),
    );
    for (const link of links) lines.push(link.html());
    return lines.join('\n');
  }
}
