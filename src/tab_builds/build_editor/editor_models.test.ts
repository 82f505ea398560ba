/*
 * Checks the models behind the editor's tabs without rendering them: slot sizes, gear rows, list
 * filters, tags, the ability mark, the decoration pick and the summary rows. The app's bindings
 * are wired once when the module loads; then the fixture game data is built before each test and
 * held in `dm`. A test sketches a small build with ids from that fixture, passes it with `dm`
 * where needed to the function under test, and compares plain values. Some tests also add a
 * decoration or a set skill to `dm` first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserBuildSummary } from '../../builds/build_summary';
import { addGem, addSetSkill, buildFixture, ids } from '../../builds/testing/build_fixture';
import { sketchBuild } from '../../builds/testing/sample_builds';
import type { DataManager } from '../../game_data/data_manager';
import { TagDefine } from '../../game_data/defines/tag_define';
import { FilterType } from '../../game_data/enums';
import { ConditionData } from '../../search_conditions/condition_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { GemBuildSelectionDelegate } from '../../tab_wiki/selection/selection_delegates';
import { GemNumberSelection } from '../../user_data/gem_config_data';
import { applyTags, tagChips, weaponListFilters } from './editor_changes';
import { gearRow } from './gear_row_model';
import { copySkillsToConditions, reachedBonuses, skillRows } from './summary_rows';
import { markedAbilityIndex, weaponRowSlotSizes } from './weapon_lines_model';
import { wireAppCores } from '../../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

/**
 * Set in beforeEach, so it may be read inside test bodies but not in the it.each tables, which are
 * evaluated while the tests are being collected and `dm` is still unassigned.
 */
let dm: DataManager;

beforeEach(() => {
  dm = buildFixture();
});

/**
 * Sketches a build with just this weapon and returns the sizes its row shows. The check against
 * `dm` makes a wrong fixture id fail with its own message instead of looking like a wrong slot
 * size.
 */
function weaponSizes(sketch: Parameters<typeof sketchBuild>[0]['weapon']): number[] {
  const build = sketchBuild({ weapon: sketch });
  const weapon = build.weapon;
  const define = dm.weaponById.get(weapon?.gearId ?? 0);
  if (weapon === undefined || define === undefined) throw new Error('fixture without weapon');
  return weaponRowSlotSizes(weapon);
}

describe('the weapon row’s slot sizes', () => {
  it.each([
    [
      'two slot upgrades grow the added slot',
      { gearId: ids.customWeapon, customs: [4, 4, 1] },
      [2, 2, 0],
    ],
    [
      'a slot augment fills the added slot',
      { gearId: ids.augmentWeapon, augments: [[4, 3]] },
      [4, 2, 3],
    ],
    [
      'a slot ability alone fills it',
      { gearId: ids.awakenedWeapon, awakenAbilities: [ids.slotAbility2] },
      [4, 1, 2],
    ],
    // The augment takes the last slot; the ability's level would need a fourth.
    [
      'an augment and an ability never write a fourth slot',
      { gearId: ids.awakenedWeapon, augments: [[4, 3]], awakenAbilities: [ids.slotAbility2] },
      [4, 1, 3],
    ],
  ] as const)('%s', (_, sketch, sizes) => {
    // The table is `as const`, so its arrays are readonly; the outer augment list is copied into a
    // mutable one, and rows without augments get an empty list. The cast on the next line covers
    // the arrays that stay readonly.
    const weapon = { ...sketch, augments: 'augments' in sketch ? [...sketch.augments] : [] };
    const shown = weaponSizes(weapon as Parameters<typeof weaponSizes>[0]);
    expect(shown).toEqual(sizes);
    expect(shown).toHaveLength(3);
  });
});

