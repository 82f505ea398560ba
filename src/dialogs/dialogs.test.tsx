// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogAction } from './dialog_result';
import type { DialogResult } from './dialog_result';
import { DialogCommonSelectionItem, showDialogCommonSelection } from './common_selection_dialog';
import { showDialogConfirmation } from './dialog_confirmation';
import { DialogStack } from './dialog_stack';
import { GlobalContext } from './global_context';
import { MainStyleDialog } from './main_style_dialog';
import type { MainStyleDialogProps } from './main_style_dialog';
import { ScreenBlocker } from './screen_blocker';

/** Lets the events of the stores reach their views and the next frames render them. */
async function settle(): Promise<void> {
  // The timer queued inside the frame callback fires only once that frame's callbacks are done, so
  // whatever they set off is flushed before `act` returns. The second round catches an update that
  // the first one merely scheduled.
  for (let frame = 0; frame < 2; frame += 1) {
    await act(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
  }
}

/**
 * Reads the buttons of the whole document in document order, so with two dialogs open the labels
 * of both would come back in one list. `textContent` may be null by its type, hence the fallback.
 */
function dialogButtons(): string[] {
  return screen.queryAllByRole('button').map((button) => button.textContent ?? '');
}

// Mounting `GlobalContext` sets `globalContextKey.currentContext` and the stack's `routeView`.
// Without the first, `showDialogConfirmation` only logs a warning; without the second, an opened
// route draws nothing.
beforeEach(() => {
  render(
    <GlobalContext>
      <p>page</p>
    </GlobalContext>,
  );
});

afterEach(() => {
  // The stack is one instance for the process and outlives the unmounting, so a dialog left open
  // would leak into the next test. Each call closes the top route and answers true, until the
  // empty stack answers false. A route opened with `backDismissible: false` would make this loop
  // endless.
  while (DialogStack.instance.handleSystemBack());
  ScreenBlocker.hide();
  cleanup();
});

describe('showDialogConfirmation', () => {
  it('runs the callback with 1 on ok, and not for cancel, a tap outside or the back action', async () => {
    const callback = vi.fn();
    const outcomes: string[] = [];
    // Each way is a function, so its element is looked up only when the dialog of that round is on
    // screen. The parent of the dialog box is the frame's layer, which carries the outside rule.
    const ways: [string, () => void][] = [
      ['cancel', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
      ['outside', () => fireEvent.click(screen.getByRole('dialog').parentElement as Element)],
      ['inside', () => fireEvent.click(screen.getByRole('dialog'))],
      ['back', () => DialogStack.instance.handleSystemBack()],
      ['ok', () => fireEvent.click(screen.getByRole('button', { name: '确定' }))],
    ];
    // One `callback` serves all rounds and its count is never reset, so `ok` has to come last: the
    // four rows before it can then show 0 calls.
    for (const [name, close] of ways) {
      showDialogConfirmation('标题', 'text', { callback });
      await settle();
      close();
      await settle();
      outcomes.push(
        `${name}: ${screen.queryAllByRole('dialog').length} open, ${callback.mock.calls.length} calls`,
      );
      // The inside tap leaves its dialog open. Closing it here keeps the next round from finding
      // two dialogs, on which `getByRole` throws. After the other ways the stack is already empty
      // and the loop ends at once.
      while (DialogStack.instance.handleSystemBack());
      await settle();
    }
    expect(outcomes).toEqual([
      'cancel: 0 open, 0 calls',
      'outside: 0 open, 0 calls',
      'inside: 1 open, 0 calls',
      'back: 0 open, 0 calls',
      'ok: 0 open, 1 calls',
    ]);
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('is a named modal dialog; with hideCancel it has the one ok button', async () => {
    showDialogConfirmation('通知', 'done', { hideCancel: true });
    await settle();
    // The lookup by name succeeds only if `aria-labelledby` on the box points to the id of the
    // heading, which both take from the route's `titleId`.
    const dialog = screen.getByRole('dialog', { name: '通知' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialogButtons()).toEqual(['确定']);
  });
});

describe('MainStyleDialog', () => {
  // Answers the route's completion inside an object: a bare promise would be awaited too.
  async function open(
    props: Partial<MainStyleDialogProps>,
  ): Promise<{ completed: Promise<DialogResult | undefined> }> {
    // Goes to the stack directly, so the result can be read from the route's own `completed`
    // promise.
    const route = DialogStack.instance.open(() => (
      <MainStyleDialog width={300} height={200} title="框" {...props} />
    ));
    await settle();
    return { completed: route.completed };
  }

  it.each([
    [{}, []],
    [{ cancelText: 'no' }, ['no']],
    [{ cancelText: 'no', confirmText: 'yes' }, ['no', 'yes']],
  ])('has the buttons whose texts are given: %j', async (props, buttons) => {
    await open(props);
    expect(dialogButtons()).toEqual(buttons);
  });

  it('closes with the action of its buttons, or runs the given routines instead', async () => {
    const confirmed = await open({ confirmText: 'yes' });
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    expect((await confirmed.completed)?.action).toBe(DialogAction.ok);

    const onConfirm = vi.fn();
    const onTapOutside = vi.fn();
    // Neither routine closes the route, so the same dialog is still there for the second click and
    // for the last check.
    await open({ confirmText: 'yes', onConfirm, onTapOutside });
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    fireEvent.click(screen.getByRole('dialog').parentElement as Element);
    expect([onConfirm.mock.calls.length, onTapOutside.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('leaves a tap on a field or a button of the box to it, not to the inside rule', async () => {
    const onTapInside = vi.fn();
    const route = DialogStack.instance.open(() => (
      <MainStyleDialog width={300} height={200} title="框" onTapInside={onTapInside}>
        <input aria-label="name" />
        <button type="button">
          <span>clear</span>
        </button>
        <p>text</p>
      </MainStyleDialog>
    ));
    await settle();
    fireEvent.click(screen.getByRole('textbox', { name: 'name' }));
    // The click lands on the span, not on the button around it, so this holds only if the rule
    // also looks at the ancestors of the target.
    fireEvent.click(screen.getByText('clear'));
    expect(onTapInside).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('text'));
    expect(onTapInside).toHaveBeenCalledTimes(1);
    expect(route.isOpen).toBe(true);
  });

  it('takes the back action before the dialog below it', async () => {
    const lower = await open({ title: 'lower' });
    const upper = await open({ title: 'upper' });
    expect(DialogStack.instance.handleSystemBack()).toBe(true);
    expect(await upper.completed).toBeUndefined();
    await settle();
    expect(screen.getByRole('dialog', { name: 'lower' })).toBeTruthy();
    expect(DialogStack.instance.handleSystemBack()).toBe(true);
    expect(await lower.completed).toBeUndefined();
    expect(DialogStack.instance.handleSystemBack()).toBe(false);
  });
});

describe('the back action on a choice panel', () => {
  it('closes the common selection as a tap outside does, and a plain dialog without a result', async () => {
    const chosen: string[] = [];
    const items = [new DialogCommonSelectionItem('a'), new DialogCommonSelectionItem('b')];
    for (const way of ['outside', 'back'] as const) {
      // The selection starts at index 1 and no item is tapped, so the routine receives that same 1
      // whichever way the panel closes.
      showDialogCommonSelection('选', 1, items, (index) => chosen.push(`${way} ${index}`));
      await settle();
      if (way === 'outside') {
        fireEvent.click(screen.getByRole('dialog').parentElement as Element);
      } else {
        expect(DialogStack.instance.handleSystemBack()).toBe(true);
      }
      await settle();
      expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    }
    expect(chosen).toEqual(['outside 1', 'back 1']);

    // The outside routine does nothing here, and back closes the dialog all the same: the outside
    // rule stands in for back only where a dialog asks for it.
    const plain = DialogStack.instance.open(() => (
      <MainStyleDialog width={300} height={200} title="框" onTapOutside={() => undefined} />
    ));
    await settle();
    DialogStack.instance.handleSystemBack();
    expect(await plain.completed).toBeUndefined();
  });
});

describe('ScreenBlocker', () => {
  it('shows one overlay however often it is shown, and one hide removes it', async () => {
    ScreenBlocker.show();
    // Showing is not counted: after two calls, a single `hide` must be enough.
    ScreenBlocker.show();
    await settle();
    expect(screen.getAllByTestId('screen-blocker')).toHaveLength(1);
    ScreenBlocker.hide();
    await settle();
    expect(screen.queryByTestId('screen-blocker')).toBeNull();
    // Hiding when nothing is shown has to be harmless, since `afterEach` does it after every test.
    ScreenBlocker.hide();
    expect(ScreenBlocker.isShown).toBe(false);
  });

  it('lies above what was shown before it and below a dialog opened after it', async () => {
    DialogStack.instance.open(() => <MainStyleDialog width={100} height={100} title="before" />);
    ScreenBlocker.show();
    DialogStack.instance.open(() => <MainStyleDialog width={100} height={100} title="after" />);
    await settle();
    // `querySelectorAll` answers in document order, which for the overlay's entries is the order
    // they are drawn in, the last on top. A dialog here has no label and no buttons, so its text
    // is just its title.
    const order = [
      ...document.querySelectorAll('[role="dialog"], [data-testid="screen-blocker"]'),
    ].map(
      (element) =>
        // The busy overlay is named by its spinner.
        element.querySelector('[role="progressbar"]')?.getAttribute('aria-label') ??
        element.getAttribute('aria-label') ??
        element.textContent,
    );
    expect(order).toEqual(['before', '请稍候', 'after']);
  });
});
