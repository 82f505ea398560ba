// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserBuildData } from '../builds/user_build_data';
import { bindSharedViewRoutes } from './shared_view_routes';
import { SharedWidgetBuilder } from './shared_widget_builder';
import { TextController } from './text_controller';

afterEach(cleanup);

describe('the name bars', () => {
  // Two edits of the text happen here, the initial 'Set A' and the typed 'Set B', yet the callback
  // list must hold just the second. The controller follows the typed text too.
  it('report typed text through the callback, but not the name they were given', () => {
    const reported: string[] = [];
    const controller = new TextController();
    const view = render(
      SharedWidgetBuilder.buildNameWidget(controller, 'Set A', {
        editable: true,
        callback: (text) => reported.push(text),
      }),
    );
    const field = view.getByRole('textbox');
    expect(field).toHaveProperty('value', 'Set A');
    fireEvent.change(field, { target: { value: 'Set B' } });
    expect(reported).toEqual(['Set B']);
    expect(controller.text).toBe('Set B');
  });

  it('open the rename dialog when read-only, and hand the new name to the callback', () => {
    const reported: string[] = [];
    bindSharedViewRoutes({ showRenameDialog: (_name, onRenamed) => onRenamed('Renamed') });
    const view = render(
      SharedWidgetBuilder.buildNameWidget(new TextController(), 'Set A', {
        callback: (text) => reported.push(text),
      }),
    );
    fireEvent.click(view.getByRole('button', { name: 'Set A' }));
    expect(reported).toEqual(['Renamed']);
  });

  it('write a typed build name into the build at once, marking it changed without a rebuild', () => {
    const build = new UserBuildData();
    const view = render(SharedWidgetBuilder.buildBuildName(build, { editable: true }));
    // Read after the first render, so the comparison below covers the typing alone: an unchanged
    // count next to `modified` being true means the edit was stored without a counted change.
    const before = build.changeCount;
    fireEvent.change(view.getByRole('textbox'), { target: { value: 'Fast hunter' } });
    expect([build.name, build.modified, build.changeCount]).toEqual(['Fast hunter', true, before]);
  });
});

describe('the group boxes and setting rows', () => {
  it('draw nothing for a shape outside 0 to 3', () => {
    // 4 is the first value past the upper bound; the child disappears along with the frame.
    const view = render(SharedWidgetBuilder.buildGroupWidget(<span>inside</span>, { shape: 4 }));
    expect(view.queryByText('inside')).toBeNull();
  });

  it('make a setting row tappable only with a callback', () => {
    let taps = 0;
    const tappable = render(
      SharedWidgetBuilder.buildSettingItem(null, 'Key', 'Value', () => (taps += 1)),
    );
    fireEvent.click(tappable.getByRole('button'));
    expect(taps).toBe(1);
    // Queries from `render` search the whole document body by default, so the first row's button
    // would otherwise be found in the check of the plain row.
    cleanup();
    const plain = render(SharedWidgetBuilder.buildSettingItem(null, 'Key', 'Value', undefined));
    expect(plain.queryByRole('button')).toBeNull();
  });

  it('ask for the opposite of the star filter flag, changing nothing itself', () => {
    const asked: boolean[] = [];
    const view = render(SharedWidgetBuilder.buildStarFilter(false, (on) => asked.push(on)));
    act(() => fireEvent.click(view.getByRole('button')));
    expect(asked).toEqual([true]);
    // The flag was passed in as false and nothing renders again with a new value, so the button
    // stays unpressed although true was asked for.
    expect(view.getByRole('button').getAttribute('aria-pressed')).toBe('false');
  });
});
