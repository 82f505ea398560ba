/*
 * Checks the selection-list rules and the row grouping against a fixture data manager that is
 * built anew before each test. The select-all and pick tests hold the record a delegate writes
 * into (an id list, a decoration configuration or a list of wanted skills) and assert on that
 * record after going through the delegate. The listing tests call the part and rank filters
 * directly, and the grouping tests reduce the returned rows to a short list of ids and header
 * marks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildFixture, ids } from '../../builds/testing/build_fixture';
import type { DataManager } from '../../game_data/data_manager';
import type { DefineBase } from '../../game_data/defines/define_base';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SkillDefine } from '../../game_data/defines/skill_define';
import { WikiHandlerType } from '../../game_data/enums';
import { ConditionData } from '../../search_conditions/condition_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { GemConfigData } from '../../user_data/gem_config_data';
import {
  ArmorExcludeSelectionDelegate,
  ArmorLockSelectionDelegate,
  GemNumSelectionDelegate,
  SkillNumSelectionDelegate,
} from './selection_delegates';
import {
  allSelected,
  armorPartFilter,
  checksHunterRank,
  passesGearSelection,
  pickDefine,
  toggleSelectAll,
} from './selection_list_rules';
import { groupedRows } from '../lists/wiki_grouped_rows';
import type { ListGrouping } from '../lists/wiki_grouped_rows';

/**
 * Reassigned before each test, so read it inside test bodies only: the describe bodies and the
 * it.each tables are evaluated before the first build.
 */
let dm: DataManager;
beforeEach(() => {
  dm = buildFixture();
});

/**
 * Throws on an unknown id, so a gap in the fixture fails by its number instead of passing
 * undefined into the rules.
 */
function gear(id: number): DefineBase {
  const define = dm.gearById.get(id);
  if (define === undefined) throw new Error(`no gear ${id}`);
  return define;
}

describe('select-all', () => {
  it('picks the shown pieces, then lets go of exactly those', () => {
    const excluded = new ConditionData().excludedArmorConditions;
    // The legs were excluded earlier and are hidden by a filter now.
    excluded.value = [ids.legs, ids.head];
    const delegate = new ArmorExcludeSelectionDelegate(excluded);
    const shown = [gear(ids.head), gear(ids.chest)];
    // One unselected piece is enough for false: the head is already excluded, the chest is not.
    expect(allSelected(shown, delegate)).toBe(false);
    // The box is not ticked, so the head is skipped and only the chest is handed over. That keeps
    // the head from being added twice and leaves the earlier order intact.
    toggleSelectAll(shown, delegate);
    expect(excluded.value).toEqual([ids.legs, ids.head, ids.chest]);
    expect(allSelected(shown, delegate)).toBe(true);
    // Now both shown pieces are selected, so the same call releases them; the legs are not in the
    // shown list and stay.
    toggleSelectAll(shown, delegate);
    expect(excluded.value).toEqual([ids.legs]);
    // An empty list counts as ticked, because `every` on an empty array is true.
    expect(allSelected([], delegate)).toBe(true);
  });

  // Each row gives the flag and the count a fresh record must carry: true leads to 7, false to 0.
  it.each([
    [true, 7],
    [false, 0],
  ])('puts decorations in with %s unlisted-as-none giving %d', (defaultGemEmpty, count) => {
    const config = new GemConfigData();
    config.defaultGemEmpty = defaultGemEmpty;
    const delegate = new GemNumSelectionDelegate(config);
    const shown = [ids.gem1, ids.gem2].map((id) => dm.gemById.get(id) as GemDefine);
    toggleSelectAll(shown, delegate, { gemConfig: config });
    expect([...(config.gems?.values() ?? [])].map((gem) => gem?.number)).toEqual([count, count]);
    // Must hold for the count of 0 as well: a stored decoration counts as selected by being
    // present, not by its number. Otherwise this second toggle would put both in again instead of
    // emptying the map.
    toggleSelectAll(shown, delegate, { gemConfig: config });
    expect(config.gems?.size).toBe(0);
  });
});

