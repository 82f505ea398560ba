/*
 * Drives the wizard's page model against a fake host that records validations, searches,
 * navigation and messages. A test scripts the outcome of the next validations, acts on the model,
 * and then reads the host and the store. For a hand-off, the model lends the wizard's conditions
 * to the app state; page builds with route names play the player's travel, and the return is
 * worked off when the frame ends. The player's own conditions must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ExtraSearchPhase } from '../../build_simu/extra/extra_candidate_checks';
import { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import { candidateLines } from '../../build_simu/testing/extra_search_support';
import { ConditionData } from '../../search_conditions/condition_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { NewbieProgressOption } from './newbie_progress_option';
import { NewbieEquipmentConditionTab, NewbieWizardStep } from './newbie_wizard_enums';
import {
  NewbieWizardPageModel,
  searchResultsRoute,
  wizardRoute,
  type NewbieWizardNavigatorView,
} from './newbie_wizard_page_model';
import { FakePageHost } from './testing/fake_page_host';
import { armor, skill, wizardGameData } from './testing/wizard_game_data';

const c = (skillId: number, level: number) => new ExtraSkillCandidate(skillId, level);

// For lower3, armour 11 is above the rarity cap; armour 10 and 12 are free.
const gameData = wizardGameData({
  armors: [armor(10, 2), armor(11, 4), armor(12, 1)],
  skills: [skill(1, 0), skill(2, 1), skill(3, 2)],
});

const at = (routeName: string | undefined, wizardPopped = false): NewbieWizardNavigatorView => ({
  routeName,
  wizardPopped,
});

/**
 * The own conditions get a result limit of 250 and skill 3, neither of which the wizard sets, so a
 * mix-up with the wizard's conditions would show. `ownJson` is taken before the model acts, which
 * lets a test tell the same object from unchanged content.
 */
function page() {
  const host = new FakePageHost();
  const own = new ConditionData();
  own.maxResultConditions.value = 250;
  own.skillConditionsV2.value = [new SkillCondition(3, 1)];
  host.appState.conditionData = own;
  const model = new NewbieWizardPageModel(host, { gameData: () => gameData });
  return { host, model, wizard: model.wizard, store: model.store, own, ownJson: own.toJson() };
}

/** Through the first two questions to the skills step, with skill 1 reachable. */
async function toSkills(context: ReturnType<typeof page>) {
  // Set before the weapon type is chosen, because that choice awaits a validation that reads the
  // script. The script stays in place until a test replaces it.
  context.host.script = () => ({ phase: ExtraSearchPhase.UnderLimit, found: [c(1, 1), c(2, 2)] });
  context.model.selectProgress(NewbieProgressOption.lower3);
  await context.model.selectWeaponType(4);
}

describe('the validation the page hands the wizard', () => {
  it('searches the base conditions for skills without empty slots', async () => {
    const context = page();
    const { host, model, store } = context;
    await toSkills(context);
    const conditions = host.validated.at(-1);
    expect(conditions?.hunterRankConditions.value).toEqual([0]);
    // Armour 11 has rarity 4, above the cap of 3 for lower3; 10 and 12 stay free.
    expect(conditions?.excludedArmorConditions.value).toEqual([11]);
    expect(store.step).toBe(NewbieWizardStep.skills);
    // The search found 1@1 first, so the visible tiles follow the wizard's order and not the order
    // of finding.
    expect(candidateLines(model.wizard.visibleCategoryCandidates())).toEqual(['2@2', '1@1']);
  });

  it.each([
    [ExtraSearchPhase.ReachesLimit, true],
    [ExtraSearchPhase.UnderLimit, true],
    [ExtraSearchPhase.NoResult, false],
  ])('counts phase %i as usable: %s', async (phase, ok) => {
    const { host, model } = page();
    host.script = () => ({ phase });
    expect((await model._runExtraSearch([c(1, 1)])).ok).toBe(ok);
    // The candidates are activated in the extra search whatever phase it ends in, so this holds
    // for the failing row too.
    expect(candidateLines(host.extraSearch.store.activatedCandidates)).toEqual(['1@1']);
  });

  it('tells in the status line when a validation stopped before its end', async () => {
    const context = page();
    const { host, model, store } = context;
    await toSkills(context);
    // A run that ends while still checking candidates gives neither a result nor a refusal, so it
    // must be reported as a failure and not as an empty answer.
    host.script = () => ({ phase: ExtraSearchPhase.CheckingCandidates });
    await model.commitCandidate(c(1, 1));
    // The step falls back to the skills and searching is off, so the player is not left on the
    // searching step.
    expect([store.step, store.searching, store.routeUnavailable]).toEqual([
      NewbieWizardStep.skills,
      false,
      true,
    ]);
    // The text says that validating the skill combination failed, followed by the reason the run
    // gave.
    expect(store.statusText).toBe('技能组合验证失败：stopped before it ended');
    expect(store.committedCandidates).toEqual([]);
  });
});

