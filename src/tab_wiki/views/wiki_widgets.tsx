// `WikiWidgets`: the builders every wiki row and page draws its recurring pieces with, in one
// place. Each builder keeps no state; the star views follow the stars of the user data.
import type { ReactElement, ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import { buildCollapseGroup } from '../lists/wiki_collapse_group';
import { WikiCommonItemRow, WikiItemName } from '../lists/wiki_common_row';
import type { WikiCommonItemRowProps } from '../lists/wiki_common_row';
import {
  buildArmorSet,
  buildDataset,
  buildGear,
  buildGem,
  buildHtmlText,
  buildInsect,
  buildItem,
  buildMaterial,
  buildMealSkill,
  buildProperty,
  buildPropertyContainer,
  buildQuestMonsters,
  buildQuestRow,
  buildSlots,
  buildText,
  buildThreatLevel,
  buildWeapon,
} from './wiki_link_views';
import {
  buildContentSkill,
  buildMiniGem,
  buildMiniGemTemplate,
  buildSetSkill,
  buildSetSkillDetails,
  buildSkill,
  buildSkillWidget,
  buildUpgradeLevel,
} from './wiki_skill_views';
import { WikiStarContainer, WikiStarHeart } from './wiki_star_views';

export class WikiWidgets {
  static buildGear = buildGear;
  static buildWeapon = buildWeapon;
  static buildGem = buildGem;
  static buildInsect = buildInsect;
  static buildArmorSet = buildArmorSet;
  static buildQuestRow = buildQuestRow;
  static buildMealSkill = buildMealSkill;
  static buildQuestMonsters = buildQuestMonsters;
  static buildItem = buildItem;
  static buildMaterial = buildMaterial;
  static buildPropertyContainer = buildPropertyContainer;
  static buildProperty = buildProperty;
  static buildSlots = buildSlots;
  static buildThreatLevel = buildThreatLevel;
  static buildText = buildText;
  static buildHtmlText = buildHtmlText;
  static buildDataset = buildDataset;
  static buildContentSkill = buildContentSkill;
  static buildSetSkillDetails = buildSetSkillDetails;
  static buildSkill = buildSkill;
  static buildSetSkill = buildSetSkill;
  static buildSkillWidget = buildSkillWidget;
  static buildMiniGem = buildMiniGem;
  static buildMiniGemTemplate = buildMiniGemTemplate;
  static buildUpgradeLevel = buildUpgradeLevel;
  static buildCollapseGroup = buildCollapseGroup;

  /** The heart of a page's title bar. */
  static buildStar(wikiUniqueId: number): ReactElement {
    return <WikiStarHeart wikiUniqueId={wikiUniqueId} />;
  }

  /** The icon layers with the entry's star badge. */
  static buildStarContainer(
    wikiUniqueId: number,
    icons: readonly ReactNode[],
    size?: number,
  ): ReactElement {
    return (
      <WikiStarContainer wikiUniqueId={wikiUniqueId} size={size}>
        {icons.map((icon, index) => (
          <span key={index}>{icon}</span>
        ))}
      </WikiStarContainer>
    );
  }

  /** The frame of every list row. */
  static buildCommonItemRow(props: WikiCommonItemRowProps): ReactElement {
    return <WikiCommonItemRow {...props} />;
  }

  /** The name line of a list row. */
  static buildItemNameStatic(define: DefineBase, suffix?: ReactNode): ReactElement {
    return <WikiItemName define={define} suffix={suffix} />;
  }
}
