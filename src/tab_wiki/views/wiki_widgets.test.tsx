// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefineBase } from '../../game_data/defines/define_base';
import type * as Navigation from '../../navigation/global_navigation';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { FlowStoreProvider } from '../../stateflow/flow_store_provider';
import { pictureSources } from '../../testing/pictures';
import { GlobalCache } from '../../user_data/global_cache';
import { WikiDetailNavigationButtons } from '../tab/wiki_detail_navigation_buttons';
import { WikiDetailNavigationTargets } from '../framework/wiki_detail_navigation';
import { WikiHistoryList } from '../tab/wiki_history_list';
import { WikiListRowData } from '../lists/wiki_list_row_data';
import { WikiStore } from '../framework/wiki_store';
import { WikiWidgets } from './wiki_widgets';
import rowStyles from '../lists/wiki_common_row.module.css';

type NavigationModule = typeof Navigation;

/**
 * Filled by the mocked navigation: the entry id, and the highlight the list store held at that
 * moment. The second value lets a test prove the order of opening and marking.
 */
const opened: { id: number; highlightAtOpen: number }[] = [];
let openedFrom: WikiStore | undefined;

// Keeps the module's other exports and replaces only the page opening. Vitest hoists this call
// above the imports, which works because `opened` and `openedFrom` are read when a click runs the
// function, not when the factory does.
vi.mock('../../navigation/global_navigation', async (original) => ({
  ...(await original<NavigationModule>()),
  navigateToWikiPage: (id: number) => {
    opened.push({ id, highlightAtOpen: openedFrom?.highlightDefineId ?? -1 });
    return true;
  },
}));

class Piece extends DefineBase {
  /**
   * With `platformIndex` 1 the tests below expect platform 2 and 7 to be usable and 1 not, which
   * fits a bit mask tested with 1 << 1. A `dlc` of 0 needs no expansion.
   */
  constructor(id: number, platform: number, dlc = 0) {
    super();
    this.defineId = id;
    this.platform = platform;
    this.dlc = dlc;
  }
  override get wikiUniqueId(): number {
    return 200 * 10_000_000 + this.defineId;
  }
  override get name(): string {
    return `piece ${this.defineId}`;
  }
}

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array. The app state below belongs to a
  // singleton, so values set by one test would otherwise reach the next.
  opened.length = 0;
  const appState = GlobalCache.instance.appState;
  appState.platformIndex = 1;
  appState.dlcs = [];
  appState.wikiHistory = [];
});

// `screen` searches the whole document, so a row left mounted would give a second "piece 7" to the
// role queries.
afterEach(cleanup);

describe('skill views', () => {
  it('shows a level only when it is not 0', () => {
    const skill = new SkillDefine(12);
    const { container, rerender } = render(WikiWidgets.buildContentSkill(skill, 0));
    expect(container.textContent).not.toContain('Lv.');
    rerender(WikiWidgets.buildContentSkill(skill, 3));
    expect(container.textContent).toContain(' Lv. 3');
  });

  it('lists the bonuses of a set skill from its second entry on', () => {
    const setSkill = new SetSkillDefine(2001);
    setSkill.addBonus(new SkillDefine(5), 2);
    setSkill.addBonus(new SkillDefine(6), 4);
    const { container } = render(WikiWidgets.buildSetSkillDetails(setSkill));
    expect(container.firstElementChild?.children).toHaveLength(2);
    // The exact text is the two piece counts, 2 and 4, run together: a bonus is drawn with level 0
    // and so adds no " Lv. " part.
    expect(container.textContent).toBe('24');
  });

  it.each([
    [5, 2, 2, 3],
    [5, 0, 0, 5],
  ])('draws %d pips with level %d as %d filled and %d empty', (count, level, filled, empty) => {
    const { container } = render(WikiWidgets.buildUpgradeLevel(count, level));
    const sources = pictureSources(container);
    expect(sources.filter((src) => src.includes('table_charm_pt_filled'))).toHaveLength(filled);
    // The empty pip's name is the beginning of the filled one's, so `includes` would count both;
    // the ending with ".png" matches empty pips only. For 5 pips at level 2, indexes 0 and 1 are
    // filled and 2 to 4 are empty.
    expect(sources.filter((src) => src.endsWith('table_charm_pt.png'))).toHaveLength(empty);
  });
});

