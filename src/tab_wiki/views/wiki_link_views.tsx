// The link rows and property rows the wiki's rows and pages share: a game object's icon and
// name that open its entry, material rows, quest rows and targets, the data-set tags, and the
// rows of one property with its icon, title and value.
import type { ReactElement, ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { ItemNumData } from '../../game_data/defines/item_num_data';
import type { MealSkillDefine } from '../../game_data/defines/meal_skill_define';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import type { SlotSizes } from '../../game_data/defines/slot_keys';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { AssetImage, SharedImage } from '../../presentation/shared_image';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { WikiRegion, WikiText, buildSingleTag } from '../../presentation/small_views';
import { argbToCss, themeColors } from '../../theme/theme';
import { itemIcon, wikiIcons } from './wiki_icons';
import styles from './wiki_widgets.module.css';

/**
 * Text in link colour only: it has no tap handling of its own, so callers place it inside a
 * WikiRegion with the entry to open. The size may shrink from 12 to minFontSize, 8 unless the
 * caller passes another.
 */
function linkName(text: string, minFontSize = 8): ReactElement {
  return (
    <ShrinkToFitText
      text={text}
      fontSize={12}
      minFontSize={minFontSize}
      className={styles.fill}
      style={{ color: argbToCss(themeColors.link) }}
    />
  );
}

/** A 24 x 24 icon on the shared icon background. */
export function iconOnBackground(icon: ReactNode): ReactElement {
  return (
    <span className={styles.icon24}>
      {SharedImage.imgIconBg}
      <span className={styles.iconLayer}>{icon}</span>
    </span>
  );
}

/** An entry's icon on the icon background and its name as a link, opening the entry. */
export function linkRow(entryId: number, icon: ReactNode, name: string): ReactElement {
  // The region spans icon and name, so a tap on either opens the entry; name also serves as the
  // region's label.
  return (
    <WikiRegion
      entryId={entryId}
      label={name}
      child={
        <span className={styles.row}>
          {iconOnBackground(icon)}
          {linkName(name)}
        </span>
      }
    />
  );
}

/** Nothing, for a link whose definition the game data lacks. */
function missing(): ReactElement {
  // Plain text outside a WikiRegion, so the dash has no entry to open.
  return <span className={styles.missing}>-</span>;
}

/**
 * The id finds the definition and the name, but the link takes the definition's wikiUniqueId, not
 * the id passed in. The builders below for weapons, gems, insects and sets follow the same steps,
 * each with its own map; an unknown id gives a dash instead of failing.
 */
export function buildGear(gearId: number): ReactElement {
  const gear = DataManager.instance.gearById.get(gearId);
  if (gear === undefined) return missing();
  return linkRow(gear.wikiUniqueId, wikiIcons.gear(gear), LocalizationKeys.getGearName(gearId));
}

export function buildWeapon(weaponId: number): ReactElement {
  const weapon = DataManager.instance.weaponById.get(weaponId);
  if (weapon === undefined) return missing();
  return linkRow(
    weapon.wikiUniqueId,
    wikiIcons.weapon(weapon),
    LocalizationKeys.getWeaponName(weaponId),
  );
}

export function buildGem(gemId: number): ReactElement {
  const gem = DataManager.instance.gemById.get(gemId);
  if (gem === undefined) return missing();
  return linkRow(gem.wikiUniqueId, wikiIcons.gem(gem), LocalizationKeys.getGemName(gemId));
}

export function buildInsect(insectId: number): ReactElement {
  const insect = DataManager.instance.insectById.get(insectId);
  if (insect === undefined) return missing();
  // Built directly rather than through wikiIcons.insect, because that one does not pass the third
  // argument, 24.
  return linkRow(
    insect.wikiUniqueId,
    SharedImage.buildInsectIcon(insect.attackType, insect.rarity, 24),
    LocalizationKeys.getInsectName(insectId),
  );
}

/** The set's icon and its name as a text link; only the text is tappable. */
export function buildArmorSet(setId: number): ReactElement {
  const set = DataManager.instance.setById.get(setId);
  if (set === undefined) return missing();
  return (
    <span className={styles.row}>
      {iconOnBackground(wikiIcons.set(set))}
      <WikiText
        text={LocalizationKeys.getSetName(setId)}
        entryId={set.wikiUniqueId}
        fontSize={12}
      />
    </span>
  );
}

export function buildQuestRow(quest: QuestDefine): ReactElement {
  // The class in brackets, then the quest's name, used for both the label and the visible text.
  // The text may shrink to 6 here, as it shares the row with the stars as well as the icon.
  const name = `[${LocalizationKeys.getQuestClass(quest.questClass)}]${LocalizationKeys.getQuestName(quest.defineId)}`;
  return (
    <WikiRegion
      entryId={quest.wikiUniqueId}
      label={name}
      child={
        <span className={styles.row}>
          {iconOnBackground(wikiIcons.quest(quest))}
          {SharedWidgetBuilder.buildDifficultyStars(quest.level, quest.master)}
          {linkName(name, 6)}
        </span>
      }
    />
  );
}

/** A row of an icon place, the title filling the row and the trailing view. */
export function buildPropertyContainer(
  icon: ReactNode | undefined,
  title: ReactNode,
  trailing: ReactNode,
): ReactElement {
  // The icon place is kept even without an icon, so the titles of rows with and without one start
  // at the same point.
  return (
    <span className={styles.row}>
      <span className={styles.icon24}>{icon ?? null}</span>
      <span className={styles.fill}>{title}</span>
      {trailing}
    </span>
  );
}

function whiteText(text: string): ReactElement {
  return (
    <ShrinkToFitText
      text={text}
      fontSize={12}
      minFontSize={8}
      style={{ color: argbToCss(themeColors.white) }}
    />
  );
}

export function buildMealSkill(mealSkill: MealSkillDefine): ReactElement {
  const name = LocalizationKeys.getMealSkillName(mealSkill.defineId);
  // A needNum of 1 shows x1, while 0 or less shows no count at all.
  const count = mealSkill.needNum >= 1 ? whiteText(`x${mealSkill.needNum}`) : null;
  return (
    <WikiRegion
      entryId={mealSkill.wikiUniqueId}
      label={name}
      child={buildPropertyContainer(wikiIcons.mealSkill(mealSkill), linkName(name), count)}
    />
  );
}

/**
 * itemNum is text shown right after the name; replaceName stands in for the item's own name, in
 * the label as well, while the link still opens the item; valueColor applies to the value at the
 * end and is white if omitted.
 */
export interface ItemLinkOptions {
  readonly itemNum?: string;
  readonly replaceName?: string;
  readonly valueColor?: number;
}

/** An item's link row: icon, name (and count text), and a value at the end. */
export function buildItem(
  itemId: number,
  value: string,
  options: ItemLinkOptions = {},
): ReactElement {
  const item = DataManager.instance.itemById.get(itemId);
  if (item === undefined) return missing();
  const name = options.replaceName ?? LocalizationKeys.getItemName(itemId);
  return (
    <WikiRegion
      entryId={item.wikiUniqueId}
      label={name}
      child={
        <span className={styles.row}>
          {iconOnBackground(itemIcon(item))}
          <span className={`${styles.fill} ${styles.row}`}>
            {linkName(name)}
            {options.itemNum === undefined ? null : (
              <span className={styles.size12}>{options.itemNum}</span>
            )}
          </span>
          <span
            className={styles.size12}
            style={{ color: argbToCss(options.valueColor ?? themeColors.white) }}
          >
            {value}
          </span>
        </span>
      }
    />
  );
}

/** A material: the item's icon and name, and "x" and its count. */
export function buildMaterial(material: ItemNumData): ReactElement {
  // The material carries its item, so no lookup and no dash are needed here. The count is written
  // even when it is 1.
  const item = material.item;
  const name = LocalizationKeys.getItemName(item.defineId);
  return (
    <WikiRegion
      entryId={item.wikiUniqueId}
      label={name}
      child={buildPropertyContainer(itemIcon(item), linkName(name), whiteText(`x${material.num}`))}
    />
  );
}

/** The targets of a quest: the delivery target, or its monsters (small ones by count). */
export function buildQuestMonsters(
  quest: QuestDefine,
  options: { isMainTarget?: boolean } = {},
): ReactElement[] {
  const isMainTarget = options.isMainTarget ?? true;
  // A delivery icon takes the place of all monsters, so the list then holds one element. For the
  // sub targets the icon is passed over and subMonsters is read.
  if (isMainTarget && quest.targetIcon !== undefined) {
    return [
      <span key="target" className={styles.target}>
        <AssetImage name="ui_target_back" width={50} height={50} />
        <span className={styles.iconLayer}>
          {SharedImage.getAssetImage(quest.targetIcon, { fit: 'contain' })}
        </span>
      </span>,
    ];
  }
  const entries = isMainTarget ? quest.monsters : quest.subMonsters;
  const icons: ReactElement[] = [];
  entries.forEach((entry, index) => {
    const monster = entry.monster;
    if (monster === undefined) return;
    // Repeats the icon only for monsters with an id below 1000: id 20 with num 3 gives three
    // icons, id 1020 with num 3 gives one. A num of 0 or 1 still gives one icon.
    const copies = monster.defineId < 1000 && entry.num >= 2 ? entry.num : 1;
    // Index and copy together make each key unique, even when two entries name the same monster:
    // the second copy of the first entry is 0-1.
    for (let copy = 0; copy < copies; copy++) {
      icons.push(
        <span key={`${index}-${copy}`}>
          {SharedImage.buildMonsterIcon(monster.defineId, {
            tempered: entry.tempered,
            withBG: true,
          })}
        </span>,
      );
    }
  });
  return icons;
}

/** The data-set tags: the platforms of the mask and the expansions, lit when they apply. */
export function buildDataset(platform: number, dlc: number): ReactElement {
  const tag = (key: string, text: string, lit: boolean) => (
    <span key={key}>
      {buildSingleTag(text, { colorFg: lit ? themeColors.link : themeColors.unavailable })}
    </span>
  );
  // The order of the keys is the order of the bits: PS4 is bit 0, PC bit 1 and Xbox One bit 2. A
  // platform of 5 (binary 101) lights the first and third. Reordering the list would light the
  // wrong tags.
  const platforms = ['loc_platform_ps4', 'loc_platform_pc', 'loc_platform_xboxone'].map(
    (key, index) =>
      tag(key, LocalizationKeys.getLocalizedString(key), (platform & (1 << index)) !== 0),
  );
  // dlc is one id, not a mask, so with distinct ids at most one expansion is lit.
  const expansions = DataManager.instance.dlcIds.map((id) =>
    tag(
      `dlc-${id}`,
      LocalizationKeys.getLocalizedString(`loc_dataset_expansion_${id}`),
      id === dlc,
    ),
  );
  return <div className={styles.tags}>{[...platforms, ...expansions]}</div>;
}

/**
 * valueWidget replaces the value text entirely; the value argument and valueColor then have no
 * effect.
 */
export interface PropertyOptions {
  readonly iconColor?: number;
  readonly valueColor?: number;
  readonly valueWidget?: ReactNode;
}

/** One property: its icon (untinted when white), its title and its value. */
export function buildProperty(
  iconName: string | undefined,
  title: string,
  value: string,
  options: PropertyOptions = {},
): ReactElement {
  const iconColor = options.iconColor ?? themeColors.white;
  // Without an icon name the container receives undefined and keeps its empty icon place. White
  // takes the plain call because multiplying by white would change nothing.
  const icon =
    iconName === undefined
      ? undefined
      : iconColor === themeColors.white
        ? SharedImage.getAssetImage(iconName)
        : SharedImage.getAssetImage(iconName, { color: iconColor, blendMode: 'modulate' });
  const trailing = options.valueWidget ?? (
    <span
      className={styles.size12}
      style={{ color: argbToCss(options.valueColor ?? themeColors.white) }}
    >
      {value}
    </span>
  );
  return buildPropertyContainer(icon, whiteText(title), trailing);
}

/** The slot row: its icon, "镶嵌槽" and the three slot icons. */
export function buildSlots(slots: SlotSizes | readonly number[]): ReactElement {
  // Always three icons: an index past the end of the list counts as 0, so [3, 1] is drawn as 3, 1,
  // 0. Values after the third are not shown.
  const icons = (
    <span className={styles.inline}>
      {[0, 1, 2].map((index) => (
        <span key={index}>{SharedImage.buildSlotIcon(slots[index] ?? 0)}</span>
      ))}
    </span>
  );
  return buildPropertyContainer(
    SharedImage.getAssetImage('icon_decoration'),
    <span className={styles.size12}>{LocalizationKeys.uu('镶嵌槽', 'loc_slots')}</span>,
    icons,
  );
}

/** As many threat marks as the level; an empty row for 0. */
export function buildThreatLevel(level: number): ReactElement {
  // A level of 3 draws three marks, and a negative one draws none. The row is exposed as a single
  // image labelled with the level, so assistive tools get the number rather than separate marks.
  return (
    <span className={styles.row} role="img" aria-label={`${level}`}>
      {Array.from({ length: Math.max(0, level) }, (_, index) => (
        <AssetImage key={index} name="icon_threat_level" width={20} height={20} />
      ))}
    </span>
  );
}

/**
 * React inserts the string as plain text, so markup in it appears as written; text with markup
 * belongs in buildHtmlText.
 */
export function buildText(text: string): ReactElement {
  return <p className={styles.text}>{text}</p>;
}

export function buildHtmlText(text: string): ReactElement {
  return (
    <div className={styles.fillRow}>
      <HtmlTextView text={text} />
    </div>
  );
}
