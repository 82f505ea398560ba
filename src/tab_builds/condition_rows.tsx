// The rows of the search-conditions page, one per condition of the stored `ConditionData`.
// Each row is drawn over the condition's own value object, so it is redrawn alone when that
// value announces a change. A row edits through its condition filter's presentation; a
// condition whose filter has no row yet shows a stand-in that lists what it holds and opens
// and closes like every condition row.
import type { ReactNode } from 'react';
import { FilterItemRow } from '../controls/filters/filter_item_row';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { ConditionData } from '../search_conditions/condition_data';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import { useFlow } from '../stateflow/flow_widget';
import {
  conditionFields,
  conditionLines,
  conditionTitle,
  type ConditionField,
} from './condition_row_texts';
import styles from './search_builds_page.module.css';

export interface ConditionRowProps {
  readonly conditions: ConditionData;
  readonly field: ConditionField;
  /** The row reports its changed value (as a rule the object it was given). */
  readonly onChanged: (reported: EncodedFilterData) => void;
}

/**
 * Copies what a row reported into the field's value object bound to the row and announces
 * the change on it.
 */
export function writeReportedValue(
  conditions: ConditionData,
  field: ConditionField,
  reported: EncodedFilterData,
): void {
  const target: EncodedFilterData = conditions[field];
  if (reported !== target) {
    target.value = structuredClone(reported.value);
    target.filterOn = reported.filterOn;
    target.filterExpanded = reported.filterExpanded;
  }
  void target.rebuild();
}

export function ConditionRows({ conditions }: { readonly conditions: ConditionData }): ReactNode {
  return conditionFields.map((field) => (
    <ConditionRow
      key={field}
      conditions={conditions}
      field={field}
      onChanged={(reported) => writeReportedValue(conditions, field, reported)}
    />
  ));
}

function ConditionRow(props: ConditionRowProps): ReactNode {
  const value = props.conditions[props.field];
  useFlow(value);
  return <StandInConditionRow {...props} />;
}

function StandInConditionRow({ conditions, field, onChanged }: ConditionRowProps): ReactNode {
  const value: EncodedFilterData = conditions[field];
  const lines = conditionLines(conditions, field);
  const emptySkills =
    field === 'skillConditionsV2' && conditions.skillConditionsV2.value.length === 0;
  return (
    <FilterItemRow
      title={conditionTitle(field)}
      expanded={value.filterExpanded}
      onExpanded={(expanded) => {
        value.filterExpanded = expanded;
        onChanged(value);
      }}
      content={
        <div className={styles.conditionContent}>
          {emptySkills ? (
            <p className={styles.conditionWarning}>
              {LocalizationKeys.uu(
                '必须设置至少1个发动技能才能搜索到配装喔！',
                'loc_select_skills_comment2',
              )}
            </p>
          ) : null}
          <ul className={styles.conditionList} aria-label={conditionTitle(field)}>
            {lines.map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
