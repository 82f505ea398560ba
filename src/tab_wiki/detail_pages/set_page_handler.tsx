// The detail page of an armour set: its pieces, a button that opens a new build of them in the
// build editor, the skill points of the whole set, its set skill and its summed materials.
import type { ReactElement, ReactNode } from 'react';
import { MainStylePushButton } from '../../controls/push_buttons';
import { DataManager } from '../../game_data/data_manager';
import { type GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { usePageNavigator } from '../../navigation/page_navigator';
import { SharedImage } from '../../presentation/shared_image';
import { WikiText } from '../../presentation/small_views';
import { knownSetSkillId, setSkillRows, setSummary } from './gear_page_rows';
import { openNewBuildEditor } from './page_build_launch';
import { newBuildFromSet, setBuild } from './page_new_builds';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { tintedImage, wikiIcons } from '../views/wiki_icons';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './gear_pages.module.css';
import { argbToCss, themeColors } from '../../theme/theme';

/** A skill chip of a piece; an empty box for no skill or one the data lacks. */
function SkillChip({ skillId }: { skillId: number }): ReactElement {
  // A miss still leaves the outer span in place, so SetArmorRow shows two chips for a piece
  // whatever its skill ids are.
  const skill = DataManager.instance.skillById.get(skillId);
  return (
    <span className={styles.chip}>
      {skill === undefined ? null : (
        <>
          <span className={styles.icon16}>{tintedImage(skill.iconImage)}</span>
          <span className={styles.chipName}>{LocalizationKeys.getSkillName(skillId)}</span>
        </>
      )}
    </span>
  );
}

/**
 * Draws one piece: its icon with the slots, its name tied to the piece's wiki entry, and a chip
 * for each of its two skill ids. Three slot icons are drawn however many the piece lists, with 0
 * for a missing one: slots [2] gives icons for 2, 0 and 0.
 */
function SetArmorRow({ piece }: { piece: GearDefine }): ReactElement {
  return (
    <div>
      <div className={styles.piece}>
        <span className={styles.pieceIcons}>
          <span className={styles.pieceIcon}>
            {SharedImage.imgIconBg}
            <span className={styles.pieceIconLayer}>{wikiIcons.gear(piece)}</span>
          </span>
          <span className={styles.pieceSlots}>
            {[0, 1, 2].map((index) => (
              <span key={index}>{SharedImage.buildSlotIcon(piece.slots[index] ?? 0)}</span>
            ))}
          </span>
        </span>
        <span className={styles.pieceText}>
          <WikiText
            text={LocalizationKeys.getGearName(piece.defineId)}
            entryId={piece.wikiUniqueId}
            fontSize={16}
          />
          <span className={styles.chips}>
            <SkillChip skillId={piece.skillId1} />
            <SkillChip skillId={piece.skillId2} />
          </span>
        </span>
      </div>
      <span className={styles.dashLine}>{SharedImage.imgTableDashLine}</span>
    </div>
  );
}

/**
 * A component of its own, so that it can call the usePageNavigator hook; setPage is a plain
 * function and only places it as an element. The new build is made inside the callback, so each
 * press starts from a fresh newBuildFromSet result and drawing the page creates none.
 */
function EditSetButton({ set }: { set: SetDefine }): ReactElement {
  // Read while rendering, as hooks must be; the callback then uses the navigator it closed over.
  const navigator = usePageNavigator();
  return (
    <div className={styles.buttonRow}>
      <MainStylePushButton callback={() => openNewBuildEditor(newBuildFromSet(set), navigator)}>
        <span style={{ color: argbToCss(themeColors.black) }}>
          {LocalizationKeys.uu('编辑当前配装', 'loc_edit_current_build')}
        </span>
      </MainStylePushButton>
    </div>
  );
}

/**
 * Fills one WikiPageSections from top to bottom. Each header comes just before the rows that
 * belong to it, so moving a call moves its content under another title.
 */
function setPage(set: SetDefine): ReactNode {
  const rows = new WikiPageSections();
  // setSummary works on a build, so the set is turned into one first. This single summary feeds
  // both the skill points and the materials further down.
  const summary = setSummary(setBuild(set));
  rows.dataset(set);
  rows.header(LocalizationKeys.uu('防具一览', 'loc_armors_list'));
  // SetArmorRow ends with its own dash line, so the list's separator is turned off here to avoid a
  // second one.
  for (const piece of set.armors)
    rows.addChild(<SetArmorRow piece={piece} />, { withSeparator: false });
  // Follows the pieces without a new header, so the button belongs to the armour section.
  rows.addChild(<EditSetButton set={set} />);
  rows.header(LocalizationKeys.uu('技能点数合计', 'loc_skill_points_sum'));
  for (const row of setSkillRows(summary.skills)) {
    // secretMaxPt is spread in only when the row has one, so the option is left out altogether
    // instead of being passed as undefined.
    rows.addChild(
      WikiWidgets.buildSkill(row.skillId, {
        skillLevel: row.points,
        ...(row.secretMaxPt === undefined ? {} : { secretMaxPt: row.secretMaxPt }),
      }),
    );
  }
  rows.header(LocalizationKeys.uu('套装技能', 'loc_set_skills'));
  // The id is checked against the loaded skills first. When it comes back undefined, the section
  // keeps its header and shows a line of text in place of the set skill.
  const setSkillId = knownSetSkillId(set.setSkillId, DataManager.instance.skillById);
  rows.addChild(
    setSkillId === undefined
      ? WikiWidgets.buildText(LocalizationKeys.uu('无套装技能', 'loc_no_set_skills'))
      : WikiWidgets.buildSetSkill(setSkillId),
  );
  rows.header(LocalizationKeys.uu('生产素材统计', 'loc_make_materials'));
  // The header above is added even when the summary has no materials; the section then has a title
  // and no rows.
  for (const material of summary.materials) rows.addChild(WikiWidgets.buildMaterial(material));
  return (
    <WikiDetailListView
      label={LocalizationKeys.getSetName(set.defineId)}
      sections={rows.sections}
    />
  );
}

/**
 * Both the icon and the page start from a wiki entry id, which defineOf turns into a record. The
 * instanceof test then narrows that record to a set, and each method has its own fallback when it
 * is not one.
 */
export class WikiHandlerPageSet extends WikiPageHandler {
  constructor(type: WikiHandlerType = WikiHandlerType.PageSet) {
    super(type);
  }

  /**
   * Takes the set's defineId, the same id setPage gives to getSetName, and not the wikiUniqueId
   * that icon and buildPage work with.
   */
  override getDataName(id: number): string {
    return LocalizationKeys.getSetName(id);
  }

  override icon(wikiUniqueId: number): ReactNode {
    const set = this.defineOf(wikiUniqueId);
    // An entry that is no set still gets a picture, the general one for this type.
    return set instanceof SetDefine ? wikiIcons.set(set) : this.getMainTypeIcon();
  }

  getMainTypeIcon(): ReactNode {
    return SharedImage.getAssetImage('item_set');
  }

  getTypeName(): string {
    return LocalizationKeys.uu('防具系列', 'loc_armor_sets');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListSets;
  }

  buildPage(store: WikiStore): ReactNode {
    const set = this.defineOf(store.wikiUniqueId);
    // Null means there is no page to draw; setPage relies on this test and reads the set's fields
    // without checking again.
    return set instanceof SetDefine ? setPage(set) : null;
  }
}
