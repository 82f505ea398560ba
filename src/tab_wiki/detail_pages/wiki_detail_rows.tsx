// The keyed items a detail page lists: a view in its own row, a separator, and a sub-header
// in the label colour.
import type { ReactElement, ReactNode } from 'react';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { WikiSubGroupWidget } from '../../presentation/small_views';
import { argbToCss, themeColors } from '../../theme/theme';

export function keyedRow(key: string, view: ReactNode): ReactElement {
  return <div key={key}>{view}</div>;
}

export function separator(key: string): ReactElement {
  return <div key={key}>{SharedWidgetBuilder.buildSeparator()}</div>;
}

/** A sub-header in the label colour, unkeyed: for a row of its own with a separator. */
export function subGroupView(text: string): ReactElement {
  return (
    <WikiSubGroupWidget
      child={<span style={{ color: argbToCss(themeColors.highlight) }}>{text}</span>}
    />
  );
}

export function subHeader(key: string, text: string): ReactElement {
  return <div key={key}>{subGroupView(text)}</div>;
}
