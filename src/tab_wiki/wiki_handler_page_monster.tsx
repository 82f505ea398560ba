// The detail page of a monster: its picture, data set, base properties with the reference
// health for the chosen players, rank and tempered kind, its hitzones by state, its part
// endurance, then where it spawns in the guiding lands, the quests that name it and its
// material drops of the chosen rank. Every toggle writes the page's store and rebuilds it.
import type { ReactElement, ReactNode } from 'react';
import { ProgressSpinner } from '../controls/progress_spinner';
import { DataManager } from '../game_data/data_manager';
import type { MonsterDefine } from '../game_data/defines/monster_define';
import { staticDownloadBase } from '../game_data/schedule/event_cache_context';
import { WikiHandlerType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';
import { RemoteImage } from '../presentation/remote_image';
import { SharedImage } from '../presentation/shared_image';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { SharedGroupSliver } from '../presentation/small_views';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { argbToCss, themeColors } from '../presentation/theme';
import {
  Endurance,
  MonsterHp,
  PartWeakness,
  ShortProperty,
  ShortPropertyContainer,
  StatusIcons,
} from './monster_page_parts';
import { capturePercent, fixMonsterRanks, hitZoneRows } from './monster_page_rows';
import {
  buildGLSpawnRate,
  buildMaterialRows,
  buildRelatedQuestRows,
} from './monster_page_sections';
import { keyedRow as row, separator, subHeader } from './wiki_detail_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiIdentity } from './wiki_identity';
import { WikiPageHandler } from './wiki_page_handler';
import type { WikiStore } from './wiki_store';
import { WikiWidgets } from './wiki_widgets';
import styles from './monster_page.module.css';

/**
 * Builds the monster page as one flat list of keyed rows, headers and separators, which goes to
 * WikiDetailListView in a single array. buildPage finds the definition from the entry id in the
 * store, runs fixMonsterRanks on the pair, and then lets the helper functions add their groups by
 * spreading arrays into that list. Because the groups end up side by side, row keys are made of a
 * group name and an index. Besides the definition, the short properties, the health row and the
 * material rows also take the store, so they depend on the page's current choices.
 */
function monsterPictureUrl(monsterId: number): string {
  return `${staticDownloadBase()}/images/mon_detail_${monsterId}.jpeg`;
}

/**
 * The key must differ from those of the rows below it in the same list: the hitzone header is
 * 'absorb', while its table uses 'absorb-header', 'absorb-0' and so on.
 */
function header(key: string, text: string): ReactElement {
  return <SharedGroupSliver key={key} text={text} />;
}

/**
 * The test is || and not ??, so an empty level text becomes '-' as well as a missing one, and the
 * column never looks blank.
 */
function skillLevelText(level: number): string {
  return LocalizationKeys.getMonsterSkillLevelText(level) || '-';
}

/** The label row and the value row of each short-property group, each with its separator. */
function shortProperties(monster: MonsterDefine, store: WikiStore): ReactNode[] {
  // Label rows use the same three-column component as value rows, with only the highlight colour
  // added, so each label stands over its value. The tuple type makes the compiler reject a group
  // that has not exactly three texts.
  const label = (key: string, texts: [string, string, string]) =>
    row(key, <ShortProperty texts={texts} c={themeColors.highlight} />);
  const value = (key: string, texts: [string, string, string]) =>
    row(key, <ShortProperty texts={texts} />);
  // Each pair is a label row followed by its value row, and the order here is the order on the
  // page. The order of the texts inside a label must match the order of its values. The last group
  // has two icon cells instead of three texts, so its third label is left empty.
  const pairs: [ReactElement, ReactElement][] = [
    [
      label('capture-label', [
        LocalizationKeys.uu('捕获百分比', 'loc_capture_percent'),
        LocalizationKeys.uu('濒死百分比', 'loc_dying_percent_1'),
        LocalizationKeys.uu('濒死百分比2', 'loc_dying_percent_2'),
      ]),
      value('capture', [
        capturePercent(monster, store.monsterHardMode),
        `${monster.dying1}%`,
        `${monster.dying2}%`,
      ]),
    ],
    [
      label('crown-label', [
        LocalizationKeys.uu('金杯(小)', 'loc_mini_gold_crown'),
        LocalizationKeys.uu('银杯', 'loc_giant_silver_crown'),
        LocalizationKeys.uu('金杯(大)', 'loc_giant_gold_crown'),
      ]),
      value('crown', [monster.sizeSmall, monster.sizeBig, monster.sizeKing]),
    ],
    [
      label('rage-label', [
        LocalizationKeys.uu('发怒攻击修正', 'loc_rage_attack_modifier'),
        LocalizationKeys.uu('发怒防御修正', 'loc_rage_defence_modifier'),
        LocalizationKeys.uu('发怒敏捷修正', 'loc_rage_speed_modifier'),
      ]),
      value('rage', [
        String(monster.angryAtkModifier),
        String(monster.angryDefModifier),
        String(monster.angryAgiModifier),
      ]),
    ],
    [
      label('skill-label', [
        LocalizationKeys.uu('吼叫', 'loc_roar'),
        LocalizationKeys.uu('风压', 'loc_wind_pressure'),
        LocalizationKeys.uu('震动', 'loc_tremor'),
      ]),
      value('skill', [
        skillLevelText(monster.roar),
        skillLevelText(monster.wind),
        skillLevelText(monster.shake),
      ]),
    ],
    [
      label('blight-label', [
        LocalizationKeys.uu('属性状态异常', 'loc_blight_status'),
        LocalizationKeys.uu('特殊状态异常', 'loc_special_status'),
        '',
      ]),
      row(
        'blight',
        <ShortPropertyContainer
          w1={<StatusIcons ids={monster.elementDebuff} />}
          w2={<StatusIcons ids={monster.specialDebuff} />}
        />,
      ),
    ],
  ];
  // Each pair becomes four nodes. The first one gives 'capture-label', 'short-0-label-separator',
  // 'capture' and 'short-0-separator', so the five pairs make twenty nodes. Separator keys come
  // from the pair's position, not its name.
  return pairs.flatMap(([labels, values], index) => [
    labels,
    separator(`short-${index}-label-separator`),
    values,
    separator(`short-${index}-separator`),
  ]);
}

/**
 * Keeps the order that hitZoneRows returns, in which state headings and part rows are mixed. The
 * index counts both kinds together: a heading at 0 followed by two parts gives 'status-0',
 * 'absorb-1' and 'absorb-2'. The numbers have gaps within a kind, but the keys stay unique.
 * PartWeakness without props serves as the column heading.
 */
function hitZoneTable(monster: MonsterDefine): ReactNode[] {
  const dm = DataManager.instance;
  return [
    row('absorb-header', <PartWeakness />),
    separator('absorb-header-separator'),
    ...hitZoneRows(monster.absorbs).flatMap((entry, index) => {
      // Returning here also narrows the type, so the code below may read entry.absorb. A
      // statusType of 2 is looked up as 'loc_monster_status_2'.
      if (entry.kind === 'status') {
        const text = dm.localize(`loc_monster_status_${entry.statusType}`);
        return [subHeader(`status-${index}`, text), separator(`status-${index}-separator`)];
      }
      // A part listed under several states gets the same title each time; only the index in the
      // key tells those rows apart.
      const title = dm.localize(`loc_monster_part_${entry.absorb.partType}`);
      return [
        row(`absorb-${index}`, <PartWeakness title={title} weaks={entry.absorb} />),
        separator(`absorb-${index}-separator`),
      ];
    }),
  ];
}

/**
 * Names parts through the same 'loc_monster_part_' keys as the hitzone table, so a part reads
 * alike in both. The index is the part's place in monster.parts, which keeps keys unique even if a
 * part type repeats. With no parts, the heading row and its separator still appear.
 */
function enduranceTable(monster: MonsterDefine): ReactNode[] {
  const dm = DataManager.instance;
  return [
    row('endurance-header', <Endurance />),
    separator('endurance-header-separator'),
    ...monster.parts.flatMap((part, index) => [
      row(
        `endurance-${index}`,
        <Endurance title={dm.localize(`loc_monster_part_${part.partType}`)} data={part} />,
      ),
      separator(`endurance-${index}-separator`),
    ]),
  ];
}

/**
 * The address is worked out on each render from the definition id: id 12 gives
 * '/images/mon_detail_12.jpeg' after the download base. The placeholder and the error view share
 * the centred style, so the spinner and the error icon take the same place in the picture's box.
 */
function MonsterPicture({ monster }: { monster: MonsterDefine }): ReactElement {
  return (
    <div className={styles.picture}>
      {RemoteImage.image(monsterPictureUrl(monster.defineId), {
        fit: 'cover',
        placeholder: () => (
          <span className={styles.centred}>
            <ProgressSpinner size={32} />
          </span>
        ),
        errorWidget: () => (
          <span className={styles.centred}>
            <ToolkitIcon name="error" />
          </span>
        ),
      })}
    </div>
  );
}

/**
 * Adds no fields of its own: whatever changes on the page lives in the store passed to buildPage,
 * so the handler holds nothing about the entry being shown.
 */
export class WikiHandlerPageMonster extends WikiPageHandler {
  constructor(type: WikiHandlerType = WikiHandlerType.PageMonster) {
    super(type);
  }

  /**
   * Takes the bare definition id, unlike icon, which takes the whole entry id and has to split it
   * first.
   */
  override getDataName(id: number): string {
    return LocalizationKeys.getMonsterName(id);
  }

  /**
   * The entry id is page type × 10,000,000 + definition id, so WikiIdentity must take off the type
   * part before the look-up: with page type 205, the id 2,050,000,012 gives monster 12. An unknown
   * monster is logged and gets no icon at all; it does not fall back to the type's icon.
   */
  override icon(wikiUniqueId: number): ReactNode {
    const defineId = new WikiIdentity(wikiUniqueId).wikiSubId;
    const monster = DataManager.instance.monsterById.get(defineId);
    if (monster === undefined) {
      GlobalLogger.log.severe(`Unknown Mon: [${defineId}`);
      return null;
    }
    return SharedImage.buildMonsterIcon(monster.defineId);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('怪物', 'loc_monsters');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListMonsters;
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('icon_alert');
  }

  /**
   * Returns null for an unknown monster before anything touches the store, since the steps below
   * need a definition.
   */
  buildPage(store: WikiStore): ReactNode {
    const defineId = new WikiIdentity(store.wikiUniqueId).wikiSubId;
    const monster = DataManager.instance.monsterById.get(defineId);
    if (monster === undefined) return null;
    // Called for its effect, as its result is not used. It has to come before the sections are
    // built, because the capture percentage, the health row and the material rows are given the
    // same store afterwards.
    fixMonsterRanks(monster, store);
    const name = LocalizationKeys.getMonsterName(monster.defineId);
    // Built ahead of the list because its length decides what goes under the quests header: with
    // no related quests, an empty keyed div takes the place of the rows.
    const questRows = buildRelatedQuestRows(monster);
    return (
      <WikiDetailListView
        label={name}
        sections={[
          row('picture', <MonsterPicture monster={monster} />),
          separator('picture-separator'),
          header('dataset', LocalizationKeys.uu('数据集', 'loc_group_dataset')),
          row('dataset-tags', WikiWidgets.buildDataset(monster.platform, monster.dlc)),
          separator('dataset-separator'),
          header('base', LocalizationKeys.uu('基本属性', 'loc_group_base_properties')),
          row(
            'name',
            WikiWidgets.buildProperty(
              undefined,
              LocalizationKeys.uu('怪物名称', 'loc_monster_name'),
              name,
            ),
          ),
          separator('name-separator'),
          row(
            'class',
            WikiWidgets.buildProperty(
              undefined,
              LocalizationKeys.uu('怪物种类', 'loc_monster_type'),
              LocalizationKeys.getMonsterType(monster.classType),
            ),
          ),
          separator('class-separator'),
          row(
            'threat',
            WikiWidgets.buildPropertyContainer(
              undefined,
              <ShrinkToFitText
                text={LocalizationKeys.uu('危险等级', 'loc_threat_level')}
                fontSize={12}
                minFontSize={8}
                style={{ color: argbToCss(themeColors.white) }}
              />,
              <span className={styles.threat}>
                {WikiWidgets.buildThreatLevel(monster.dangerLevel)}
              </span>,
            ),
          ),
          separator('threat-separator'),
          row('hp', <MonsterHp monster={monster} store={store} />),
          separator('hp-separator'),
          ...shortProperties(monster, store),
          header('absorb', LocalizationKeys.uu('肉质', 'loc_absorb')),
          ...hitZoneTable(monster),
          header('durability', LocalizationKeys.uu('耐久值', 'loc_durability')),
          ...enduranceTable(monster),
          header('spawn', LocalizationKeys.uu('聚魔之地出现概率', 'loc_guiding_lands_spawn_rate')),
          row('spawn-table', buildGLSpawnRate(monster)),
          separator('spawn-separator'),
          header('quests', LocalizationKeys.uu('出现任务', 'loc_quests_related')),
          ...(questRows.length === 0 ? [<div key="no-quests" />] : questRows),
          separator('quests-separator'),
          header('materials', LocalizationKeys.uu('素材获得方法', 'loc_material_get_method')),
          ...buildMaterialRows(monster, store),
          separator('materials-separator'),
        ]}
      />
    );
  }
}
