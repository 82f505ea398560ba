/*
 * Feeds in-memory tables to the usage table and checks its lookups per weapon type and over all
 * weapon types. The replaced tableSource reads the shared `source` variable at call time, so a
 * test just assigns `source` before its lookup. Parsed entries sit in static caches that outlive a
 * test, so they are forgotten after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tableOf } from '../../game_data/testing/gear_tables';
import type { DataTD } from '../../lib_dna/td_parser';
import { NewbieSkillUsage, NewbieSkillUsageTable } from './newbie_skill_usage_table';

const columns = [
  'id',
  'weapon_type_id',
  'skill_id',
  'skill_level',
  'at_least_count',
  'weapon_build_count',
  'at_least_percent_bp',
  'at_least_percent',
];

function row(
  weapon: number,
  skill: number,
  level: number,
  count: number,
  total: number,
  bp: number,
  text = '',
) {
  return {
    id: weapon * 1000 + skill * 10 + level,
    weapon_type_id: weapon,
    skill_id: skill,
    skill_level: level,
    at_least_count: count,
    weapon_build_count: total,
    at_least_percent_bp: bp,
    at_least_percent: text,
  };
}

let source: DataTD | undefined;
NewbieSkillUsageTable.tableSource = () => source;
// _load returns early when the source gives undefined and leaves the caches as they are, so
// entries of an earlier test would still answer without this.
afterEach(() => NewbieSkillUsageTable._forget());

const usage = (weapon: number | undefined, skill: number, level: number) => {
  const found = NewbieSkillUsageTable.lookup(weapon, skill, level);
  return found === undefined ? undefined : [found.percentBp, found.displayPercent];
};

describe('the skill usage table', () => {
  it('answers per weapon type as written, and over all weapon types from the counts', () => {
    source = tableOf(
      [
        row(3, 1, 2, 617, 5000, 1234),
        row(3, 1, 1, 900, 5000, 1800, '18.00'),
        row(4, 1, 2, 1, 3, 3333, '33.33'),
        // Repeated: replaces the earlier entry of weapon 4 and counts in the totals.
        row(4, 1, 2, 2, 3, 6667, '66.67'),
        row(5, 9, 1, 0, 0, 0),
      ],
      columns,
    );
    expect(usage(3, 1, 2)).toEqual([1234, '12']);
    expect(usage(3, 1, 1)).toEqual([1800, '18']);
    expect(usage(4, 1, 2)).toEqual([6667, '67']);
    // (617 + 1 + 2) / (5000 + 3 + 3) = 12.3851...%
    expect(usage(undefined, 1, 2)).toEqual([1239, '12']);
    // The sole row of skill 9 counts 0 builds, so its total is skipped rather than divided by
    // zero; the row's own entry for weapon 5 is still stored.
    expect(usage(undefined, 9, 1)).toBeUndefined();
    expect(usage(3, 7, 1)).toBeUndefined();
  });

  it('reads a table without the text column and refills on a new table object', () => {
    // Dropping the last column removes at_least_percent; the caption still works because it is
    // rounded from the basis points, 5000 / 100 = 50.
    source = tableOf([row(0, 1, 1, 5, 10, 5000)], columns.slice(0, -1));
    expect(usage(0, 1, 1)).toEqual([5000, '50']);
    source = tableOf([row(0, 2, 1, 5, 10, 5000, '50.00')], columns);
    // The new table is another object, so both caches are cleared before its rows are read and
    // skill 1 is gone.
    expect(usage(0, 1, 1)).toBeUndefined();
    expect(usage(0, 2, 1)).toEqual([5000, '50']);
  });

  it('answers none without a table', () => {
    source = undefined;
    expect(usage(0, 1, 1)).toBeUndefined();
    expect(new NewbieSkillUsage(1234, '').displayPercent).toBe('12');
    expect(new NewbieSkillUsage(8878, '88.7813').displayPercent).toBe('89');
  });
});
