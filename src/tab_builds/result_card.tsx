// One result of the build search as a card of the results grid. All cards share one view:
// the gear view (gear rows, then the skills, decorations and status sections) or the material
// view. The save button at the foot opens the result in the build editor.
import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import type { GearBuildSummary } from '../build_simu/coordinator/gear_build_summary';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import { saveResult } from './result_card_actions';
import { ResultGearRows } from './result_gear_rows';
import { ResultMaterials } from './result_materials';
import { ResultDecorations, ResultSkills, ResultStatus } from './result_sections';
import styles from './result_card.module.css';

/**
 * Exactly one of the two views is mounted at a time: the card tests for 'gear' and renders the
 * materials for anything else, so a third mode would need its own branch here and in the toggle's
 * handler.
 */
export type ResultViewMode = 'gear' | 'material';

export interface ResultCardProps {
  readonly result: GearBuildSummary;
  /** The position in the sorted list: the card's key. */
  readonly position: number;
  /**
   * Owned by the parent; the card keeps no copy, so a tap on the toggle shows nothing new until
   * the parent passes the changed value down.
   */
  readonly viewMode: ResultViewMode;
  /**
   * Receives the mode to change to, not the current one: while 'gear' is shown, a tap calls it
   * with 'material'.
   */
  readonly onViewMode: (mode: ResultViewMode) => void;
}

/**
 * Memoised by shallow comparison of the props, so a card skips re-rendering when its parent
 * renders with the same references; passing a new onViewMode function each time would defeat that.
 * The position counts from zero: position 0 gives the key search-result-card-0, while the spoken
 * label says 1.
 */
export const ResultCard = memo(function ResultCard(props: ResultCardProps): ReactNode {
  const { result, viewMode } = props;
  // Changing the view unmounts the other branch. The sections lose their open or closed state with
  // it, so all three are open again on return to the gear view.
  return (
    <article
      className={styles.card}
      data-key={`search-result-card-${props.position}`}
      aria-label={LocalizationKeys.uu('配装结果 %d', 'loc_result_card_name', [props.position + 1])}
    >
      <div className={styles.topLine} aria-hidden>
        {SharedImage.imgTableUpperLine}
      </div>
      <ViewToggle
        mode={viewMode}
        onToggle={() => props.onViewMode(viewMode === 'gear' ? 'material' : 'gear')}
      />
      {viewMode === 'gear' ? (
        <>
          <ResultGearRows build={result.build} />
          <CollapsibleSection title={LocalizationKeys.uu('技能一览', 'loc_result_skill_overview')}>
            <ResultSkills result={result} />
          </CollapsibleSection>
          <CollapsibleSection
            title={LocalizationKeys.uu('装饰品一览', 'loc_result_decorations_overview')}
          >
            <ResultDecorations result={result} />
          </CollapsibleSection>
          <CollapsibleSection title={LocalizationKeys.uu('状态一览', 'loc_result_status_overview')}>
            <ResultStatus result={result} />
          </CollapsibleSection>
        </>
      ) : (
        <ResultMaterials result={result} />
      )}
      <div className={styles.footer}>
        <div className={styles.footerLine} aria-hidden>
          {SharedImage.imgTableBottomLine}
        </div>
        <button
          type="button"
          className={styles.saveButton}
          aria-label={LocalizationKeys.uu('保存配装', 'loc_save_result_build')}
          onClick={() => saveResult(result)}
        >
          {SharedImage.imgButtonSave}
        </button>
      </div>
    </article>
  );
});

/**
 * One button holds both titles, so a tap on either one switches to the other view rather than
 * picking the title tapped. It has no state of its own: the highlight and aria-pressed both follow
 * the mode passed in, pressed meaning materials.
 */
function ViewToggle(props: {
  readonly mode: ResultViewMode;
  readonly onToggle: () => void;
}): ReactNode {
  const gear = LocalizationKeys.uu('装备一览', 'loc_result_gear_overview');
  const material = LocalizationKeys.uu('制作素材一览', 'loc_result_crafting_materials_view');
  return (
    <button
      type="button"
      className={styles.viewToggle}
      data-key="search-result-view-toggle"
      aria-pressed={props.mode === 'material'}
      onClick={props.onToggle}
    >
      <span className={styles.thinLine} aria-hidden />
      <span className={props.mode === 'gear' ? styles.toggleCurrent : styles.toggleOther}>
        {gear}
      </span>
      <span className={styles.toggleOther}> / </span>
      <span className={props.mode === 'material' ? styles.toggleCurrent : styles.toggleOther}>
        {material}
      </span>
      <span className={styles.thinLine} aria-hidden />
    </button>
  );
}

/**
 * Keeps its own open state, so folding one section leaves its siblings and the other cards alone.
 * The children are dropped from the tree while closed, not hidden, and so lose any state they
 * hold.
 */
function CollapsibleSection(props: {
  readonly title: string;
  readonly children: ReactNode;
}): ReactNode {
  const [open, setOpen] = useState(true);
  return (
    // A group, not a region: every card has its sections of the same names.
    <div className={styles.section} role="group" aria-label={props.title}>
      <button
        type="button"
        className={styles.sectionHeader}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className={styles.thinLine} aria-hidden />
        <span className={styles.sectionArrow} aria-hidden>
          {open ? '▾' : '▸'}
        </span>
        <span className={open ? styles.sectionTitleOpen : styles.sectionTitleClosed}>
          {props.title}
        </span>
        <span className={styles.thinLine} aria-hidden />
      </button>
      {open ? props.children : null}
    </div>
  );
}
