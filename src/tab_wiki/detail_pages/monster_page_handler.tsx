// The detail page of a monster: its picture, data set, base properties with the reference
// health for the chosen players, rank and tempered kind, its hitzones by state, its part
// endurance, then where it spawns in the guiding lands, the quests that name it and its
// material drops of the chosen rank. Every toggle writes the page's store and rebuilds it.
import type { ReactElement, ReactNode } from 'react';
import { ProgressSpinner } from '../../controls/progress_spinner';
import { DataManager } from '../../game_data/data_manager';
import type { MonsterDefine } from '../../game_data/defines/monster_define';
import { staticDownloadBase } from '../../game_data/schedule/event_cache_context';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { GlobalLogger } from '../../logging/global_logger';
import { RemoteImage } from '../../presentation/remote_image';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import { argbToCss, themeColors } from '../../theme/theme';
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
import { WikiPageSections } from './wiki_detail_page_parts';
import { subGroupView } from './wiki_detail_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './monster_page.module.css';

/**
 * The picture is found by the monster's define id alone, and the base address is asked for on each
 * call instead of being kept.
 */
function monsterPictureUrl(monsterId: number): string {
  return `${staticDownloadBase()}/images/mon_detail_${monsterId}.jpeg`;
}

/**
 * The operator is || and not ??, so an empty text turns into a dash as well and the cell is not
 * left blank.
 */
function skillLevelText(level: number): string {
  return LocalizationKeys.getMonsterSkillLevelText(level) || '-';
}

/** The label row and the value row of each short-property group, each with its separator. */
function addShortProperties(
  sections: WikiPageSections,
  monster: MonsterDefine,
  store: WikiStore,
): void {
  // Each group is two rows: the labels in the highlight colour, then the values, which
  // ShortProperty draws in its default white. The order inside a triple is what ties a value to
  // its label, so both triples have to be changed together.
  const pair = (labels: [string, string, string], values: ReactNode) =>
    sections.addChild(<ShortProperty texts={labels} c={themeColors.highlight} />).addChild(values);
  // The capture percentage depends on the chosen rank, so this row changes when a rank toggle
  // rebuilds the page. capturePercent returns finished text, while the two dying figures are
  // numbers that get their percent sign here.
  pair(
    [
      LocalizationKeys.uu('捕获百分比', 'loc_capture_percent'),
      LocalizationKeys.uu('濒死百分比', 'loc_dying_percent_1'),
      LocalizationKeys.uu('濒死百分比2', 'loc_dying_percent_2'),
    ],
    <ShortProperty
      texts={[
        capturePercent(monster, store.monsterHardMode),
        `${monster.dying1}%`,
        `${monster.dying2}%`,
      ]}
    />,
  );
  // The sizes are already strings in the define and go in unchanged, unlike the numeric modifiers
  // of the next group.
  pair(
    [
      LocalizationKeys.uu('金杯(小)', 'loc_mini_gold_crown'),
      LocalizationKeys.uu('银杯', 'loc_giant_silver_crown'),
      LocalizationKeys.uu('金杯(大)', 'loc_giant_gold_crown'),
    ],
    <ShortProperty texts={[monster.sizeSmall, monster.sizeBig, monster.sizeKing]} />,
  );
  pair(
    [
      LocalizationKeys.uu('发怒攻击修正', 'loc_rage_attack_modifier'),
      LocalizationKeys.uu('发怒防御修正', 'loc_rage_defence_modifier'),
      LocalizationKeys.uu('发怒敏捷修正', 'loc_rage_speed_modifier'),
    ],
    <ShortProperty
      texts={[
        String(monster.angryAtkModifier),
        String(monster.angryDefModifier),
        String(monster.angryAgiModifier),
      ]}
    />,
  );
  // These three are levels, so they pass through skillLevelText and show its wording or a dash
  // instead of a bare number.
  pair(
    [
      LocalizationKeys.uu('吼叫', 'loc_roar'),
      LocalizationKeys.uu('风压', 'loc_wind_pressure'),
      LocalizationKeys.uu('震动', 'loc_tremor'),
    ],
    <ShortProperty
      texts={[
        skillLevelText(monster.roar),
        skillLevelText(monster.wind),
        skillLevelText(monster.shake),
      ]}
    />,
  );
  // This group has two values made of icons, so it uses the container directly. The missing third
  // view still takes up its column, which keeps the widths equal to those of the rows above.
  pair(
    [
      LocalizationKeys.uu('属性状态异常', 'loc_blight_status'),
      LocalizationKeys.uu('特殊状态异常', 'loc_special_status'),
      '',
    ],
    <ShortPropertyContainer
      w1={<StatusIcons ids={monster.elementDebuff} />}
      w2={<StatusIcons ids={monster.specialDebuff} />}
    />,
  );
}

