// The monster page's last three sections: the guiding-lands spawn table (each region row
// opens its region page), the quests that name the monster, and the material drops of one
// rank with its toggles. Each builder gives the keyed rows the page lists.
import type { ReactElement, ReactNode } from 'react';
import { DataManager } from '../game_data/data_manager';
import { DefineBase } from '../game_data/defines/define_base';
import type { MonsterMatData } from '../game_data/defines/monster_data';
import type { MonsterDefine } from '../game_data/defines/monster_define';
import type { QuestDefine } from '../game_data/defines/quest_define';
import { WikiHandlerType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { WikiRegion } from '../presentation/small_views';
import { argbToCss, themeColors } from '../presentation/theme';
import { LevelHeader, SpawnCell } from './guiding_lands_region_page';
import { RankToggles } from './monster_page_parts';
import { dropGroups, dropTexts, spawnRows, type SpawnRow } from './monster_page_rows';
import { separator, subHeader } from './wiki_detail_rows';
import type { WikiStore } from './wiki_store';
import { WikiWidgets } from './wiki_widgets';
import styles from './monster_page.module.css';

/**
 * The whole row is the child of the region link, so the icon, name and cells belong to one entry.
 * The localized name serves both as the link's label and as the visible text, which shrinks from
 * size 12 down to 8 to leave room for the cells. Cells are keyed by their level index, as their
 * order is fixed by level.
 */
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
  // Rows are keyed by region id, so `spawnRows` has to give each region at most once.
  return (
    <div className={styles.spawnTable}>
      <LevelHeader />
      {spawnRows(monster).map((row) => (
        <RegionSpawnRow key={row.regionId} monster={monster} row={row} />
      ))}
    </div>
  );
}

/**
 * The caller supplies the key because main and intruder quests end up as siblings in one list. A
 * quest found first in both lists gets `main-0` and `intruder-0`, which do not clash.
 */
function buildQuest(quest: QuestDefine, key: string): ReactElement {
  return (
    <div key={key} className={styles.margin15}>
      {WikiWidgets.buildQuestRow(quest)}
    </div>
  );
}

/** The quests with the monster as a main target, then those with it as an intruder. */
export function buildRelatedQuestRows(monster: MonsterDefine): ReactNode[] {
  const rows: ReactNode[] = [];
  // A header is added only together with its quests, so a monster with neither kind yields an
  // empty array and no stray headings.
  if (monster.mainQuests.length > 0) {
    rows.push(
      subHeader('main-quests', LocalizationKeys.uu('作为主要目标出现', 'loc_quest_main_targets')),
      ...monster.mainQuests.map((quest, index) => buildQuest(quest, `main-${index}`)),
    );
  }
  if (monster.subQuests.length > 0) {
    rows.push(
      subHeader(
        'intruder-quests',
        LocalizationKeys.uu('作为乱入目标出现', 'loc_quest_intruder_targets'),
      ),
      ...monster.subQuests.map((quest, index) => buildQuest(quest, `intruder-${index}`)),
    );
  }
  return rows;
}

/**
 * `dropTexts` works out the value, its colour and the item count from the drop record; this only
 * lays them out as an item row. The key comes from the caller, as the same item can drop in
 * several ways.
 */
function buildDropMaterial(mat: MonsterMatData, key: string): ReactElement {
  const texts = dropTexts(mat);
  return (
    <div key={key} className={styles.margin15}>
      {WikiWidgets.buildItem(mat.itemId, texts.value, {
        itemNum: texts.itemNum,
        valueColor: texts.valueColor,
      })}
    </div>
  );
}

/** The rank toggles, then the rank's drops under a sub-header per way of obtaining them. */
export function buildMaterialRows(monster: MonsterDefine, store: WikiStore): ReactNode[] {
  const dm = DataManager.instance;
  // The toggles go in before any drops are looked up, so a rank without drops still shows them and
  // the reader can switch back.
  const rows: ReactNode[] = [
    <div key="material-ranks" className={styles.margin15}>
      <RankToggles
        monster={monster}
        rank={store.materialHunterRank}
        onRank={(rank) => {
          // The rank must be stored before the rebuild, because the next run of this builder reads
          // it from the store to choose both the lit toggle and the drops. The rebuild's result is
          // not awaited.
          store.materialHunterRank = rank;
          void store.rebuild();
        }}
      />
    </div>,
  ];
  for (const group of dropGroups(monster, store.materialHunterRank, dm.itemById)) {
    const method = group.methodId;
    // Keys carry the method id so that groups stay apart: method 3 with two drops gives
    // `method-3`, `method-3-separator`, `drop-3-0` and `drop-3-1`. They stay unique only while
    // `dropGroups` returns each method once.
    rows.push(
      subHeader(`method-${method}`, dm.localize(`loc_monster_mat_get_method_${method}`)),
      separator(`method-${method}-separator`),
      ...group.drops.map((mat, index) => buildDropMaterial(mat, `drop-${method}-${index}`)),
    );
  }
  return rows;
}
