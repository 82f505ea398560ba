// The detail page of a decoration: its picture, name and rarity, and its skills.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { GemDefine } from '../../game_data/defines/gem_define';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedColors } from '../../presentation/shared_colors';
import { SharedImage } from '../../presentation/shared_image';
import { argbToCss, themeColors } from '../../theme/theme';
import { gemSkillRows } from './small_page_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { tintedImage } from '../views/wiki_icons';
import type { WikiStore } from '../framework/wiki_store';
import { WikiDefinePageHandler } from '../framework/wiki_define_page_handler';
import { WikiWidgets } from '../views/wiki_widgets';

/**
 * Supplies the decoration's name, icon and list type to the shared page handler, which is given
 * GemDefine as the kind of definition to work with. The page itself is put together in buildPage.
 */
export class WikiHandlerPageGem extends WikiDefinePageHandler<GemDefine> {
  constructor(type: WikiHandlerType = WikiHandlerType.PageGem) {
    super(type, GemDefine);
  }

  protected defineName(gemId: number): string {
    return LocalizationKeys.getGemName(gemId);
  }

  protected defineIcon(gem: GemDefine): ReactNode {
    // The page's first row draws the same tinted image, so a change to one should be matched in
    // the other.
    return tintedImage(gem.iconImage);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('装饰品', 'loc_decorations');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListGems;
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('icon_decoration');
  }

  buildPage(store: WikiStore): ReactNode {
    const gem = this.pageDefine(store.wikiUniqueId);
    // An id that gives no decoration ends here with an empty page; everything below reads fields
    // of the definition.
    if (gem === undefined) return null;
    const name = LocalizationKeys.getGemName(gem.defineId);
    // Built by hand as a span because the container row takes ready elements, so the rarity colour
    // has to be set here.
    const rarity = (
      <span style={{ color: argbToCss(SharedColors.getRarityColor(gem.rarity)), fontSize: 12 }}>
        {`Rare ${gem.rarity}`}
      </span>
    );
    // Sections appear in the order of these calls, so each header must come right before its rows.
    // The skills header is added unconditionally, even when gemSkillRows returns nothing.
    const page = new WikiPageSections()
      .dataset(gem)
      .header(LocalizationKeys.uu('基本属性', 'loc_group_base_properties'))
      .addChild(
        WikiWidgets.buildPropertyContainer(
          tintedImage(gem.iconImage),
          <span style={{ color: argbToCss(themeColors.white) }}>{name}</span>,
          rarity,
        ),
      )
      .header(LocalizationKeys.uu('技能', 'loc_group_skills'))
      .addChildren(
        gemSkillRows(gem, DataManager.instance.skillById).map((row) =>
          WikiWidgets.buildSkill(row.skillId, { skillLevel: row.skillLevel }),
        ),
      );
    return <WikiDetailListView label={name} sections={page.sections} />;
  }
}
