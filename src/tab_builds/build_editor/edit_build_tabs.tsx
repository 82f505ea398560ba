// The editor's details and summary tabs. Details: the build's name with icon and colour, its
// tags and detail text (each opens its dialog), then the nine gear rows. Summary: where the
// skills, resistances and defence come from, the copy of the skills into the search
// conditions, and the crafting materials.
import type { ReactNode } from 'react';
import { UserBuildSummary } from '../../builds/build_summary';
import type { UserBuildData } from '../../builds/user_build_data';
import { GradientTitleBar } from '../../controls/gradient_title_bar';
import { MainStylePushButton, SubStylePushButton } from '../../controls/push_buttons';
import { showDialogTagSelection } from '../../dialogs/tag_selection_dialog';
import { showDialogEditMultilineText } from '../../dialogs/text_dialogs';
import { showSaveDialog } from '../../dialogs/save_build_dialog';
import { DataManager } from '../../game_data/data_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { GlobalLogger } from '../../logging/global_logger';
import {
  navigateToTabAndPage,
  navigateToWikiPage,
  showWarning,
} from '../../navigation/global_navigation';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { buildSingleTag, buildTags, SharedGroupSliver } from '../../presentation/small_views';
import { argbToCss, themeColors } from '../../theme/theme';
import { GlobalCache } from '../../user_data/global_cache';
import { applyBuildInfo, applyDetail, applyTags, tagChips } from './editor_changes';
import { storedConditions } from '../search_actions';
import { GearRow } from './gear_row';
import { copySkillsToConditions, resistAndDefenceRows, skillRows } from './summary_rows';
import type { SummaryRow } from './summary_rows';
import styles from './build_editor.module.css';

/** Weapon, the five armour pieces, the charm, the two special items. */
const gearPartsOnScreen: readonly number[] = [6, 0, 1, 2, 3, 4, 5, 7, 8];

/**
 * Draws straight from the build and holds no state of its own. Each dialog hands its result to an
 * apply function that changes the build and ends in markChanged, which sets `modified` and calls
 * the build's rebuild; the new values show because EditorTabs, which renders this tab, follows the
 * build through useFlow. An edit that skipped markChanged would leave `modified` unset, and the
 * draft keeper checks that flag before it keeps anything.
 */
export function DetailsTab({ build }: { readonly build: UserBuildData }): ReactNode {
  return (
    <>
      <SharedGroupSliver text={LocalizationKeys.uu('配装简介', 'loc_build_info')} />
      <div className={styles.nameRow}>
        {SharedWidgetBuilder.buildBuildName(build, {
          // This callback saves nothing: applyBuildInfo copies the name, icon and colour from
          // `edited` into the working build and ignores its other fields. Saving stays with the
          // page's save button.
          onTap: () => showSaveDialog(build, (edited) => applyBuildInfo(build, edited)),
        })}
      </div>
      <div className={styles.tagsRow}>
        {<ToolkitIcon name="bookmark" color={themeColors.white} />}
        <SubStylePushButton
          ariaLabel={LocalizationKeys.uu('添加标签..', 'loc_add_tags')}
          onTap={() =>
            showDialogTagSelection(
              build.tags,
              (chosen) => applyTags(build, chosen, DataManager.instance.tagById),
              { autoTagIds: build.autoTags },
            )
          }
        >
          <span className={styles.chips}>
            {buildTags(tagChips(build))}
            {buildSingleTag(LocalizationKeys.uu('添加标签..', 'loc_add_tags'))}
          </span>
        </SubStylePushButton>
      </div>
      <div className={styles.detailRow}>
        {<ToolkitIcon name="textsms" size={24} color={themeColors.white} />}
        <button
          type="button"
          className={styles.detailBox}
          aria-label={LocalizationKeys.uu('修改配装说明', 'loc_modify_build_info_title')}
          onClick={() =>
            showDialogEditMultilineText(build.detail, (text) => applyDetail(build, text))
          }
        >
          <span className={styles.detailText}>
            {build.detail === undefined || build.detail === ''
              ? LocalizationKeys.uu('<说明文字>', 'loc_build_detail_placeholder')
              : build.detail}
          </span>
        </button>
      </div>
      <SharedGroupSliver text={LocalizationKeys.uu('装备', 'loc_build_gears')} />
      {gearPartsOnScreen.map((part) => (
        <GearRow key={part} build={build} part={part} />
      ))}
    </>
  );
}

/**
 * Makes the summarised skills the wanted skills of the stored search conditions, then opens the
 * search page. Wanted skills already there are replaced, not added to, while the other conditions
 * stay. The conditions are filled before the rebuild calls, so whoever redraws on those finds the
 * new skills in place.
 */
function copySkills(summary: UserBuildSummary): void {
  const conditions = storedConditions();
  copySkillsToConditions(summary, conditions);
  // Neither result is awaited, so the move to the search page does not wait for work the two
  // rebuilds may still have to do.
  void conditions.rebuild();
  void GlobalCache.instance.rebuild();
  navigateToTabAndPage('build', '/search_build');
  showWarning(
    LocalizationKeys.uu('技能已设置为配装条件！', 'loc_warning_copy_skills_finish'),
    themeColors.blue,
  );
}

/**
 * The summary is worked out again on each render, so it follows the build with no cache to clear.
 * EditorTabs mounts just the selected tab, so the work is not done while another tab is open. The
 * copy button closes over the same `summary` the rows are drawn from, so the skills it copies
 * match the totals on screen.
 */
