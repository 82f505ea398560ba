/*
 * Checks which entries `pickRows` offers, by id and in order. One test passes a stub handler, so
 * only the narrowing to part or slot is at work; the other passes none, so the keyword match is
 * exercised too. The fixture data is rebuilt before each test, which lets a test add its own
 * decoration.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addGem, buildFixture, ids } from '../../builds/testing/build_fixture';
import type { DataManager } from '../../game_data/data_manager';
import type { DefineBase } from '../../game_data/defines/define_base';
import { WikiHandlerType } from '../../game_data/enums';
import { WikiStore } from '../framework/wiki_store';
import { pickRows } from './pick_rows';

let dm: DataManager;

beforeEach(() => {
  dm = buildFixture();
});

const idsOf = (defines: readonly DefineBase[]) => defines.map((define) => define.defineId);

describe('the entries of a build’s pick list', () => {
  it('keeps of the list’s filter pass what fits the part or slot', () => {
    // The registered list hands back everything; the page keeps what fits.
    const everything = [...dm.gearById.values(), ...dm.gemById.values()];
    const handler = { applyFilters: () => everything };
    const armour = new WikiStore(WikiHandlerType.PickBuildArmor.value);
    expect(idsOf(pickRows(armour, { part: 2 }, dm, handler))).toEqual([ids.arms]);
    const charm = new WikiStore(WikiHandlerType.PickBuildCharm.value);
    // The part is ignored for charms: the charm type itself demands gear type 5, so part 0 still
    // finds it.
    expect(idsOf(pickRows(charm, { part: 0 }, dm, handler))).toEqual([ids.charm]);
    const gems = new WikiStore(WikiHandlerType.PickBuildGem.value);
    expect(idsOf(pickRows(gems, { slotSize: 2 }, dm, handler))).toEqual([ids.gem1, ids.gem2]);
  });

  it('without a registered list offers the kind’s entries narrowed by the keyword', () => {
    const named = addGem(dm, 120, 1);
    Object.defineProperty(named, 'name', { value: 'Attack Jewel' });
    const store = new WikiStore(WikiHandlerType.PickBuildGem.value);
    // Lower case on purpose: it matches "Attack Jewel" only because both sides are lowercased.
    store.keyword = 'attack';
    expect(idsOf(pickRows(store, { slotSize: 4 }, dm, undefined))).toEqual([120]);
  });
});
