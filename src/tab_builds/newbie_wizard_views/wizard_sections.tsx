// The wizard's building blocks: the framed section of each question and the centred choice
// cards of the progress and weapon questions.
import type { ReactNode } from 'react';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import styles from './newbie_wizard_page.module.css';

/**
 * Leaves out the comment paragraph only when the comment is undefined, so an empty string still
 * produces an empty paragraph. The children's box is rendered even without children.
 */
export function SectionFrame(props: {
  readonly title: string;
  readonly comment?: string;
  readonly children?: ReactNode;
  /**
   * Accessible name for the section where it should differ from the visible title. Only a missing
   * label falls back to the title; an empty string is kept.
   */
  readonly label?: string;
}): ReactNode {
  return (
    <section className={styles.sectionGap} aria-label={props.label ?? props.title}>
      {SharedWidgetBuilder.buildGroupWidget(
        <div className={styles.section}>
          <h2 className={styles.sectionTitle}>{props.title}</h2>
          {props.comment === undefined ? null : (
            <p className={styles.sectionComment}>{props.comment}</p>
          )}
          <div className={styles.sectionContent}>{props.children}</div>
        </div>,
        { padding: false },
      )}
    </section>
  );
}

/** Cards of half the width less the gap, at most 150, wrapped and centred. */
export function CenteredChoices({
  label,
  children,
}: {
  readonly label: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.choices} role="group" aria-label={label}>
      {children}
    </div>
  );
}

/**
 * Holds no selection of its own: the look and the pressed state both follow the selected prop, so
 * the caller must render again after a tap. A tap on a card already selected also reaches onTap,
 * which leaves it to the caller whether that means anything.
 */
export function ChoiceCard(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <div className={styles.choiceBox}>
      <button
        type="button"
        className={props.selected ? styles.choiceSelected : styles.choice}
        aria-pressed={props.selected}
        aria-label={props.label}
        onClick={props.onTap}
      >
        <span className={styles.choiceIcon}>{props.icon}</span>
        <span className={props.selected ? styles.choiceLabelSelected : styles.choiceLabel}>
          <ShrinkToFitText text={props.label} fontSize={12} minFontSize={9} />
        </span>
      </button>
    </div>
  );
}
