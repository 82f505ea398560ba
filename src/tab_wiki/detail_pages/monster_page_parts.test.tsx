// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MonsterDefine } from '../../game_data/defines/monster_define';
import { MonsterHp } from './monster_page_parts';
import { WikiStore } from '../framework/wiki_store';

// The queries search the whole document through screen, so a tree left from an earlier case would
// add its own matches.
afterEach(cleanup);

/**
 * The monster claims master rank but has no master figure, which is what the dash case needs. Low
 * rank and the arch-tempered form are not set, so their boxes are greyed.
 */
function highRankMonster(): MonsterDefine {
  return Object.assign(new MonsterDefine(), {
    defineId: 3,
    hp: 3000,
    hpMaster: 0,
    highRank: true,
    masterRank: true,
  });
}

function renderHp(monster: MonsterDefine, store: WikiStore) {
  // The spy still calls the real rebuild and has to be in place before the first tap.
  const rebuild = vi.spyOn(store, 'rebuild');
  const view = render(<MonsterHp monster={monster} store={store} />);
  return { rebuild, view };
}

describe('the reference health block', () => {
  it('sets a mode and rebuilds on a tap, and ignores taps on the boxes it greys out', () => {
    const store = new WikiStore(205 * 10_000_000 + 3);
    const { rebuild } = renderHp(highRankMonster(), store);
    expect(screen.getByText('6000')).toBeTruthy();

    fireEvent.click(screen.getByRole('checkbox', { name: '多人模式' }));
    // The label is the third of the player toggles, and its index 2 is the stored mode.
    expect(store.playerMode).toBe(2);
    expect(rebuild).toHaveBeenCalledTimes(1);

    for (const greyed of ['下位', '历战王']) {
      const box = screen.getByRole('checkbox', { name: greyed });
      expect(box.getAttribute('aria-disabled')).toBe('true');
      // Greyed boxes are not natively disabled, so this click does reach the handler and tests the
      // guard inside it.
      fireEvent.click(box);
    }
    expect([store.monsterHardMode, store.temperedMode]).toEqual([1, 0]);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('shows "-" for a rank without its own figure, and only the row without any figure', () => {
    const store = new WikiStore(205 * 10_000_000 + 3);
    store.monsterHardMode = 2;
    renderHp(highRankMonster(), store);
    expect(screen.getByText('-')).toBeTruthy();
    // Three player modes, three ranks and two tempered kinds make eight boxes.
    expect(screen.getAllByRole('checkbox')).toHaveLength(8);
    // The first tree must go before the second render, or its eight boxes and its dash would be
    // found again.
    cleanup();

    renderHp(Object.assign(highRankMonster(), { hp: 0 }), new WikiStore(0));
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