export function SummaryTab({ build }: { readonly build: UserBuildData }): ReactNode {
  const summary = new UserBuildSummary(build);
  GlobalLogger.log.finer('配装统计结束.');
  return (
    <>
      <SharedGroupSliver text={LocalizationKeys.uu('技能', 'loc_group_skills')} />
      <SummaryHeader />
      {SharedWidgetBuilder.buildSeparator()}
      <div data-key="EditBuildSummarySkills">
        {skillRows(summary).map((row, index) => (
          <SummaryRowView key={index} row={row} />
        ))}
      </div>
      <div className={styles.copyRow}>
        <MainStylePushButton callback={() => copySkills(summary)}>
          <span className={styles.copyText}>
            {LocalizationKeys.uu('以当前技能搜索配装', 'loc_search_by_current_skills')}
          </span>
        </MainStylePushButton>
      </div>
      <SharedGroupSliver text={LocalizationKeys.uu('抗性&防御力', 'loc_group_resist_and_def')} />
      <SummaryHeader />
      {SharedWidgetBuilder.buildSeparator()}
      <div data-key="EditBuildSummaryResists">
        {resistAndDefenceRows(summary).map((row, index) => (
          <SummaryRowView key={index} row={row} />
        ))}
      </div>
      <SharedGroupSliver text={LocalizationKeys.uu('生产素材统计', 'loc_make_materials')} />
      <ul className={styles.materials}>
        {summary.materials.map((material) => {
          // The list item's key is the item's defineId, and React needs sibling keys to be unique,
          // so this counts on one entry per item with its number already added up.
          const icon = material.item.icon;
          return (
            <li key={material.item.defineId} className={styles.material}>
              {SharedImage.buildItemIcon(icon.iconName, icon.iconColor, icon.iconEffect, {
                size: 24,
              })}
              <span className={styles.materialName}>
                {LocalizationKeys.getItemName(material.item.defineId)}
              </span>
              <span className={styles.materialCount}>x{material.num}</span>
            </li>
          );
        })}
      </ul>
    </>
  );
}

/**
 * Heads the eight source columns: the weapon at 0, gear types 0 to 5 at 1 to 6, decorations at 7.
 * The order must match the index into `row.points` in SummaryRowView, since position alone ties an
 * icon to its numbers: gear type 3 has key 4 and stands above `points[4]`. The blank first span
 * takes the place of a row's text, which keeps the columns in line.
 */
function SummaryHeader(): ReactNode {
  const icon = (node: ReactNode, key: number): ReactNode => (
    <span key={key} className={styles.sourceCell}>
      <span className={styles.sourceIcon}>{node}</span>
    </span>
  );
  return (
    <div className={styles.summaryLine} aria-hidden="true">
      <span className={styles.summaryText} />
      <SummaryCell text="Total" className={styles.sumCell} />
      {icon(SharedImage.buildWeaponIcon(0, 2), 0)}
      {[0, 1, 2, 3, 4, 5].map((gearType) =>
        icon(SharedImage.buildGearIcon(gearType, 2), gearType + 1),
      )}
      {icon(SharedImage.getAssetImage('icon_decoration', { width: 16, height: 16 }), 7)}
    </div>
  );
}

/** A cell's text at 12 px, shrinking down to 6 px so that three digits fit a 16-wide cell. */
function SummaryCell(props: {
  readonly text: string;
  readonly className: string | undefined;
  /**
   * An ARGB number, turned into CSS by argbToCss. When it is left out no inline style is set, so
   * the colour comes from the style sheet.
   */
  readonly color?: number;
}): ReactNode {
  return (
    <ShrinkToFitText
      text={props.text}
      fontSize={12}
      minFontSize={6}
      className={props.className}
      style={props.color === undefined ? undefined : { color: argbToCss(props.color) }}
    />
  );
}

/**
 * Builds the line once, then returns it bare or, when the row has a link, inside a bar that opens
 * the wiki page. Both forms share the same cells, so linked and plain rows keep the same columns.
 */
function SummaryRowView({ row }: { readonly row: SummaryRow }): ReactNode {
  const line = (
    <span className={styles.summaryLine}>
      <SummaryCell text={row.text} className={styles.summaryText} color={row.textColor} />
      <SummaryCell text={String(row.sum)} className={styles.sumCell} color={row.sumColor} />
      {Array.from({ length: 8 }, (_, source) => {
        // `points` may hold fewer than eight entries; a missing one counts as 0. A zero gives an
        // empty cell rather than no cell, so later columns do not slide left: points of [0, 2]
        // show a blank, a 2 and six blanks. The sum is printed as it is, so a total of 0 does
        // appear.
        const points = row.points[source] ?? 0;
        return (
          <SummaryCell
            key={source}
            text={points === 0 ? '' : String(points)}
            className={styles.sourceCell}
          />
        );
      })}
    </span>
  );
  // Held in a constant so that, after the check for undefined, the tap callback below still sees
  // it as defined.
  const link = row.link;
  if (link === undefined) return line;
  return (
    <GradientTitleBar
      className={styles.summaryBar}
      normalColor={themeColors.rowBandNormal}
      pressedColor={themeColors.rowBandPressed}
      ariaLabel={row.text}
      callback={() => void navigateToWikiPage(link)}
    >
      {line}
    </GradientTitleBar>
  );
}
