// The icon grid of the filter editors: 36 × 36 cells that wrap, the chosen ones on blue.
// A single-choice grid always holds the last tapped option; a multiple-choice one toggles it.
import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/theme';
import { filterColors } from '../../filters/filter_editor';
import { FilterIconSelectorState } from './filter_selection';
import styles from './filter_views.module.css';
import { useSelection } from './use_selection';

export interface FilterIconSelectorProps {
  readonly isSingle: boolean;
  readonly onChanged: (state: FilterIconSelectorState) => void;
  /** One per option; the option number is the position. */
  readonly icons: readonly ReactNode[];
  /** What screen readers say for each option. */
  readonly iconNames: readonly string[];
  readonly initialSelection: readonly number[];
  readonly label: string;
  /** The options are coloured texts: a chosen one sits on a deeper blue, for their contrast. */
  readonly textOptions?: boolean;
}

const chosenColour = argbToCss(filterColors.chosenIcon);
const chosenTextColour = argbToCss(filterColors.chosenText);

export function FilterIconSelector(props: FilterIconSelectorProps): ReactNode {
  const [state, tap] = useSelection(
    () => new FilterIconSelectorState(props.initialSelection, props.isSingle),
    props.onChanged,
  );
  return (
    <div className={styles.iconGrid} role="group" aria-label={props.label}>
      {props.icons.map((icon, index) => {
        const chosen = state.selected.has(index);
        return (
          <button
            key={index}
            type="button"
            className={styles.iconCell}
            style={{
              background: chosen
                ? props.textOptions === true
                  ? chosenTextColour
                  : chosenColour
                : 'transparent',
            }}
            aria-pressed={chosen}
            aria-label={props.iconNames[index]}
            onClick={() => tap(index)}
          >
            <span className={styles.iconBox}>{icon}</span>
          </button>
        );
      })}
    </div>
  );
}