describe('the collapsible group header', () => {
  it('switches its group in the store and points down once open', () => {
    const store = new WikiStore(103);
    // Starts the group collapsed, so that the click below has to open it.
    store.switchCollapse(4);
    const draw = () => WikiWidgets.buildCollapseGroup(store, WikiListRowData.header(4), 'Attack');
    const { container, rerender } = render(draw());
    expect(container.querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('left');
    fireEvent.click(screen.getByRole('button', { name: 'Attack' }));
    expect(store.isCollapsed(4)).toBe(false);
    rerender(draw());
    expect(container.querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('down');
  });
});

describe('the common list row', () => {
  it('opens the entry first, then marks it in the list store without a rebuild', () => {
    const store = new WikiStore(100);
    openedFrom = store;
    const piece = new Piece(7, 7);
    render(
      <FlowStoreProvider store={store}>
        {WikiWidgets.buildCommonItemRow({ define: piece, highlighted: false, icon: null })}
      </FlowStoreProvider>,
    );
    // Taken after the first render, so the comparison at the end covers the click alone.
    const changes = store.changeCount;
    fireEvent.click(screen.getByRole('button', { name: 'piece 7' }));
    // The -1 shows that navigation ran before the row was marked; in the reverse order the mock
    // would have recorded 7.
    expect(opened).toEqual([{ id: piece.wikiUniqueId, highlightAtOpen: -1 }]);
    expect(store.highlightDefineId).toBe(7);
    expect(store.changeCount).toBe(changes);
  });

  it('changes only the selection from its check box', () => {
    const picked: boolean[] = [];
    render(
      WikiWidgets.buildCommonItemRow({
        define: new Piece(7, 7),
        highlighted: true,
        icon: null,
        selectable: true,
        selected: false,
        onSelectionChanged: (selected) => picked.push(selected),
      }),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'piece 7' }));
    expect(picked).toEqual([true]);
    // The check box sits in a row that opens its entry on a click, so its own click must not count
    // as one on the row.
    expect(opened).toEqual([]);
  });

  // Available names are blue and bold, the others grey (the classes of the row's styles).
  it.each([
    ['of the chosen platform', new Piece(1, 2), rowStyles.available],
    ['of another platform', new Piece(2, 1), rowStyles.unavailable],
    ['of a disabled expansion', new Piece(3, 7, 1), rowStyles.unavailable],
  ])('names a definition %s', (_name, piece, look) => {
    const { container } = render(WikiWidgets.buildItemNameStatic(piece));
    const name = container.querySelector<HTMLElement>('span span');
    const looks = [rowStyles.available, rowStyles.unavailable];
    // Comparing the full list demands the expected class and rules out the other one. A name that
    // is not found gives an empty list and fails too.
    expect(looks.filter((one) => one !== undefined && name?.classList.contains(one))).toEqual([
      look,
    ]);
  });
});

describe('the entry page controls', () => {
  it('highlights the selected history entry, the oldest at the bottom', async () => {
    // Index 0 is the oldest entry and the rows run newest first, so selecting it marks the last of
    // the three.
    GlobalCache.instance.appState.wikiHistory = [0, 100, 101];
    const { container } = render(<WikiHistoryList selectedIndex={0} />);
    // Lets pending effects and promises settle before the rows are read.
    await act(async () => undefined);
    const rows = [...container.querySelectorAll('[role="listitem"]')];
    expect(rows.map((row) => row.getAttribute('data-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });

  it('disables the button of a missing neighbour and shows none without neighbours', () => {
    const moves: number[] = [];
    const { rerender, container } = render(
      <WikiDetailNavigationButtons
        targets={new WikiDetailNavigationTargets(undefined, 42)}
        onNavigate={(id) => moves.push(id)}
      />,
    );
    const [up, down] = screen.getAllByRole('button');
    expect(up?.hasAttribute('disabled')).toBe(true);
    // Without a second button nothing is clicked, and the expectation of 42 below fails.
    if (down !== undefined) fireEvent.click(down);
    expect(moves).toEqual([42]);
    rerender(
      <WikiDetailNavigationButtons
        targets={WikiDetailNavigationTargets.empty}
        onNavigate={() => undefined}
      />,
    );
    expect(container.childElementCount).toBe(0);
  });
});