describe('a gear row', () => {
  it('shows an id the game data lacks as an empty slot with a note and keeps the rest', () => {
    // None of the three long ids is in the fixture. The position in `gears` is the part number, so
    // the head piece is read back as part 0 and the unknown piece as part 1.
    const build = sketchBuild({
      weapon: { gearId: 999_999 },
      gears: [
        [ids.head, [987_654, ids.gem1, 0]],
        [424_242, [ids.gem2, 0, 0]],
      ],
    });
    const weapon = gearRow(build, 6, dm);
    expect(weapon.state).toBe('unknown');
    expect(weapon.name).toContain('999999');
    expect(weapon.define).toBeUndefined();
    expect(weapon.cells.map((cell) => cell.kind)).toEqual(['blank', 'blank', 'blank']);
    const head = gearRow(build, 0, dm);
    expect(head.state).toBe('piece');
    // One cell for each kind of id: 987654 is not in the data, gem1 is, and 0 means nothing is
    // set.
    expect(head.cells.map((cell) => cell.kind)).toEqual(['unknown', 'gem', 'blank']);
    expect(gearRow(build, 1, dm).state).toBe('unknown');
    // Showing an unknown piece must not clean up the build: its decoration ids are still there
    // after the row was made.
    expect(build.gears?.[1]?.gemsId).toEqual([ids.gem2, 0, 0]);
  });

  it('shows an empty weapon slot grey with no cells and opens great swords', () => {
    const row = gearRow(sketchBuild({}), 6, dm);
    expect(row.state).toBe('empty');
    expect(row.cells.every((cell) => cell.kind === 'blank')).toBe(true);
    // The state is not 'template', so weaponListFilters returns early with the type filter alone
    // and never reads the undefined weapon.
    const filters = weaponListFilters(row, undefined);
    expect(filters.map((filter) => [filter.filterType, filter.value])).toEqual([
      [FilterType.WeaponType, 0],
    ]);
  });

  it('opens the weapon list of a template with its slots, type and augment slots', () => {
    const build = sketchBuild({
      weapon: { gearId: -1, templateSlots: [3, 1, 0], templateWeaponType: 4 },
    });
    const row = gearRow(build, 6, dm);
    expect(row.state).toBe('template');
    const filters = weaponListFilters(row, build.weapon);
    // The leading 2 is the "at least" mode that slotFilter puts before the sizes, so [3, 1, 0]
    // becomes [2, 3, 1, 0]. The weapon is not awakened, so the last branch adds its fixed augment
    // value of 4, which has nothing to do with weapon type 4.
    expect(filters.map((filter) => [filter.filterType, filter.value])).toEqual([
      [FilterType.Slots, [2, 3, 1, 0]],
      [FilterType.WeaponType, 4],
      [FilterType.AugmentSlots, 4],
    ]);
  });

  it('shows a slot of size 0 that holds a decoration, and names a template decoration', () => {
    const build = sketchBuild({ gears: [[ids.legs, [ids.gem1, -150, 0]]] });
    const cells = gearRow(build, 0, dm).cells;
    // Legs have no slots, yet the decoration still shows and can be tapped.
    expect(cells[0]).toMatchObject({ kind: 'gem', slotSize: 0, gemId: ids.gem1 });
    // A negative id stands for any decoration of a skill: -150 is skill 150, the same negation
    // prepareGemList uses for its skill filter.
    expect(cells[1]).toMatchObject({ kind: 'template', skillId: 150 });
  });
});

describe('the details tab', () => {
  it('lists the own tags, then the automatic ones not among them, and sorts a choice', () => {
    const build = sketchBuild({});
    build.tags = [3];
    build.autoTags = [81, 3, 52];
    // Tag 3 is both own and automatic and shows once, in its own place; 81 and 52 keep their
    // order, since chips are not sorted.
    expect(tagChips(build)).toEqual([3, 81, 52]);
    // Both tags of one group: the same sort value, so the ids decide.
    const tags = new Map([20, 5].map((id) => [id, new TagDefine(id, 1, `loc_tag_${id}`)]));
    for (const tag of tags.values()) tag.sort = 1;
    applyTags(build, [20, 5], tags);
    expect(build.tags).toEqual([5, 20]);
    expect(build.modified).toBe(true);
  });
});

