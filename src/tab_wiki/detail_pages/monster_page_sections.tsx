// The monster page's last three sections: the guiding-lands spawn table (each region row
// opens its region page), the quests that name the monster, and the material drops of one
// rank with its toggles. The list builders add their rows to the page's sections.
import type { ReactElement } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { DefineBase } from '../../game_data/defines/define_base';
import type { MonsterMatData } from '../../game_data/defines/monster_data';
import type { MonsterDefine } from '../../game_data/defines/monster_define';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { WikiRegion } from '../../presentation/small_views';
import { argbToCss, themeColors } from '../../theme/theme';
import { LevelHeader, SpawnCell } from './guiding_lands_region_page';
import { RankToggles } from './monster_page_parts';
import { dropGroups, dropTexts, spawnRows, type SpawnRow } from './monster_page_rows';
import type { WikiPageSections } from './wiki_detail_page_parts';
import { subGroupView } from './wiki_detail_rows';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './monster_page.module.css';

function RegionSpawnRow({ monster, row }: { monster: MonsterDefine; row: SpawnRow }) {
  const name = DataManager.instance.localize(`loc_guiding_lands_region_name_${row.regionId}`);
  return (
    <WikiRegion
      entryId={DefineBase.generateWikiUniqueId(
        WikiHandlerType.PageGuidingLandsRegion,
        row.regionId,
      )}
      label={name}
      child={
        <span className={styles.spawnRow}>
          <span className={styles.icon24}>{SharedImage.buildLocationIcon(row.regionId)}</span>
          <ShrinkToFitText
            text={name}
            fontSize={12}
            minFontSize={8}
            className={styles.grow}
            style={{ color: argbToCss(themeColors.link) }}
          />
          {row.cells.map((cell, level) => (
            <SpawnCell key={level} monsterId={monster.defineId} cell={cell} />
          ))}
        </span>
      }
    />
  );
}

/** The level header, then one row per region the monster spawns in. */
export function buildGLSpawnRate(monster: MonsterDefine): ReactElement {
  return (
    <div className={styles.spawnTable}>
      <LevelHeader />
      {spawnRows(monster).map((row) => (
        <RegionSpawnRow key={row.regionId} monster={monster} row={row} />
      ))}
    </div>
  );
}

function buildQuest(quest: QuestDefine): ReactElement {
  return <div className={styles.margin15}>{WikiWidgets.buildQuestRow(quest)}</div>;
}

/** The quests with the monster as a main target, then those with it as an intruder. */
export function buildRelatedQuestRows(sections: WikiPageSections, monster: MonsterDefine): void {
  const unseparated = { withSeparator: false };
  if (monster.mainQuests.length > 0) {
    sections
      .subGroup(LocalizationKeys.uu('作为主要目标出现', 'loc_quest_main_targets'))
      .addChildren(monster.mainQuests.map(buildQuest), unseparated);
  }
  if (monster.subQuests.length > 0) {
    sections
      .subGroup(LocalizationKeys.uu('作为乱入目标出现', 'loc_quest_intruder_targets'))
      .addChildren(monster.subQuests.map(buildQuest), unseparated);
  }
}

function buildDropMaterial(mat: MonsterMatData): ReactElement {
  const texts = dropTexts(mat);
  return (
    <div className={styles.margin15}>
      {WikiWidgets.buildItem(mat.itemId, texts.value, {
        itemNum: texts.itemNum,
        valueColor: texts.valueColor,
      })}
    </div>
  );
}

/** The rank toggles, then the rank's drops under a sub-header per way of obtaining them. */
export function buildMaterialRows(
  sections: WikiPageSections,
  monster: MonsterDefine,
  store: WikiStore,
): void {
  const dm = DataManager.instance;
  sections.addChild(
    <div className={styles.margin15}>
      <RankToggles
        monster={monster}
        rank={store.materialHunterRank}
        onRank={(rank) => {
          store.materialHunterRank = rank;
          void store.rebuild();
        }}
      />
    </div>,
    { withSeparator: false },
  );
  for (const group of dropGroups(monster, store.materialHunterRank, dm.itemById)) {
    sections
      .addChild(subGroupView(dm.localize(`loc_monster_mat_get_method_${group.methodId}`)))
      .addChildren(group.drops.map(buildDropMaterial), { withSeparator: false });
  }
}
