/*
 * Checks the pure line rules without rendering anything: plain levels, an event number or an
 * offset go into one function and the returned value is compared. The event cases share one start
 * state, which works because `applyLineEvent` builds a new state and leaves its input untouched.
 * Touch offsets come back unclamped, while clamping to the line is checked on the event side.
 */
import { describe, expect, it } from 'vitest';
import {
  applyLineEvent,
  levelAtOffset,
  lineLabel,
  pointPictures,
  type SkillPointLineState,
} from './skill_point_line_logic';

describe('the points of a skill point line', () => {
  it('fill the reached points, by kind below and above the cap', () => {
    // Index 3 is the first not below the cap of 3, so it takes the secret picture, and level 4
    // still fills it. Both marks at 0 match no index.
    const levels = { capLevel: 3, level: 4, excludeLevel: 0, extraLevel: 0 };
    expect(pointPictures(5, levels)).toEqual([
      'table_skill_pt_filled',
      'table_skill_pt_filled',
      'table_skill_pt_filled',
      'table_secret_pt_filled',
      'table_secret_pt',
    ]);
  });

  it('mark unreached points below the exclude mark before those below the extra mark', () => {
    // Indexes 1 and 2 lie below both marks, and the exclude mark is tested first. A highest level
    // of 9 still gives seven pictures, the limit in `pointLayout`.
    const levels = { capLevel: 7, level: 1, excludeLevel: 3, extraLevel: 5 };
    expect(pointPictures(9, levels)).toEqual([
      'table_skill_pt_filled',
      'table_exclude_pt_filled',
      'table_exclude_pt_filled',
      'table_skill_pt_extra',
      'table_skill_pt_extra',
      'table_skill_pt',
      'table_skill_pt',
    ]);
  });
});

describe('the label of a skill point line', () => {
  it.each([
    ['at the cap', lineLabel(3, 3, false, true), { kind: 'level', text: 'Lv.3', atCap: true }],
    ['above the cap', lineLabel(4, 3, false, true), { kind: 'level', text: 'Lv.4', atCap: false }],
    ['a count', lineLabel(2, 7, true, false), { kind: 'level', text: 'x 2', atCap: false }],
    ['level 0 in exclude mode', lineLabel(0, 7, true, false), { kind: 'excluded' }],
    ['level 0 otherwise', lineLabel(0, 7, false, false), { kind: 'none' }],
  ])('%s', (_, label, expected) => {
    expect(label).toEqual(expected);
  });
});

describe('the events of a skill point line', () => {
  const start: SkillPointLineState = { level: 2, highlighted: 2, popSerial: 0 };

  it('picks a level, clamped to the line, and reports it', () => {
    expect(applyLineEvent(start, 9, 5, 1)).toMatchObject({
      state: { level: 5, highlighted: 5, popSerial: 1 },
      controllerValue: 5,
      redraw: true,
      changedTo: 5,
    });
    // With a lowest level of 1 the 0 is raised to 1; with a lowest level of 0 it stays 0.
    expect(applyLineEvent(start, 0, 5, 1).changedTo).toBe(1);
    expect(applyLineEvent(start, 0, 7, 0).changedTo).toBe(0);
  });

  it('neither redraws nor reports when the level is already set', () => {
    // `popSerial` stays at 0 as well, so picking the current level replays no pop.
    expect(applyLineEvent(start, 2, 5, 1)).toEqual({
      state: start,
      controllerValue: 2,
      redraw: false,
    });
  });

  it('highlights without picking, and always redraws, also the current level', () => {
    // `popSerial` rises although the highlighted level stays 2, and no `changedTo` comes back, so
    // a highlight is never reported as a pick.
    const outcome = applyLineEvent(start, -2, 5, 1);
    expect(outcome).toEqual({
      state: { level: 2, highlighted: 2, popSerial: 1 },
      controllerValue: 2,
      redraw: true,
    });
    expect(applyLineEvent(start, -8, 5, 1).controllerValue).toBe(5);
  });
});

describe('the level under a touch', () => {
  // Points are 18 wide, their left edges at 15, 35, 55...
  it.each([
    [0, 0],
    [14, 0],
    [15, 1],
    [19, 1],
    [34, 1],
    [35, 2],
    [50, 2],
    [150, 7],
    [250, 12],
  ])('x = %i picks level %i', (x, level) => {
    // At 34, floor(19 / 20) + 1 gives 1, so the gap after a point belongs to that point. At 250
    // the result is 12, beyond the seven drawn points.
    expect(levelAtOffset(x)).toBe(level);
  });
});
