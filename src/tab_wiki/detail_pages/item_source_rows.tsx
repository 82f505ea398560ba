// The rows of an item's page that link elsewhere: where the item is obtained (a monster, a
// resource point of a map, a quest or a mission reward), what unlocks it and what is made
// with it. Each row opens the entry it names; a resource-point row opens the map at its
// area with the point selected.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { WikiRegion } from '../../presentation/small_views';
import { argbToCss, themeColors } from '../../theme/theme';
import type {
  GearMatRow,
  MissionMatRow,
  MonsterMatRow,
  ObtainRow,
  QuestMatRow,
  RespointMatRow,
} from './item_page_rows';
import { itemIcon, tintedImage } from '../views/wiki_icons';
import { WikiHandlerManager } from '../framework/wiki_handler_manager';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { iconOnBackground } from '../views/wiki_link_views';
import styles from './item_page.module.css';

/**
 * These styles are computed once when the module loads and shared by all rows, so a later change
 * to themeColors would not reach them.
 */
const link: CSSProperties = { color: argbToCss(themeColors.link) };
const highlight: CSSProperties = { color: argbToCss(themeColors.highlight) };
const orange: CSSProperties = { color: argbToCss(themeColors.orange) };

/**
 * fontSize is the size to start from, and 6 is the limit for shrinking. Callers pass a class of
 * their own where the text shares its line with other parts; otherwise styles.fit applies.
 */
function fitted(
  text: string,
  fontSize: number,
  style: CSSProperties,
  className = styles.fit,
): ReactElement {
  return (
    <ShrinkToFitText
      text={text}
      fontSize={fontSize}
      minFontSize={6}
      className={className}
      style={style}
    />
  );
}

/**
 * The region takes the whole row as its child, so the icon and the rate belong to it as well as
 * the name. The label joins name and rank into one text.
 */
export function MonsterMatRowView({ row }: { row: MonsterMatRow }): ReactElement {
  return (
    <WikiRegion
      entryId={row.entryId}
      label={`${row.name} ${row.rank}`}
      child={
        <span className={styles.row}>
          <span className={styles.icon48}>
            {SharedImage.imgIconBg}
            <span className={styles.layer}>{SharedImage.buildMonsterIcon(row.monsterId)}</span>
          </span>
          <span className={styles.column}>
            <span className={styles.line}>
              {fitted(row.name, 12, link, styles.monsterName)}
              <span className={styles.tag} style={orange}>
                {row.rank}
              </span>
            </span>
            <span className={styles.line}>{fitted(row.method, 12, highlight)}</span>
          </span>
          <span className={styles.rate}>{row.rate}</span>
        </span>
      }
    />
  );
}

/**
 * The target is the map's entry, not one for the point. The area and config ids travel in
 * wikiParams, and without them the map would open with no hint of which point was meant.
 */
export function RespointMatRowView({ row }: { row: RespointMatRow }): ReactElement {
  // Mirrors the choice made for the title: the item the point stands for if there is one, else the
  // point's own icon.
  const icon = row.pointItem === undefined ? tintedImage(row.config.icon) : itemIcon(row.pointItem);
  return (
    <WikiRegion
      entryId={row.mapEntryId}
      wikiParams={{ initAreaId: row.areaId, initConfigId: row.configId }}
      label={row.title}
      child={
        <span className={styles.row}>
          {iconOnBackground(icon)}
          {fitted(row.title, 12, link, styles.respointTitle)}
          {row.rankTag === '' ? null : (
            <span className={styles.tag} style={orange}>
              {row.rankTag}
            </span>
          )}
        </span>
      }
    />
  );
}

/**
 * Count and rate get their elements even when the count is empty, unlike in buildGearMat, where an
 * empty count adds no element.
 */
