/*
 * Checks the material logic on a small hand-built data set: first how a build turns into material
 * groups, then how one material turns into exclusion targets, how those merge into the stored
 * conditions, and how large the dialog becomes. Each describe block builds its own fixture, and
 * its tests only read it. The expected ids all follow from which piece the fixture gives which
 * material, so a change there shifts expectations in both blocks.
 */
import { describe, expect, it } from 'vitest';
import { GearBuild } from '../build_simu/records/gear_build';
import { GearData, GearTemplateData, WeaponData } from '../build_simu/records/gear_data';
import { SmallSearchData } from '../build_simu/testing/small_search_data';
import { ItemDefine } from '../game_data/defines/item_define';
import { ItemNumData } from '../game_data/defines/item_num_data';
import { ConditionData } from '../search_conditions/condition_data';
import {
  applyMaterialExclusions,
  exclusionDialogWidth,
  exclusionListHeight,
  findMaterialExclusionTargets,
  materialGroups,
  mergeExclusion,
} from './result_materials_logic';

/**
 * Only the id is set, since the exclusion search compares items by `defineId` and not by object.
 */
function item(id: number): ItemDefine {
  const define = new ItemDefine();
  define.defineId = id;
  return define;
}

const ore = item(1);
const bone = item(2);
const scale = item(3);

/**
 * The materials overlap on purpose: bone (2) is in two armour pieces, scale (3) is in the charm
 * and in the weapon's upgrade, ore (1) is in the helm and the weapon. That lets the tests tell
 * apart what is searched from what is left out.
 */
function fixture() {
  const data = new SmallSearchData();
  const helm = data.armor({ id: 11, part: 0 });
  helm.craftMaterials = [new ItemNumData(ore, 2), new ItemNumData(bone, 1)];
  const mail = data.armor({ id: 12, part: 1 });
  mail.craftMaterials = [new ItemNumData(bone, 3)];
  const charm = data.charm({ id: 51 });
  charm.craftMaterials = [new ItemNumData(scale, 1)];
  const weapon = data.weapon(61, '1--');
  weapon.craftMaterials = [new ItemNumData(ore, 5)];
  weapon.upgradeMaterials = [new ItemNumData(scale, 2)];
  return data;
}

/**
 * `Object.entries` hands the slot numbers back as strings, hence the conversion before indexing.
 */
function buildOf(gears: Record<number, GearData>): GearBuild {
  const build = new GearBuild();
  for (const [part, gear] of Object.entries(gears)) build.gears[Number(part)] = gear;
  return build;
}

/**
 * The grouping reads only the gear id from such a piece; the slot comes from its index in the
 * build.
 */
const piece = (id: number, part: number) =>
  new GearData(id, part, new Map(), [], 0, 0, [0, 0, 0], 0);

describe('the material groups of a result', () => {
  const data = fixture();

  it('lists the weapon first, its craft group before its upgrade group, then the armour', () => {
    // Integer keys are walked in ascending order, so the weapon in slot 6 goes in last. Its place
    // at the head of the result therefore comes from the slot order in `materialGroups`, not from
    // insertion. The template in slot 3 must leave no trace.
    const build = buildOf({
      0: piece(11, 0),
      3: new GearTemplateData(3, 1, 0, [1, 0, 0]),
      5: piece(51, 5),
      6: new WeaponData(61, new Map(), 1, 0, [1, 0, 0], undefined),
    });
    expect(
      materialGroups(build, data).map((group) => [
        group.part,
        group.method,
        group.materials.map((entry) => entry.item.defineId),
      ]),
    ).toEqual([
      [6, 'craft', [1]],
      [6, 'upgrade', [3]],
      [0, 'craft', [1, 2]],
      [5, 'craft', [3]],
    ]);
  });

  it('has no group for templates, empty slots or pieces the data lacks', () => {
    // Two different exits are covered: slot 0 is skipped for being a template, slot 1 because the
    // lookup of id 999 finds nothing.
    const build = buildOf({ 0: new GearTemplateData(0, 0, 0, [0, 0, 0]), 1: piece(999, 1) });
    expect(materialGroups(build, data)).toEqual([]);
  });
});

describe('excluding by a material', () => {
  const data = fixture();

  it('finds the armour pieces and the charms made from it', () => {
    const ids = (itemId: number) => {
      const targets = findMaterialExclusionTargets(itemId, data);
      return [targets.armors.map((a) => a.defineId), targets.charms.map((c) => c.defineId)];
    };
    expect(ids(2)).toEqual([[11, 12], []]);
    // The weapon is upgraded with scale as well, yet only charm 51 comes back: weapons are not
    // among the exclusion targets.
    expect(ids(3)).toEqual([[], [51]]);
    expect(ids(99)).toEqual([[], []]);
  });

  it('replaces the stale entries of an exclusion that is off, and adds nothing twice', () => {
    const conditions = new ConditionData();
    conditions.excludedArmorConditions.value = [7];
    conditions.excludedCharmConditions.value = [8];
    const targets = findMaterialExclusionTargets(2, data);
    expect(applyMaterialExclusions(conditions, targets)).toBe(true);
    // The first call finds the condition off, drops the 7 and stores 11 and 12; the second finds
    // it on with both ids present and adds nothing.
    expect(applyMaterialExclusions(conditions, targets)).toBe(true);
    expect(conditions.excludedArmorConditions.value).toEqual([11, 12]);
    expect(conditions.excludedArmorConditions.filterOn).toBe(true);
    // No charm is made from it: the charm exclusion stays as it was.
    expect(conditions.excludedCharmConditions.value).toEqual([8]);
    expect(conditions.excludedCharmConditions.filterOn).toBe(false);
    expect(applyMaterialExclusions(undefined, targets)).toBe(false);
  });

  it('keeps what an exclusion that is on holds', () => {
    const conditions = new ConditionData();
    const exclusion = conditions.excludedArmorConditions;
    exclusion.value = [12, 7];
    exclusion.filterOn = true;
    // 12 is already held and is skipped, 11 goes to the end, and the order of the older entries
    // stays.
    mergeExclusion(exclusion, [11, 12]);
    expect(exclusion.value).toEqual([12, 7, 11]);
  });

  // Wanted height is 24 per row plus 26 per non-empty section. One charm wants 50 and is raised to
  // 80; 5 and 3 want 192 + 52 = 244. Forty pieces want 986 and meet the ceiling: 320 on the tall
  // screen, while 42% of 250 is 105, which is raised to 120.
  it.each([
    [0, 1, 844, 80],
    [0, 3, 844, 98],
    [5, 3, 844, 244],
    [40, 0, 844, 320],
    [40, 0, 250, 120],
  ])('sizes the list of %i pieces and %i charms on a %i px screen %i px high', (a, c, h, px) => {
    // One define is repeated as often as needed, because the height depends only on the lengths; a
    // count of 0 gives an empty list and so no section title.
    const targets = {
      armors: data.armors.slice(0, 1).flatMap((armor) => Array<typeof armor>(a).fill(armor)),
      charms: data.charms.slice(0, 1).flatMap((charm) => Array<typeof charm>(c).fill(charm)),
    };
    expect(exclusionListHeight(targets, h)).toBe(px);
  });

  it('is 320 wide, or the screen less 20 below 340', () => {
    // At exactly 340 both rules would give 320, so the width does not jump at the boundary.
    expect(exclusionDialogWidth(390)).toBe(320);
    expect(exclusionDialogWidth(320)).toBe(300);
  });
});