describe('picking skills', () => {
  it('marks a tile on the first tap, commits it on the second, and moves the mark', async () => {
    const context = page();
    const { model, store } = context;
    await toSkills(context);
    await model.selectOrConfirmCandidate(c(1, 1));
    expect(model.isPending(c(1, 1))).toBe(true);
    // Tapping another tile moves the mark and commits nothing; 1@1 would need two taps in a row
    // again.
    await model.selectOrConfirmCandidate(c(2, 2));
    expect([model.isPending(c(1, 1)), model.isPending(c(2, 2))]).toEqual([false, true]);
    await model.selectOrConfirmCandidate(c(2, 2));
    expect(model.pendingCandidate.value).toBeUndefined();
    expect(candidateLines(store.committedCandidates)).toEqual(['2@2']);
    // The page's own view of the conditions has to follow the commit, and skill 3 from the
    // player's conditions must not appear in it.
    expect(model.wizardConditions.skillConditionsV2.value.map((s) => s.skillId)).toEqual([2]);
  });

  it('says so when a skill cannot be added, and no tile stays marked', async () => {
    const context = page();
    const { host, model, store } = context;
    await toSkills(context);
    // Replaced only after the skills step is reached, since the same script would have made the
    // earlier validation fail as well.
    host.script = () => ({ phase: ExtraSearchPhase.NoResult });
    await model.selectOrConfirmCandidate(c(1, 1));
    await model.confirmCandidate(c(1, 1));
    // The message says that the skill cannot be added; it appears once, for the confirmation and
    // not for the marking tap.
    expect(host.messages).toEqual(['无法加入技能']);
    expect([store.committedCandidates, model.pendingCandidate.value]).toEqual([[], undefined]);
  });
});