describe('the awakened-ability choice', () => {
  it('marks the last equal ability, and the first ability for an empty slot', () => {
    // The value 7 stands at indexes 1 and 3, and the later one wins. Looking for 0 gives index 1,
    // not index 0 where the value 0 itself stands.
    const choices = [0, 7, 8, 7].map((value) => ({ text: '', abilityType: 1, value }));
    expect(markedAbilityIndex(choices, 7)).toBe(3);
    expect(markedAbilityIndex(choices, 0)).toBe(1);
  });
});

describe('the decoration pick', () => {
  it('changes only the tapped slot of the tapped part and refuses a decoration too large', () => {
    const build = sketchBuild({
      gears: [
        [ids.head, [ids.gem2, ids.gem1, 0]],
        [ids.chest, [ids.gem2, 0, 0]],
      ],
    });
    // Bound to part 0 and slot 1, which holds gem1 at first. The gem2 beside it and the one in the
    // chest piece are there to show a write to the wrong place.
    const delegate = new GemBuildSelectionDelegate(build, 0, 1, 1, dm);
    const pick = (gemId: number, selected = true) =>
      delegate.onSelectionChanged(new GemNumberSelection(gemId, -1), selected);
    pick(addGem(dm, 109, 1).defineId);
    expect(build.gears?.[0]?.gemsId).toEqual([ids.gem2, 109, 0]);
    expect(build.gears?.[1]?.gemsId).toEqual([ids.gem2, 0, 0]);
    // A refused pick leaves the slot as it was, with 109 still in it, rather than emptying it.
    pick(ids.gem3);
    expect(build.gears?.[0]?.gemsId).toEqual([ids.gem2, 109, 0]);
    // Deselecting writes 0 into the slot; the list keeps its length of three.
    pick(109, false);
    expect(build.gears?.[0]?.gemsId).toEqual([ids.gem2, 0, 0]);
    expect(build.modified).toBe(true);
  });
});

describe('the summary tab', () => {
  // A bonus counts once the pieces reach its threshold, the threshold itself included: 4 pieces
  // reach index 2. Index 0, with threshold 0, is not reported, even though 1 piece is above it.
  it.each([
    [1, []],
    [3, [1]],
    [4, [1, 2]],
  ])('with %i pieces reaches the bonuses %j of thresholds [0, 2, 4]', (pieces, reached) => {
    const attack = dm.skillById.get(ids.attackSkill);
    const critical = dm.skillById.get(ids.criticalSkill);
    if (attack === undefined || critical === undefined) throw new Error('fixture without skills');
    const set = addSetSkill(dm, 2009, [
      [attack, 2],
      [critical, 4],
    ]);
    expect(reachedBonuses(set, pieces)).toEqual(reached);
  });

  it('replaces the wanted skills with the build’s and keeps the other conditions', () => {
    const build = sketchBuild({
      gears: [
        [ids.head, [0, 0, 0]],
        [ids.chest, [0, 0, 0]],
      ],
    });
    const summary = new UserBuildSummary(build);
    const conditions = new ConditionData();
    // A wanted skill the build does not have; its absence below shows that the list is replaced,
    // not merged.
    conditions.skillConditionsV2.value.push(new SkillCondition(82, 5, []));
    conditions.maxResultConditions.value = 250;
    copySkillsToConditions(summary, conditions);
    // The same skill is wanted twice: level 2 with no methods, and level 1 with the set skill as
    // its method, so the two are not added into a single level 3.
    expect(
      conditions.skillConditionsV2.value.map((wanted) => [
        wanted.skillId,
        wanted.level,
        wanted.methods,
      ]),
    ).toEqual([
      [ids.attackSkill, 2, []],
      [ids.attackSkill, 1, [ids.setSkill]],
    ]);
    expect(conditions.maxResultConditions.value).toBe(250);
    const rows = skillRows(summary);
    expect(rows.map((row) => row.sum)).toEqual([2, 2]);
    // Zeros are filtered out so that the check does not depend on the column: the first row's
    // total of 2 comes from a single source.
    expect(rows[0]?.points.filter((points) => points !== 0)).toEqual([2]);
  });
});
