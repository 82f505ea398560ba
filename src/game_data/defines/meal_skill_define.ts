// A meal skill: a kind of meal and the ingredients it needs.
import { WikiHandlerType, type MealSkillType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import type { ItemDefine } from './item_define';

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
