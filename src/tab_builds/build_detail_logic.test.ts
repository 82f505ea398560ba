/*
 * Checks how a build's summary and gear become the skill plates, decoration counts and gear rows
 * of the detail view, and which wiki list or entry a tap opens. The skill tests pass hand-made
 * summary sources straight to `collectDetailSkills`, while the others edit a fresh `UserBuildData`
 * and read the result. All share one small data object that holds skills but no gear, weapons or
 * decorations, so rows come out as empty or template ones.
 */
import { describe, expect, it } from 'vitest';
import { SkillSourceData } from '../builds/build_summary';
import { UserBuildData } from '../builds/user_build_data';
import { SetSkillDefine, SkillDefine } from '../game_data/defines/skill_define';
import { FilterType, WikiHandlerType } from '../game_data/enums';
import {
  collectDetailDecorations,
  collectDetailSkills,
  decorationTap,
  detailGearRows,
  type DetailGameData,
} from './build_detail_logic';

/**
 * The cap of 5 and the maximum of 7 differ so that a test can tell which of them was shown.
 */
const attack = new SkillDefine(7, { capSkillLevel: 5, maxSkillLevel: 7 });
const bonusOne = new SkillDefine(50, { capSkillLevel: 1, maxSkillLevel: 1 });
const bonusTwo = new SkillDefine(51, { capSkillLevel: 1, maxSkillLevel: 1 });
const set = new SetSkillDefine(2010);
// The second argument is the number of pieces a bonus needs: 2 for the first bonus and 4 for the
// second.
set.addBonus(bonusOne, 2);
set.addBonus(bonusTwo, 4);

const data: DetailGameData = {
  gearById: new Map(),
  weaponById: new Map(),
  gemById: new Map(),
  skillById: new Map<number, SkillDefine>([
    [7, attack],
    [50, bonusOne],
    [51, bonusTwo],
    [2010, set],
  ]),
};

function source(skill: SkillDefine, level: number, capState = 0): SkillSourceData {
  const made = new SkillSourceData(skill);
  made.level = level;
  made.capState = capState;
  return made;
}

describe('the skill plates of the build detail view', () => {
  it.each([
    [1, []],
    [3, [[50, 1, 1]]],
    [
      4,
      [
        [50, 1, 1],
        [51, 1, 1],
      ],
    ],
  ])('a set with %d pieces shows the bonus skills it reached', (pieces, expected) => {
    const entries = collectDetailSkills([source(attack, 3), source(set, pieces)], data);
    // The ordinary skill comes first because entries keep the order of the sources; `slice(1)`
    // drops it and leaves the set's bonuses.
    expect(entries.slice(1).map((e) => [e.skillId, e.level, e.maximum])).toEqual(expected);
  });

  it('shows the raised limit only for a skill above its usual cap', () => {
    const [above] = collectDetailSkills([source(attack, 6, 2)], data);
    // A `capState` of 1 still shows the cap of 5; only 2 switches to the maximum of 7.
    const [raisedNotAbove] = collectDetailSkills([source(attack, 5, 1)], data);
    expect([above?.maximum, raisedNotAbove?.maximum]).toEqual([7, 5]);
  });
});

describe('the decorations and gear rows of the build detail view', () => {
  it('counts each decoration over every piece, templates first', () => {
    const build = new UserBuildData();
    const head = build.gears?.[0];
    // Id 31 occurs twice here and once on the weapon, which makes 3, while the 0 is an empty slot
    // and is not counted.
    if (head !== undefined) head.gemsId = [31, 31, 0];
    if (build.weapon !== undefined) build.weapon.gemsId = [31, -40, -7];
    const special = build.specials?.[0];
    if (special !== undefined) special.gemsId = [-40, 0, 0];
    expect(collectDetailDecorations(build)).toEqual([
      { gemId: -40, count: 2 },
      { gemId: -7, count: 1 },
      { gemId: 31, count: 3 },
    ]);
    const tap = decorationTap(-40, data);
    expect(tap?.entryId).toBe(WikiHandlerType.ListGems.value);
    // Skill 40 is not in `data`, and the tap still works: a template's filter is made from the
    // negated id with no lookup.
    expect(tap?.filters?.map((f) => [f.filterType, f.value])).toEqual([[FilterType.SkillName, 40]]);
  });

  it('shows an empty weapon grey without a tap, and templates open their filtered lists', () => {
    const build = new UserBuildData();
    const charm = build.gears?.[5];
    if (charm !== undefined) {
      charm.gearId = -1;
      charm.templateSlots = [3, 1, 0];
    }
    // The rows start with the weapon, so the charm, gear position 5, is the seventh row.
    const [weaponRow, , , , , , charmRow] = detailGearRows(build, data);
    expect(weaponRow).toMatchObject({ position: 6, kind: 'empty', tap: undefined });
    expect(charmRow?.kind).toBe('template');
    expect(charmRow?.tap?.entryId).toBe(WikiHandlerType.ListArmors.value);
    // The template's sizes 3, 1 and 0 follow a leading 2 in the filter's value.
    expect(charmRow?.tap?.filters?.map((f) => [f.filterType, f.value, f.filterOn])).toEqual([
      [FilterType.Slots, [2, 3, 1, 0], true],
    ]);
  });

  it('opens the awakened weapons of the type with the slots a weapon template keeps', () => {
    const build = new UserBuildData();
    const weapon = build.weapon;
    if (weapon === undefined) throw new Error('no weapon');
    weapon.gearId = -1;
    weapon.templateWeaponType = 3;
    weapon.templateAwakenedWeapon = true;
    // Augment 4 at level 2 shows up twice in the expected filters: as the second slot size after
    // the fixed 4, and as the `AugmentSlots` value.
    weapon.augments.set(4, 2);
    const [row] = detailGearRows(build, data);
    expect(row?.kind).toBe('template');
    expect(row?.tap?.entryId).toBe(WikiHandlerType.ListWeapons.value);
    expect(row?.tap?.filters?.map((f) => [f.filterType, f.value])).toEqual([
      [FilterType.Slots, [2, 4, 2, 0]],
      [FilterType.WeaponType, 3],
      [FilterType.AugmentSlots, 2],
      [FilterType.GetMethod, 3],
    ]);
    // The augment stays set on the same weapon, yet a plain template ignores it: the slots come
    // from `templateSlots`, `AugmentSlots` is 4 and the `GetMethod` filter is gone.
    weapon.templateAwakenedWeapon = false;
    weapon.templateSlots = [2, 2, 1];
    const [plain] = detailGearRows(build, data);
    expect(plain?.tap?.filters?.map((f) => [f.filterType, f.value])).toEqual([
      [FilterType.Slots, [2, 2, 2, 1]],
      [FilterType.WeaponType, 3],
      [FilterType.AugmentSlots, 4],
    ]);
  });
});
