// The tag wrap of the filter editors: text tags 5 apart; a tap toggles one, the chosen
// ones in gold.
import type { ReactNode } from 'react';
import { filterColors } from '../../filters/filter_editor';
import { buildSingleTag } from '../../presentation/small_views';
import { FilterTagSelectorState } from './filter_selection';
import styles from './filter_views.module.css';
import { useSelection } from './use_selection';

export interface FilterTagSelectorProps {
  /** Every editor passes false; the tags toggle either way. */
  readonly isSingle: boolean;
  readonly onChanged: (state: FilterTagSelectorState) => void;
  readonly tags: readonly string[];
  readonly initialSelection: readonly number[];
  readonly label: string;
}

export function FilterTagSelector(props: FilterTagSelectorProps): ReactNode {
  const [state, tap] = useSelection(
    () => new FilterTagSelectorState(props.initialSelection),
    props.onChanged,
  );
  return (
    <div className={styles.tagWrap} role="group" aria-label={props.label}>
      {props.tags.map((tag, index) => {
        const chosen = state.selected.has(index);
        return (
          <button
            key={index}
            type="button"
            className={styles.tagButton}
            aria-pressed={chosen}
            onClick={() => tap(index)}
          >
            {buildSingleTag(tag, {
              colorFg: chosen ? filterColors.value : filterColors.white,
              fontSize: 14,
            })}
          </button>
        );
      })}
    </div>
  );
}
