// The first two questions: the story progress (15 choices) and the equipment (a weapon type,
// with tabs listing the gear locked or excluded in the wizard's conditions).
import type { ReactNode } from 'react';
import { SharedSelectionChip } from '../../controls/selection_controls';
import { DataManager } from '../../game_data/data_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { SharedImage } from '../../presentation/shared_image';
import { NewbieProgressOption } from '../newbie_wizard/newbie_progress_option';
import { NewbieEquipmentConditionTab } from '../newbie_wizard/newbie_wizard_enums';
import type { NewbieWizardPageModel } from '../newbie_wizard/newbie_wizard_page_model';
import {
  equipmentTabs,
  excludedGearChips,
  lockedGearChips,
  type GearChip,
} from '../newbie_wizard/newbie_wizard_rows';
import { CenteredChoices, ChoiceCard, SectionFrame } from './wizard_sections';
import styles from './newbie_wizard_page.module.css';

/**
 * The type ids run from 0 to 13; the index made from this count is passed on directly as the
 * weapon type.
 */
const weaponTypeCount = 14;

/** The star picture of an answer: master, high or low rank. */
export function newbieProgressStarIcon(option: NewbieProgressOption): string {
  // The highest rank wins, so the order of the tests matters: an answer with ranks 0, 1 and 2 gets
  // the master star, one with 0 and 1 the orange star, and one with neither 1 nor 2 the blue star.
  if (option.hunterRanks.includes(2)) return 'icon_star_master';
  if (option.hunterRanks.includes(1)) return 'icon_star_orange';
  return 'icon_star_blue';
}

/**
 * An answer is marked as selected by object identity, so the store has to hold one of the
 * NewbieProgressOption.values entries themselves; an equal copy would leave every card unmarked.
 */
export function ProgressQuestion({ model }: { readonly model: NewbieWizardPageModel }): ReactNode {
  const title = LocalizationKeys.uu('故事进度', 'loc_zlko_newbie_story_progress');
  return (
    <SectionFrame
      title={title}
      comment={LocalizationKeys.uu(
        '将所选星级本身视为已解锁；只排除首次需在所选故事进度之后才能获得，且当前没有其他可用来源的任务奖励和怪物素材。',
        'loc_zlko_newbie_story_progress_comment',
      )}
    >
      <CenteredChoices label={title}>
        {NewbieProgressOption.values.map((option) => (
          <ChoiceCard
            key={option.name}
            icon={SharedImage.getAssetImage(newbieProgressStarIcon(option), { fit: 'contain' })}
            label={option.label}
            selected={model.store.progress === option}
            onTap={() => model.selectProgress(option)}
          />
        ))}
      </CenteredChoices>
    </SectionFrame>
  );
}

export function EquipmentQuestion({ model }: { readonly model: NewbieWizardPageModel }): ReactNode {
  // Worked out again on each drawing, so removing the last piece of a list also takes its tab
  // away.
  const tabs = equipmentTabs(model.wizardConditions);
  // The tab remembered in the store may have lost its data since it was chosen; the first tab is
  // then shown and the store is left as it is. The entry is taken from this very array, which is
  // what makes the comparisons with === below work, since the entries are new objects each time.
  const shown = tabs.find((entry) => entry.tab === model.store.equipmentTab) ?? tabs[0];
  return (
    <SectionFrame
      title={LocalizationKeys.uu('选择装备', 'loc_zlko_newbie_select_equipment')}
      comment={LocalizationKeys.uu(
        '选择武器类型以推荐技能；下方只读显示在配装结果中固定或排除的装备。',
        'loc_zlko_newbie_equipment_comment',
      )}
    >
      <div className={styles.equipmentTabBar}>
        <div className={styles.equipmentTabs} role="tablist">
          {tabs.map((entry) => (
            <button
              key={entry.tab.name}
              type="button"
              role="tab"
              aria-selected={entry === shown}
              className={entry === shown ? styles.equipmentTabSelected : styles.equipmentTabButton}
              onClick={() => model.selectEquipmentTab(entry.tab)}
            >
              <span className={entry.clearable ? styles.tabTitleClearable : undefined}>
                {entry.title}
              </span>
            </button>
          ))}
        </div>
        {/* The clear buttons lie over their tabs: a tab list holds tabs only. */}
        <div className={styles.equipmentTabClears}>
          {tabs.map((entry) => (
            <span key={entry.tab.name} className={styles.equipmentTabClear}>
              {entry.clearable ? (
                <button
                  type="button"
                  className={styles.clearTab}
                  aria-label={`${LocalizationKeys.uu('移除', 'loc_remove')} ${entry.title}`}
                  onClick={() => model.clearEquipmentConditionTab(entry.tab)}
                >
                  <span className={styles.deleteIcon} aria-hidden="true" />
                </button>
              ) : null}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.equipmentContent} role="tabpanel" aria-label={shown?.title}>
        <EquipmentTabContent
          model={model}
          tab={shown?.tab ?? NewbieEquipmentConditionTab.weapons}
        />
      </div>
    </SectionFrame>
  );
}

/**
 * Weapons gives a set of choices that changes the answer; the other tabs give chips for the pieces
 * in the conditions, where a tap opens the wiki page and the remove button takes the piece out.
 */
function EquipmentTabContent(props: {
  readonly model: NewbieWizardPageModel;
  readonly tab: NewbieEquipmentConditionTab;
}): ReactNode {
  const { model, tab } = props;
  const gearById = DataManager.instance.gearById;
  if (tab === NewbieEquipmentConditionTab.weapons) {
    // The array index is the weapon type, so it serves as key, icon number and name lookup alike.
    return (
      <CenteredChoices label={LocalizationKeys.uu('武器', 'loc_weapons')}>
        {Array.from({ length: weaponTypeCount }, (_, type) => (
          <ChoiceCard
            key={type}
            icon={SharedImage.buildWeaponIcon(type, 1)}
            label={LocalizationKeys.getWeaponTypeName(type)}
            selected={model.store.weaponType === type}
            onTap={() => void model.selectWeaponType(type)}
          />
        ))}
      </CenteredChoices>
    );
  }
  // Weapons has already returned, so what is not locked gear here is one of the two exclusion
  // tabs, as excludedGearChips expects.
  const chips =
    tab === NewbieEquipmentConditionTab.lockedGear
      ? lockedGearChips(model.wizardConditions, gearById)
      : excludedGearChips(model.wizardConditions, tab, gearById);
  // A locked piece is removed by its position, because that list is positional and uses 0 for an
  // empty place. An excluded piece is removed by its id, and the tab says which list it leaves.
  const remove = (chip: GearChip) =>
    tab === NewbieEquipmentConditionTab.lockedGear
      ? model.removeLockedGear(chip.position)
      : model.removeExcludedGear(tab, chip.gear.defineId);
  // The key joins position and id, so the same piece locked in two positions, say 1-812 and 2-812,
  // still gives two distinct items.
  return (
    <ul className={styles.chipBox}>
      {chips.map((chip) => (
        <li key={`${chip.position}-${chip.gear.defineId}`} className={styles.chipItem}>
          <SharedSelectionChip
            icon={SharedImage.buildGearIcon(chip.gear.gearType?.value ?? 0, chip.gear.rarity ?? 1)}
            label={chip.gear.name}
            onTap={() => navigateToWikiPage(chip.gear.wikiUniqueId)}
            onRemove={() => remove(chip)}
          />
        </li>
      ))}
    </ul>
  );
}
