// Meal skills, every row of "meal_skills" (its ids come from a named column, so id 0 is a
// meal skill too), with a list per meal-skill type.
import type { GameDatabase } from '../game_database';
import { MealSkillDefine } from '../defines/meal_skill_define';
import { MealSkillType } from '../enums';
import { requireTable } from './required_table';

export function clearMealSkills(dm: GameDatabase): void {
  dm.mealSkills.length = 0;
  dm.mealSkillById.clear();
  dm.mealSkillsByType.clear();
  for (const type of MealSkillType.values) dm.mealSkillsByType.set(type.value, []);
}

export function loadMealSkills(dm: GameDatabase): void {
  clearMealSkills(dm);
  const table = requireTable(dm, 'meal_skills');
  for (let row = 0; row < table.rowCount; row++) {
    const type = MealSkillType.typeOf(table.getIntValueWithField(row, 'skill_type'));
    const meal = new MealSkillDefine(table.getIntValueWithField(row, 'id'), type);
    meal.needNum = table.getIntValueWithField(row, 'need_num');
    meal.platform = table.getIntValueWithField(row, 'platform');
    meal.dlc = table.getIntValueWithField(row, 'dlc');
    dm.mealSkills.push(meal);
    dm.mealSkillById.set(meal.defineId, meal);
    dm.mealSkillsByType.get(type.value)?.push(meal);
  }
}
