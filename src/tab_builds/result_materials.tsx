// The material view of a result card: per real piece its craft and upgrade materials, each
// leading to the item's wiki page and offering to exclude every armour piece and charm made
// from it.
import type { ReactNode } from 'react';
import type { GearBuildSummary } from '../build_simu/coordinator/gear_build_summary';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { navigateToWikiPage } from '../navigation/global_navigation';
import { SharedImage } from '../presentation/shared_image';
import { themeColors } from '../theme/theme';
import { confirmExcludeMaterial } from './material_exclusion_dialog';
import { materialGroups, methodLabel, type MaterialResultGroup } from './result_materials_logic';
import { itemIcon } from '../tab_wiki/views/wiki_icons';
import styles from './result_card.module.css';

/**
 * The groups are worked out from the build on each render and held in no state. Both the grouping
 * and the lookup of pieces lie in `materialGroups`; this component only chooses between the list
 * and the notice.
 */
export function ResultMaterials({ result }: { readonly result: GearBuildSummary }): ReactNode {
  const groups = materialGroups(result.build, DataManager.instance);
  // Templates and empty slots give no group, nor does a piece without usable materials, so a build
  // made only of these ends in the notice instead of an empty box.
  if (groups.length === 0) {
    return (
      <p className={styles.noMaterials}>
        {LocalizationKeys.uu('当前装备没有可统计的制作或升级素材。', 'loc_result_no_materials')}
      </p>
    );
  }
  // Part and method make a unique key because a slot yields at most one craft and one upgrade
  // group: a weapon with both gives `6-craft` and `6-upgrade`.
  return (
    <div className={styles.materialGroups} data-key="search-result-materials-list">
      {groups.map((group) => (
        <MaterialGroupBox key={`${group.part}-${group.method}`} group={group} />
      ))}
    </div>
  );
}

function MaterialGroupBox({ group }: { readonly group: MaterialResultGroup }): ReactNode {
  const label = methodLabel(group.method);
  return (
    <ul className={styles.materialGroup} aria-label={`${group.define.name} ${label}`}>
      {group.materials.map((material, index) => {
        // `addGroup` has already dropped entries without an item, so the item's fields can be read
        // here without a check.
        const item = material.item;
        // Entries are not merged by item, so a piece that lists one item twice gets two rows; the
        // index in the key keeps them apart. Only the first row carries the gear icon and the
        // tooltip, the later ones keep an empty lead span in its place. A missing amount reads as
        // x0.
        return (
          <li key={`${item.defineId}-${index}`} className={styles.materialRow}>
            <span className={styles.materialLead} title={index === 0 ? label : undefined}>
              {index === 0 ? <GroupGearIcon group={group} label={label} /> : null}
            </span>
            <button
              type="button"
              className={styles.materialItem}
              onClick={() => navigateToWikiPage(item.wikiUniqueId)}
            >
              <span className={styles.materialIcon}>{itemIcon(item)}</span>
              <span className={styles.materialName}>{`${item.name} x${material.num ?? 0}`}</span>
            </button>
            <button
              type="button"
              className={styles.materialExclude}
              data-key={`search-result-material-exclude-${group.part}-${group.define.defineId}-${item.defineId}`}
              aria-label={`${LocalizationKeys.uu('排除相关装备', 'loc_exclude_related_gears')} ${item.name}`}
              onClick={() => confirmExcludeMaterial(item)}
            >
              {SharedImage.getAssetImage('ui_button_exclude', {
                width: 22,
                height: 22,
                color: themeColors.empty,
              })}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

function GroupGearIcon(props: { readonly group: MaterialResultGroup; readonly label: string }) {
  const { group } = props;
  // The fallback of 2 is the same rarity that the gear rows give to a piece without one.
  const rarity = group.define.rarity ?? 2;
  // The badge takes just the first character of the label, so 制作 shows as 制. It is hidden from
  // assistive technology because the list around it already names the piece and the full method.
  return (
    <span className={styles.materialGearIcon}>
      {SharedImage.buildGearIcon(group.part, rarity)}
      <span className={styles.methodBadge} aria-hidden>
        {props.label.slice(0, 1)}
      </span>
    </span>
  );
}
