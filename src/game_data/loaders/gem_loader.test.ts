/*
 * Feeds small decoration tables to `loadGems` and checks the lists and skill indexes it fills, the
 * fields of a record and its failures. Each test starts from a fresh manager, and `load` puts the
 * rows in place as the only table before it runs the loader. The decoration id for a skill is read
 * back through `LocalizationKeys`, so the loader's effect reaches beyond the manager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { DataManager } from '../data_manager';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { loadGems } from './gem_loader';

let dm: DataManager;

beforeEach(() => {
  dm = DataManager.resetForTest();
});

/**
 * The columns are named for each load, so a row can leave out the cells that its test does not
 * care about.
 */
const columns = [
  'id',
  'platform',
  'dlc',
  'gem_skill_id1',
  'gem_skilllevel1',
  'gem_skill_id2',
  'gem_skilllevel2',
  'gem_rare',
  'gem_size',
  'gem_color',
];

function load(rows: readonly CellRow[]): void {
  putTables({ gems: tableOf(rows, columns) });
  loadGems(dm);
}

/**
 * An index lookup that finds nothing stays undefined here, distinct from an empty list.
 */
const ids = (gems: readonly { defineId: number }[] | undefined) => gems?.map((g) => g.defineId);

describe('loadGems', () => {
  it('indexes size-4 decorations apart from the others', () => {
    load([
      {
        id: 1,
        gem_skill_id1: 10,
        gem_skilllevel1: 1,
        gem_skill_id2: 20,
        gem_skilllevel2: 1,
        gem_size: 4,
      },
      { id: 2, gem_skill_id1: 10, gem_skilllevel1: 3, gem_size: 4 },
      { id: 3, gem_skill_id1: 30, gem_skilllevel1: 2, gem_size: 4 },
      { id: 0, gem_skill_id1: 30, gem_size: 1 },
      { id: 4, gem_skill_id1: 40, gem_skilllevel1: 1, gem_size: 2 },
      { id: 5, gem_skill_id1: 40, gem_skilllevel1: 1, gem_size: 2 },
      { id: 6, gem_skill_id1: 50, gem_skilllevel1: 1, gem_size: 1 },
    ]);
    expect(ids(dm.gems)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(dm.l2Gems)).toEqual([1, 2, 3]);
    // Decoration 1 has two skills and appears under both 10 and 20, while 2 has only skill 10. The
    // order within a list is that of the rows.
    expect(ids(dm.l2GemsBySkill.get(10))).toEqual([1, 2]);
    expect(ids(dm.l2GemsBySkill.get(20))).toEqual([1]);
    expect([...dm.l2GemsBySkill.keys()]).toEqual([10, 20, 30]);
    // Of the three size-4 decorations only number 2, with its single skill at level 3, is expected
    // here. Number 3 also has a single skill, but at level 2, and number 1 has two skills at level
    // 1.
    expect([...dm.h2GemsBySkill].map(([skill, gem]) => [skill, gem.defineId])).toEqual([[10, 2]]);
    // Skill 40 has the decorations 4 and 5, and the later one wins. Skill 10 has size-4
    // decorations only, so it gets no id.
    expect([
      LocalizationKeys.definitions.gemIdForSkill(40),
      LocalizationKeys.definitions.gemIdForSkill(10),
    ]).toEqual([5, undefined]);
    // the later of two decorations of one skill stays; no entry under skill 0
    expect([...dm.gemsBySkill].map(([skill, gem]) => [skill, gem.defineId])).toEqual([
      [40, 5],
      [50, 6],
    ]);
  });

  it('reads the record and hands the search its plain copy', () => {
    load([
      {
        id: 7,
        platform: 7,
        dlc: 1,
        gem_skill_id1: 10,
        gem_skilllevel1: 1,
        gem_skill_id2: 20,
        gem_skilllevel2: 2,
        gem_rare: 11,
        gem_size: 4,
        gem_color: '#102030',
      },
    ]);
    const gem = dm.gemById.get(7);
    expect(gem?.toPrepareData().toJson()).toEqual({
      gemId: 7,
      gemSize: 4,
      skillId1: 10,
      skillLevel1: 1,
      skillId2: 20,
      skillLevel2: 2,
    });
    expect([gem?.platform, gem?.dlc, gem?.rarity]).toEqual([7, 1, 11]);
    // The six digits of the cell hold no opacity; the expected colour has ff in front of them,
    // fully opaque.
    expect(gem?.iconImage).toEqual({ asset: 'assets/item_jewel4.png', color: 0xff102030 });
    expect(gem?.wikiUniqueId).toBe(2_020_000_007);
  });

  it('fails on a colour that is not hexadecimal, and without the table', () => {
    expect(() => load([{ id: 1, gem_size: 1, gem_color: 'blue' }])).toThrow();
    // Removing the tables makes the loader fail at the lookup, and the message must contain the
    // name of the missing one.
    DataManager.tdData.clear();
    expect(() => loadGems(dm)).toThrow('gems');
  });
});