export function QuestMatRowView({ row }: { row: QuestMatRow }): ReactElement {
  const { quest } = row;
  return (
    <WikiRegion
      entryId={row.entryId}
      label={row.title}
      child={
        <span className={styles.row}>
          {iconOnBackground(SharedImage.buildQuestIcon(quest.questType))}
          {SharedWidgetBuilder.buildDifficultyStars(quest.level, quest.master)}
          {fitted(row.title, 10, link, styles.questTitle)}
          <span className={styles.count}>{row.count}</span>
          <span className={styles.rate}>{row.rate}</span>
        </span>
      }
    />
  );
}

/**
 * The label reads type and name as one text, while on screen they are two fitted parts, so a long
 * name does not shrink the type.
 */
export function MissionMatRowView({ row }: { row: MissionMatRow }): ReactElement {
  return (
    <WikiRegion
      entryId={row.entryId}
      label={`${row.typeText}${row.name}`}
      child={
        <span className={styles.row}>
          {iconOnBackground(SharedImage.buildMissionIcon(row.mission.missionType))}
          {fitted(row.typeText, 12, link, styles.missionType)}
          {fitted(row.name, 12, link, styles.missionName)}
          <span className={styles.count}>{row.count}</span>
        </span>
      }
    />
  );
}

/**
 * A plain function, so the page can hand it straight to map over mixed rows. kind narrows the row
 * to the type its view expects, and there is no default branch: a new kind needs a case here.
 */
export function obtainRowView(row: ObtainRow): ReactElement {
  switch (row.kind) {
    case 'monster':
      return <MonsterMatRowView row={row} />;
    case 'respoint':
      return <RespointMatRowView row={row} />;
    case 'quest':
      return <QuestMatRowView row={row} />;
    case 'mission':
      return <MissionMatRowView row={row} />;
  }
}

/** The handler of the define's page, its icon and name; none when no handler serves it. */
function linkedEntry(define: DefineBase): { icon: ReactNode; name: string } | undefined {
  const entryId = define.wikiUniqueId;
  // The entry id alone is enough to find the handler: WikiIdentity derives the sub-type from it,
  // and the manager looks the handler up by that.
  const handler = WikiHandlerManager.getWikiHandler(new WikiIdentity(entryId).wikiSubType);
  if (handler === undefined) return undefined;
  // The handler is given the full entry id, so weapons, insects, quests and missions share this
  // path without a switch over their classes.
  return { icon: handler.icon(entryId), name: handler.name(entryId) };
}

/** A thing made or upgraded with the item: icon, name, "[生产]" or "[强化]" and the count. */
export function buildGearMat(row: GearMatRow): ReactElement | null {
  const entry = linkedEntry(row.define);
  // Without a handler there is no icon or name to show, so the row gives null. The section header,
  // added by the page, is not affected.
  if (entry === undefined) return null;
  // craft comes from the row data, so one define can appear twice, once with each tag.
  const method = row.craft
    ? LocalizationKeys.uu('[生产]', 'loc_item_get_method_craft')
    : LocalizationKeys.uu('[强化]', 'loc_item_get_method_upgrade');
  return (
    <WikiRegion
      entryId={row.define.wikiUniqueId}
      label={entry.name}
      child={
        <span className={styles.row}>
          {iconOnBackground(entry.icon)}
          {fitted(entry.name, 12, link, styles.gearName)}
          <span className={styles.tag} style={orange}>
            {method}
          </span>
          {row.count === '' ? null : <span className={styles.gearCount}>{row.count}</span>}
        </span>
      }
    />
  );
}

/** A quest or mission that unlocks the item: its icon and name. */
export function buildQuestUnlock(define: DefineBase): ReactElement | null {
  // Quests and missions both arrive here as plain defines, and linkedEntry tells them apart by
  // their id. As with buildGearMat, the result is null when no handler is found.
  const entry = linkedEntry(define);
  if (entry === undefined) return null;
  return (
    <WikiRegion
      entryId={define.wikiUniqueId}
      label={entry.name}
      child={
        <span className={styles.row}>
          {iconOnBackground(entry.icon)}
          {fitted(entry.name, 12, link)}
        </span>
      }
    />
  );
}
