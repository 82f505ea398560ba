// The filters of the decoration and skill lists: the decoration's size, a skill it carries
// (picked by name), and the skill class.
import type { DefineBase } from '../../game_data/defines/define_base';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SkillDefine } from '../../game_data/defines/skill_define';
import { FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt, filterText } from '../filter_base';
import type { DefaultFilterFlags, FilterChanged, FilterText } from '../filter_base';
import { filterColors } from '../filter_editor';
import type { FilterEditor, FilterSuggestion } from '../filter_editor';
import { filterGameData } from '../filter_game_data';
import { optionNumbers } from '../filter_values';
import { nameFieldEditor, tintedLabel } from '../name_field';
import { PickerFilter, isExactly } from '../picker_filter';

/** The decoration size − 1. */
export class FilterGemSize extends PickerFilter {
  readonly filterType = FilterType.GemSize;
  protected readonly plainName: FilterText = ['装饰品等级', 'loc_filtergemsize_unlimit'];
  protected override readonly limitName: FilterText = ['Lv%s装饰品', 'loc_filtergemsize_limit'];
  protected readonly columnWidth = 100;

  protected optionLabels(): readonly string[] {
    // The labels come from valueLabel, so the offset from option to size is written once for the
    // texts: options 0 to 3 read "1" to "4".
    return optionNumbers(4).map((value) => this.valueLabel(value));
  }

  protected override valueLabel(value: number): string {
    return String(value + 1);
  }

  /** Size 1, off and collapsed, whatever the caller asks. */
  override generateDefaultFilterData(_flags?: DefaultFilterFlags): FilterDataInt {
    // A new object is made on each call, so two lists do not share one filter state. The stored 0
    // means size 1 through the offset in passes.
    return new FilterDataInt(this.filterType, false, 0, false);
  }

  protected passes(value: number, define: DefineBase): boolean {
    // Value 1 keeps decorations of size 2. The class is checked first, so gemSize is read only
    // from a decoration.
    return isExactly(define, GemDefine) && define.gemSize === value + 1;
  }
}

/**
 * Shared by the title and the name field, so both word the value 0 alike.
 */
const noSkillChosen: FilterText = ['不限定技能', 'loc_filterskillname_not_select'];

/** A skill id a decoration carries as its first or second skill; 0 keeps every one. */
export class FilterSkillName extends FilterBaseInt {
  readonly filterType = FilterType.SkillName;

  override showName(data?: EncodedFilterData): string {
    // Any value but 0 is named by its id here, without the look-up in the loaded skills that the
    // editor makes.
    return this.title(data, ['技能名称', 'loc_filterskillname_nolimit'], (value) =>
      value === 0
        ? filterText(noSkillChosen)
        : filterText(
            ['包含技能:%s', 'loc_skillname_limit'],
            [LocalizationKeys.getSkillName(value)],
          ),
    );
  }

  override editor(data: EncodedFilterData, onChanged: FilterChanged): FilterEditor {
    const value = this.valueIn(data) ?? 0;
    // Only the text of the field depends on this. An id that the loaded skills lack shows as no
    // skill chosen, while filterData still compares with the id as stored.
    const known = value !== 0 && filterGameData().skillById.has(value);
    const spec = {
      name: this.showName(),
      text: known ? LocalizationKeys.getSkillName(value) : filterText(noSkillChosen),
      dialogTitle: filterText(['选择技能', 'loc_set_skill_name']),
      // The game data is fetched anew for each search instead of being held by the editor. A
      // failed search rejects the promise, which the caller of suggest has to handle.
      suggest: async (typed: string) => (await filterGameData().suggestSkills(typed)).map(skillRow),
    };
    return nameFieldEditor(spec, data, onChanged);
  }

  override filterData(data: EncodedFilterData, define: DefineBase): boolean {
    const value = this.valueIn(data);
    if (!isExactly(define, GemDefine) || value === undefined) return false;
    // The test for 0 comes first because 0 is no skill to look for. With value 12, a decoration
    // carrying skills 5 and 12 passes through its second skill.
    return value === 0 || define.skillId1 === value || define.skillId2 === value;
  }

  override acceptsValue(value: number): boolean {
    // There is no upper limit, so an id absent from the current data is still accepted.
    return value >= 0;
  }
}

/**
 * The id becomes the row's key as text, so two skills with the same name stay distinct. The name
 * also serves as the icon's label.
 */
function skillRow(skill: SkillDefine): FilterSuggestion {
  const name = LocalizationKeys.getSkillName(skill.defineId);
  return {
    key: String(skill.defineId),
    icon: tintedLabel(skill.iconImage, name),
    text: name,
    color: filterColors.label,
    fontSize: 12,
  };
}

/** A skill class 0..7; set skills are skills too. */
export class FilterSkill extends PickerFilter {
  readonly filterType = FilterType.Skill;
  protected readonly plainName: FilterText = ['技能类型', 'loc_filterskill_nolimit'];
  protected override readonly limitName: FilterText = ['%s', 'loc_filterskill_limit'];
  protected readonly columnWidth = 120;

  protected optionLabels(): readonly string[] {
    // The options are the skill classes themselves, without the + 1 used for decoration sizes.
    return optionNumbers(8).map(LocalizationKeys.getSkillGroupName);
  }

  protected passes(value: number, define: DefineBase): boolean {
    // The instanceof check lets subclasses of SkillDefine through, so narrowing it to the exact
    // class would drop them from the list.
    return define instanceof SkillDefine && define.skillClass === value;
  }
}
