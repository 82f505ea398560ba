/*
 * Checks the pure row builders of the monster page with small hand-made data, so no page or store
 * is needed. Three factories supply a monster, a set of modes and an item map with harmless
 * defaults, and a case names just the fields it depends on. The expected values are written out as
 * literals, which pins rounding, ordering and the fallbacks for missing data. The rank fix-up is
 * the one function here that changes its argument, so its cases read the modes object again after
 * the call.
 */
import { describe, expect, it } from 'vitest';
import { ItemDefine } from '../../game_data/defines/item_define';
import {
  MonsterAbsorbData,
  MonsterGLAreaData,
  MonsterMatData,
  MonsterPartEnduranceData,
} from '../../game_data/defines/monster_data';
import { MonsterDefine } from '../../game_data/defines/monster_define';
import { themeColors } from '../../theme/theme';
import {
  capturePercent,
  dropGroups,
  dropTexts,
  essenceColor,
  fixMonsterRanks,
  hasHpFigures,
  hitZoneCell,
  hitZoneRows,
  referenceHp,
  spawnRows,
  type MonsterPageModes,
} from './monster_page_rows';

/**
 * Starts with all three ranks, so a case about a missing rank has to switch it off. The given
 * fields are assigned last and win over these defaults.
 */
function monster(fields: Partial<MonsterDefine> = {}): MonsterDefine {
  return Object.assign(
    new MonsterDefine(),
    { lowRank: true, highRank: true, masterRank: true },
    fields,
  );
}

/**
 * The default is high rank for health but rank 0 for materials, with player and tempered modes at
 * 0, which leaves the health unmultiplied by them.
 */
function modes(fields: Partial<MonsterPageModes> = {}): MonsterPageModes {
  return { monsterHardMode: 1, materialHunterRank: 0, playerMode: 0, temperedMode: 0, ...fields };
}

/**
 * Keys each item by its own id; dropGroups just asks whether the id is present.
 */
function items(...ids: number[]): Map<number, ItemDefine> {
  return new Map(ids.map((id) => [id, Object.assign(new ItemDefine(), { defineId: id })]));
}

describe('the reference health', () => {
  it.each([
    [
      'high rank, multiplayer, arch-tempered',
      3000,
      0,
      modes({ playerMode: 2, temperedMode: 1 }),
      '27600',
    ],
    ['high rank, two players', 3000, 0, modes({ playerMode: 1 }), '9240'],
    ['low rank alone', 3000, 9000, modes({ monsterHardMode: 0 }), '3000'],
    ['master rank uses its own figure', 3000, 9000, modes({ monsterHardMode: 2 }), '9000'],
    ['no rank keeps the base figure', 3000, 9000, modes({ monsterHardMode: -1 }), '3000'],
    ['a half rounds up', 25, 0, modes({ monsterHardMode: 0, playerMode: 1 }), '39'],
    ['a missing master-rank figure', 5000, 0, modes({ monsterHardMode: 2 }), '-'],
  ])('%s', (_name, hp, hpMaster, given, shown) => {
    // The multipliers stack before a single rounding at the end: 3000 doubles to 6000 for high
    // rank, times 2.3 is 13800, and doubled again for tempered mode 1 is 27600. For the half, 25
    // times 1.54 is 38.5, shown as 39.
    expect(referenceHp(monster({ hp, hpMaster }), given)).toBe(shown);
  });

  it('has no figures, and so no toggles, only when both are 0', () => {
    expect(hasHpFigures(monster())).toBe(false);
    // One non-zero figure is enough, even when the base health is still 0.
    expect(hasHpFigures(monster({ hpMaster: 100 }))).toBe(true);
  });
});

describe('the rank fix-up', () => {
  it('moves both ranks of a fresh store to the only rank of a master-rank monster', () => {
    const masterOnly = monster({ lowRank: false, highRank: false, capture: 20, captureMaster: 35 });
    const given = modes();
    fixMonsterRanks(masterOnly, given);
    // The modes began as 1 and 0; the monster has neither rank, so both fall through to its first
    // available one, 2.
    expect([given.monsterHardMode, given.materialHunterRank]).toEqual([2, 2]);
    // Reading the capture rate with the corrected rank selects captureMaster, 35, and not the 20
    // of the other ranks.
    expect(capturePercent(masterOnly, given.monsterHardMode)).toBe('35%');
  });

  it('keeps a rank the monster has and gives -1 to a monster with none', () => {
    const given = modes({ monsterHardMode: 0, materialHunterRank: 1 });
    fixMonsterRanks(monster(), given);
    expect([given.monsterHardMode, given.materialHunterRank]).toEqual([0, 1]);
    // The same object goes in again, so the valid 0 and 1 from the first call must be overwritten
    // with -1.
    fixMonsterRanks(monster({ lowRank: false, highRank: false, masterRank: false }), given);
    expect([given.monsterHardMode, given.materialHunterRank]).toEqual([-1, -1]);
  });
});