describe('what a picker lists', () => {
  it('keeps the part of build and lock pickers and the searched ranks', () => {
    const locked = new ConditionData().lockedGearConditions;
    // The part comes from the delegate's class and its `part`, here 2; the exclusion delegate over
    // the very same record gives -1, meaning no part limit.
    expect(armorPartFilter(new ArmorLockSelectionDelegate(locked, dm, 2))).toBe(2);
    expect(armorPartFilter(new ArmorExcludeSelectionDelegate(locked))).toBe(-1);
    // Undefined ranks switch the rank check off, so these two results depend on the part alone.
    expect(passesGearSelection(gear(ids.arms), 2, undefined)).toBe(true);
    expect(passesGearSelection(gear(ids.head), 2, undefined)).toBe(false);
    expect(checksHunterRank(WikiHandlerType.PickCondLockArmors)).toBe(true);
    expect(checksHunterRank(WikiHandlerType.PickBuildCharm)).toBe(false);
  });
});

describe('pickDefine', () => {
  it('wants a ticked skill at level 1, or at the level its row hands over', () => {
    const wanted = new ConditionData().skillConditionsV2;
    // With no row value given, pickDefine builds the condition itself at level 1.
    pickDefine(new SkillNumSelectionDelegate(wanted), ids.attackSkill, true);
    expect(wanted.value.map((entry) => entry.level)).toEqual([1]);
    const row = new SkillCondition(ids.attackSkill, 4);
    // The skill is already wanted at level 1, so the row's level 4 has to replace that entry; a
    // second entry for the same skill would fail the check below.
    pickDefine(new SkillNumSelectionDelegate(wanted), ids.attackSkill, true, row);
    expect(wanted.value).toEqual([row]);
  });
});

describe('groupedRows', () => {
  const bySize: ListGrouping = {
    groupCount: 4,
    // Decoration sizes start at 1 and groups at 0, so size 3 goes to group 2; -1 marks a define
    // that belongs to no group.
    groupOf: (define) => (define instanceof GemDefine ? define.gemSize - 1 : -1),
    keepEmptyGroups: true,
    groupTitle: String,
  };
  // Flattens rows for comparison: a header becomes '#' and its group key, any other row its define
  // id.
  const shape = (rows: ReturnType<typeof groupedRows>) =>
    rows.map((row) => (row.isGroup ? `#${row.groupKey}` : row.define?.defineId));

  it('pins the extended selection first in its order and keeps every size header', () => {
    const gems = [ids.gem1, ids.gem2, ids.gem3, ids.gem4].map(
      (id) => dm.gemById.get(id) as GemDefine,
    );
    // The predicate is true for group 1 only, and the expected rows keep header #1 but lack gem2.
    // The pinned gem4 and gem1 are not repeated under their own headers, which is why #0 and #3
    // have nothing below them.
    const rows = groupedRows(gems, bySize, [ids.gem4, ids.gem1], (group) => group === 1);
    expect(shape(rows)).toEqual([ids.gem4, ids.gem1, '#0', '#1', '#2', ids.gem3, '#3']);
  });

  it('leaves out the headers of empty skill groups', () => {
    const byClass: ListGrouping = {
      ...bySize,
      groupCount: 8,
      groupOf: (define) => (define instanceof SkillDefine ? define.skillClass : -1),
      keepEmptyGroups: false,
    };
    const skill = dm.skillById.get(ids.attackSkill) as SkillDefine;
    const rows = groupedRows([skill], byClass, [], () => false);
    // The expected header is built from the skill's own class, so the test does not depend on
    // which class the fixture uses. The other seven groups are empty and must add no row.
    expect(shape(rows)).toEqual([`#${skill.skillClass}`, ids.attackSkill]);
  });
});
