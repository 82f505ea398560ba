/*
 * Checks the plain data behind the decoration, kinsect and meal-skill pages. The cases build
 * defines by hand and pass in small lookup maps that lack some of the ids used, to show that such
 * references are dropped without disturbing the rest. Labels are compared as localization keys,
 * which needs the text source bound before the first case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GemDefine } from '../../game_data/defines/gem_define';
import { InsectDefine } from '../../game_data/defines/insect_define';
import { ItemDefine } from '../../game_data/defines/item_define';
import { MealSkillDefine } from '../../game_data/defines/meal_skill_define';
import { SkillDefine } from '../../game_data/defines/skill_define';
import { MealSkillType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import {
  gemSkillRows,
  insectCraftCost,
  insectProperties,
  insectTree,
  mealSkillIngredients,
  mealSkillProperties,
} from './small_page_rows';

beforeAll(() => LocalizationKeys.bindTextSource((key) => key));
// The text source is shared by everything that uses LocalizationKeys, so the key-echoing one is
// not left in place.
afterAll(() => LocalizationKeys.bindTextSource(() => ''));

/**
 * The id is set after the fields, so the first argument wins even if the fields hold a defineId.
 */
function insect(id: number, fields: Partial<InsectDefine> = {}): InsectDefine {
  const made = Object.assign(new InsectDefine(), fields);
  made.defineId = id;
  return made;
}

describe('the decoration page', () => {
  it('lists the skills it has and the data holds', () => {
    const skills = new Map([1001, 1002].map((id) => [id, new SkillDefine(id)]));
    // Only the first skill is set, so the untouched second one must give no row.
    const gem = Object.assign(new GemDefine(), { skillId1: 1001, skillLevel1: 2 });
    expect(gemSkillRows(gem, skills)).toEqual([{ skillId: 1001, skillLevel: 2 }]);
    Object.assign(gem, { skillId2: 1002, skillLevel2: 1 });
    expect(gemSkillRows(gem, skills).map((row) => row.skillId)).toEqual([1001, 1002]);
    // 1009 is not in the map: the first row goes, and the second skill still comes through on its
    // own.
    gem.skillId1 = 1009;
    expect(gemSkillRows(gem, skills).map((row) => row.skillId)).toEqual([1002]);
  });
});

describe('the kinsect page', () => {
  it.each([
    [0, 'item_kinsect_blunt'],
    [1, 'item_kinsect_sever'],
  ])('draws attack type %i as %s', (attackType, picture) => {
    // The attack type changes only the first picture; the other six stay the same and in this
    // order for both cases.
    const rows = insectProperties(insect(3, { attackType, rarity: 5, power: 4 }));
    expect(rows.map((row) => row.iconName)).toEqual([
      picture,
      'icon_attack_type',
      'icon_kinsect_dust_effect',
      'icon_element',
      'icon_kinsect_power',
      'icon_kinsect_heal',
      'icon_kinsect_speed',
    ]);
    expect(rows[0]).toMatchObject({ label: 'loc_insect_name_3', value: 'Rare 5' });
    // The first row gives its icon the same colour as its "Rare 5" text. The last check of this
    // case expects no icon colour on the other rows.
    expect(rows[0]?.iconColor).toBe(rows[0]?.valueColor);
    expect(rows[4]?.value).toBe('Lv.4');
    expect(rows.slice(1).every((row) => row.iconColor === undefined)).toBe(true);
  });

  it('shows the parent and children the data holds, and a price above 0', () => {
    // Insects 8 and 9 are left out of the lookup so that they can serve as a missing parent and a
    // missing child.
    const byId = new Map([1, 4, 5].map((id) => [id, insect(id)]));
    expect(insectTree(insect(3), byId)).toEqual({ parentId: undefined, childIds: [] });
    // Child 9 is dropped from [4, 9, 5], and the two that remain keep their order.
    expect(insectTree(insect(3, { parentId: 1, childIds: [4, 9, 5] }), byId)).toEqual({
      parentId: 1,
      childIds: [4, 5],
    });
    // A parent the data lacks looks the same as having no parent at all.
    expect(insectTree(insect(3, { parentId: 8 }), byId).parentId).toBeUndefined();
    // With no cost set there is no price text, rather than "0 z".
    expect(insectCraftCost(insect(3))).toBeUndefined();
    expect(insectCraftCost(insect(3, { craftCost: 1200 }))).toBe('1200 z');
  });
});

describe('the meal-skill page', () => {
  it('shows the needed count only above 0, and the ingredients the data holds', () => {
    // A new meal skill has no needed count above 0, so there are just two rows; setting needNum to
    // 3 below adds a third at index 2.
    const meal = new MealSkillDefine(6, MealSkillType.Daily);
    expect(mealSkillProperties(meal).map((row) => row.label)).toEqual([
      'loc_meal_skill_name',
      'loc_meal_skill_type',
    ]);
    meal.needNum = 3;
    expect(mealSkillProperties(meal)[2]).toMatchObject({
      label: 'loc_meal_skill_required_num',
      value: '3',
    });
    const kept = new ItemDefine();
    kept.defineId = 50;
    const dropped = new ItemDefine();
    dropped.defineId = 51;
    meal.ingredients = [kept, dropped];
    // The lookup holds only item 50, so 51 is left out although the meal skill lists it.
    expect(mealSkillIngredients(meal, new Map([[50, kept]]))).toEqual([kept]);
  });
});
