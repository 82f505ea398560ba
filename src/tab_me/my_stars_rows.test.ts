/*
 * Checks how starred ids become rows, how a keyword hides entries, and which filter a sub-group's
 * list opens with. A small map of definitions stands in for the game database and is handed to
 * buildStarRows as its lookup; only the weapon names go into the shared DataManager. Results are
 * flattened to short strings, so a whole list can be compared in order.
 */
import { describe, expect, it } from 'vitest';
import { DataManager } from '../game_data/data_manager';
import { DefineBase } from '../game_data/defines/define_base';
import { ItemDefine } from '../game_data/defines/item_define';
import { WeaponDefine } from '../game_data/defines/weapon_define';
import { WeaponType } from '../game_data/enums';
import { buildStarRows, starRowKind, subGroupListParams } from './my_stars_rows';
import type { StarDefineLookup, StarRows } from './my_stars_rows';

/**
 * Composes a full id: entry(204, 1) is 2,040,000,001. It has to agree with the way WikiIdentity
 * splits an id, or the stars would land among the others.
 */
const entry = (type: number, id: number) => type * 10_000_000 + id;

function weapon(id: number, type: WeaponType): WeaponDefine {
  const define = new WeaponDefine();
  define.defineId = id;
  define.weaponType = type;
  DataManager.instance.primaryLangMap.set(`loc_weapon_name_${id}`, `Blade ${id}`);
  return define;
}

function item(id: number, itemType: number): ItemDefine {
  const define = new ItemDefine();
  define.defineId = id;
  define.itemType = itemType;
  return define;
}

/**
 * Has a fixed name and is neither a weapon nor an item, so it has no sub-group value and gets no
 * sub-group header.
 */
class Named extends DefineBase {
  constructor(private readonly _name: string) {
    super();
  }
  override get name(): string {
    return this._name;
  }
}

/**
 * Two bows and one great sword give one sub-group with two entries and one with a single entry.
 */
const defines = new Map<number, DefineBase>([
  [entry(204, 1), weapon(1, WeaponType.Bow)],
  [entry(204, 2), weapon(2, WeaponType.GreatSword)],
  [entry(204, 3), weapon(3, WeaponType.Bow)],
  [entry(206, 5), item(5, 3)],
  [entry(203, 9), new Named('Attack Boost')],
  [entry(203, 8), new Named('Guard')],
]);
const lookup: StarDefineLookup = {
  getDefine: (type, id) => defines.get(entry(type, id)),
};

/** Each row as kind:id(:subGroup). */
function describeRows(result: StarRows): string[] {
  // A sub-group header appears with the id of its first entry, followed by the shared value.
  return result.rows.map((row) => {
    const kind = starRowKind(row);
    const id = row.identity?.wikiUniqueId;
    return row.subGroup === undefined ? `${kind}:${id}` : `${kind}:${id}:${row.subGroup}`;
  });
}

describe('the my-stars rows', () => {
  // Deliberately out of order, so the expected rows also prove the sorting. 0 and 104 belong to no
  // group.
  const stars = [entry(203, 9), 104, entry(206, 5), entry(204, 3), 0, entry(204, 1), entry(204, 2)];

  it('groups weapons and items under their types, other kinds under a header, others last', () => {
    // 203/777 has no definition: it gets no row and is not counted as hidden either.
    const result = buildStarRows([...stars, entry(203, 8), entry(203, 777)], '', lookup);
    // Value 0 sorts before 13 and still gets its header, because the current sub-group is reset to
    // null before weapons. Bows 1 and 3 keep their id order.
    expect(describeRows(result)).toEqual([
      `subGroup:${entry(204, 2)}:0`,
      `entry:${entry(204, 2)}`,
      `subGroup:${entry(204, 1)}:13`,
      `entry:${entry(204, 1)}`,
      `entry:${entry(204, 3)}`,
      'group:203',
      `entry:${entry(203, 8)}`,
      `entry:${entry(203, 9)}`,
      `subGroup:${entry(206, 5)}:3`,
      `entry:${entry(206, 5)}`,
      'others:undefined',
      'top:0',
      'list:104',
    ]);
    expect(result.hiddenCount).toBe(0);
  });

  it('counts entries the keyword hides, keeping group headers and the others', () => {
    const result = buildStarRows(stars, 'attack', lookup);
    expect(describeRows(result)).toEqual([
      'group:203',
      `entry:${entry(203, 9)}`,
      'others:undefined',
      'top:0',
      'list:104',
    ]);
    // Three weapons and one item miss the keyword. Their sub-group headers vanish too, since such
    // a header is added only ahead of an entry that is shown.
    expect(result.hiddenCount).toBe(4);
  });

  it('filters a sub-group list by its weapon type, or its item type counted from 0', () => {
    const weapons = subGroupListParams(104, 13).filters?.[0];
    expect([weapons?.filterType.value, weapons?.value, weapons?.filterOn]).toEqual([27, 13, true]);
    // Item type 3 becomes filter value 2, while the weapon type above passes unchanged.
    const items = subGroupListParams(106, 3).filters?.[0];
    expect([items?.filterType.value, items?.value]).toEqual([25, 2]);
    expect(subGroupListParams(100, 1)).toEqual({});
  });
});
