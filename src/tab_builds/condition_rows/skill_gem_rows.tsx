// The rows of the wanted skills and of the decoration limit.
import type { ReactNode } from 'react';
import {
  showDialogCommonSelection,
  DialogCommonSelectionItem,
} from '../../dialogs/common_selection_dialog';
import { SharedSwitch } from '../../controls/shared_switch';
import { conditionColors } from '../../filters/conditions/condition_rows';
import { FilterConGemLimit } from '../../filters/conditions/filter_con_gem_limit';
import { FilterConSkillLimit } from '../../filters/conditions/filter_con_skill_limit';
import type { FilterChanged } from '../../filters/filter_base';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type {
  FilterDataInt,
  FilterDataSkillLevelList,
} from '../../search_conditions/encoded_filter_data';
import { useFlow } from '../../stateflow/flow_widget';
import { GlobalCache } from '../../user_data/global_cache';
import {
  ChipWrap,
  ChoiceLine,
  ConditionChipView,
  Explanation,
  MainStyleButton,
  ValueTag,
  ConditionItemRow,
} from './condition_row_parts';
import { appConditions, openSubPage, rowGameData, selectionStore } from './condition_row_context';
import styles from './condition_rows.module.css';

/**
 * Both filters are shared by each render of their rows and receive the data with each call.
 */
const skillFilter = new FilterConSkillLimit();
const gemFilter = new FilterConGemLimit();

/**
 * Shows the wanted skills as chips. Adding a skill goes through the selection page, while removing
 * one is done directly on `data`.
 */
export function SkillConditionRow(props: {
  data: FilterDataSkillLevelList;
  onChanged: FilterChanged;
}): ReactNode {
  const { data, onChanged } = props;
  useFlow(data);
  const chips = skillFilter.chips(data, rowGameData());
  // Only the extended selection is emptied; the rest of the kept store stays. This has to happen
  // before the page opens on that store.
  const pickSkills = (): void => {
    selectionStore(WikiHandlerType.PickCondSkills).extendedSelection = [];
    openSubPage('/select_skills');
  };
  // Unlike `pickSkills`, this asks for a fresh store, then marks the tapped skill on it. Setting
  // the mark first would leave it on the store being replaced.
  const openSkill = (skillId: number): void => {
    selectionStore(WikiHandlerType.PickCondSkills, true).initHighlightDefineId = skillId;
    openSubPage('/select_skills');
  };
  const title = LocalizationKeys.uu('发动技能', 'loc_include_skills');
  // Position is part of the chip key, so repeated ids do not clash, while removal goes by skill
  // id. The orange hint depends on the number of chips, not on whether the condition is switched
  // on.
  const content = (
    <div className={styles.column}>
      <ChipWrap label={title}>
        {chips.map((chip, index) => (
          <ConditionChipView
            key={`${chip.id}:${index}`}
            chip={chip}
            onTap={() => openSkill(chip.id)}
            onRemove={() => skillFilter.removeSkill(data, chip.id)}
          />
        ))}
      </ChipWrap>
      <Explanation
        text={LocalizationKeys.uu(
          '选择要发动的技能及其对应的等级；如果等级为0代表排除该技能。',
          'loc_select_skills_comment',
        )}
      />
      {chips.length === 0 && (
        <Explanation
          color={conditionColors.orange}
          text={LocalizationKeys.uu(
            '必须设置至少1个发动技能才能搜索到配装喔！',
            'loc_select_skills_comment2',
          )}
        />
      )}
      <MainStyleButton
        text={LocalizationKeys.uu('选择技能', 'loc_select_skills')}
        onTap={pickSkills}
      />
    </div>
  );
  // The free area of the content opens the same page as the button, through the same `pickSkills`,
  // so the extended selection is emptied either way.
  return (
    <ConditionItemRow
      filter={skillFilter}
      data={data}
      onChanged={onChanged}
      title={title}
      removable
      onContentTap={pickSkills}
      content={content}
    />
  );
}

