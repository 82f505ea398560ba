/*
 * Checks the conditions the wizard controller builds from its answers, and the way back when gear
 * edited on the results page is synced into it. Progress exclusions, the player's own exclusions
 * and the pieces allowed again are kept apart, so the tests compare the built lists with the
 * stored parts. All tests share one small game data set, while each makes its own controller.
 */
import { describe, expect, it } from 'vitest';
import { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import { ConditionData } from '../../search_conditions/condition_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { NewbieBuildWizardController } from './newbie_build_wizard_controller';
import { NewbieProgressOption } from './newbie_progress_option';
import { armor, charm, wizardGameData } from './testing/wizard_game_data';

// For lower3: armour 11 and 12 and charm 21 are above the cap of rarity 3.
const gameData = wizardGameData({
  armors: [armor(10, 2), armor(11, 4), armor(12, 4), armor(13, 3)],
  charms: [charm(20, 1), charm(21, 4)],
});

/**
 * Without a progress the question stays unanswered, so no progress rule is applied to the built
 * conditions. The search is stubbed to succeed with no candidates.
 */
function wizard(progress?: NewbieProgressOption) {
  const controller = new NewbieBuildWizardController(
    () => Promise.resolve({ ok: true, candidates: [] }),
    { gameData: () => gameData },
  );
  if (progress !== undefined) controller.selectProgress(progress);
  return controller;
}

/** Conditions as the results page leaves them: excluded and locked lists, switched on. */
function fromResults(armorIds: number[], charmIds: number[], locked: number[] = []): ConditionData {
  const conditions = new ConditionData();
  conditions.excludedArmorConditions.value = armorIds;
  conditions.excludedArmorConditions.filterOn = true;
  conditions.excludedCharmConditions.value = charmIds;
  conditions.excludedCharmConditions.filterOn = true;
  conditions.lockedGearConditions.value = locked;
  conditions.lockedGearConditions.filterOn = true;
  return conditions;
}

/**
 * Reads the ids alone; whether a list is switched on has to be checked separately.
 */
const excluded = (conditions: ConditionData) => [
  conditions.excludedArmorConditions.value,
  conditions.excludedCharmConditions.value,
];

describe('the wizard search conditions', () => {
  it('are the defaults without answers; the result conditions add the skill route', () => {
    const controller = wizard();
    expect(controller.buildBaseSearchConditions().toJson()).toEqual(new ConditionData().toJson());
    controller.store.committedCandidates = [
      new ExtraSkillCandidate(5, 2, { methods: [2001] }),
      new ExtraSkillCandidate(7, 1),
    ];
    // The base already holds skill 5 at level 1 with method 5. Applying the committed candidate
    // leaves a single entry for skill 5, with the candidate's level 2 and method 2001, and appends
    // skill 7.
    controller.baseConditions.skillConditionsV2.value = [new SkillCondition(5, 1, [5])];
    const result = controller.buildResultConditions();
    expect(result.skillConditionsV2.value.map((skill) => skill.toJson())).toEqual([
      { skillId: 5, level: 2, methods: [2001] },
      { skillId: 7, level: 1, methods: [] },
    ]);
    // Every builder answers a copy of its own.
    result.excludedArmorConditions.value.push(99);
    expect(controller.baseConditions.excludedArmorConditions.value).toEqual([]);
  });

  it('take the progress bands and exclusions', () => {
    const base = wizard(NewbieProgressOption.lower3).buildBaseSearchConditions();
    expect(base.hunterRankConditions.value).toEqual([0]);
    expect(excluded(base)).toEqual([[11, 12], [21]]);
    expect(base.excludedArmorConditions.filterOn).toBe(true);
  });

  it('keep a progress exclusion the player allowed again, in the custom conditions too', () => {
    const controller = wizard(NewbieProgressOption.lower3);
    controller.store.weaponType = 5;
    // On the results page the player allowed armour 11 again and excluded armour 10.
    controller.syncEquipmentConditionsFromResult(fromResults([10, 12], [21]));
    // The progress excludes 11 and 12 and the source holds 10 and 12. What the progress has and
    // the source lacks is allowed again (11); what the source has beyond the progress is the
    // player's own (10).
    expect([...controller.allowedArmorIds]).toEqual([11]);
    expect(controller.baseConditions.excludedArmorConditions.value).toEqual([10]);
    // Built from own 10 plus progress 11 and 12, less the allowed 11. The custom conditions must
    // give the same list, since applying the progress a second time would bring 11 back.
    expect(excluded(controller.buildBaseSearchConditions())).toEqual([[10, 12], [21]]);
    const custom = controller.buildCustomConditionData();
    expect(excluded(custom)).toEqual([[10, 12], [21]]);
    // Template mode 1, weapon type 5, and position 0 for the layout without slots.
    expect([custom.weaponCondition.value, custom.weaponCondition.filterOn]).toEqual([
      [1, 5, 0],
      true,
    ]);
  });

  it('bring back every progress exclusion with a new progress answer, but not the own ones', () => {
    const controller = wizard(NewbieProgressOption.lower3);
    // The source lacks 11, 12 and 21, so this allows all three progress exclusions again and
    // stores 10 as the player's own.
    controller.syncEquipmentConditionsFromResult(fromResults([10], []));
    // Even the same answer given again clears the allowed ids, while the own exclusion 10 stays in
    // the base conditions.
    controller.selectProgress(NewbieProgressOption.lower3);
    expect(excluded(controller.buildBaseSearchConditions())).toEqual([[10, 11, 12], [21]]);
  });

  it('count a list switched off as excluding nothing', () => {
    const controller = wizard(NewbieProgressOption.lower3);
    const source = fromResults([11, 12], [21]);
    // The ids stay in the list, but a list switched off is read as empty, so 11 and 12 both count
    // as allowed again. The charm list is still on and keeps 21.
    source.excludedArmorConditions.filterOn = false;
    controller.syncEquipmentConditionsFromResult(source);
    expect([...controller.allowedArmorIds].sort()).toEqual([11, 12]);
    expect(excluded(controller.buildBaseSearchConditions())).toEqual([[], [21]]);
  });

  // Columns: case name, locked ids and switch of the source, then ids and switch expected. The
  // list is brought to six positions, and it ends up on only if the source was on and one of those
  // six ids is not zero.
  it.each([
    ['pads a short list', [0, 7, 0, 3], true, [0, 7, 0, 3, 0, 0], true],
    ['cuts a long list', [1, 2, 3, 4, 5, 6, 7, 8], true, [1, 2, 3, 4, 5, 6], true],
    ['switches off a list of zeros', [0, 0, 0, 0, 0, 0], true, [0, 0, 0, 0, 0, 0], false],
    ['keeps a list switched off', [4, 0, 0, 0, 0, 0], false, [4, 0, 0, 0, 0, 0], false],
  ])('%s of locked gear', (_name, locked, on, value, filterOn) => {
    const controller = wizard();
    const source = fromResults([], [], locked);
    source.lockedGearConditions.filterOn = on;
    controller.syncEquipmentConditionsFromResult(source);
    const result = controller.buildResultConditions().lockedGearConditions;
    expect([result.value, result.filterOn]).toEqual([value, filterOn]);
  });

  it('keep the base weapon condition when no weapon type is chosen', () => {
    const controller = wizard();
    // With no weapon type the template is not written, so the value set here has to come through
    // unchanged.
    controller.baseConditions.weaponCondition.value = [0, 321, 1];
    expect(controller.buildCustomConditionData().weaponCondition.value).toEqual([0, 321, 1]);
  });
});
