// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowState } from './flow_state';
import { FlowValue } from './flow_value';
import { FlowWidget, useFlow } from './flow_widget';

afterEach(cleanup);

// Lets the event microtasks, the frame and React's render run.
async function nextFrame(): Promise<void> {
  // The timeout starts inside the frame callback, so callbacks that the scheduler registered later
  // for the same frame run before the promise resolves. The surrounding `act` then flushes the
  // state updates they made.
  await act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

describe('FlowWidget', () => {
  it('renders once for several rebuilds in one frame, each still marking it', async () => {
    const count = new FlowValue(0);
    const builder = vi.fn(() => <span>count {count.value}</span>);
    render(<FlowWidget flow={count} builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(1);

    const marks = vi.fn();
    // While the widget listens, this getter returns the controller it subscribed to, so `marks`
    // counts the events themselves and `builder` counts the renders they lead to.
    count.controller.listen(marks);
    count.value = 3;
    void count.rebuild();
    void count.rebuild();
    void count.rebuild();
    expect(builder).toHaveBeenCalledTimes(1);
    await nextFrame();
    expect(marks).toHaveBeenCalledTimes(3);
    // One first render plus one for the frame: three events put the same task into the pending
    // set, which holds it once.
    expect(builder).toHaveBeenCalledTimes(2);
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  it('without a state builds once, and subscribes when given one', async () => {
    const state = new FlowState();
    const builder = vi.fn(() => <span>page</span>);
    const { rerender } = render(<FlowWidget flow={null} builder={builder} />);
    await nextFrame();
    expect(builder).toHaveBeenCalledTimes(1);
    // `hasController` only looks; reading `controller` here would make one and spoil the check.
    expect(state.hasController).toBe(false);

    rerender(<FlowWidget flow={state} builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(2);
    // The getter makes a controller when none exists, so its mere presence proves nothing; the
    // listener shows that the widget subscribed.
    expect(state.controller.hasListener).toBe(true);
    void state.rebuild();
    await nextFrame();
    expect(builder).toHaveBeenCalledTimes(3);
  });

  it('moves its subscription when the parent gives it another state', async () => {
    const first = new FlowState();
    const second = new FlowState();
    const builder = vi.fn(() => null);
    const { rerender } = render(<FlowWidget flow={first} builder={builder} />);
    rerender(<FlowWidget flow={second} builder={builder} />);
    // Moving to `second` cancels the only subscription on `first`, and that closes and forgets its
    // controller.
    expect(first.hasController).toBe(false);
    expect(second.controller.hasListener).toBe(true);

    const before = builder.mock.calls.length;
    void first.rebuild();
    await nextFrame();
    expect(builder).toHaveBeenCalledTimes(before);
  });

  it('closes the controller when the last watcher leaves; a later rebuild works again', async () => {
    const state = new FlowState();
    const { rerender, unmount } = render(
      <>
        <FlowWidget flow={state} builder={() => 'a'} />
        <FlowWidget flow={state} builder={() => 'b'} />
      </>,
    );
    // Held in a variable because after the unmount `state.controller` would answer with a newly
    // made one.
    const controller = state.controller;
    rerender(
      <>
        <FlowWidget flow={state} builder={() => 'a'} />
      </>,
    );
    expect(controller.isClosed).toBe(false);
    unmount();
    expect(controller.isClosed).toBe(true);
    expect(state.hasController).toBe(false);
    // The rebuild makes a fresh controller that nobody listens to, and its promise still resolves.
    await expect(state.rebuild()).resolves.toBeUndefined();
    expect(state.controller).not.toBe(controller);
  });

  it('does not lose a change made between its render and its subscription', async () => {
    const name = new FlowValue('old');
    // Effects run in tree order, so this one changes the value before the watcher subscribes.
    function EarlierSibling(): null {
      // The widget rendered at change count 0. This effect raises it to 1 before the widget's own
      // effect subscribes, so the widget finds 1 against its remembered 0 and marks itself,
      // although the event had no listener.
      useEffect(() => {
        name.value = 'new';
        void name.rebuild();
      }, []);
      return null;
    }
    render(
      <>
        <EarlierSibling />
        <FlowWidget flow={name} builder={() => <span>name {name.value}</span>} />
      </>,
    );
    await nextFrame();
    expect(screen.getByText('name new')).toBeTruthy();
  });

  it('stops rendering after removal, even with a rebuild on its way', async () => {
    const state = new FlowState();
    const builder = vi.fn(() => null);
    const { unmount } = render(<FlowWidget flow={state} builder={builder} />);
    // The event is still undelivered when the unmount cancels the subscription, and the cleanup
    // also withdraws the frame task, so the first render stays the only one.
    void state.rebuild();
    unmount();
    await nextFrame();
    expect(builder).toHaveBeenCalledTimes(1);
  });
});

describe('useFlow', () => {
  it('counts the frames of changes its component rendered', async () => {
    const state = new FlowState();
    function Frames(): string {
      return `frames ${useFlow(state)}`;
    }
    render(<Frames />);
    void state.rebuild();
    void state.rebuild();
    await nextFrame();
    void state.rebuild();
    await nextFrame();
    // The first two rebuilds share a frame and the third has its own, so three changes count as
    // two.
    expect(screen.getByText('frames 2')).toBeTruthy();
  });
});

describe('a watcher drawn at once by its owner', () => {
  it('is not drawn again for the change it already shows', async () => {
    const state = new FlowValue('old');
    const builder = vi.fn(() => <span>text {state.value}</span>);
    // Owner replaces this placeholder on each render, which lets the test redraw it from outside.
    let redraw = (): void => {};
    function Watcher(): ReactNode {
      useFlow(state, true);
      return builder();
    }
    function Owner(): ReactNode {
      const [, setVersion] = useState(0);
      redraw = () => setVersion((version) => version + 1);
      return <Watcher />;
    }
    render(<Owner />);
    // The rebuild raises the change count to 1 and the redraw renders Watcher with it, so its
    // effect remembers 1. When the frame task runs, it finds the same count and leaves the state
    // alone.
    act(() => {
      state.value = 'new';
      void state.rebuild();
      redraw();
    });
    expect(screen.getByText('text new')).toBeTruthy();
    const drawn = builder.mock.calls.length;
    await nextFrame();
    expect(builder).toHaveBeenCalledTimes(drawn);
  });
});
