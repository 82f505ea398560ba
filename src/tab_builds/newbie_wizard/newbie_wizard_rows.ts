// What the wizard page's views show, worked out from the store and the conditions: the
// route map's cards, the equipment tabs and chips, the committed skill chips, and the rows
// of the confirmation panel of a skill picked once.
import type { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import type { GearDefine } from '../../game_data/defines/gear_define';
import { SetSkillDefine, type SkillDefine } from '../../game_data/defines/skill_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { ConditionData } from '../../search_conditions/condition_data';
import type { NewbieBuildWizardStore } from './newbie_build_wizard_store';
import { NewbieEquipmentConditionTab, NewbieWizardStep } from './newbie_wizard_enums';

/** The gear lists handed over, as one text: equal texts mean the same gear conditions. */
export function equipmentConditionFingerprint(conditions: ConditionData): string {
  // Copies a list's switch and ids into a plain object with a fixed key order, so nothing else a
  // condition object carries can reach the text. The order of the ids counts: [3, 5] and [5, 3]
  // give different texts.
  const part = (filter: { readonly filterOn: boolean; readonly value: readonly number[] }) => ({
    filterOn: filter.filterOn,
    value: [...filter.value],
  });
  // The result is a string, so a caller can keep it and compare it later with ===, even if the
  // lists have been changed in place since then.
  return JSON.stringify({
    locked: part(conditions.lockedGearConditions),
    excludedArmor: part(conditions.excludedArmorConditions),
    excludedCharm: part(conditions.excludedCharmConditions),
  });
}

// ---- Route map ----------------------------------------------------------------------------

export interface RouteMapCard {
  readonly step: NewbieWizardStep;
  readonly position: number;
  readonly title: string;
  readonly done: boolean;
  readonly current: boolean;
  /** The answer under the title; "" for none. */
  readonly detail: string;
}

/**
 * The array order is both the order of the cards and the measure of progress: a step's index here
 * decides which cards count as done. The searching step is not listed, so it has to be mapped to a
 * listed step before any lookup.
 */
const routeSteps = [NewbieWizardStep.progress, NewbieWizardStep.equipment, NewbieWizardStep.skills];

/**
 * Skills is the fall-through: a step that is neither progress nor equipment gets its title.
 */
function routeTitle(step: NewbieWizardStep): string {
  if (step === NewbieWizardStep.progress) {
    return LocalizationKeys.uu('进度', 'loc_zlko_newbie_step_progress');
  }
  if (step === NewbieWizardStep.equipment) {
    return LocalizationKeys.uu('装备', 'loc_zlko_newbie_step_equipment');
  }
  return LocalizationKeys.uu('技能', 'loc_zlko_newbie_step_skills');
}

/** The three cards; the searching step shows as skills. */
export function routeMapCards(store: NewbieBuildWizardStore): RouteMapCard[] {
  // Without this replacement indexOf would return -1 during a search, and no card would be current
  // or done.
  const shown = store.step === NewbieWizardStep.searching ? NewbieWizardStep.skills : store.step;
  const currentPosition = routeSteps.indexOf(shown);
  return routeSteps.map((step, position) => {
    // On the skills step currentPosition is 2, so cards 0 and 1 are done and card 2 is current; on
    // the progress step it is 0 and none is done.
    const done = position < currentPosition;
    return {
      step,
      position,
      title: routeTitle(step),
      done,
      current: step === shown,
      detail: routeDetail(store, step, done),
    };
  });
}

/**
 * An answer is shown as soon as the store holds it, even on a card not yet done. The "unlimited"
 * text appears for a question that was passed without an answer; an unanswered question still
 * ahead or on screen stays blank. Skills has no detail text.
 */
function routeDetail(store: NewbieBuildWizardStore, step: NewbieWizardStep, done: boolean): string {
  const unlimited = () => LocalizationKeys.uu('不限', 'loc_zlko_newbie_unlimited');
  if (step === NewbieWizardStep.progress) {
    if (store.progress !== undefined) return store.progress.label;
    return done ? unlimited() : '';
  }
  if (step === NewbieWizardStep.equipment) {
    // The test is against undefined because 0 is a valid weapon type: the equipment view numbers
    // its types from 0, and a truthiness test would show type 0 as unlimited.
    if (store.weaponType !== undefined) return LocalizationKeys.getWeaponTypeName(store.weaponType);
    return done ? unlimited() : '';
  }
  return '';
}

// ---- Equipment ----------------------------------------------------------------------------

/** Whether the tab has something to show in the conditions, whatever the lists' switches say. */
export function hasEquipmentConditionData(
  conditions: ConditionData,
  tab: NewbieEquipmentConditionTab,
): boolean {
  switch (tab) {
    case NewbieEquipmentConditionTab.weapons:
      return true;
    case NewbieEquipmentConditionTab.lockedGear:
      // Id 0 marks an empty position, so the length says nothing here: [0, 0, 0] has no data,
      // while [0, 812, 0] has some.
      return conditions.lockedGearConditions.value.some((id) => id !== 0);
    case NewbieEquipmentConditionTab.excludedArmor:
      return conditions.excludedArmorConditions.value.length > 0;
    default:
      return conditions.excludedCharmConditions.value.length > 0;
  }
}

export interface EquipmentTab {
  readonly tab: NewbieEquipmentConditionTab;
  readonly title: string;
  /**
   * True for the two exclusion tabs, whose whole list can be emptied at once; locked pieces are
   * removed one by one.
   */
  readonly clearable: boolean;
}

function tabTitle(tab: NewbieEquipmentConditionTab): string {
  switch (tab) {
    case NewbieEquipmentConditionTab.weapons:
      return LocalizationKeys.uu('武器', 'loc_weapons');
    case NewbieEquipmentConditionTab.lockedGear:
      return LocalizationKeys.uu('固定装备', 'loc_fix_gears');
    case NewbieEquipmentConditionTab.excludedArmor:
      return LocalizationKeys.uu('排除防具', 'loc_exclude_armors');
    default:
      return LocalizationKeys.uu('排除护石', 'loc_exclude_charms');
  }
}

/**
 * The filter keeps the enum's order, and weapons passes it whatever the conditions hold. The tabs
 * are worked out afresh on each call, so a tab drops out once its last entry is gone.
 */
export function equipmentTabs(conditions: ConditionData): EquipmentTab[] {
  return NewbieEquipmentConditionTab.values
    .filter((tab) => hasEquipmentConditionData(conditions, tab))
    .map((tab) => ({
      tab,
      title: tabTitle(tab),
      clearable:
        tab === NewbieEquipmentConditionTab.excludedArmor ||
        tab === NewbieEquipmentConditionTab.excludedCharm,
    }));
}

export interface GearChip {
  readonly gear: GearDefine;
  /** The locked position, for a locked piece. */
  readonly position: number;
}

/** Locked pieces of the first six positions that the data knows. */
export function lockedGearChips(
  conditions: ConditionData,
  gearById: ReadonlyMap<number, GearDefine>,
): GearChip[] {
  // flatMap hands over the index in the full list, even after skipped entries. With both pieces
  // known, [0, 812, 0, 555] gives chips at positions 1 and 3, not 0 and 1. Removing a locked piece
  // relies on that index.
  return conditions.lockedGearConditions.value.slice(0, 6).flatMap((id, position) => {
    const gear = id === 0 ? undefined : gearById.get(id);
    return gear === undefined ? [] : [{ gear, position }];
  });
}

/** Excluded pieces of the tab's list that the data knows, in list order. */
export function excludedGearChips(
  conditions: ConditionData,
  tab: NewbieEquipmentConditionTab,
  gearById: ReadonlyMap<number, GearDefine>,
): GearChip[] {
  // Any tab other than excludedArmor reads the charm list, so callers have to deal with weapons
  // and locked gear before coming here.
  const list =
    tab === NewbieEquipmentConditionTab.excludedArmor
      ? conditions.excludedArmorConditions
      : conditions.excludedCharmConditions;
  // The position is the index in the exclusion list and serves to tell chips apart; removal goes
  // by the gear's id.
  return list.value.flatMap((id, position) => {
    const gear = gearById.get(id);
    return gear === undefined ? [] : [{ gear, position }];
  });
}

// ---- Skills -------------------------------------------------------------------------------

export type SkillTone = 'white' | 'gold' | 'lilac';

export interface CommittedSkillChip {
  readonly skill: SkillDefine | undefined;
  readonly label: string;
  readonly tone: SkillTone;
}

export function committedSkillChip(
  candidate: ExtraSkillCandidate,
  skillById: ReadonlyMap<number, SkillDefine>,
): CommittedSkillChip {
  const skill = skillById.get(candidate.skillId);
  const name = skill === undefined ? '' : LocalizationKeys.getSkillName(candidate.skillId);
  // The numeric id stands in when the skill is unknown or its name is empty: unknown skill 77 at
  // level 2 reads "77 2".
  const label = `${name === '' ? String(candidate.skillId) : name} ${candidate.level}`;
  let tone: SkillTone = 'white';
  // With a cap of 3, level 2 stays white, level 3 is gold and level 4 is lilac. An unknown skill
  // has no cap to compare with and counts as gold; testing for it first also lets the next branch
  // read the cap.
  if (skill === undefined || candidate.level === skill.capSkillLevel) tone = 'gold';
  else if (candidate.level > skill.capSkillLevel) tone = 'lilac';
  return { skill, label, tone };
}

export interface ConfirmationLevelRow {
  /** The skill the row's texts belong to (its key part). */
  readonly skillId: number;
  readonly level: number;
  readonly label: string;
  readonly description: string;
  readonly highlighted: boolean;
  readonly beyondCap: boolean;
}

export interface SkillConfirmation {
  readonly skill: SkillDefine;
  /** The skill whose description the panel shows, at its level. */
  readonly displaySkill: SkillDefine;
  /**
   * Belongs to displaySkill, not always to the picked skill: it is 1 when a set bonus is shown in
   * place of its set.
   */
  readonly displayLevel: number;
  readonly rows: ConfirmationLevelRow[];
}

/** The panel of a candidate picked once; none when the data has no such skill. */
export function skillConfirmation(
  candidate: ExtraSkillCandidate,
  skillById: ReadonlyMap<number, SkillDefine>,
): SkillConfirmation | undefined {
  const skill = skillById.get(candidate.skillId);
  if (skill === undefined) return undefined;
  // Set skills branch off before the plain rows, because their rows run over the bonuses they hold
  // and not over maxSkillLevel.
  if (skill instanceof SetSkillDefine) {
    // The bonus found at the chosen level is a skill of its own, so the panel describes it at
    // level 1. Without a bonus there, the set skill itself is shown at the chosen level.
    const bonus = skill.getSkillBySkillLevel(candidate.level);
    return {
      skill,
      displaySkill: bonus ?? skill,
      displayLevel: bonus === undefined ? candidate.level : 1,
      rows: setSkillRows(skill, candidate.level),
    };
  }
  const rows: ConfirmationLevelRow[] = [];
  // At least one row is made, even for a maximum of 0. With a cap of 3 and a maximum of 5 there
  // are five rows, and rows 4 and 5 are beyond the cap.
  for (let level = 1; level <= Math.max(1, skill.maxSkillLevel); level++) {
    rows.push({
      skillId: skill.defineId,
      level,
      label: `Lv.${level}`,
      description: LocalizationKeys.getSkillLevelDescription(skill.defineId, level),
      highlighted: level === candidate.level,
      beyondCap: level > skill.capSkillLevel,
    });
  }
  return { skill, displaySkill: skill, displayLevel: candidate.level, rows };
}

/**
 * Label and description come from the bonus, but skillId stays that of the set, so all rows share
 * one key part and differ by level. A level without a bonus keeps its row with blank texts, which
 * leaves the numbering unbroken.
 */
function setSkillRows(skill: SetSkillDefine, chosen: number): ConfirmationLevelRow[] {
  const rows: ConfirmationLevelRow[] = [];
  for (let level = 1; level <= skill.getSkillNum(); level++) {
    const bonus = skill.getSkillBySkillLevel(level);
    rows.push({
      skillId: skill.defineId,
      level,
      label: bonus === undefined ? '' : LocalizationKeys.getSkillName(bonus.defineId),
      description:
        bonus === undefined ? '' : LocalizationKeys.getSkillLevelDescription(bonus.defineId, 1),
      highlighted: level === chosen,
      beyondCap: false,
    });
  }
  return rows;
}
