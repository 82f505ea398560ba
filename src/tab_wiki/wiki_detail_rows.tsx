// The keyed items a detail page lists: a view in its own row, a separator, views each
// followed by a separator, and a sub-header in the label colour.
import type { ReactElement, ReactNode } from 'react';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { WikiSubGroupWidget } from '../presentation/small_views';
import { argbToCss, themeColors } from '../presentation/theme';

export function keyedRow(key: string, view: ReactNode): ReactElement {
  return <div key={key}>{view}</div>;
}

export function separator(key: string): ReactElement {
  return <div key={key}>{SharedWidgetBuilder.buildSeparator()}</div>;
}

/** Each view followed by its separator. */
export function separated(entries: readonly (readonly [string, ReactNode])[]): ReactElement[] {
  return entries.flatMap(([key, view]) => [keyedRow(key, view), separator(`${key}-separator`)]);
}

export function subHeader(key: string, text: string): ReactElement {
  return (
    <div key={key}>
      <WikiSubGroupWidget
        child={<span style={{ color: argbToCss(themeColors.highlight) }}>{text}</span>}
      />
    </div>
  );
}