/**
 * Ties the gem condition to the player's list of gem configs: a switch for using gems, a dialog
 * for choosing a config and a page for editing the chosen one.
 */
export function GemConditionRow(props: {
  data: FilterDataInt;
  onChanged: FilterChanged;
}): ReactNode {
  const { data, onChanged } = props;
  useFlow(data);
  const cache = GlobalCache.instance;
  // The row depends on three sources: its value, the cache and the config list. The list is
  // fetched from the cache anew at each render, so after an announcement by the cache the row
  // reads and listens to the current one.
  useFlow(cache);
  const configs = cache.userData.gemConfigs;
  useFlow(configs);
  // A config without a name becomes an empty string instead of being skipped. Skipping it would
  // shift the names after it away from the config numbers.
  const names = configs.arr.map((config) => config.configName ?? '');
  const choice = gemFilter.choice(data, names);

  // With gems switched off a tap does nothing, although the choice lines stay tappable. The dialog
  // works in entry positions: `currentEntry` gives the one to mark, and `choose` receives the
  // picked one and leaves its meaning to the filter.
  const choose = (): void => {
    if (!choice.usesGems) return;
    const items = gemFilter.choiceEntries(names).map((text) => new DialogCommonSelectionItem(text));
    showDialogCommonSelection(
      LocalizationKeys.uu('选择装饰品配置', 'loc_select_gemconfig'),
      gemFilter.currentEntry(data, names.length),
      items,
      (entry) => gemFilter.choose(data, entry),
    );
  };
  // Reads the stored conditions at the moment of the tap, not the `data` of the last render.
  // Config numbers start at 1, so 3 means `arr[2]`; with only two configs that finds nothing, and
  // the tap opens the choice dialog instead.
  const edit = (): void => {
    const chosen = gemFilter.configToEdit(appConditions().gemConditions.value, names.length);
    const config = chosen === undefined ? undefined : configs.arr[chosen - 1];
    if (config === undefined) {
      choose();
      return;
    }
    // The config is prepared before the page receives it, and the page gets this same object from
    // the list, not a copy made here.
    config.prepareForEdit();
    openSubPage('/edit_my_gemconfig', config);
  };

  const content = (
    <div className={styles.column}>
      <div className={styles.line}>
        <ChoiceLine
          label={LocalizationKeys.uu('使用装饰品配装', 'loc_enable_jewels_usage')}
          value={null}
          onTap={choose}
        />
        <SharedSwitch
          label={LocalizationKeys.uu('使用装饰品配装', 'loc_enable_jewels_usage')}
          on={choice.usesGems}
          onChange={(on) => gemFilter.setUsesGems(data, on)}
        />
      </div>
      <ChoiceLine
        label={LocalizationKeys.uu('当前选择的配置: ', 'loc_current_gemconfig')}
        value={<ValueTag text={choice.text} color={choice.color} />}
        onTap={choose}
      />
      <Explanation
        text={LocalizationKeys.uu(
          '选择一个装饰品配置；如果配置中设定了装饰品的数量，配装时将限制限制该装饰品使用的数量；等级为0代表不使用该装饰品，未配置的装饰品表示不限制数量，将使用最大数量。',
          'loc_select_gemconfig_comment',
        )}
      />
      <MainStyleButton
        text={LocalizationKeys.uu('修改装饰品配置', 'loc_edit_gem_configs')}
        onTap={edit}
        enabled={choice.usesGems}
      />
    </div>
  );
  // The content tap is dropped while gems are off, matching the disabled button, so neither leads
  // to the edit page then. The row has no remove mark; the switch turns gem use on and off.
  return (
    <ConditionItemRow
      filter={gemFilter}
      data={data}
      onChanged={onChanged}
      title={LocalizationKeys.uu('装饰品限制', 'loc_limit_gems')}
      onContentTap={choice.usesGems ? edit : undefined}
      content={content}
    />
  );
}
