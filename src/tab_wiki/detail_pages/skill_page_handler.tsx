// The detail page of a skill or a set skill: what it does at each level, the set skills that
// grant it, and the decorations, armour pieces, charms, weapons and sets that give it.
import type { ReactElement, ReactNode } from 'react';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { SharedImage } from '../../presentation/shared_image';
import { showsRelatedSetSkills, skillLevelRows, type SkillLevelRow } from './skill_page_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { tintedImage } from '../views/wiki_icons';
import type { WikiStore } from '../framework/wiki_store';
import { WikiDefinePageHandler } from '../framework/wiki_define_page_handler';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './item_page.module.css';

/**
 * Serves plain skills and set skills alike, since a SetSkillDefine is also a SkillDefine. The
 * class handed to the base constructor matches the type that pageDefine returns, and buildPage
 * tells the two kinds apart where their content differs.
 */
export class WikiHandlerPageSkill extends WikiDefinePageHandler<SkillDefine> {
  constructor(type: WikiHandlerType = WikiHandlerType.PageSkill) {
    super(type, SkillDefine);
  }

  /** A level's label and its description beside it. */
  static buildSkillLevelText(row: SkillLevelRow): ReactElement {
    // A plain level has no replacedLevel: level 3 is labelled "Lv.3" and gets the lowered style. A
    // bonus skill of a set skill shows its name without that style. The description is looked up
    // by the row's own skillId, so a bonus row describes the bonus skill and not the set skill.
    const lowered = row.replacedLevel === undefined;
    return (
      <div className={styles.levelRow}>
        <span className={`${styles.levelLabel} ${lowered ? styles.levelLowered : ''}`}>
          {row.replacedLevel ?? `Lv.${row.level}`}
        </span>
        <span className={styles.levelText}>
          <HtmlTextView
            text={`<left>${LocalizationKeys.getSkillLevelDescription(row.skillId, row.level)}</left>`}
          />
        </span>
      </div>
    );
  }

  protected defineName(skillId: number): string {
    return LocalizationKeys.getSkillName(skillId);
  }

  protected defineIcon(skill: SkillDefine): ReactNode {
    return tintedImage(skill.iconImage);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('技能', 'loc_skills');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListSkills;
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('table_skill_icon');
  }

  /**
   * Builds the page in reading order: the introduction, the level rows, the related set skills if
   * the id calls for them, and last the things that give the skill.
   */
  buildPage(store: WikiStore): ReactNode {
    const skill = this.pageDefine(store.wikiUniqueId);
    // An id without a skill gives no page, and everything below can rely on the skill being there.
    if (skill === undefined) return null;
    const page = new WikiPageSections().dataset(skill);
    // The two kinds differ only in this first section: a set skill is drawn with its own widget, a
    // plain skill with its description text. Both then go through the same steps.
    if (skill instanceof SetSkillDefine) {
      page
        .header(LocalizationKeys.uu('套装技能', 'loc_group_set_skills'))
        .addChild(WikiWidgets.buildSetSkill(skill.defineId, { skillPage: true }));
    } else {
      page
        .header(LocalizationKeys.uu('技能说明', 'loc_group_skill_info'))
        .addChild(WikiWidgets.buildHtmlText(LocalizationKeys.getSkillDescription(skill.defineId)));
    }
    // buildSkillLevelText is handed to map unbound, so it must not use "this". The index that map
    // also passes is ignored. A plain skill with a maxSkillLevel of 7 gives seven rows here, a set
    // skill one for each bonus skill found.
    page
      .header(LocalizationKeys.uu('技能等级明细', 'loc_group_skill_level_desc'))
      .addChildren(skillLevelRows(skill).map(WikiHandlerPageSkill.buildSkillLevelText));
    // Decided by the id range 1000 to 1999 and not by the list, so a skill in that range with no
    // set skills still gets the header.
    if (showsRelatedSetSkills(skill.defineId)) {
      page
        .header(LocalizationKeys.uu('相关套装技能', 'loc_group_skill_related_setskills'))
        .addChildren(skill.setSkills.map((setSkill) => WikiWidgets.buildContentSkill(setSkill, 1)));
    }
    // Appends to the same page object, so it has to run before the sections are handed to the
    // view; its place here also puts the sources at the end.
    addSources(page, skill);
    return <WikiDetailListView label={skill.name} sections={page.sections} />;
  }
}

/** The five "技能对应" sections, each only when its list is not empty. */
function addSources(page: WikiPageSections, skill: SkillDefine): void {
  // Pairs each title with its finished rows, and the order of the pairs is the order on the page.
  // To add another kind of source, add a pair; the loop below needs no change.
  const sections: readonly [string, readonly ReactNode[]][] = [
    [
      LocalizationKeys.uu('技能对应的装饰品', 'loc_group_skill_related_gems'),
      skill.gems.map((gem) => WikiWidgets.buildGem(gem.defineId)),
    ],
    [
      LocalizationKeys.uu('技能对应的防具', 'loc_group_skill_related_armors'),
      skill.armors.map((armor) => WikiWidgets.buildGear(armor.defineId)),
    ],
    [
      LocalizationKeys.uu('技能对应的护石', 'loc_group_skill_related_charms'),
      skill.charms.map((charm) => WikiWidgets.buildGear(charm.defineId)),
    ],
    [
      LocalizationKeys.uu('技能对应的武器', 'loc_group_skill_related_weapons'),
      skill.weapons.map((weapon) => WikiWidgets.buildWeapon(weapon.defineId)),
    ],
    [
      LocalizationKeys.uu('技能对应的系列防具', 'loc_group_skill_related_armorsets'),
      skill.sets.map((set) => WikiWidgets.buildArmorSet(set.defineId)),
    ],
  ];
  for (const [title, rows] of sections) {
    // Title and rows are added together, so an empty list leaves no bare title. A skill with only
    // gems and charms gets two sections, gems first.
    if (rows.length > 0) page.header(title).addChildren(rows);
  }
}
