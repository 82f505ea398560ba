// The content of one candidate tile: an empty slot with its count, or a skill with its level,
// an optional note (a caption, the ways to obtain it) and its compact point line.
import type { ReactElement } from 'react';
import type { ExtraSkillCandidate } from '../build_simu/extra/extra_skill_candidate';
import { MiniSkillPointLine } from '../controls/point_lines/mini_skill_point_line';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedImage } from '../presentation/shared_image';
import { ShrinkToFitText } from '../presentation/shrink_to_fit_text';
import { themeColors } from '../theme/theme';
import { candidateNote, emptySlotText } from './extra_skill_candidate_text';
import { SkillIcon } from './skill_icon';
import styles from './extra_skill_candidate_content.module.css';

export interface ExtraSkillCandidateContentProps {
  /**
   * A negative skillId stands for an empty slot of that size, and level is then the number of such
   * slots.
   */
  readonly candidate: ExtraSkillCandidate;
  /** The level the conditions already want of the skill; 0 when none. */
  readonly needPoint: number;
  /**
   * Left out, it counts as an empty string and adds nothing to the note.
   */
  readonly caption?: string;
  readonly showMethods: boolean;
}

/**
 * The note decides the layout: with one, the name and point line take their tighter styles and the
 * line is scaled to 0.56 instead of 0.62, which makes room for the extra row.
 */
export function ExtraSkillCandidateContent(props: ExtraSkillCandidateContentProps): ReactElement {
  const { candidate } = props;
  // Comes before the lookup because a slot candidate has no skill record or point line to show.
  if (candidate.skillId < 0) return <EmptySlotContent candidate={candidate} />;
  // May be undefined for an unknown id. The point line then gets 0 as its cap and maximum, while
  // the name is still looked up by id.
  const skill = DataManager.instance.skillById.get(candidate.skillId);
  const note = candidateNote(candidate, props.caption ?? '', props.showMethods);
  const withNote = note !== '';
  const name = `${LocalizationKeys.getSkillName(candidate.skillId)} ${candidate.level}`;
  return (
    <span className={styles.content}>
      <span className={styles.skillIcon}>
        <SkillIcon skill={skill} size={22} />
      </span>
      <span className={styles.lines}>
        <span className={withNote ? styles.nameWithNote : styles.name}>
          <ShrinkToFitText text={name} fontSize={12} minFontSize={8} />
        </span>
        {withNote ? (
          <span className={styles.note}>
            <ShrinkToFitText text={note} fontSize={8} minFontSize={6} />
          </span>
        ) : null}
        <span className={withNote ? styles.pointsWithNote : styles.points}>
          <span
            className={styles.pointScale}
            style={{ transform: `scale(${withNote ? 0.56 : 0.62})` }}
          >
            <MiniSkillPointLine
              extraLevel={candidate.level}
              capLevel={skill?.capSkillLevel ?? 0}
              skillLevel={props.needPoint}
              maxLevel={skill?.maxSkillLevel ?? 0}
            />
          </span>
        </span>
      </span>
    </span>
  );
}

/**
 * Turns the sign back into a size: skillId -3 with level 2 draws the icon of a size 3 slot with
 * the count 2 on it. The needed level, caption and methods play no part here.
 */
function EmptySlotContent({ candidate }: { readonly candidate: ExtraSkillCandidate }) {
  const slotSize = -candidate.skillId;
  return (
    <span className={styles.content}>
      <span className={styles.slotIcon}>
        {SharedImage.buildSlotIcon(slotSize, { size: 20, color: themeColors.highlight })}
        <span className={styles.slotCount}>{candidate.level}</span>
      </span>
      <span className={styles.slotText}>
        <ShrinkToFitText text={emptySlotText(slotSize)} fontSize={12} minFontSize={8} />
      </span>
    </span>
  );
}
