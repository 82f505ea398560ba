// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SkillPointLine, type SkillPointLineProps } from './skill_point_line';
import { SkillPointLineController } from './skill_point_line_controller';

afterEach(cleanup);

/**
 * Renders a line at level 2 of 5 unless overridden. `onChanged` only logs and never feeds
 * `skillLevel` back, so a later level change on screen comes from the line itself or from a
 * rerender.
 */
function line(overrides: Partial<SkillPointLineProps> = {}) {
  const changes: number[] = [];
  const controller = new SkillPointLineController();
  const props: SkillPointLineProps = {
    capLevel: 3,
    skillLevel: 2,
    extraLevel: 0,
    excludeLevel: 0,
    maxLevel: 5,
    allowZero: false,
    excludeMode: false,
    showLvPrefix: true,
    controller,
    onChanged: (level) => changes.push(level),
    ...overrides,
  };
  const view = render(<SkillPointLine {...props} />);
  // Counts lit points by the `_filled` part of their background picture's address, read from the
  // computed style.
  const filled = (): number =>
    [...view.container.querySelectorAll<HTMLElement>('[role="img"] > span')].filter((point) =>
      getComputedStyle(point).backgroundImage.includes('_filled'),
    ).length;
  const label = (): string => view.container.querySelector('[role="img"]')?.textContent ?? '';
  return { view, props, controller, changes, filled, label };
}

describe('a skill point line driven through its controller', () => {
  // The second 4 changes nothing and is not reported. With `allowZero` false the 0 lands on 1,
  // hence `[4, 1]`.
  it('binds itself with its level, picks levels and reports each change once', () => {
    const { controller, changes, filled, label } = line();
    expect(controller.value).toBe(2);
    act(() => controller.event(4));
    expect([filled(), label(), controller.value]).toEqual([4, 'Lv.4', 4]);
    act(() => controller.event(4));
    act(() => controller.event(0));
    expect(changes).toEqual([4, 1]);
    expect(label()).toBe('Lv.1');
  });

  // A negative event is a preview: -5 moves the controller's value to 5, while two points stay
  // filled and `onChanged` stays silent.
  it('highlights a level for the host without picking it', () => {
    const { controller, changes, filled } = line();
    act(() => controller.event(-5));
    expect([controller.value, filled(), changes.length]).toEqual([5, 2, 0]);
  });

  // The prop goes from 2 to 3 after the line itself had picked 5, and the host's 3 wins in both
  // the label and the controller that is kept across the rerender.
  it('takes the level from the host again when the host builds it anew', () => {
    const { controller, view, props, label } = line();
    act(() => controller.event(5));
    view.rerender(<SkillPointLine {...props} skillLevel={3} />);
    expect(label()).toBe('Lv.3');
    expect(controller.value).toBe(3);
  });

  // At level 0 only `excludeMode` decides between the excluded label and an empty one. Above 0,
  // with the prefix off, the level reads as `x 3`.
  it('labels level 0 of a decoration line as excluded only in exclude mode', () => {
    const base = { maxLevel: 7, capLevel: 7, allowZero: true, showLvPrefix: false, skillLevel: 0 };
    expect(line({ ...base, excludeMode: true }).label()).toBe('排除');
    cleanup();
    const plain = line({ ...base, excludeMode: false });
    expect(plain.label()).toBe('');
    act(() => plain.controller.event(3));
    expect(plain.label()).toBe('x 3');
  });
});