function addHitZoneTable(sections: WikiPageSections, monster: MonsterDefine): void {
  const dm = DataManager.instance;
  // Without values PartWeakness draws the icon header, so this row has to come before the data
  // rows.
  sections.addChild(<PartWeakness />);
  // hitZoneRows flattens the hitzones into one list in which status entries serve as subheadings
  // for the part rows after them. Its order is the table's order and nothing is sorted here.
  for (const entry of hitZoneRows(monster.absorbs)) {
    // The kind field also narrows the type: statusType can be read in this branch and absorb in
    // the other.
    if (entry.kind === 'status') {
      sections.addChild(subGroupView(dm.localize(`loc_monster_status_${entry.statusType}`)));
    } else {
      const title = dm.localize(`loc_monster_part_${entry.absorb.partType}`);
      sections.addChild(<PartWeakness title={title} weaks={entry.absorb} />);
    }
  }
}

/**
 * The table is built like the hitzone one: a row without data serves as the header, then one row
 * follows for each entry of monster.parts, in the define's order. A monster without parts keeps
 * the header row.
 */
function addEnduranceTable(sections: WikiPageSections, monster: MonsterDefine): void {
  const dm = DataManager.instance;
  sections
    .addChild(<Endurance />)
    .addChildren(
      monster.parts.map((part) => (
        <Endurance title={dm.localize(`loc_monster_part_${part.partType}`)} data={part} />
      )),
    );
}

/**
 * The spinner and the error icon use the same centring class inside the same frame, so loading,
 * failure and success differ only in what the frame holds.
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
 * The handler reads static data from DataManager and the changeable choices from the store it is
 * given. It keeps no page state of its own, so a rebuild simply runs buildPage again with the
 * store's new values.
 */
export class WikiHandlerPageMonster extends WikiPageHandler {
  constructor(type: WikiHandlerType = WikiHandlerType.PageMonster) {
    super(type);
  }

  override getDataName(id: number): string {
    return LocalizationKeys.getMonsterName(id);
  }

  override icon(wikiUniqueId: number): ReactNode {
    const defineId = new WikiIdentity(wikiUniqueId).wikiSubId;
    const monster = DataManager.instance.monsterById.get(defineId);
    // An unknown id is logged as severe and gives no icon, whereas buildPage returns null for it
    // without logging.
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

  buildPage(store: WikiStore): ReactNode {
    const defineId = new WikiIdentity(store.wikiUniqueId).wikiSubId;
    const monster = DataManager.instance.monsterById.get(defineId);
    if (monster === undefined) return null;
    // This has to stay ahead of the sections: the capture percentage, the health block and its
    // rank toggles read store.monsterHardMode further down, and the material rows receive the same
    // store.
    fixMonsterRanks(monster, store);
    const name = LocalizationKeys.getMonsterName(monster.defineId);
    // The builder is kept because the helpers below append to this same object. The order of the
    // statements is therefore the order on the page, and moving a header away from its helper
    // would put the rows under another title.
    const page = new WikiPageSections()
      .addChild(<MonsterPicture monster={monster} />)
      .dataset(monster)
      .header(LocalizationKeys.uu('基本属性', 'loc_group_base_properties'))
      .addChild(
        WikiWidgets.buildProperty(
          undefined,
          LocalizationKeys.uu('怪物名称', 'loc_monster_name'),
          name,
        ),
      )
      .addChild(
        WikiWidgets.buildProperty(
          undefined,
          LocalizationKeys.uu('怪物种类', 'loc_monster_type'),
          LocalizationKeys.getMonsterType(monster.classType),
        ),
      )
      .addChild(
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
      )
      .addChild(<MonsterHp monster={monster} store={store} />);
    addShortProperties(page, monster, store);
    // The header is added here and not in addHitZoneTable, so the helper supplies rows alone; the
    // endurance table is split the same way.
    page.header(LocalizationKeys.uu('肉质', 'loc_absorb'));
    addHitZoneTable(page, monster);
    page.header(LocalizationKeys.uu('耐久值', 'loc_durability'));
    addEnduranceTable(page, monster);
    // The spawn rate comes back as one view that is added here, while the quest and material
    // builders take the page and append their own rows to it.
    page
      .header(LocalizationKeys.uu('聚魔之地出现概率', 'loc_guiding_lands_spawn_rate'))
      .addChild(buildGLSpawnRate(monster))
      .header(LocalizationKeys.uu('出现任务', 'loc_quests_related'));
    buildRelatedQuestRows(page, monster);
    // The separator closes the quest rows before the next header; the one after the material rows
    // does the same for the end of the page.
    page.separator().header(LocalizationKeys.uu('素材获得方法', 'loc_material_get_method'));
    buildMaterialRows(page, monster, store);
    page.separator();
    // The sections are read last, once the helpers have added everything.
    return <WikiDetailListView label={name} sections={page.sections} />;
  }
}
