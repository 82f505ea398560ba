// A meal skill: a kind of meal and the ingredients it needs; and the food ingredient, the
// item whose meals give the meal skills of its type.
import { StateError, WikiHandlerType, type MealSkillType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import { ItemDefine } from './item_define';
import type { ItemIconSpec } from './item_define';

export class MealSkillDefine extends DefineBase {
  /** Ingredients needed. */
  needNum = 0;
  /** The food ingredients of its type; filled by the item loader. */
  ingredients: ItemDefine[] = [];

  constructor(
    id: number,
    readonly mealSkillType: MealSkillType,
  ) {
    super();
    this.defineId = id;
  }

  /** The same as `mealSkillType`, under the name the filters read. */
  get skillType(): MealSkillType {
    return this.mealSkillType;
  }

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageMealSkill, this.defineId);
  }

  override get name(): string {
    return defineNames().getMealSkillName(this.defineId);
  }
}

export class FoodIngredientDefine extends ItemDefine {
  /** Every meal skill of its `skillType`. */
  mealSkills: MealSkillDefine[] = [];
  private _skillType: number | undefined = undefined;
  private _foodType: number | undefined = undefined;

  /** The `MealSkillType` number of its meals. */
  get skillType(): number {
    return requireSet(this._skillType, 'skillType');
  }

  set skillType(value: number) {
    this._skillType = value;
  }

  get foodType(): number {
    return requireSet(this._foodType, 'foodType');
  }

  set foodType(value: number) {
    this._foodType = value;
  }

  /** Badged with the meal-skill icon of its type at half size. */
  override get icon(): ItemIconSpec {
    return { ...super.icon, badgeMealSkillType: this.skillType, badgeScale: 0.5 };
  }
}

function requireSet(value: number | undefined, field: string): number {
  if (value === undefined) throw new StateError(`${field} read before it was set`);
  return value;
}
