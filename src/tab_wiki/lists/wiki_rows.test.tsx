// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharmDefine } from '../../game_data/defines/charm_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { GemNumberSelection } from '../../user_data/gem_config_data';
import { ExtendedSelection } from '../../screen_state/extended_selection';
import { WikiGemRow } from './wiki_gem_row';
import type { RowPickValue } from './wiki_row_props';
import { WikiSkillRow } from './wiki_skill_row';

// `screen` searches the whole document, so a row left mounted by an earlier case would add to the
// checkboxes and sliders found here.
afterEach(cleanup);

/** A skill only set skills give: "Storm" gives it from 2 pieces; a charm has it too. */
function setOnlySkill(): SkillDefine {
  const skill = new SkillDefine(1005, { capSkillLevel: 1, maxSkillLevel: 1 });
  const storm = new SetSkillDefine(2003);
  // A picker shows this set skill's line only when the searched ranks match; the row reads those
  // ranks itself, as no prop carries them.
  storm.hrList = [1];
  storm.addBonus(skill, 2);
  skill.setSkills = [storm];
  // The charm adds the own line ahead of the set skill's, which puts the latter's box at index 2.
  skill.charms = [new CharmDefine()];
  return skill;
}

describe('the rows of the pickers', () => {
  it('tick a source line of a set-only skill into its wanted skill, and let it go', () => {
    const picks: [RowPickValue, boolean][] = [];
    // The row edits this very object, so the case can check it directly beside what the callback
    // received.
    const condition = new SkillCondition(1005, 0, []);
    const skill = setOnlySkill();
    const row = (selected: boolean) => (
      <WikiSkillRow
        define={skill}
        condition={condition}
        selectionMode
        selected={selected}
        highlighted={false}
        callback={(value, picked) => picks.push([value, picked])}
      />
    );
    const { rerender } = render(row(false));
    const sources = screen.getAllByRole('checkbox');
    // The row's own box, then the own line (its charm) and the set skill's line.
    expect(sources).toHaveLength(3);
    fireEvent.click(sources[2] as HTMLElement);
    expect(condition).toMatchObject({ level: 1, methods: [2003] });
    expect(picks.at(-1)?.[1]).toBe(true);
    // The box draws its tick from `condition.methods`, now [2003], so after this redraw the next
    // click unticks it.
    rerender(row(true));
    fireEvent.click(screen.getAllByRole('checkbox')[2] as HTMLElement);
    expect(condition).toMatchObject({ level: 0, methods: [] });
    expect(picks.at(-1)?.[1]).toBe(false);
  });

  it('put a decoration in with the count its line shows', () => {
    const callback = vi.fn();
    const gem = new GemDefine();
    gem.defineId = 7;
    gem.gemSize = 1;
    render(
      <WikiGemRow
        define={gem}
        selection={new GemNumberSelection(7, 7)}
        extend={new ExtendedSelection(7, 2)}
        selectionMode
        highlighted={false}
        callback={callback}
      />,
    );
    // The record says 7 and the wanted count is 2; an unselected row shows the wanted one.
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('2');
    fireEvent.click(screen.getByRole('checkbox'));
    const [selection, selected] = callback.mock.calls.at(-1) as [GemNumberSelection, boolean];
    expect(selected).toBe(true);
    // The record began at 7, so 2 here means the pick carries the displayed count.
    expect(selection.number).toBe(2);
  });
});

describe('a row drawn again by its list', () => {
  // The picker hands the row the record it holds, which the row's picks change in place.
  it('shows the count and level its record was given in place', () => {
    const gem = new GemDefine();
    gem.defineId = 7;
    gem.gemSize = 1;
    const count = new GemNumberSelection(7, 2);
    const gemRow = () => (
      <WikiGemRow define={gem} selection={count} selectionMode selected highlighted={false} />
    );
    const { rerender, unmount } = render(gemRow());
    // The next render passes the same object, so comparing records by identity alone would miss
    // this change.
    count.number = 5;
    rerender(gemRow());
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('5');
    // The decoration row has a checkbox too; left mounted, it would shift index 2 below.
    unmount();

    const skill = setOnlySkill();
    const wanted = new SkillCondition(1005, 1, []);
    const skillRow = () => (
      <WikiSkillRow define={skill} condition={wanted} selectionMode selected highlighted={false} />
    );
    const rows = render(skillRow());
    // Condition and array both stay the same objects; the redraw comes from the joined `methods`
    // string, which goes from empty to `2003`.
    wanted.methods.push(2003);
    rows.rerender(skillRow());
    expect(screen.getAllByRole('checkbox')[2]?.getAttribute('aria-checked')).toBe('true');
  });
});
