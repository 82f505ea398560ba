// The row of the weapon condition: the kind tags, then the lines of the chosen kind (a
// locked weapon and its added slot, a template's weapon type and slots, or an awakened
// weapon's type, slots and set skills), then the kind's explanation.
import type { ReactNode } from 'react';
import {
  DialogCommonSelectionItem,
  showDialogCommonSelection,
} from '../../dialogs/common_selection_dialog';
import type { ChoiceEntry } from '../../filters/conditions/filter_con_weapon_slots';
import {
  FilterConWeaponSlots,
  awakenedWeapon,
  normalWeapon,
} from '../../filters/conditions/filter_con_weapon_slots';
import { conditionColors } from '../../filters/conditions/condition_rows';
import type { FilterChanged } from '../../filters/filter_base';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import { useFlow } from '../../stateflow/flow_widget';
import {
  ChipWrap,
  ChoiceLine,
  ConditionChipView,
  Explanation,
  FieldLabel,
  MainStyleButton,
  TagLine,
  ValueTag,
  ConditionItemRow,
} from './condition_row_parts';
import { appConditions, openSubPage, rowGameData, selectionStore } from './condition_row_context';
import styles from './condition_rows.module.css';

/**
 * One instance serves all weapon rows. Every call below hands it the data or its value, so nothing
 * that belongs to a single row may be kept on it.
 */
const weaponFilter = new FilterConWeaponSlots();

/**
 * Makes one dialog item per entry, in the same order. Entries that cannot be chosen stay in the
 * list as unselectable items, because dropping one would shift those behind it: without entry 1,
 * entry 2 would sit at position 1. The callers use the number the routine receives directly as
 * weapon type, layout or slot level, so position and value have to agree.
 */
function choose(
  title: string,
  current: number,
  entries: readonly ChoiceEntry[],
  routine: (index: number) => void,
): void {
  const items = entries.map(
    (entry) => new DialogCommonSelectionItem(entry.text, undefined, 0, entry.selectable),
  );
  showDialogCommonSelection(title, current, items, routine);
}

const typeTitle = () => LocalizationKeys.uu('选择武器模板种类', 'loc_choose_weapontemplate_title');

export function WeaponConditionRow(props: {
  data: FilterDataIntList;
  onChanged: FilterChanged;
}): ReactNode {
  const { data, onChanged } = props;
  // The line components below get the same data object and do not subscribe to it themselves, so
  // they depend on this row being redrawn when the data changes.
  useFlow(data);
  // Has to run before the value is read: kind, tags, lines and explanation are all worked out from
  // the normalized list.
  weaponFilter.normalize(data);
  const value = data.value;
  const kind = weaponFilter.kindOf(value);
  // Keeps the order of the filter's tags, since the tapped index goes straight back to the filter
  // as the chosen kind.
  const tags = weaponFilter.kindTags(value).map((tag) => ({
    text: tag.text,
    chosen: tag.chosen,
    color: tag.chosen ? conditionColors.value : conditionColors.white,
  }));
  const title = LocalizationKeys.uu('固定武器', 'loc_fix_weapon');
  const content = (
    <div className={styles.column}>
      <div className={styles.inset}>
        <TagLine
          label={title}
          tags={tags}
          onTap={(index) => weaponFilter.chooseKind(data, index)}
        />
        {kind === normalWeapon ? (
          <NormalWeaponLines data={data} />
        ) : (
          <TemplateLines data={data} awakened={kind === awakenedWeapon} />
        )}
      </div>
      <Explanation text={weaponFilter.explanation(value)} />
    </div>
  );
  return (
    <ConditionItemRow
      filter={weaponFilter}
      data={data}
      onChanged={onChanged}
      title={title}
      removable
      content={content}
    />
  );
}

/**
 * For this kind, position 2 of the value is the level of the added slot; a list too short to have
 * it opens the dialog at 0. The page parameters and the slot entries are built inside the tap
 * handlers, so they follow the value as it is at the tap.
 */
