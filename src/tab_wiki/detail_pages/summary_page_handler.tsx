// The summary page: for summary 1 the weapon augment materials of rarities 12, 11 and 10, each
// a collapsible table of every augment with its slot cost beside the materials it needs.
import type { ReactElement, ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import type { WeaponAugmentDefine } from '../../game_data/defines/weapon_augment_define';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { WikiSubGroupWidget } from '../../presentation/small_views';
import { argbToCss, themeColors } from '../../theme/theme';
import {
  augmentSlotPoints,
  augmentSummaryId,
  augmentTableEntries,
  augmentTableRarities,
} from './summary_page_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './gear_pages.module.css';

/**
 * The rarity doubles as the collapse key in the store. augmentTable reads the same key to decide
 * on the rows, so a different key here would let the arrow and the rows disagree.
 */
function TableHeader(props: { store: WikiStore; rarity: number }): ReactElement {
  const { store, rarity } = props;
  const collapsed = store.isCollapsed(rarity);
  const title = LocalizationKeys.uu('Rare %d 武器客制素材', 'loc_group_rare_weapon_augment_mats', [
    rarity,
  ]);
  return (
    <WikiSubGroupWidget
      child={
        <button
          type="button"
          className={styles.tableHeader}
          style={{ color: argbToCss(themeColors.gold) }}
          aria-expanded={!collapsed}
          aria-label={title}
          onClick={() => {
            // The flag is switched first, so that whatever the rebuild draws already reads the new
            // state. Redrawing this header alone would not be enough, because augmentTable picks
            // the rows under it while the page is being built.
            store.switchCollapse(rarity);
            void store.rebuild();
          }}
        >
          <ShrinkToFitText
            text={title}
            fontSize={12}
            minFontSize={8}
            className={styles.tableTitle}
          />
          <span className={`${styles.arrow} ${collapsed ? styles.arrowUp : styles.arrowDown}`} />
        </button>
      }
    />
  );
}

/**
 * The left half of a table row: icon, name and highlighted level, and below them one gem for each
 * slot point. An augment that costs 5 points gets five gems.
 */
function MaterialHeader({ augment }: { augment: WeaponAugmentDefine }): ReactElement {
  // The number drives both the gem count and the spoken label, since the gems are announced as one
  // image named by the cost. With 0 points no gem is drawn and the label reads 0.
  const points = augmentSlotPoints(augment);
  return (
    <div className={styles.half}>
      <div className={styles.row}>
        <span className={styles.icon24}>{SharedImage.buildCustomIcon(augment.augmentType)}</span>
        <span className={styles.fill} style={{ fontSize: 12, whiteSpace: 'nowrap' }}>
          {LocalizationKeys.getAugmentName(augment.augmentType)}
          <span style={{ color: argbToCss(themeColors.highlight) }}>{` ${augment.level}`}</span>
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.icon24} />
        <span className={styles.slotPoints} role="img" aria-label={`${points}`}>
          {Array.from({ length: points }, (_, index) => (
            <span key={index} className={styles.slotPoint}>
              {SharedImage.buildWeaponAugmentGem(augment.augmentType)}
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * The right half of a table row. The dividing line goes before a material and is left out for the
 * first, so three materials get two lines and an empty list leaves the half blank.
 */
function MaterialList({ augment }: { augment: WeaponAugmentDefine }): ReactElement {
  return (
    <div className={styles.half}>
      {augment.materials.map((material, index) => (
        <div key={index}>
          {index > 0 ? <div className={styles.augmentLine} /> : null}
          {WikiWidgets.buildMaterial(material)}
        </div>
      ))}
    </div>
  );
}

/**
 * Adds one rarity's table to the page. The header is added even when the table is collapsed, since
 * it holds the button that opens it again. Header and rows switch off the page's own separators
 * because each augment draws its own line.
 */
function augmentTable(rows: WikiPageSections, store: WikiStore, rarity: number): void {
  rows.addChild(<TableHeader store={store} rarity={rarity} />, { withSeparator: false });
  if (!store.isCollapsed(rarity)) {
    // A rarity without augments in the data yields no entries, which leaves just the header and
    // the closing separator.
    for (const augment of augmentTableEntries(rarity, DataManager.instance.augmentById)) {
      rows.addChild(
        <>
          <div className={styles.augmentRow}>
            <MaterialHeader augment={augment} />
            <MaterialList augment={augment} />
          </div>
          <div className={styles.augmentLine} />
        </>,
        { withSeparator: false },
      );
    }
  }
  // The table's closing separator alone: an empty row would be a list item with no height.
  rows.separator();
}

export class WikiHandlerPageSummary extends WikiPageHandler {
  constructor(type: WikiHandlerType = WikiHandlerType.PageSummary) {
    super(type);
  }

  /**
   * Unwraps the id before the name lookup. buildPage passes a sub id it has already extracted, so
   * this relies on a small value being its own sub id.
   */
  override getDataName(id: number): string {
    return LocalizationKeys.getSummaryName(new WikiIdentity(id).wikiSubId);
  }

  override icon(): ReactNode {
    return SharedImage.getAssetImage('icon_others');
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('icon_others');
  }

  getTypeName(): string {
    return LocalizationKeys.uu('汇总', 'loc_summary_pages');
  }

  /**
   * The page is put together from the store's current entry and collapse flags. A summary other
   * than the augment one still gets its title, with no sections beneath it.
   */
  buildPage(store: WikiStore): ReactNode {
    const summaryId = new WikiIdentity(store.wikiUniqueId).wikiSubId;
    const rows = new WikiPageSections();
    if (summaryId === augmentSummaryId) {
      for (const rarity of augmentTableRarities) augmentTable(rows, store, rarity);
    }
    return <WikiDetailListView label={this.getDataName(summaryId)} sections={rows.sections} />;
  }
}
