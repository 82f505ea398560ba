// The blocks of the quest page: the property rows with an icon (stars, rank, type, location),
// the target blocks of main targets and intruders (each monster opens its page, each area
// its map at that area), the fail conditions and the reward rows.
import type { ReactElement, ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import type { QuestRewardItem } from '../../game_data/defines/quest_reward';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { SharedImage } from '../../presentation/shared_image';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { WikiRegion } from '../../presentation/small_views';
import { argbToCss, themeColors } from '../../theme/theme';
import {
  failConditionsText,
  maxCentredTargetIcons,
  questRankText,
  questTargetRows,
  rewardTexts,
  type QuestAreaLink,
  type QuestTargetRow,
} from './quest_page_rows';
import { InfoPanel } from './wiki_info_panel';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './quest_page.module.css';

/**
 * Gives the titles of the property containers in this module one shared style.
 */
function label(text: string): ReactElement {
  return <span className={styles.label}>{text}</span>;
}

/**
 * Sets an icon in an 18-unit box before its text. The rank and location rows ask for images of 18
 * by 18 to match the box; the quest mode row passes its icon without a size.
 */
function iconValue(icon: ReactNode, text: string): ReactElement {
  return (
    <span className={styles.iconValue}>
      <span className={styles.icon18}>{icon}</span>
      <span>{text}</span>
    </span>
  );
}

/**
 * Has no text value, just stars; both the level and the master flag are passed on, since the level
 * alone does not tell the star builder which of the two scales applies.
 */
export function QuestLevel({ quest }: { quest: QuestDefine }): ReactElement {
  return WikiWidgets.buildPropertyContainer(
    undefined,
    label(LocalizationKeys.uu('难度星级', 'loc_difficulty_stars')),
    <span className={styles.iconValue}>
      {SharedWidgetBuilder.buildDifficultyStars(quest.level, quest.master)}
    </span>,
  );
}

export function QuestHR({ quest }: { quest: QuestDefine }): ReactElement {
  // A quest without a rank text gets the localized "no limit" wording, so the row is present for
  // every quest.
  const rank = questRankText(quest) ?? LocalizationKeys.uu('无条件', 'loc_quest_hr_no_limit');
  return WikiWidgets.buildPropertyContainer(
    undefined,
    label(LocalizationKeys.uu('HR限制', 'loc_hr_limit')),
    iconValue(SharedImage.getAssetImage('icon_hr', { width: 18, height: 18 }), rank),
  );
}

/**
 * The icon and the text are both derived from questType, which keeps them in agreement.
 */
export function QuestMode({ quest }: { quest: QuestDefine }): ReactElement {
  return WikiWidgets.buildPropertyContainer(
    undefined,
    label(LocalizationKeys.uu('任务模式', 'loc_quest_mode')),
    iconValue(
      SharedImage.buildQuestIcon(quest.questType),
      LocalizationKeys.getQuestType(quest.questType),
    ),
  );
}

/**
 * The location id is turned into a name here as plain text; the links to the map are on the area
 * lists of the targets below.
 */
export function QuestLocation({ quest }: { quest: QuestDefine }): ReactElement {
  return WikiWidgets.buildPropertyContainer(
    undefined,
    label(LocalizationKeys.uu('任务目的地', 'loc_quest_location')),
    iconValue(
      SharedImage.getAssetImage('item_map', { width: 18, height: 18 }),
      LocalizationKeys.getQuestLocationName(quest.locationId),
    ),
  );
}

/** The areas joined by ", ", each that the map knows opening the map at that area; "-" for none. */
function AreaLinks(props: {
  areas: readonly QuestAreaLink[];
  /**
   * Shared by the whole list: when it is undefined no area becomes a button, even those the map
   * knows.
   */
  mapEntryId: number | undefined;
  /**
   * A theme colour as a number, converted to CSS before use; it colours the plain names, the
   * commas and the "-".
   */
  color: number;
}): ReactElement {
  const { areas, mapEntryId } = props;
  const color = argbToCss(props.color);
  if (areas.length === 0) return <span style={{ color }}>-</span>;
  return (
    <span className={styles.areas} style={{ color }}>
      {areas.map((link, index) => {
        // Follows each name but the last. With three areas, indexes 0 and 1 get a comma and index
        // 2 gets none.
        const comma = index < areas.length - 1 ? ', ' : '';
        // A link needs both an area to point at and a map page to open. If either is missing, the
        // name is still shown as plain text, so no area disappears from the list.
        if (link.area === undefined || mapEntryId === undefined) {
          return <span key={index}>{`${link.name}${comma}`}</span>;
        }
        // The comma stays outside the button, so it is neither clickable nor part of the link. The
        // button's spoken label adds the location name, because the short area name alone says
        // little out of context.
        return (
          <span key={index}>
            <button
              type="button"
              className={styles.areaLink}
              aria-label={`${LocalizationKeys.getQuestLocationName(link.area.mapId)} - ${LocalizationKeys.uu('区域 %s', 'loc_area_name', [link.name])}`}
              onClick={() => navigateToArea(mapEntryId, link)}
            >
              {link.name}
            </button>
            {comma}
          </span>
        );
      })}
    </span>
  );
}

/**
 * Opens the map's wiki page and hands it the area to start at.
 */
function navigateToArea(mapEntryId: number, link: QuestAreaLink): void {
  // The caller has already ruled out a missing area, but the link's type still allows one, so the
  // check is repeated here to satisfy the compiler.
  if (link.area !== undefined) navigateToWikiPage(mapEntryId, { initAreaId: link.area.defineId });
}

/**
 * The links go in as valueWidget, with the text value left blank, because buildProperty's text
 * argument cannot hold buttons.
 */
function areaProperty(
  title: string,
  areas: readonly QuestAreaLink[],
  mapEntryId: number | undefined,
  color: number,
): ReactElement {
  return WikiWidgets.buildProperty(undefined, title, '', {
    valueWidget: <AreaLinks areas={areas} mapEntryId={mapEntryId} color={color} />,
  });
}

/**
 * Draws one target: its icon beside its name, with the birth and sleep areas sharing a line and
 * the active areas below. All three lists use the row's single map entry, so they link to the same
 * map.
 */
function TargetMonster({ row }: { row: QuestTargetRow }): ReactElement {
  // Also labels the icon's region, which has no text of its own; the second region already
  // contains the name and needs no label. Both open the same entry. The tempered look is read from
  // the quest's target and not from the monster, since it belongs to this appearance of it.
  const name = LocalizationKeys.getMonsterName(row.monster.defineId);
  return (
    <div className={styles.target}>
      <span className={styles.targetIcon}>
        <WikiRegion
          entryId={row.monster.wikiUniqueId}
          label={name}
          child={SharedImage.buildMonsterIcon(row.monster.defineId, {
            tempered: row.target.tempered,
            withBG: true,
          })}
        />
      </span>
      <div className={styles.targetLines}>
        <WikiRegion
          entryId={row.monster.wikiUniqueId}
          child={
            <ShrinkToFitText
              text={name}
              fontSize={14}
              minFontSize={6}
              style={{ color: argbToCss(themeColors.link) }}
            />
          }
        />
        <div className={styles.halves}>
          <span className={styles.half}>
            {areaProperty(
              LocalizationKeys.uu('出生区域', 'loc_quest_born_area'),
              row.initAreas,
              row.mapEntryId,
              themeColors.highlight,
            )}
          </span>
          <span className={styles.half}>
            {areaProperty(
              LocalizationKeys.uu('休眠区域', 'loc_quest_sleep_area'),
              row.sleepAreas,
              row.mapEntryId,
              themeColors.link,
            )}
          </span>
        </div>
        {areaProperty(
          LocalizationKeys.uu('活动区域', 'loc_quest_active_area'),
          row.activeAreas,
          row.mapEntryId,
          themeColors.highlight,
        )}
      </div>
    </div>
  );
}

/**
 * Wraps a block in the group frame with the given shape number. TargetMonsters picks the number by
 * position: the main target text has 1, the icons and inner monsters 2, and the last monster 3, so
 * two main targets give 1, 2, 2, 3. The key matters just for the monster rows, which are made by a
 * map.
 */
function piece(child: ReactNode, shape: number, key?: string): ReactElement {
  return (
    <div key={key} className={styles.piece}>
      {SharedWidgetBuilder.buildGroupWidget(child, { shape })}
    </div>
  );
}

/** The main targets or the intruders: title, target text, icons, then each monster. */
export function TargetMonsters(props: { quest: QuestDefine; isSub?: boolean }): ReactElement {
  const { quest } = props;
  // Leaving the prop out means main targets, which is how the quest page asks for them.
  const isSub = props.isSub ?? false;
  const title = isSub
    ? LocalizationKeys.uu('乱入怪物', 'loc_quest_random_monsters')
    : LocalizationKeys.uu('主要目标', 'loc_quest_main_target');
  // The two helpers take opposite flags: this one asks for main targets, while questTargetRows
  // below asks for intruders. Both must describe the same side, or the icons would not match the
  // monsters listed under them.
  const icons = WikiWidgets.buildQuestMonsters(quest, { isMainTarget: !isSub });
  // Needs the game's maps to work out each row's map entry and the areas that can be linked.
  const rows = questTargetRows(quest, isSub, DataManager.instance.mapById);
  const titleRow = WikiWidgets.buildPropertyContainer(undefined, label(title), null);
  // Intruders have no target text, so their first framed block is the icon strip, which takes over
  // shape 1 further down.
  const targetText = isSub
    ? null
    : piece(
        <div className={styles.targetText}>
          <HtmlTextView text={quest.htmlMainTarget()} />
        </div>,
        1,
      );
  // Emptiness is judged by the icons, not by the rows. The main target text is still shown above
  // the "none" note, as a quest can have a goal without naming a monster here.
  if (icons.length === 0) {
    return (
      <div>
        {titleRow}
        {targetText}
        {piece(
          <span className={styles.none}>{LocalizationKeys.uu('无', 'loc_quest_none')}</span>,
          0,
        )}
      </div>
    );
  }
  // The comparison is strict, so a count equal to the maximum still uses the ordinary row and the
  // strip style starts with one icon more.
  const strip =
    icons.length > maxCentredTargetIcons ? (
      <div className={styles.iconStrip}>{icons}</div>
    ) : (
      <div className={styles.iconRow}>{icons}</div>
    );
  // With two intruders the shapes run 1, 2, 3: the icons open the group, and the last monster
  // closes it. Rows are keyed by index, so the same monster listed twice does not clash.
  return (
    <div>
      {titleRow}
      {targetText}
      {piece(strip, isSub ? 1 : 2)}
      {rows.map((row, index) =>
        piece(<TargetMonster row={row} />, index === rows.length - 1 ? 3 : 2, `${index}`),
      )}
    </div>
  );
}

export function FailConditions({ quest }: { quest: QuestDefine }): ReactElement {
  // The rows module decides which conditions apply and in what form; it gets the translation as a
  // callback, from a condition's id to its localized text.
  const text = failConditionsText(quest, (id) =>
    LocalizationKeys.getLocalizedString(`loc_quest_failinfo_${id}`),
  );
  return (
    <InfoPanel
      title={LocalizationKeys.uu('失败条件', 'loc_quest_fail_conditions')}
      text={text}
      margin={10}
    />
  );
}

/** A reward: the item's row with its rate and count; the placeholder for an unknown item. */
export function RewardItem({ reward }: { reward: QuestRewardItem }): ReactElement {
  // Both texts come from the reward alone, so the rate and count are worked out even when its item
  // is missing.
  const texts = rewardTexts(reward);
  // A reward without an item is passed on as id 0, so buildItem is called with a number in either
  // case.
  return WikiWidgets.buildItem(reward.item?.defineId ?? 0, texts.value, {
    itemNum: texts.itemNum,
    valueColor: texts.valueColor,
  });
}
