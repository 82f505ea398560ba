// The detail page of an item: what it is, where it is obtained, what unlocks it and what is
// made with it. Rows that name another entry open it.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { ItemDefine } from '../../game_data/defines/item_define';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { SharedImage } from '../../presentation/shared_image';
import {
  itemBaseProperties,
  itemObtainGroups,
  itemSpecialInfo,
  itemUnlockGroups,
  itemUsageSections,
} from './item_page_rows';
import { buildGearMat, buildQuestUnlock, obtainRowView } from './item_source_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { itemIcon } from '../views/wiki_icons';
import type { WikiStore } from '../framework/wiki_store';
import { WikiDefinePageHandler } from '../framework/wiki_define_page_handler';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './item_page.module.css';

/**
 * A function rather than a constant, so the text is looked up at each call from the text source
 * bound at that moment.
 */
const itemsName = (): string => LocalizationKeys.uu('物品', 'loc_items');

/**
 * The inherited pageDefine turns a page id into an item or undefined. The methods below that use
 * it handle undefined themselves: the icon and name fall back to those of the item list as a
 * whole, and buildPage gives null.
 */
export class WikiHandlerPageItem extends WikiDefinePageHandler<ItemDefine> {
  /**
   * The handler type can be replaced by the caller, while the define class stays ItemDefine.
   */
  constructor(type: WikiHandlerType = WikiHandlerType.PageItem) {
    super(type, ItemDefine);
  }

  protected defineName(itemId: number): string {
    return LocalizationKeys.getItemName(itemId);
  }

  protected defineIcon(item: ItemDefine): ReactNode {
    return itemIcon(item);
  }

  getTypeName(): string {
    return itemsName();
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListItems;
  }

  override getSubTypeIcon(wikiUniqueId: number): ReactNode {
    const item = this.pageDefine(wikiUniqueId);
    return item === undefined
      ? this.getMainTypeIcon()
      : SharedImage.buildItemTypeIcon(item.itemType);
  }

  override getSubTypeName(wikiUniqueId: number): string {
    const item = this.pageDefine(wikiUniqueId);
    if (item === undefined) return itemsName();
    // Item types count from 1 and the name lookup from 0, so itemType 2 asks for index 1.
    // itemBaseProperties shifts the same way; change both together.
    return `${itemsName()} - ${LocalizationKeys.getItemType(item.itemType - 1)}`;
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('item_potion');
  }

  /**
   * Content is added after the header it belongs to, so the order of these calls is the order of
   * the page: properties, description, special text, sources, then things made with the item.
   */
  buildPage(store: WikiStore): ReactNode {
    const item = this.pageDefine(store.wikiUniqueId);
    if (item === undefined) return null;
    const page = new WikiPageSections().dataset(item);
    addBaseProperties(page, item);
    page
      .header(LocalizationKeys.uu('道具说明', 'loc_item_info'))
      .addChild(WikiWidgets.buildHtmlText(LocalizationKeys.getItemDescription(item.defineId)));
    // Undefined for pattern 0, which leaves out the header along with the text. The text carries
    // center markup, so it goes through HtmlTextView.
    const info = itemSpecialInfo(item);
    if (info !== undefined) {
      page.header(LocalizationKeys.uu('特殊说明', 'loc_item_special_info')).addChild(
        <div className={styles.info}>
          <HtmlTextView text={info} />
        </div>,
      );
    }
    addSourceGroups(page, item);
    // Sections without rows are already gone from this list. buildGearMat can still give null for
    // a row whose define no handler serves.
    for (const section of itemUsageSections(item, DataManager.instance)) {
      page.header(section.title).addChildren(section.rows.map(buildGearMat));
    }
    return <WikiDetailListView label={item.name} sections={page.sections} />;
  }
}

function addBaseProperties(page: WikiPageSections, item: ItemDefine): void {
  const base = itemBaseProperties(item);
  page.header(LocalizationKeys.uu('基本属性', 'loc_group_base_properties'));
  for (const row of base.rows) {
    page.addChild(
      WikiWidgets.buildProperty(undefined, row.label, row.value, { valueColor: row.valueColor }),
    );
  }
  // The test is for undefined, not for free slots: a garment with slots [0, 0, 0] still gets its
  // slot line.
  if (base.slots !== undefined) page.addChild(WikiWidgets.buildSlots(base.slots));
  // This opens a second header, so it has to come after the properties and slots, which belong
  // under the first.
  if (base.mealSkills.length > 0) {
    page.header(LocalizationKeys.uu('相关猫饭技能', 'loc_meal_skills'));
    page.addChildren(base.mealSkills.map((mealSkill) => WikiWidgets.buildMealSkill(mealSkill)));
  }
}

/** "素材入手方法" and "解锁方法", their sub-groups and rows without separators. */
function addSourceGroups(page: WikiPageSections, item: ItemDefine): void {
  // The row builders take the game data as an argument, so the shared instance is read here and
  // not in them.
  const data = DataManager.instance;
  const plain = { withSeparator: false };
  const obtain = itemObtainGroups(item, data);
  // An empty list means no source at all, so the outer header is skipped too. The unlock groups
  // below follow the same rule.
  if (obtain.length > 0) {
    page.header(LocalizationKeys.uu('素材入手方法', 'loc_group_get_method'));
    for (const group of obtain) {
      page.subGroup(group.title).addChildren(group.rows.map(obtainRowView), plain);
    }
  }
  const unlocks = itemUnlockGroups(item, data);
  if (unlocks.length > 0) {
    page.header(LocalizationKeys.uu('解锁方法', 'loc_group_unlock_method'));
    for (const group of unlocks) {
      page.subGroup(group.title).addChildren(group.rows.map(buildQuestUnlock), plain);
    }
  }
}
