// The rows of the search-conditions page, one per condition of the stored `ConditionData`,
// in the page's order. Each row is the condition filter's own row, drawn over the
// condition's value object, so it is redrawn alone when that value announces a change; what
// a row reports is copied into the value bound to it.
import type { ReactNode } from 'react';
import type { ConditionData } from '../search_conditions/condition_data';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import { useFlow } from '../stateflow/flow_widget';
import { ConditionRow } from './condition_rows/condition_row';

/** The nine conditions in the page's order. */
export const conditionFields = [
  'hunterRankConditions',
  'skillConditionsV2',
  'emptySlotsConditions',
  'gemConditions',
  'weaponCondition',
  'lockedGearConditions',
  'excludedArmorConditions',
  'excludedCharmConditions',
  'maxResultConditions',
] as const;

export type ConditionField = (typeof conditionFields)[number];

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
    <BoundConditionRow key={field} conditions={conditions} field={field} />
  ));
}

function BoundConditionRow(props: {
  readonly conditions: ConditionData;
  readonly field: ConditionField;
}): ReactNode {
  const { conditions, field } = props;
  const value: EncodedFilterData = conditions[field];
  useFlow(value);
  return (
    <ConditionRow
      data={value}
      onChanged={(reported) => writeReportedValue(conditions, field, reported)}
    />
  );
}
