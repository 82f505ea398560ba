// The guiding-lands region page: the region's kind, the map areas that belong to it (each
// opens its map with the area selected) and the monsters that can appear there at each of its
// seven levels, with their spawn stars and difficulty.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { MonsterGLAreaData } from '../../game_data/defines/monster_data';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { AssetImage, SharedImage } from '../../presentation/shared_image';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { SharedGroupSliver, WikiRegion } from '../../presentation/small_views';
import { argbToCss, temperedColors, themeColors, withAlpha } from '../../theme/theme';
import {
  regionAreaRows,
  regionLevels,
  regionMonsterRows,
  type RegionAreaRow,
  type RegionMonsterRow,
} from './guiding_lands_region_rows';
import styles from './guiding_lands_region_page.module.css';

/** The spawn legend's default: what stars, backgrounds and gold names mean. */
const spawnLegend =
  '<left><f10><orange>※ <i> 星星數量代表魔物出現的可能性，數量越少越稀有。\n</i>※ <i> 紫色底色的魔物圖標代表歷戰級大師難度，白色底色的魔物圖標代表普通大師難度。</i>\n※ <i> <yellow>金色的魔物名稱</yellow>代表<b>本區域</b>限定的魔物。</i></orange></f10></left>';

/** The background of a filled spawn cell by difficulty kind, at alpha 128. */
function spawnBackground(stats: number): string {
  // A difficulty kind with no colour of its own falls back to white. Alpha 128 of 255 leaves the
  // background about half transparent.
  const color = temperedColors.get(stats) ?? themeColors.white;
  return argbToCss(withAlpha(color, 128));
}

/**
 * Opens the map's entry, not one for the area: the area's id travels along as initAreaId so that
 * the map can select it. The same text is both the label and the visible line.
 */
function AreaRow({ row }: { row: RegionAreaRow }): ReactElement {
  const text = `${LocalizationKeys.getQuestLocationName(row.area.mapId)} - ${LocalizationKeys.uu(
    '区域 %s',
    'loc_area_name',
    [row.area.areaName],
  )}`;
  return (
    <WikiRegion
      entryId={row.mapEntryId}
      wikiParams={{ initAreaId: row.area.defineId }}
      label={text}
      child={
        <span className={styles.areaRow}>
          <span className={styles.icon24}>
            {SharedImage.imgIconBg}
            <AssetImage name="item_map" width={24} height={24} />
          </span>
          <ShrinkToFitText text={text} fontSize={12} minFontSize={8} className={styles.areaText} />
        </span>
      }
    />
  );
}

/**
 * The growing blank takes up the room that the icon and name use in a monster's row, so Lv1 to Lv7
 * stand above the matching cells. Both rows share the row and cell styles; change them together.
 * The header is hidden from screen readers.
 */
export function LevelHeader(): ReactElement {
  return (
    <div className={styles.monsterRow} aria-hidden>
      <span className={styles.grow} />
      {Array.from({ length: regionLevels }, (_, k) => (
        <span key={k} className={styles.cell}>
          <ShrinkToFitText text={`Lv${k + 1}`} fontSize={12} minFontSize={8} />
        </span>
      ))}
    </div>
  );
}

/**
 * One level of one monster: the icon on a background coloured by difficulty, with the spawn stars
 * beneath. The cell's stats value chooses both the background and the icon's variant, so the two
 * agree.
 */
export function SpawnCell({
  monsterId,
  cell,
}: {
  monsterId: number;
  cell: MonsterGLAreaData | undefined;
}) {
  // An empty cell still takes its place in the row. For a monster found only at levels 3 and 7,
  // the five blanks keep its two icons under Lv3 and Lv7.
  if (cell === undefined) return <span className={styles.cell} />;
  const box: CSSProperties = { background: spawnBackground(cell.stats) };
  // The star picture is chosen by name from the spawn number: a spawn of 2 loads weakness_star2.
  // Each spawn value in the data therefore needs an image of that name.
  return (
    <span className={styles.cell}>
      <span className={styles.spawnBox} style={box}>
        <span className={styles.spawnIcon}>
          {SharedImage.buildMonsterIcon(monsterId, { tempered: cell.stats })}
        </span>
        <AssetImage
          name={`weakness_star${cell.spawn}`}
          fit="contain"
          width={20}
          height={7}
          className={styles.stars}
        />
      </span>
    </span>
  );
}

/**
 * A link to the monster's own page. Its cells arrive already ordered from level 1 to 7, one for
 * each level, so the index can serve as the key.
 */
function MonsterRow({ row }: { row: RegionMonsterRow }): ReactElement {
  const { monster } = row;
  const name = LocalizationKeys.getMonsterName(monster.defineId);
  // The highlight colour is the gold that the legend explains; other names look like ordinary
  // links.
  const color = row.exclusive ? themeColors.highlight : themeColors.link;
  return (
    <WikiRegion
      entryId={monster.wikiUniqueId}
      label={name}
      child={
        <span className={styles.monsterRow}>
          <span className={styles.icon24}>
            <span className={styles.shrunk}>
              {SharedImage.buildMonsterIcon(monster.defineId, { withBG: true })}
            </span>
          </span>
          <ShrinkToFitText
            text={name}
            fontSize={12}
            minFontSize={8}
            className={styles.grow}
            style={{ color: argbToCss(color) }}
          />
          {row.cells.map((cell, k) => (
            <SpawnCell key={k} monsterId={monster.defineId} cell={cell} />
          ))}
        </span>
      }
    />
  );
}

/** Each row that is not a header is followed by a separator. */
function withSeparators(rows: readonly ReactNode[]): ReactNode[] {
  // The last row gets a separator too, and an empty list gives nothing, so a region without areas
  // shows its header alone.
  return rows.flatMap((row, k) => [row, <SeparatorAt key={`separator-${k}`} />]);
}

/**
 * Wraps the builder's result in a component, which lets the list above set a key on it.
 */
function SeparatorAt(): ReactElement {
  return SharedWidgetBuilder.buildSeparator();
}

/** The page's sections after its property rows: the areas, the legend and the monsters. */
export function regionSections(regionId: number): ReactNode[] {
  // The definitions are read here and handed to the row functions, which keeps those free of the
  // global instance and easy to test with small maps.
  const dm = DataManager.instance;
  const areas = regionAreaRows(regionId, dm.mapAreaById, dm.mapById);
  const monsters = regionMonsterRows(regionId, dm.monsters);
  // A flat list, because the page handler spreads it after its own sections. The legend and the
  // level header go through withSeparators with the monsters, so each of them is followed by a
  // separator as well.
  return [
    <SharedGroupSliver
      key="areas"
      text={LocalizationKeys.uu('相关地图区域', 'loc_related_map_areas')}
    />,
    ...withSeparators(areas.map((row) => <AreaRow key={`area-${row.area.defineId}`} row={row} />)),
    <SharedGroupSliver
      key="monsters"
      text={LocalizationKeys.uu('可能出现怪物', 'loc_spawnable_monsters')}
    />,
    ...withSeparators([
      <div key="legend" className={styles.legend}>
        <HtmlTextView
          text={LocalizationKeys.uu(spawnLegend, 'loc_html_guiding_lands_spawn_info_v2')}
        />
      </div>,
      <LevelHeader key="levels" />,
      ...monsters.map((row) => <MonsterRow key={`monster-${row.monster.defineId}`} row={row} />),
    ]),
  ];
}
