/*
 * Checks how a `FlowState` announces changes through its controller, and how states and values
 * show as text. The event tests listen on `controller`, call `rebuild`, then await `settle` so
 * that queued microtasks run before the handler calls are counted. A controller lasts only as long
 * as its listeners, so some tests depend on which controller a listener joined.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlowState } from './flow_state';
import { FlowValue } from './flow_value';

// Lets pending microtask deliveries run.
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replaces the identity hash with a chosen one, so the text form can be compared exactly.
 */
class FixedHashState extends FlowState {
  constructor(private readonly _hash: number) {
    super();
  }

  override get hashCode(): number {
    return this._hash;
  }
}

describe('FlowState events', () => {
  it('creates a controller on a rebuild nobody watches, with no other effect', async () => {
    const state = new FlowState();
    expect(state.hasController).toBe(false);
    await expect(state.rebuild()).resolves.toBeUndefined();
    // Checked before `controller` is read, since reading it creates a controller when there is
    // none.
    expect(state.hasController).toBe(true);
    expect(state.controller.isClosed).toBe(false);
  });

  it('delivers each event later, never inside rebuild, once per rebuild', async () => {
    const state = new FlowState();
    const handler = vi.fn();
    state.controller.listen(handler);
    void state.rebuild();
    void state.rebuild();
    void state.rebuild();
    expect(handler).not.toHaveBeenCalled();
    // The timer in `settle` fires after the microtask queue is empty, so all three deliveries have
    // run; repeated rebuilds are not merged into one event.
    await settle();
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('reaches only the listeners present when the event was added', async () => {
    const state = new FlowState();
    const early = vi.fn();
    const late = vi.fn();
    state.controller.listen(early);
    void state.rebuild();
    state.controller.listen(late);
    await settle();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('closes and forgets the controller when the last listener leaves, and makes a new one', async () => {
    const state = new FlowState();
    const first = state.controller;
    const a = first.listen(() => undefined);
    const b = first.listen(() => undefined);
    a.cancel();
    expect(first.isClosed).toBe(false);
    // The controller closes only when its listener count reaches zero, so cancelling `a` alone
    // left it open.
    b.cancel();
    expect(first.isClosed).toBe(true);
    expect(state.hasController).toBe(false);

    const handler = vi.fn();
    // This event finds no listener, so `handler`, which joins afterwards, counts only the second
    // rebuild.
    await state.rebuild();
    const second = state.controller;
    expect(second).not.toBe(first);
    second.listen(handler);
    void state.rebuild();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('drops an undelivered event when the only subscription is replaced', async () => {
    const state = new FlowState();
    const old = vi.fn();
    const replacement = vi.fn();
    const subscription = state.controller.listen(old);
    void state.rebuild();
    // Cancelling the only listener closes this controller and makes the queued delivery do
    // nothing. The replacement then joins a new controller that never had the event.
    subscription.cancel();
    state.controller.listen(replacement);
    await settle();
    expect(old).not.toHaveBeenCalled();
    expect(replacement).not.toHaveBeenCalled();
  });

  it('counts rebuilds', async () => {
    const state = new FlowState();
    await state.rebuild();
    await state.rebuild();
    expect(state.changeCount).toBe(2);
  });
});

describe('text forms', () => {
  // The text keeps the low 20 bits of the hash as five hex digits, padded with zeros: 0x12345678
  // shows as 45678.
  it.each([
    [0x00abc, 'FlowData:(00abc)'],
    [0x7ff00abc, 'FlowData:(00abc)'],
    [0, 'FlowData:(00000)'],
    [0xfffff, 'FlowData:(fffff)'],
    [0x12345678, 'FlowData:(45678)'],
  ])('a state with hash code %i shows as %s', (hash, text) => {
    expect(new FixedHashState(hash).toString()).toBe(text);
  });

  it('gives every state a stable identity hash', () => {
    const state = new FlowState();
    expect(state.toString()).toMatch(/^FlowData:\([0-9a-f]{5}\)$/);
    expect(state.toString()).toBe(state.toString());
    expect(state.hashCode).not.toBe(new FlowState().hashCode);
  });

  it.each([
    [true, 'FlowValue:(true)'],
    [0, 'FlowValue:(0)'],
    [null, 'FlowValue:(null)'],
    [undefined, 'FlowValue:(null)'],
    ['chs', 'FlowValue:(chs)'],
  ])('a value holding %s shows as %s', (value, text) => {
    expect(new FlowValue(value).toString()).toBe(text);
  });

  it('lets the writer set the value without announcing it', async () => {
    const flag = new FlowValue(false);
    const handler = vi.fn();
    flag.controller.listen(handler);
    // Assigning queues no event; listeners hear of the new value only through the `rebuild` below.
    flag.value = true;
    await settle();
    expect(handler).not.toHaveBeenCalled();
    await flag.rebuild();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(flag.value).toBe(true);
  });
});
