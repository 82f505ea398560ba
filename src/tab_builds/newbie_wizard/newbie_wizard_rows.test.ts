/*
 * Checks the functions that turn wizard state and search conditions into display rows: route
 * cards, equipment tabs, gear chips, skill chips and the skill confirmation. Each test builds a
 * fresh store or condition set, calls the row functions directly and compares plain fields of the
 * result, so no page or controller runs. Gear and skills come from small lookup tables holding a
 * few known ids, and ids left out of them exercise the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import { ConditionData } from '../../search_conditions/condition_data';
import { NewbieBuildWizardStore } from './newbie_build_wizard_store';
import { NewbieProgressOption } from './newbie_progress_option';
import { NewbieEquipmentConditionTab, NewbieWizardStep } from './newbie_wizard_enums';
import {
  committedSkillChip,
  equipmentConditionFingerprint,
  equipmentTabs,
  excludedGearChips,
  lockedGearChips,
  routeMapCards,
  skillConfirmation,
} from './newbie_wizard_rows';
import { armor, setSkill, skill, wizardGameData } from './testing/wizard_game_data';

const c = (skillId: number, level: number) => new ExtraSkillCandidate(skillId, level);

describe('the route map', () => {
  // An undefined answer reads differently by step: blank while its question is still open, '不限'
  // once the wizard has moved past it.
  it.each([
    ['progress, nothing chosen', NewbieWizardStep.progress, undefined, undefined, ['', '', '']],
    [
      'equipment after a skipped progress',
      NewbieWizardStep.equipment,
      undefined,
      undefined,
      ['不限', '', ''],
    ],
    [
      'skills while searching',
      NewbieWizardStep.searching,
      NewbieProgressOption.lower3,
      0,
      ['下位 3星', '大剑', ''],
    ],
  ])('%s', (_name, step, progress, weaponType, details) => {
    const store = new NewbieBuildWizardStore();
    store.step = step;
    store.progress = progress;
    store.weaponType = weaponType;
    const cards = routeMapCards(store);
    expect(cards.map((card) => card.detail)).toEqual(details);
    // Searching has no card of its own; the skills card stays current while it runs.
    const current = step === NewbieWizardStep.searching ? NewbieWizardStep.skills : step;
    expect(cards.filter((card) => card.current).map((card) => card.step)).toEqual([current]);
    // The expected count is the step's index, so reordering the step enum changes what this
    // asserts.
    expect(cards.filter((card) => card.done)).toHaveLength(current.index);
  });
});

describe('the equipment tabs', () => {
  const gearById = wizardGameData({ armors: [armor(10, 1), armor(11, 2)] }).gearById;

  it('show only the weapons without gear conditions, and each list that has ids', () => {
    const conditions = new ConditionData();
    expect(equipmentTabs(conditions).map((tab) => tab.tab)).toEqual([
      NewbieEquipmentConditionTab.weapons,
    ]);
    // Id 99 is absent from the gear table, yet the tab still appears, because tabs look at the ids
    // alone. Only the chips resolve them: 99 drops out and 11 keeps its slot position 1 instead of
    // moving up to 0.
    conditions.lockedGearConditions.value = [99, 11, 0, 0, 0, 0];
    conditions.excludedArmorConditions.value = [10, 98];
    expect(equipmentTabs(conditions).map((tab) => [tab.tab.name, tab.clearable])).toEqual([
      ['weapons', false],
      ['lockedGear', false],
      ['excludedArmor', true],
    ]);
    // Ids the data does not know show no chip.
    expect(
      lockedGearChips(conditions, gearById).map((chip) => [chip.position, chip.gear.defineId]),
    ).toEqual([[1, 11]]);
    const excluded = excludedGearChips(
      conditions,
      NewbieEquipmentConditionTab.excludedArmor,
      gearById,
    );
    expect(excluded.map((chip) => chip.gear.defineId)).toEqual([10]);
  });

  it('compare the gear lists handed over, and nothing else', () => {
    const handed = new ConditionData();
    // The copy has to be independent: with shared lists, the filterOn change below would alter
    // both fingerprints and the last expectation would fail.
    const same = handed.copy();
    same.skillConditionsV2.value = [];
    same.hunterRankConditions.value = [0];
    expect(equipmentConditionFingerprint(same)).toBe(equipmentConditionFingerprint(handed));
    // The ids stay the same here, so the switch alone must count as a gear change.
    same.excludedCharmConditions.filterOn = true;
    expect(equipmentConditionFingerprint(same)).not.toBe(equipmentConditionFingerprint(handed));
  });
});

describe('the skills shown', () => {
  const capped = skill(7, 1, 5, 7);
  const bonusA = skill(40, 6);
  const bonusB = skill(41, 6);
  const skills = wizardGameData({
    skills: [
      capped,
      bonusA,
      bonusB,
      setSkill(2001, [
        [bonusA, 2],
        [bonusB, 4],
      ]),
    ],
  }).skillById;

  // With skill 7 capped at 5, level 4 is below the cap, 5 meets it and 6 exceeds it. Skill 99 is
  // not in the table and falls back to gold.
  it.each([
    [c(7, 4), 'white'],
    [c(7, 5), 'gold'],
    [c(7, 6), 'lilac'],
    [c(99, 1), 'gold'],
  ])('colour a committed %s chip %s', (candidate, tone) => {
    expect(committedSkillChip(candidate, skills).tone).toBe(tone);
  });

  it('names an unknown skill by its id', () => {
    expect(committedSkillChip(c(99, 2), skills).label).toBe('99 2');
  });

  it('lists every level of a capped skill, beyond the cap in lilac unless chosen', () => {
    // The empty fallback makes a missing confirmation fail the comparison below instead of
    // throwing here.
    const rows = skillConfirmation(c(7, 6), skills)?.rows ?? [];
    expect(rows.map((row) => [row.label, row.highlighted, row.beyondCap])).toEqual([
      ['Lv.1', false, false],
      ['Lv.2', false, false],
      ['Lv.3', false, false],
      ['Lv.4', false, false],
      ['Lv.5', false, false],
      ['Lv.6', true, true],
      ['Lv.7', false, true],
    ]);
  });

  it('lists a set skill by its bonuses and describes the bonus at the chosen pieces', () => {
    const confirmation = skillConfirmation(c(2001, 2), skills);
    // Two pieces reach the threshold of bonusA (2) but not that of bonusB (4). The display level
    // is the bonus's own level 1, not the piece count.
    expect(confirmation?.displaySkill).toBe(bonusA);
    expect(confirmation?.displayLevel).toBe(1);
    expect(confirmation?.rows.map((row) => [row.level, row.highlighted, row.beyondCap])).toEqual([
      [1, false, false],
      [2, true, false],
    ]);
    // One piece reaches no bonus, so the set skill itself is described.
    expect(skillConfirmation(c(2001, 1), skills)?.displaySkill.defineId).toBe(2001);
    // Unlike the chip, which falls back to the id, an unknown skill gets no confirmation at all.
    expect(skillConfirmation(c(98, 1), skills)).toBeUndefined();
  });
});