describe('the hand-off to the results page and back', () => {
  it('searches with the wizard conditions and gives the player their own back', async () => {
    const context = page();
    const { host, model, own, ownJson } = context;
    await toSkills(context);
    await model.commitCandidate(c(1, 1));
    await model.openSearchResults();
    const lent = host.searched[0];
    expect(host.navigated).toEqual(['build /search_results']);
    // The search and the app state share one object, so an edit made on the results page is
    // visible to the model on return.
    expect(host.appState.conditionData).toBe(lent);
    expect(lent?.skillConditionsV2.value.map((s) => s.skillId)).toEqual([1]);
    // The file keeps the player's own conditions all the while.
    expect(host.appState.toJson().conditionData).toEqual(ownJson);

    // The wizard can build once more before the results page shows. That build must not count as
    // the return, or the exclusion added below would come too late.
    model.onPageBuild(at(wizardRoute));
    model.onPageBuild(at(searchResultsRoute));
    // Stands for the player excluding armour 12 on the results page; the lent conditions are
    // edited in place.
    lent?.excludedArmorConditions.value.push(12);
    model.onPageBuild(at(wizardRoute));
    // The return is handled after the frame and not during the build, so the checks have to wait
    // for it.
    await host.endFrame();
    expect(host.appState.conditionData).toBe(own);
    expect(own.toJson()).toEqual(ownJson);
    // Changed gear gives one toast and takes the player back to the equipment question, as the
    // skills were validated against the old gear.
    expect([host.toasts, model.store.step]).toEqual([1, NewbieWizardStep.equipment]);
    // The lent list held 11 and 12. Armour 11 comes from the progress, so 12 alone is stored as
    // the player's own.
    expect(model.wizard.baseConditions.excludedArmorConditions.value).toEqual([12]);
    await model.skipCurrentQuestion();
    // The next validation joins both parts again: 11 from the progress and 12 from the player.
    expect(host.validated.at(-1)?.excludedArmorConditions.value).toEqual([11, 12]);
  });

  // Columns: case name, phase of the validation, messages expected, and the route expected to be
  // committed and searched. The message says that the results cannot be viewed.
  it.each([
    ['searches a skill tapped once but not confirmed', ExtraSearchPhase.UnderLimit, [], ['1@1']],
    ['refuses a tapped skill that finds no build', ExtraSearchPhase.NoResult, ['无法查看结果'], []],
  ])('%s', async (_case, phase, messages, route) => {
    const context = page();
    const { host, model, store } = context;
    await toSkills(context);
    await model.selectOrConfirmCandidate(c(1, 1));
    // Replaced after the tap, so it decides the validation that opening the results runs for the
    // marked tile.
    host.script = () => ({ phase, found: [c(2, 2)] });
    await model.openSearchResults();
    expect([host.messages, candidateLines(store.committedCandidates)]).toEqual([messages, route]);
    const searched = host.searched.map((conditions) =>
      conditions.skillConditionsV2.value.map((entry) => `${entry.skillId}@${entry.level}`),
    );
    expect(searched).toEqual(route.length === 0 ? [] : [route]);
    // The mark and the selection are cleared in both cases, also when the skill was refused.
    expect([model.pendingCandidate.value, store.selectedCandidates]).toEqual([undefined, []]);
  });

  it('says that no skill was chosen, and searches nothing', async () => {
    const context = page();
    const { host, model } = context;
    await toSkills(context);
    await model.openSearchResults();
    // The message says that no skill has been chosen yet. Skill 3 in the player's own conditions
    // does not count as a choice.
    expect([host.messages, host.searched, host.navigated]).toEqual([['还没有选择技能'], [], []]);
  });

  it('takes nothing over when nothing changed, also after a detour from the results', async () => {
    const context = page();
    const { host, model, own } = context;
    await toSkills(context);
    await model.commitCandidate(c(1, 1));
    await model.openSearchResults();
    // Going on from the results to the conditions page does not end the hand-off; reaching the
    // wizard again does.
    for (const route of [searchResultsRoute, '/search_build', wizardRoute]) {
      model.onPageBuild(at(route));
    }
    await host.endFrame();
    // With the gear and skills unchanged there is no toast and the step stays, but the own
    // conditions are still put back.
    expect([host.toasts, model.store.step, host.appState.conditionData]).toEqual([
      0,
      NewbieWizardStep.skills,
      own,
    ]);
  });

  it('refuses to hand over selected skills that fail, and searches nothing', async () => {
    const context = page();
    const { host, model, store } = context;
    await toSkills(context);
    host.script = () => ({ phase: ExtraSearchPhase.NoResult });
    // Selected but not committed: these skills have to pass a validation before they may go into
    // the route.
    store.selectedCandidates = [c(2, 2)];
    await model.openSearchResults();
    expect([host.messages, host.searched, host.navigated]).toEqual([['无法查看结果'], [], []]);
    // A refusal must leave the hand-off unopened, so that no later page build is taken for a
    // return.
    expect(model.handedOff).toBe(false);
  });

  it('gives the player their conditions back when the wizard closes or is left', async () => {
    const context = page();
    const { host, model, own } = context;
    await toSkills(context);
    await model.openSearchResults();
    model.onPageBuild(at('/', true));
    await host.endFrame();
    expect(host.appState.conditionData).toBe(own);
    await model.openSearchResults();
    model.close();
    expect(host.appState.conditionData).toBe(own);
  });
});

