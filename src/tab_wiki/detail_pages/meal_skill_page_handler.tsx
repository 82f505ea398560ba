// The detail page of a meal skill: its kind, the ingredients it needs to trigger, what it
// does, and the food ingredients of its kind.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { MealSkillDefine } from '../../game_data/defines/meal_skill_define';
import { MealSkillType, WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { SharedImage } from '../../presentation/shared_image';
import { mealSkillIngredients, mealSkillProperties } from './small_page_rows';
import { WikiDetailListView } from './wiki_detail_list_view';
import { WikiPageSections } from './wiki_detail_page_parts';
import { wikiIcons } from '../views/wiki_icons';
import type { WikiStore } from '../framework/wiki_store';
import { WikiDefinePageHandler } from '../framework/wiki_define_page_handler';
import { WikiWidgets } from '../views/wiki_widgets';

/**
 * The generic parameter exists at compile time alone, so the constructor also hands the
 * MealSkillDefine class itself to the base as a runtime value.
 */
export class WikiHandlerPageMealSkill extends WikiDefinePageHandler<MealSkillDefine> {
  constructor(type: WikiHandlerType = WikiHandlerType.PageMealSkill) {
    super(type, MealSkillDefine);
  }

  protected defineName(mealSkillId: number): string {
    return LocalizationKeys.getMealSkillName(mealSkillId);
  }

  protected defineIcon(mealSkill: MealSkillDefine): ReactNode {
    return wikiIcons.mealSkill(mealSkill);
  }

  getTypeName(): string {
    return LocalizationKeys.uu('猫饭技能', 'loc_meal_skills');
  }

  override getListType(): WikiHandlerType {
    return WikiHandlerType.ListMealSkills;
  }

  getMainTypeIcon(): ReactNode {
    // The icon for the page type is fixed to the Daily kind because no particular skill is at hand
    // here; defineIcon draws the one that belongs to a given skill.
    return SharedImage.buildMealSkillIcon(MealSkillType.Daily);
  }

  buildPage(store: WikiStore): ReactNode {
    // An id that resolves to no meal skill ends the page here with null, so everything below can
    // rely on a define.
    const mealSkill = this.pageDefine(store.wikiUniqueId);
    if (mealSkill === undefined) return null;
    // The builder stays in a variable because one more section may be appended to it after this
    // chain; sections land on the page in the order of the calls.
    const page = new WikiPageSections()
      .dataset(mealSkill)
      .header(LocalizationKeys.uu('猫饭技能详情', 'loc_meal_skill_details'))
      .addChildren(
        mealSkillProperties(mealSkill).map((row) =>
          WikiWidgets.buildProperty(undefined, row.label, row.value, {
            valueColor: row.valueColor,
          }),
        ),
      )
      .header(LocalizationKeys.uu('猫饭技能说明', 'loc_meal_skill_description'))
      .addChild(<HtmlTextView text={LocalizationKeys.getMealSkillDesc(mealSkill.defineId)} />);
    // The item map is passed in, so the row helper needs no access to the DataManager singleton.
    const ingredients = mealSkillIngredients(mealSkill, DataManager.instance.itemById);
    // The header is added together with its rows, so a skill without matching ingredients gets no
    // empty heading.
    if (ingredients.length > 0) {
      page
        .header(LocalizationKeys.uu('相关食材', 'loc_meal_related_food_ingredients'))
        .addChildren(ingredients.map((item) => WikiWidgets.buildItem(item.defineId, '')));
    }
    return <WikiDetailListView label={mealSkill.name} sections={page.sections} />;
  }
}
