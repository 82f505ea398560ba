// The confirmation panel of a skill picked once: over the top of the screen, above the whole
// app, so it stays while the tiles scroll. It shows the skill's description and its levels
// with the picked one marked, and "点击此处确认" adds the skill. A tap outside the panel and
// the tiles closes it.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { AppOverlay, type OverlayEntry } from '../../dialogs/app_overlay';
import { globalContextKey } from '../../dialogs/global_context';
import { DataManager } from '../../game_data/data_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { useFlow } from '../../stateflow/flow_widget';
import { SkillIcon } from '../skill_icon';
import { NewbieWizardStep } from '../newbie_wizard/newbie_wizard_enums';
import type { NewbieWizardPageModel } from '../newbie_wizard/newbie_wizard_page_model';
import { skillConfirmation, type ConfirmationLevelRow } from '../newbie_wizard/newbie_wizard_rows';
import { isInTapGroup, tapGroupProps } from './wizard_tap_group';
import styles from './wizard_skill_confirmation.module.css';

/** Shows the panel while a candidate is pending on the skills step; removes it otherwise. */
export function usePendingSkillOverlay(model: NewbieWizardPageModel): void {
  // Makes the calling component render when the candidate changes. The step and the closed flag
  // are plain reads, so a change in them is noticed only at the caller's next render.
  useFlow(model.pendingCandidate);
  const shown =
    model.pendingCandidate.value !== undefined &&
    model.store.step === NewbieWizardStep.skills &&
    !model.closed;
  // The entry now in the overlay, or undefined when there is none. It is a ref because both
  // effects must see the latest entry and changing it needs no render.
  const entry = useRef<OverlayEntry | undefined>(undefined);
  useEffect(() => {
    // Clearing the ref after the removal keeps the same entry from being removed twice, here or at
    // unmount, and lets a later pick insert a new one.
    if (!shown) {
      if (entry.current !== undefined) AppOverlay.instance.remove(entry.current);
      entry.current = undefined;
      return;
    }
    // An entry already present must not be doubled. Without a global context nothing is inserted,
    // and the ref stays undefined so that a later run of the effect can try again.
    if (entry.current !== undefined || globalContextKey.currentContext === null) return;
    entry.current = AppOverlay.instance.insert(() => <PendingSkillPanel model={model} />);
  }, [shown, model]);
  // The empty dependency list makes this cleanup run at unmount. The panel lives in the app
  // overlay rather than under the caller, so it would otherwise outlast the page.
  useEffect(
    () => () => {
      if (entry.current !== undefined) AppOverlay.instance.remove(entry.current);
      entry.current = undefined;
    },
    [],
  );
}

/**
 * Subscribes on its own because the overlay entry is inserted once. Picking a second skill while
 * the panel is open leaves "shown" true, so the effect that inserted the panel does not run again,
 * and only this subscription brings the new skill in.
 */
function PendingSkillPanel({ model }: { readonly model: NewbieWizardPageModel }): ReactNode {
  useFlow(model.pendingCandidate);
  useEffect(() => {
    // The tiles count as inside. Otherwise the pointer press of a second tap would drop the
    // candidate before the click arrived to confirm it.
    const outside = (event: PointerEvent) => {
      if (!isInTapGroup(event.target)) model.dismissPendingSkillCandidate();
    };
    // Listening in the capture phase lets the document see the press before the elements under it,
    // even if one of them stops the event. The removal must pass the same flag, or the listener
    // would stay.
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, [model]);
  const candidate = model.pendingCandidate.value;
  const confirmation =
    candidate === undefined
      ? undefined
      : skillConfirmation(candidate, DataManager.instance.skillById);
  // The candidate can be cleared while the entry is still in the overlay, until the hook's effect
  // removes it. The panel draws nothing in that interval, nor when no confirmation can be made for
  // the candidate.
  if (candidate === undefined || confirmation === undefined) return null;
  const name = LocalizationKeys.getSkillName(candidate.skillId);
  return (
    <div className={styles.layer}>
      <aside
        className={styles.panel}
        aria-label={`${name} Lv.${candidate.level}`}
        data-key={`newbie-skill-confirmation-${candidate.skillId}`}
        {...tapGroupProps}
      >
        <div className={styles.head}>
          <SkillIcon skill={confirmation.skill} size={30} />
          <span className={styles.name}>{name}</span>
          <span className={styles.level}>Lv.{candidate.level}</span>
        </div>
        <div className={styles.description}>
          <HtmlTextView
            text={LocalizationKeys.getSkillDescription(confirmation.displaySkill.defineId)}
          />
        </div>
        <ol className={styles.rows}>
          {confirmation.rows.map((row) => (
            <LevelRow key={row.level} row={row} />
          ))}
        </ol>
        <button
          type="button"
          className={styles.confirmHint}
          data-key={`newbie-skill-confirm-hint-${candidate.skillId}`}
          onClick={() => void model.selectOrConfirmCandidate(candidate)}
        >
          {LocalizationKeys.uu('点击此处确认', 'loc_zlko_newbie_tap_skill_again_to_confirm')}
        </button>
      </aside>
    </div>
  );
}

function LevelRow({ row }: { readonly row: ConfirmationLevelRow }): ReactNode {
  // The highlight wins over the cap: a picked level beyond the cap is gold and bold, not lilac.
  const tone = row.highlighted ? styles.gold : row.beyondCap ? styles.lilac : styles.white;
  return (
    <li
      className={`${styles.row} ${tone} ${row.highlighted ? styles.bold : ''}`}
      data-key={`newbie-skill-level-row-${row.skillId}-${row.level}`}
      aria-current={row.highlighted ? 'true' : undefined}
    >
      <span className={styles.rowLabel}>{row.label}</span>
      <span
        className={styles.rowText}
        data-key={`newbie-skill-level-desc-${row.skillId}-${row.level}`}
      >
        {row.description}
      </span>
    </li>
  );
}
