import { describe, expect, it } from 'vitest';
import { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import { candidateLines } from '../../build_simu/testing/extra_search_support';
import {
  NewbieBuildWizardController,
  type NewbieWizardSearchAnswer,
} from './newbie_build_wizard_controller';
import { NewbieProgressOption } from './newbie_progress_option';
import { NewbieSkillUsage } from './newbie_skill_usage_table';
import { NewbieSkillCategory, NewbieWizardStep } from './newbie_wizard_enums';
import { skill, wizardGameData } from './testing/wizard_game_data';

/**
 * Short form for a candidate; methods default to none, and `candidateLines` then prints no
 * brackets.
 */
const c = (skillId: number, level: number, methods: number[] = []) =>
  new ExtraSkillCandidate(skillId, level, { methods });

// Skill 1 hunter, 2 attack, 3 and 4 defence, 5 a set-only skill (class 6), 2001 a set skill.
const gameData = wizardGameData({
  skills: [skill(1, 0), skill(2, 1), skill(3, 2), skill(4, 2), skill(5, 6), skill(2001, 7)],
});

/** Skill → level → usage in hundredths of a percent, for weapon type 3 only. */
const usage = new Map([
  ['3:1:1', 500],
  ['3:2:1', 2000],
  ['3:3:2', 2000],
]);

/**
 * One pending validation: the route it was asked about and the two ways to settle it.
 */
interface Run {
  readonly route: string[];
  answer(found: NewbieWizardSearchAnswer): void;
  fail(error: Error): void;
}

/** A validation whose answers the test gives, one run at a time. */
function validations() {
  const runs: Run[] = [];
  const runSearch = (candidates: ExtraSkillCandidate[]) =>
    new Promise<NewbieWizardSearchAnswer>((resolve, reject) => {
      // A promise runs its executor at once, so the entry exists as soon as the controller has
      // called `runSearch`. The index in `runs` is therefore the order of the calls.
      runs.push({ route: candidateLines(candidates), answer: resolve, fail: reject });
    });
  return { runs, runSearch };
}

/** A controller whose validation answers by a rule of the route. */
function wizard(rule: (route: string[]) => NewbieWizardSearchAnswer = () => found()) {
  const routes: string[][] = [];
  let stopped = 0;
  const controller = new NewbieBuildWizardController(
    (candidates) => {
      const route = candidateLines(candidates);
      routes.push(route);
      // A rule that throws does so before a promise exists. The controller calls `runSearch`
      // inside its `try`, so it treats this like a rejection.
      return Promise.resolve(rule(route));
    },
    {
      gameData: () => gameData,
      stopSearch: () => (stopped += 1),
      usageLookup: (weapon, skillId, level) => {
        // The key joins weapon, skill and level, so an undefined weapon type gives a key the map
        // lacks and no usage is found.
        const bp = usage.get(`${weapon}:${skillId}:${level}`);
        return bp === undefined ? undefined : new NewbieSkillUsage(bp, '');
      },
    },
  );
  return { controller, store: controller.store, routes, stopped: () => stopped };
}

/**
 * Without arguments this means that builds exist but no further skill can be reached, which also
 * empties the available list.
 */
function found(...candidates: ExtraSkillCandidate[]): NewbieWizardSearchAnswer {
  return { ok: true, candidates };
}
const none: NewbieWizardSearchAnswer = { ok: false, candidates: [] };

describe('the questions', () => {
  it('moves through progress and equipment to skills, and back to an earlier question', () => {
    const { controller, store } = wizard();
    controller.selectProgress(NewbieProgressOption.high6);
    expect([store.step, store.progress]).toEqual([
      NewbieWizardStep.equipment,
      NewbieProgressOption.high6,
    ]);
    controller.selectWeaponType(3);
    expect([store.step, store.weaponType]).toEqual([NewbieWizardStep.skills, 3]);
    // Filled by hand so that the calls below show their effect: the two ignored ones must leave
    // the selection, and the return to progress must clear all three fields.
    store.selectedCandidates = [c(1, 1)];
    store.routeUnavailable = true;
    store.statusText = 'x';
    controller.returnToStep(NewbieWizardStep.skills);
    controller.returnToStep(NewbieWizardStep.searching);
    expect(store.step).toBe(NewbieWizardStep.skills);
    expect(store.selectedCandidates).toHaveLength(1);
    controller.returnToStep(NewbieWizardStep.progress);
    expect([
      store.step,
      store.selectedCandidates,
      store.routeUnavailable,
      store.statusText,
    ]).toEqual([NewbieWizardStep.progress, [], false, '']);
    expect(String(store.step)).toBe('NewbieWizardStep.progress');
  });

  it('keeps the committed route through earlier questions and empties it on a reset', async () => {
    const { controller, store } = wizard();
    await controller.commitCandidate(c(1, 1));
    controller.returnToStep(NewbieWizardStep.progress);
    // Going back and skipping forward touch the step and the selection, not the committed route,
    // so 1@1 survives both.
    controller.skipProgress();
    expect(candidateLines(store.committedCandidates)).toEqual(['1@1']);
    controller.allowedArmorIds.add(5);
    controller.baseConditions.excludedArmorConditions.value = [9];
    controller.resetWizard();
    expect(store.committedCandidates).toEqual([]);
    expect(store.step).toBe(NewbieWizardStep.progress);
    // Read through the controller again, because a reset assigns a new set instead of emptying the
    // old one.
    expect(controller.allowedArmorIds.size).toBe(0);
    expect(controller.baseConditions.excludedArmorConditions.value).toEqual([]);
  });
});

describe('committing skills', () => {
  it('validates the route with the new skill and takes the reachable skills', async () => {
    const { controller, store, routes } = wizard(() => found(c(2, 1), c(2, 2), c(3, 1, [3])));
    const result = await controller.commitCandidate(c(1, 2));
    expect(result.ok).toBe(true);
    expect(routes).toEqual([['1@2']]);
    expect(candidateLines(store.committedCandidates)).toEqual(['1@2']);
    // The answer names skill 2 at levels 1 and 2; merging leaves one entry per skill, here the
    // higher level.
    expect(candidateLines(store.availableCandidates)).toEqual(['2@2', '3@1[3]']);
    expect([store.step, store.searching, store.routeUnavailable]).toEqual([
      NewbieWizardStep.skills,
      false,
      false,
    ]);
    expect(store.statusText).toBe('已加入技能，可以继续选择下一轮方向。');
  });

  it('does nothing for an empty selection, not even the status', async () => {
    const { controller, store, routes } = wizard();
    // A marker text: the empty selection returns before `_runSearch`, which would overwrite the
    // status and move the step to searching.
    store.statusText = 'before';
    expect((await controller.commitSelectedCandidates()).ok).toBe(false);
    expect([routes.length, store.statusText, store.step]).toEqual([
      0,
      'before',
      NewbieWizardStep.progress,
    ]);
  });

  // Each row gives the committed route, the added candidate and the merged route. In the first,
  // 1@2 takes the place of 1@1 ahead of 2@1 instead of going to the end; in the last, the lower
  // 1@1 does not pull 1@2 down.
  it.each([
    ['raises a lower level in place', [c(1, 1), c(2, 1)], c(1, 2), ['1@2', '2@1']],
    ['adds a new method at the same level', [c(1, 1, [1])], c(1, 1, [2001]), ['1@1[1,2001]']],
    ['keeps the same skill and level as it was', [c(1, 2, [1])], c(1, 1, [1]), ['1@2[1]']],
  ])('%s', async (_name, committed, candidate, route) => {
    const { controller, store, routes } = wizard();
    store.committedCandidates = committed;
    await controller.commitCandidate(candidate);
    expect(candidateLines(store.committedCandidates)).toEqual(route);
    // The merged route is also what was validated, in a single run.
    expect(routes).toEqual([route]);
  });

  it('refuses a skill that leaves no build and keeps the route', async () => {
    // One skill works and two do not: 1@1 is accepted and offers 3@1, then 1@1 with 2@1 is
    // refused.
    const { controller, store } = wizard((route) => (route.length > 1 ? none : found(c(3, 1))));
    await controller.commitCandidate(c(1, 1));
    const result = await controller.commitCandidate(c(2, 1));
    expect(result.ok).toBe(false);
    expect(candidateLines(store.committedCandidates)).toEqual(['1@1']);
    // A refusal leaves the reachable skills of the last accepted route in place; only the
    // selection is cleared.
    expect(candidateLines(store.availableCandidates)).toEqual(['3@1']);
    expect([store.selectedCandidates, store.routeUnavailable]).toEqual([[], true]);
    expect(store.statusText).toBe('当前技能组合无法找到配装，请少选一些技能再试。');
  });

  it('ends on the skills step when the validation fails, and passes the error on', async () => {
    const { controller, store } = wizard(() => {
      throw new Error('pool failed');
    });
    // Puts the wizard on the equipment step first, so the skills step seen afterwards comes from
    // the failed run.
    controller.selectProgress(NewbieProgressOption.lower1);
    await expect(controller.commitCandidate(c(1, 1))).rejects.toThrow('pool failed');
    expect([store.step, store.searching]).toEqual([NewbieWizardStep.skills, false]);
    // `_exclusive` frees the operation in its `finally`, so a failure does not block the next one.
    expect(controller.busy).toBe(false);
  });
});

describe('removing and rolling back', () => {
  it('removes a skill and validates the rest; a failed route empties the choices', async () => {
    const { controller, store, routes } = wizard((route) => (route.length === 0 ? none : found()));
    store.committedCandidates = [c(1, 1), c(2, 1)];
    // Removing skill 1 does not itself drop this selection of skill 2. It goes because the answer
    // reaches no skill, and selections outside the reachable ones are filtered out.
    store.selectedCandidates = [c(2, 2)];
    store.availableCandidates = [c(3, 1)];
    const kept = await controller.removeCommittedCandidate(c(1, 1));
    expect([kept.ok, candidateLines(store.committedCandidates), store.selectedCandidates]).toEqual([
      true,
      ['2@1'],
      [],
    ]);
    expect(store.statusText).toBe('当前条件可用。');
    const emptied = await controller.removeCommittedCandidate(c(2, 1));
    expect(emptied.ok).toBe(false);
    expect([store.routeUnavailable, store.availableCandidates]).toEqual([true, []]);
    expect(store.statusText).toBe('当前技能组合无法找到配装。');
    // The skill leaves the route before the validation, so the second run is asked about the empty
    // route.
    expect(routes).toEqual([['2@1'], []]);
  });

  // The number in each row is the longest route that works, out of three skills. With 2, lengths 3
  // and 2 are tried and one skill is dropped; with 3, the first try succeeds and nothing is
  // dropped.
  it.each([
    [
      'drops the skills that fail',
      2,
      ['1@1', '2@1'],
      '已自动回退 1 个技能，保留最接近的可用条件。',
      2,
    ],
    ['keeps a route that still works', 3, ['1@1', '2@1', '3@1'], '当前技能路线仍然可用。', 1],
  ])('%s', async (_name, longestWorking, route, status, runs) => {
    const { controller, store, routes } = wizard((tried) =>
      tried.length <= longestWorking ? found(c(4, 1)) : none,
    );
    store.committedCandidates = [c(1, 1), c(2, 1), c(3, 1)];
    // Set beforehand so that the later false shows the rollback cleared it.
    store.routeUnavailable = true;
    await controller.rollbackToNearestAvailable();
    expect(candidateLines(store.committedCandidates)).toEqual(route);
    expect([store.statusText, store.routeUnavailable, routes.length]).toEqual([
      status,
      false,
      runs,
    ]);
    expect(candidateLines(store.availableCandidates)).toEqual(['4@1']);
  });

  it('tells when not even the empty route finds builds, and keeps the route', async () => {
    const { controller, store, routes } = wizard(() => none);
    store.committedCandidates = [c(1, 1)];
    store.availableCandidates = [c(2, 1)];
    await controller.rollbackToNearestAvailable();
    // The tries run from the full route down to length 0, so a route of one skill takes two runs.
    expect(routes).toEqual([['1@1'], []]);
    // When every length fails, the route is not shortened, although the available skills are
    // emptied.
    expect(candidateLines(store.committedCandidates)).toEqual(['1@1']);
    expect([store.routeUnavailable, store.availableCandidates]).toEqual([true, []]);
    expect(store.statusText).toBe('当前装备范围下，即使不追加技能也无法找到合适配装。');
  });
});

describe('one operation at a time', () => {
  it('refuses a second operation while one runs, and drops an answer the player left', async () => {
    const { runs, runSearch } = validations();
    let stopped = 0;
    const controller = new NewbieBuildWizardController(runSearch, {
      gameData: () => gameData,
      stopSearch: () => (stopped += 1),
    });
    const store = controller.store;
    controller.selectWeaponType(3);
    // Not awaited: the controller runs synchronously up to the search call, so the searching state
    // can be checked on the next line.
    const first = controller.commitCandidate(c(1, 1));
    expect([store.step, store.searching, controller.busy]).toEqual([
      NewbieWizardStep.searching,
      true,
      true,
    ]);
    // Refused before the operation's body starts, so it neither changes the selection nor adds a
    // run.
    expect(await controller.commitCandidate(c(2, 1))).toMatchObject({ ok: false, abandoned: true });
    expect(await controller.rollbackToNearestAvailable()).toMatchObject({ abandoned: true });
    expect(runs).toHaveLength(1);

    // The player goes back to the equipment question before the answer arrives.
    controller.returnToEquipmentStep();
    // Leaving the question frees the operation and calls `stopSearch` once, even though the first
    // promise is still pending.
    expect([store.searching, controller.busy, stopped]).toEqual([false, false, 1]);
    const second = controller.refreshCurrentRoute();
    // Answers the first run while the second is under way. Its operation number no longer matches
    // the current one, so skill 9 must not reach the store.
    runs[0]?.answer(found(c(9, 1)));
    expect(await first).toMatchObject({ ok: false, abandoned: true });
    expect([
      store.committedCandidates,
      store.availableCandidates,
      store.selectedCandidates,
    ]).toEqual([[], [], []]);
    // The dropped answer must not end the search the second operation is showing, nor free that
    // operation.
    expect(store.searching).toBe(true);
    runs[1]?.answer(found(c(2, 1)));
    expect(await second).toMatchObject({ ok: true, abandoned: false });
    expect([store.step, candidateLines(store.availableCandidates)]).toEqual([
      NewbieWizardStep.skills,
      ['2@1'],
    ]);
  });

  it('takes no route from elsewhere while a validation runs', async () => {
    const { runs, runSearch } = validations();
    const controller = new NewbieBuildWizardController(runSearch, { gameData: () => gameData });
    const running = controller.refreshCurrentRoute();
    expect(controller.replaceCommittedCandidates([c(1, 1)])).toBe(false);
    runs[0]?.fail(new Error('stopped'));
    // Awaited before the next replacement, because the controller is free again only once the
    // rejection has passed through `_exclusive`.
    await expect(running).rejects.toThrow('stopped');
    // The negative id and the level 0 entry are dropped, and the two entries of skill 1 merge into
    // 1@2.
    expect(controller.replaceCommittedCandidates([c(1, 1), c(-2, 1), c(3, 0), c(1, 2)])).toBe(true);
    expect(candidateLines(controller.store.committedCandidates)).toEqual(['1@2']);
    // Methods do not count in this comparison, but the level does: 1@2 with method 7 matches, 1@1
    // does not.
    expect(controller.hasSameCommittedCandidates([c(1, 2, [7])])).toBe(true);
    expect(controller.hasSameCommittedCandidates([c(1, 1)])).toBe(false);
  });
});

describe('the candidates of the skills step', () => {
  it('ranks by usage, then level, then id, and leaves out committed and unknown skills', () => {
    const { controller, store } = wizard();
    store.weaponType = 3;
    store.availableCandidates = [c(1, 1), c(2, 1), c(3, 2), c(4, 2), c(-1, 2), c(7, 1), c(5, 1)];
    // Skills 3 and 2 share a usage of 2000, so level 2 goes before level 1; skill 1 follows with
    // 500. Skills 4 and 5 have no usage and come last, again by level. Id -1 and skill 7, which
    // the game data lacks, are left out.
    expect(candidateLines(controller.visibleCategoryCandidates())).toEqual([
      '3@2',
      '2@1',
      '1@1',
      '4@2',
      '5@1',
    ]);
    // Committed at level 1, yet 3@2 disappears too: the match is by skill, whatever the level.
    store.committedCandidates = [c(3, 1)];
    expect(
      candidateLines(controller._visibleCandidatesForCategory(NewbieSkillCategory.defense)),
    ).toEqual(['4@2']);
    store.weaponType = undefined;
    expect(controller._usageForCandidate(c(2, 1))).toBeUndefined();
  });

  it('offers the categories that have candidates; set takes classes 6 and 7', () => {
    const { controller, store } = wizard();
    store.availableCandidates = [c(1, 1), c(5, 1), c(2001, 3)];
    expect(controller.visibleSkillCategories().map((category) => category.name)).toEqual([
      'all',
      'hunter',
      'set',
    ]);
    // Neither skill has a usage entry, so level 3 puts 2001 ahead of 5.
    expect(
      candidateLines(controller._visibleCandidatesForCategory(NewbieSkillCategory.set)),
    ).toEqual(['2001@3', '5@1']);
  });

  it('clears the selection on a category change, and shows all when a category empties', async () => {
    const { controller, store } = wizard(() => found(c(1, 1)));
    store.selectedCandidates = [c(2, 1)];
    controller.selectSkillCategory(NewbieSkillCategory.attack);
    expect(store.selectedCandidates).toEqual([]);
    // The answer holds only skill 1, a hunter skill, so the attack category chosen above has
    // nothing to show and the first category with candidates takes over.
    await controller.commitCandidate(c(3, 1));
    expect(store.skillCategory).toBe(NewbieSkillCategory.all);
  });
});