describe('the hitzone and endurance tables', () => {
  const absorb = (part: number, status: number) =>
    new MonsterAbsorbData(part, status, 1, 2, 3, 4, 5, 6, 7, 8);

  it('puts a sub-header before each change of state, none before state 0', () => {
    const rows = hitZoneRows([
      absorb(1, 0),
      absorb(2, 0),
      absorb(1, 1),
      absorb(2, 1),
      absorb(1, 2),
    ]);
    // Flattens both row kinds into one list: a plain number is a part, and "s" with a number is
    // the sub-header of that state. The builder's running state starts at 0, which is why the
    // first two parts have nothing above them.
    expect(
      rows.map((row) => (row.kind === 'status' ? `s${row.statusType}` : row.absorb.partType)),
    ).toEqual([1, 2, 's1', 1, 2, 's2', 1]);
  });

  it.each([
    [-1, '', themeColors.white],
    [44, '44', themeColors.white],
    [45, '45', themeColors.orange],
  ])('shows the value %d', (value, text, color) => {
    // -1 marks a missing value and gives an empty text; 44 and 45 sit on either side of the
    // threshold, which is inclusive.
    expect(hitZoneCell(value)).toEqual({ text, color });
  });

  it.each([
    [0, themeColors.transparent],
    [3, themeColors.greenAccent],
    [9, themeColors.transparent],
  ])('draws essence %d', (essence, color) => {
    // Kind 9 lies beyond the five-entry colour table, so the lookup yields undefined and falls
    // back to transparent, the same colour that kind 0 has in the table.
    expect(essenceColor(new MonsterPartEnduranceData(1, '300', essence))).toBe(color);
  });
});

describe('the spawn table', () => {
  it('gives a row to each region 2 to 7 with a spawn, its first row per level filling a cell', () => {
    const spawning = monster();
    spawning.glAreas.push(
      new MonsterGLAreaData(4, 1, 5, 0, 1),
      new MonsterGLAreaData(4, 2, 6, 1, 1),
      new MonsterGLAreaData(4, 3, 7, 2, 1),
      new MonsterGLAreaData(4, 9, 7, 0, 1),
      new MonsterGLAreaData(8, 1, 1, 0, 1),
      new MonsterGLAreaData(1, 1, 1, 0, 1),
    );
    const rows = spawnRows(spawning);
    // Regions 8 and 1 lie just outside the listed 2 to 7 and give no row.
    expect(rows.map((row) => row.regionId)).toEqual([4]);
    // Region 4 has two entries for level 7, with spawns 3 and 9; the earlier one fills the cell.
    // Levels 1 to 4 have no entry and stay undefined.
    expect(rows[0]?.cells.map((cell) => cell?.spawn ?? '-')).toEqual(['-', '-', '-', '-', 1, 2, 3]);
    expect(spawnRows(monster())).toEqual([]);
  });
});

describe('the material drops', () => {
  // Takes the rate before the count, the reverse of the constructor's order, so that cases about
  // sorting can leave the count at 1.
  const drop = (method: number, rank: number, item: number, rate: number, num = 1) =>
    new MonsterMatData(1, method, rank, item, num, rate);

  it('sorts by method, then rate descending, then item, and leaves out missing items', () => {
    const dropping = monster({
      mats: [
        drop(2, 1, 7, 10),
        drop(1, 1, 12, 70),
        drop(1, 1, 5, 70),
        drop(1, 1, 9, 30),
        drop(1, 1, 404, 90),
        drop(1, 2, 5, 99),
      ],
    });
    const groups = dropGroups(dropping, 1, items(5, 7, 9, 12));
    // Items 5 and 12 tie at 70, so the lower id comes first, and 9 follows with 30. Item 404 is
    // dropped despite its rate of 90 because the map lacks it, and the 99 entry belongs to rank 2.
    expect(groups.map((group) => [group.methodId, group.drops.map((mat) => mat.itemId)])).toEqual([
      [1, [5, 12, 9]],
      [2, [7]],
    ]);
    // -1 is what the rank fix-up gives a monster without ranks; no drop here carries it, so the
    // list is empty.
    expect(dropGroups(dropping, -1, items(5, 7, 9, 12))).toEqual([]);
  });

  it.each([
    ['no rate', drop(1, 0, 1, 0, 1), { value: '-', valueColor: themeColors.white, itemNum: '' }],
    [
      'a certain drop',
      drop(1, 0, 1, 100, 3),
      { value: '100%', valueColor: themeColors.red, itemNum: 'x3' },
    ],
    [
      'an ordinary drop',
      drop(1, 0, 1, 99, 2),
      { value: '99%', valueColor: themeColors.white, itemNum: 'x2' },
    ],
  ])('shows %s', (_name, mat, texts) => {
    expect(dropTexts(mat)).toEqual(texts);
  });
});