function NormalWeaponLines({ data }: { data: FilterDataIntList }): ReactNode {
  const gameData = rowGameData();
  const chip = weaponFilter.weaponChip(data.value, gameData);
  return (
    <>
      <FieldLabel text={LocalizationKeys.uu('固定使用武器: ', 'loc_fixed_weapons')} />
      <div className={styles.centred}>
        <ConditionChipView
          chip={chip}
          onTap={() =>
            openSubPage(
              '/select_lock_weapon',
              weaponFilter.lockWeaponPageParams(data.value, gameData),
            )
          }
          onRemove={() => weaponFilter.unlockWeapon(data)}
        />
      </div>
      <ChoiceLine
        label={LocalizationKeys.uu('客制插槽: ', 'loc_choose_custom_slots_num')}
        value={<ValueTag text={weaponFilter.addedSlotText(data.value)} />}
        onTap={() =>
          choose(
            LocalizationKeys.uu('客制插槽', 'loc_custom_slots_num'),
            data.value[2] ?? 0,
            weaponFilter.addedSlotEntries(data.value, gameData),
            (level) => weaponFilter.setAddedSlot(data, level),
          )
        }
      />
    </>
  );
}

/**
 * Serves both template kinds; the awakened one gets another label and the skill lines. Position 1
 * of the value is the weapon type and position 2 the layout, the same position that holds the
 * added slot's level for a fixed weapon. A number there therefore means nothing without the kind:
 * a 2 is slot level 2 in one and layout 2 in the other.
 */
function TemplateLines(props: { data: FilterDataIntList; awakened: boolean }): ReactNode {
  const { data, awakened } = props;
  const gameData = rowGameData();
  const chooseType = (): void =>
    choose(typeTitle(), data.value[1] ?? 0, weaponFilter.weaponTypeEntries(), (type) =>
      weaponFilter.setWeaponType(data, type),
    );
  const chooseLayout = (): void =>
    choose(
      typeTitle(),
      data.value[2] ?? 0,
      weaponFilter.layoutEntries(data.value, gameData),
      (layout) => weaponFilter.setLayout(data, layout),
    );
  const typeLabel = awakened
    ? LocalizationKeys.uu('觉醒武器种类: ', 'loc_choose_awakenweapontype')
    : LocalizationKeys.uu('武器模板: ', 'loc_choose_weapontemplate');
  return (
    <>
      <ChoiceLine
        label={typeLabel}
        value={<ValueTag text={weaponFilter.weaponTypeText(data.value)} />}
        onTap={chooseType}
      />
      <ChoiceLine
        label={LocalizationKeys.uu('模板插槽数量: ', 'loc_choose_template_slots_num')}
        value={<ValueTag text={weaponFilter.layoutText(data.value, gameData)} />}
        onTap={chooseLayout}
      />
      {awakened && <AwakenedSkills data={data} />}
    </>
  );
}

/**
 * Both ways into the selection page hand over their input through the selection store, as the
 * route is opened without parameters. The store therefore has to be filled before the page is
 * opened.
 */
function AwakenedSkills({ data }: { data: FilterDataIntList }): ReactNode {
  const gameData = rowGameData();
  const label = LocalizationKeys.uu('觉醒武器技能: ', 'loc_awakened_weapon_skills');
  const openSkill = (skillId: number): void => {
    selectionStore(WikiHandlerType.PickCondAwakenedSkills, true).initHighlightDefineId = skillId;
    openSubPage('/select_awaken_skills');
  };
  const pickSkills = (): void => {
    // Starts the page with no extended selection, so that one left from an earlier visit is not
    // carried over.
    selectionStore(WikiHandlerType.PickCondAwakenedSkills).extendedSelection = [];
    openSubPage('/select_awaken_skills');
  };
  // The chip key joins id and position, so it stays unique even if a skill is listed twice: skill
  // 7 at positions 0 and 1 gives 7:0 and 7:1. Removal goes by position for the same reason, taking
  // away just the tapped chip. Auto-fill reads the skill conditions at the tap, not when the row
  // is drawn.
  return (
    <>
      <FieldLabel text={label} />
      <ChipWrap label={label}>
        {weaponFilter.awakenedSkillChips(data.value, gameData).map((chip, position) => (
          <ConditionChipView
            key={`${chip.id}:${position}`}
            chip={chip}
            onTap={() => openSkill(chip.id)}
            onRemove={() => weaponFilter.removeAwakenedSkill(data, position)}
          />
        ))}
      </ChipWrap>
      <MainStyleButton
        text={LocalizationKeys.uu('选择觉醒技能', 'loc_select_awaken_skills')}
        onTap={pickSkills}
      />
      <MainStyleButton
        text={LocalizationKeys.uu('自动填充', 'loc_auto_fill')}
        onTap={() => weaponFilter.autoFill(data, appConditions().skillConditionsV2.value, gameData)}
      />
    </>
  );
}
