// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AnimationShake } from './animation_shake';

afterEach(cleanup);

/**
 * Waits in real time, since the shake is driven by animation frames, and inside `act` so that
 * pending React work is flushed.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

it('shakes only with the flag on, and once more for each new generation', async () => {
  const onEnd = vi.fn();
  const view = (shake: boolean, generation: number) => (
    <AnimationShake shake={shake} generation={generation} onEnd={onEnd}>
      <button type="button">Sign in</button>
    </AnimationShake>
  );
  const { rerender, getByRole } = render(view(false, 0));
  await wait(200);
  expect(onEnd).not.toHaveBeenCalled();
  // Empty rather than zero: with the flag off the effect returns before it writes a transform.
  expect(getByRole('button').parentElement?.style.transform).toBe('');
  rerender(view(true, 1));
  await wait(250);
  expect(onEnd).toHaveBeenCalledTimes(1);
  // The flag stays true here; only the changed generation reruns the effect, which then takes a
  // fresh start time.
  rerender(view(true, 2));
  await wait(250);
  expect(onEnd).toHaveBeenCalledTimes(2);
  expect(getByRole('button').parentElement?.style.transform).toBe('translateX(0px)');
});
