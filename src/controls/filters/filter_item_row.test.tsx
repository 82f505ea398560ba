// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FilterItemRow } from './filter_item_row';

// Queries search the whole document body, so a row left by an earlier test would make
// `getByText('content')` find two matches and throw.
afterEach(cleanup);

describe('the condition row', () => {
  it('reports the negated flag from its header and shows content only while open', () => {
    const reported: boolean[] = [];
    // The row does not open itself: the test passes the flag in, as an owner would after
    // `onExpanded`.
    const row = (expanded: boolean) => (
      <FilterItemRow
        title="Ranks"
        expanded={expanded}
        onExpanded={(flag) => reported.push(flag)}
        content={<span>content</span>}
      />
    );
    const view = render(row(false));
    expect(view.queryByText('content')).toBeNull();
    fireEvent.click(view.getByRole('button', { name: 'Ranks' }));
    view.rerender(row(true));
    expect(view.getByText('content')).toBeTruthy();
    fireEvent.click(view.getByRole('button', { name: 'Ranks' }));
    // The closed row reported `!false`, the open one `!true`.
    expect(reported).toEqual([true, false]);
    // Neither a remove mark nor a tap area without their actions.
    expect(view.getAllByRole('button')).toHaveLength(1);
    // Without `onContentTap` a click on the content must not reach the header's toggle, so the
    // list stays as it was.
    fireEvent.click(view.getByText('content'));
    expect(reported).toEqual([true, false]);
  });

  it('removes and takes content taps when given the actions', () => {
    const calls: string[] = [];
    const view = render(
      <FilterItemRow
        title="Gear"
        expanded
        onExpanded={() => calls.push('expand')}
        onRemove={() => calls.push('remove')}
        onContentTap={() => calls.push('content')}
        content={<span>content</span>}
      />,
    );
    fireEvent.click(view.getByText('content'));
    fireEvent.click(view.getByRole('button', { name: '移除 Gear' }));
    // The exact list also shows that neither click called `onExpanded`.
    expect(calls).toEqual(['content', 'remove']);
  });
});
