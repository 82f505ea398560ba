// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogStack } from '../dialogs/dialog_stack';
import { GlobalContext } from '../dialogs/global_context';
import { BackButtonHandler } from '../navigation/back_button_handler';
import { SystemBack } from '../navigation/system_back';
import { TextController } from '../presentation/text_controller';
import { AnchoredOverlay } from './anchored_overlay';
import { AnimatedPushButton } from './animated_push_button';
import { SharedCheckBox } from './check_boxes';
import { MainStylePushButton } from './push_buttons';
import { SBSearchBar } from './sb_search_bar';
import { SharedSelectionChip } from './selection_controls';

// The bounding-box spy sits on `Element.prototype`, so without the restore every element of a
// later test would also measure 80 × 30.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each round waits for an animation frame and then for a zero timeout, so callbacks queued for
 * that frame have run before the promise resolves. Wrapping the wait in `act` applies the state
 * updates they cause before the next round or the next expectation.
 */
async function frames(count = 2): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) {
    await act(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
  }
}

describe('push buttons', () => {
  it('shows the pressed fill at once and returns to the normal fill over 100 ms', () => {
    render(<MainStylePushButton normalButtonColor={0xff005982}>go</MainStylePushButton>);
    const button = screen.getByRole('button', { name: 'go' });
    // The colour is ARGB: alpha ff is opaque, and 00, 59 and 82 are 0, 89 and 130.
    expect(button.style.background).toBe('rgb(0, 89, 130)');
    fireEvent.pointerDown(button);
    // The pressed fill keeps the colour and drops the alpha to 192 / 255 = 0.753. The duration
    // belongs to the state being entered: 0 ms on the press, 100 ms on the release.
    expect([button.style.background, button.style.transition]).toEqual([
      'rgba(0, 89, 130, 0.753)',
      'all 0ms linear',
    ]);
    fireEvent.pointerUp(button);
    expect([button.style.background, button.style.transition]).toEqual([
      'rgb(0, 89, 130)',
      'all 100ms linear',
    ]);
  });

  it('when disabled, keeps the pale frame when pressed and runs no callback', () => {
    const callback = vi.fn();
    render(
      <MainStylePushButton enabled={false} callback={callback}>
        go
      </MainStylePushButton>,
    );
    const button = screen.getByRole('button', { name: 'go' });
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    // This is white at alpha 128 / 255 = 0.502, read while the pointer is still down, so a pressed
    // look would show here.
    expect(button.style.background).toBe('rgba(255, 255, 255, 0.502)');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a cancelled touch restores the released look without a tap', () => {
    const onTap = vi.fn();
    // The two margins tell the keyframes apart: 1px on the button means the pressed one was built,
    // 3px the released one.
    const frame = (enabled: boolean, pressed: boolean) => ({
      margin: pressed ? 1 : 3,
      duration: 0,
      decoration: { fill: 0, borderColor: 0, borderWidth: 1, radius: 0 },
    });
    render(
      <AnimatedPushButton enabled onTap={onTap} keyframeBuilder={frame}>
        x
      </AnimatedPushButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    expect(button.style.margin).toBe('1px');
    // No pointer up or click follows, so the cancel alone has to end the pressed state.
    fireEvent.pointerCancel(button);
    expect(button.style.margin).toBe('3px');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('with androidBack, the system back runs the callback and keeps the page', async () => {
    // jsdom lays nothing out: give the button a box on screen.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 80, 30));
    const callback = vi.fn();
    render(
      <BackButtonHandler>
        <MainStylePushButton androidBack callback={callback}>
          back
        </MainStylePushButton>
      </BackButtonHandler>,
    );
    // The fallback would answer true, so a false answer together with no fallback call shows that
    // the button's callback took the back press.
    const fallback = vi.fn(() => Promise.resolve(true));
    BackButtonHandler.fallback = fallback;
    await frames();
    // Without a page layer the optional call gives undefined, which is not false, so this line
    // also fails when nothing was registered.
    expect(await SystemBack.pageLayer?.handleBack()).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
  });
});

describe('SBSearchBar', () => {
  it('reports every change, and the clear icon reports the empty text once', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<SBSearchBar controller={controller} onChanged={onChanged} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'rath' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Comparing the whole call list checks order and count: a second report of the empty text
    // after the clear would fail here.
    expect(onChanged.mock.calls).toEqual([['rath'], ['']]);
    expect(controller.text).toBe('');
  });
});

describe('chips and check boxes', () => {
  it('a chip without onRemove keeps an empty space of the remove icon', () => {
    const onTap = vi.fn();
    const { container } = render(<SharedSelectionChip label="攻击" onTap={onTap} />);
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
    // The root still has two children although no remove button exists: the second one holds the
    // icon's place.
    expect(container.firstElementChild?.children).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '攻击' }));
    expect(onTap).toHaveBeenCalled();
  });

  it('a check box with onChanged reports the opposite state; without it, it takes no taps', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<SharedCheckBox isChecked label="hide" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'hide' }));
    // The box is rendered checked, so the tap reports `!true`; the box itself stays checked until
    // its owner renders it again.
    expect(onChanged).toHaveBeenCalledWith(false);
    // Rendering again without `onChanged` swaps the button for a span hidden from assistive
    // technology, so the role query finds nothing.
    rerender(<SharedCheckBox isChecked />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('AnchoredOverlay', () => {
  it('shows its floating view only after a frame, and removes it after the frame it is no longer asked', async () => {
    // Both renders use the same tree and differ only in the flag, so React updates the mounted
    // overlay instead of replacing it.
    const view = (visible: boolean) => (
      <GlobalContext>
        <AnchoredOverlay overlayVisible={visible} overlayBuilder={() => <p>history</p>}>
          <span>anchor</span>
        </AnchoredOverlay>
      </GlobalContext>
    );
    const { rerender } = render(view(true));
    expect(screen.queryByText('history')).toBeNull();
    await frames();
    expect(screen.getByText('history')).toBeTruthy();
    rerender(view(false));
    // The flag is already off, but the view stays until frames have passed.
    expect(screen.getByText('history')).toBeTruthy();
    await frames();
    expect(screen.queryByText('history')).toBeNull();
    // The stack is a shared instance, so a route left behind would outlive this test.
    expect(DialogStack.instance.routes).toHaveLength(0);
  });
});