describe('the hand-off to the conditions page', () => {
  it('keeps pieces the player allowed again, and takes edited skills as the route', async () => {
    const context = page();
    const { host, model, store, own } = context;
    await toSkills(context);
    // The player allowed the progress-excluded armour 11 again on the equipment step.
    model.removeExcludedGear(NewbieEquipmentConditionTab.excludedArmor, 11);
    await model.openCustomConditions();
    const lent = host.appState.conditionData;
    expect(host.navigated).toEqual(['build /search_build']);
    // Armour 11 stays out although lower3 excludes it: the custom conditions respect what was
    // allowed again.
    expect(lent?.excludedArmorConditions.value).toEqual([]);
    // Template mode 1, weapon type 4 from the second question, and position 0 for the layout
    // without slots.
    expect(lent?.weaponCondition.value).toEqual([1, 4, 0]);

    // Nothing was committed before, so this edit is the sole source of the route checked below.
    lent?.skillConditionsV2.value.push(new SkillCondition(2, 2));
    model.onPageBuild(at('/search_build'));
    model.onPageBuild(at(wizardRoute));
    await host.endFrame();
    await host.endFrame();
    expect(host.appState.conditionData).toBe(own);
    // The gear lists came back as they were lent, hence no toast; the edited skill alone is taken
    // over as the committed route.
    expect([host.toasts, candidateLines(store.committedCandidates)]).toEqual([0, ['2@2']]);
  });
});

describe('the equipment step', () => {
  it('allows a progress exclusion again, and a new progress answer brings it back', () => {
    const { model } = page();
    model.selectProgress(NewbieProgressOption.lower3);
    model.selectEquipmentTab(NewbieEquipmentConditionTab.excludedArmor);
    // Clearing the tab allows the progress exclusion 11 again, and the wizard moves back to the
    // weapons tab.
    model.clearEquipmentConditionTab(NewbieEquipmentConditionTab.excludedArmor);
    expect(model.wizardConditions.excludedArmorConditions.value).toEqual([]);
    expect(model.store.equipmentTab).toBe(NewbieEquipmentConditionTab.weapons);
    // Giving the same answer again is enough to drop the allowed pieces, so 11 is excluded once
    // more.
    model.selectProgress(NewbieProgressOption.lower3);
    expect(model.wizardConditions.excludedArmorConditions.value).toEqual([11]);
  });

  it('frees a locked position', () => {
    const { model } = page();
    const source = new ConditionData();
    source.lockedGearConditions.value = [10, 0, 12, 0, 0, 0];
    source.lockedGearConditions.filterOn = true;
    model.wizard.syncEquipmentConditionsFromResult(source);
    // The sync above went straight to the controller, so the page's copy has to be refreshed
    // before a lock is removed from it.
    model.replaceWizardConditionsFromController();
    model.removeLockedGear(0);
    // The position is set to zero and not cut out, so 12 keeps its place at index 2.
    expect(model.wizardConditions.lockedGearConditions.value).toEqual([0, 0, 12, 0, 0, 0]);
    model.removeLockedGear(2);
    // With the last lock gone the list holds zeros alone and switches itself off.
    expect(model.wizardConditions.lockedGearConditions.filterOn).toBe(false);
  });
});

describe('restarting', () => {
  it('empties the answers, disarms the return and closes the hand-off', async () => {
    const context = page();
    const { host, model, store, own } = context;
    await toSkills(context);
    await model.commitCandidate(c(1, 1));
    await model.openSearchResults();
    // Called while the hand-off to the results page is still open, with the wizard's conditions
    // lent to the app state.
    model.resetWizard();
    expect([store.step, store.committedCandidates, store.progress]).toEqual([
      NewbieWizardStep.progress,
      [],
      undefined,
    ]);
    // The own conditions are back without waiting for a frame, and with the return disarmed a
    // later build of the wizard has nothing to take over.
    expect([host.appState.conditionData, model.awaitingResultReturn]).toEqual([own, false]);
  });
});
