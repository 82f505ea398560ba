// The quest row (its class after the name, its stars under the icon, then the rank needed,
// the map, the target monsters and what it unlocks) and the optional-mission row (what it
// unlocks).
import type { ReactNode } from 'react';
import type { MissionDefine } from '../../game_data/defines/mission_define';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { SharedImage } from '../../presentation/shared_image';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { WikiCommonItemRow } from './wiki_common_row';
import type { WikiEntryRowProps } from './wiki_row_list_view';
import { WikiParamValue } from '../views/wiki_param_value';
import { questMonstersScroll, questRankText } from './wiki_hunt_rows';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './wiki_kind_rows.module.css';

/**
 * The content is always given, since a quest has a rank, a map and monsters to show even when it
 * unlocks nothing. That differs from the mission row, which may have no content at all.
 */
export function WikiQuestRow(props: WikiEntryRowProps<QuestDefine>): ReactNode {
  const { define } = props;
  return (
    <WikiCommonItemRow
      define={define}
      icon={SharedImage.buildQuestIcon(define.questType)}
      withIconBG
      highlighted={props.highlighted}
      titleSuffix={() => (
        <ShrinkToFitText
          text={`[${LocalizationKeys.getQuestClass(define.questClass)}]`}
          fontSize={12}
          minFontSize={6}
          className={`${styles.yellow} ${styles.suffix}`}
        />
      )}
      iconSuffix={() => SharedWidgetBuilder.buildDifficultyStars(define.level, define.master)}
      content={() => <QuestCells quest={define} />}
    />
  );
}

function QuestCells({ quest }: { readonly quest: QuestDefine }): ReactNode {
  // Built before the markup because the number of monsters is needed there twice: it decides
  // whether the cell gets the strip style, and it is written to the data attribute.
  const monsters = WikiWidgets.buildQuestMonsters(quest);
  // The fallback applies when questRankText gives null or undefined, and the cell then says that
  // there is no condition. An empty string would be kept and shown as it is.
  const rank = questRankText(quest) ?? LocalizationKeys.uu('无条件', 'loc_quest_hr_no_limit');
  return (
    <span className={styles.cells}>
      <WikiParamValue icon="icon_hr" text={rank} />
      <WikiParamValue
        icon="item_map"
        text={LocalizationKeys.getQuestLocationName(quest.locationId)}
        wide
      />
      <span
        className={`${styles.monsters} ${questMonstersScroll(monsters.length) ? styles.monsterStrip : ''}`}
        data-monsters={monsters.length}
      >
        {monsters}
      </span>
      {quest.rewardPattern === 0 ? null : (
        <RewardText text={LocalizationKeys.getQuestInfo(quest.rewardPattern, quest.rewardParam)} />
      )}
    </span>
  );
}

/**
 * Shared by the quest and mission rows. The text is handed to the markup view inside a left tag,
 * so whatever is passed in is read as markup and not as plain text.
 */
function RewardText({ text }: { readonly text: string }): ReactNode {
  return (
    <span className={styles.html}>
      <HtmlTextView text={`<left>${text}</left>`} />
    </span>
  );
}

/**
 * A rewardPattern of 0 means that the mission unlocks nothing. The content is then undefined and
 * not a function that draws an empty text, so the common row is told that there is none. For any
 * other pattern the pattern and its parameters together select the text, through the same
 * getQuestInfo call that the quest row uses.
 */
export function WikiMissionRow(props: WikiEntryRowProps<MissionDefine>): ReactNode {
  const { define } = props;
  return (
    <WikiCommonItemRow
      define={define}
      icon={SharedImage.buildMissionIcon(define.missionType)}
      withIconBG
      highlighted={props.highlighted}
      content={
        define.rewardPattern === 0
          ? undefined
          : () => (
              <RewardText
                text={LocalizationKeys.getQuestInfo(define.rewardPattern, define.rewardParams)}
              />
            )
      }
    />
  );
}
