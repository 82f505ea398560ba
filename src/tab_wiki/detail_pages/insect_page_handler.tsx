// The detail page of a kinsect: its parameters, where it stands in the kinsect tree, its
// materials and its price.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { InsectDefine } from '../../game_data/defines/insect_define';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { insectCraftCost, insectProperties, insectTree } from './small_page_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { wikiIcons } from '../views/wiki_icons';
import type { WikiStore } from '../framework/wiki_store';
import { WikiDefinePageHandler } from '../framework/wiki_define_page_handler';
import { WikiWidgets } from '../views/wiki_widgets';

/**
 * Supplies the kinsect's name, icon and list type to the shared page handler. In buildPage the
 * parameters are shown for every kinsect found, while the tree, material and price sections appear
 * only when there is something to put in them.
 */
export class WikiHandlerPageInsect extends WikiDefinePageHandler<InsectDefine> {
  constructor(type: WikiHandlerType = WikiHandlerType.PageInsects) {
    super(type, InsectDefine);
  }

  protected defineName(insectId: number): string {
    return LocalizationKeys.getInsectName(insectId);
  }

  protected defineIcon(insect: InsectDefine): ReactNode {
    // The icon is made from the whole definition, unlike the fixed picture that stands for the
    // kind in getMainTypeIcon.
    return wikiIcons.insect(insect);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('猎虫', 'loc_insect');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListInsects;
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('item_kinsect_blunt');
  }

  buildPage(store: WikiStore): ReactNode {
    const insect = this.pageDefine(store.wikiUniqueId);
    // An id that gives no kinsect ends here with an empty page, before any field is read.
    if (insect === undefined) return null;
    // The steps below add to this same object and ignore what the calls return, so the order of
    // the blocks is the order on the page.
    const page = new WikiPageSections()
      .dataset(insect)
      .header(LocalizationKeys.uu('猎虫信息', 'loc_game_ui_1'))
      .addChildren(
        insectProperties(insect).map((row) =>
          WikiWidgets.buildProperty(row.iconName, row.label, row.value, {
            iconColor: row.iconColor,
            valueColor: row.valueColor,
          }),
        ),
      );
    // The tree is worked out from all kinsects, since a parent or child is another entry. A
    // kinsect with no parent skips the first header, and one with no children skips the second.
    const tree = insectTree(insect, DataManager.instance.insectById);
    if (tree.parentId !== undefined) {
      page
        .header(LocalizationKeys.uu('派生父武器', 'loc_previous_generation'))
        .addChild(WikiWidgets.buildInsect(tree.parentId));
    }
    if (tree.childIds.length > 0) {
      page
        .header(LocalizationKeys.uu('派生子武器', 'loc_next_generation'))
        .addChildren(tree.childIds.map((id) => WikiWidgets.buildInsect(id)));
    }
    // Checked before the header is added, so that an empty list does not leave a title with
    // nothing under it.
    if (insect.materials.length > 0) {
      page
        .header(LocalizationKeys.uu('必要素材', 'loc_need_materials'))
        .addChildren(insect.materials.map((material) => WikiWidgets.buildMaterial(material)));
    }
    // The cost comes as finished text, or undefined when there is none to show. The label is left
    // empty because the header already names the row.
    const cost = insectCraftCost(insect);
    if (cost !== undefined) {
      page
        .header(LocalizationKeys.uu('必要费用', 'loc_need_price'))
        .addChild(WikiWidgets.buildProperty('icon_zenny', '', cost));
    }
    // The sections are read last, after each optional block has had its chance to add to them.
    return <WikiDetailListView label={insect.name} sections={page.sections} />;
  }
}
