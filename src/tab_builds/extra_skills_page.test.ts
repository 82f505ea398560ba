/*
 * Checks the extra-skill page without rendering the page itself. The first group fills a bare
 * store by hand and reads the texts, tile looks and tap actions derived from it. The second calls
 * the page's actions on a controller of its own, with a mounted shell and new stored conditions
 * for each test, and looks at what they leave in the store and the global cache. The run states
 * are set by hand, so no search has to finish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildExtraSearchController } from '../build_simu/extra/build_extra_search_controller';
import { BuildExtraSearchStore } from '../build_simu/extra/build_extra_search_store';
import { BuildSimulatorState } from '../build_simu/coordinator/build_simulator_state';
import { ExtraSearchPhase } from '../build_simu/extra/extra_candidate_checks';
import { ExtraSkillCandidate } from '../build_simu/extra/extra_skill_candidate';
import { ConditionData } from '../search_conditions/condition_data';
import { SkillCondition } from '../search_conditions/skill_condition';
import { GlobalCache } from '../user_data/global_cache';
import {
  applyConfirmedCandidates,
  confirmExtraCandidate,
  leaveExtraSkillsPage,
  selectExtraCandidate,
} from './extra_skills_actions';
import {
  candidateTileLook,
  extraInfoText,
  extraStatusText,
  tileTap,
} from './extra_skills_page_logic';
import { appExtraSearchOptions } from '../tab_root/app_wiring';
import { mountBuildsShell } from './testing/builds_shell';

const skill = (id: number, level: number, methods: number[] = []) =>
  new ExtraSkillCandidate(id, level, { methods });

describe('what the extra-skill page shows of the store', () => {
  it('shows the progress as a percentage, and the outcome once the run has ended', () => {
    const store = new BuildExtraSearchStore();
    store.state = BuildSimulatorState.Working;
    store.totalCount = 50;
    store.doneCount = 21;
    // 21 of 50 is 42 percent. The stopwatch was never started, so the time stays at zero.
    expect(extraStatusText(store)).toBe('额外技能搜索中..已完成 42%, 搜索时间: 00:00:00 秒');
    expect(extraInfoText(store, 100)).toBeUndefined();
    store.state = BuildSimulatorState.Ended;
    store.phase = ExtraSearchPhase.UnderLimit;
    expect(extraStatusText(store)).toBe('搜索结束。搜索时间: 00:00:00 秒');
    expect(extraInfoText(store, 120)).toContain('少于120条');
    // Ended alone is not enough for an info text; the phase decides whether there is one.
    store.phase = ExtraSearchPhase.CheckingCandidates;
    expect(extraInfoText(store, 100)).toBeUndefined();
  });

  it('colours confirmed, switched-off, picked and pending tiles, and ignores taps while working', () => {
    const store = new BuildExtraSearchStore();
    store.activatedCandidates = [skill(5, 2), skill(6, 1)];
    // Skill 6 is in both lists: a switched-off candidate stays among the activated ones and is
    // marked by its entry here.
    store.deselectedCandidates = [skill(6, 1)];
    store.selectedCandidate = skill(9, 1);
    const pending = skill(9, 1);
    const look = (candidate: ExtraSkillCandidate) => candidateTileLook(store, candidate, pending);
    expect(look(skill(5, 2))).toMatchObject({ confirmed: true, background: 0x960396ce });
    expect(look(skill(6, 1))).toMatchObject({ turnedOff: true, background: 0x5056d5ff });
    expect(look(skill(9, 1))).toMatchObject({ picked: true, pending: true });
    // Same skill as the pending one but another level, so it does not count as pending.
    expect(look(skill(9, 2)).pending).toBe(false);
    expect(look(skill(3, 1)).background).toBe(0x20ffffff);
    expect(tileTap(store, skill(9, 1), pending)).toBe('confirm');
    expect(tileTap(store, skill(3, 1), pending)).toBe('select');
    store.state = BuildSimulatorState.Working;
    expect(tileTap(store, skill(9, 1), pending)).toBe('none');
  });
});

describe('the extra-skill page runs one search at a time', () => {
  let shell: ReturnType<typeof mountBuildsShell>;
  beforeEach(() => {
    shell = mountBuildsShell();
    GlobalCache.instance.appState.conditionData = new ConditionData();
  });
  afterEach(() => shell.unmount());

  it('starts nothing while a run works, and leaving the page ends that run', () => {
    // A separate controller keeps the hand-set state out of the shared instance that other code
    // uses.
    const controller = BuildExtraSearchController._internal(appExtraSearchOptions);
    const store = controller.store;
    store.state = BuildSimulatorState.Working;
    store.stopwatch.start();
    const candidate = skill(5, 2);
    expect(selectExtraCandidate(candidate, controller)).toBeUndefined();
    // Candidate and pending are the same object, so the refusal can only come from the working
    // state.
    expect(confirmExtraCandidate(candidate, candidate, controller)).toBe(false);
    expect(applyConfirmedCandidates(controller)).toBe(false);
    let popped = 0;
    leaveExtraSkillsPage(() => (popped += 1), controller);
    expect(store.state).toBe(BuildSimulatorState.Ended);
    expect(store.stopwatch.isRunning).toBe(false);
    expect(popped).toBe(1);
  });

  it('confirms only the pending level of the tapped tile', () => {
    const controller = BuildExtraSearchController._internal(appExtraSearchOptions);
    const pending = selectExtraCandidate(skill(5, 2), controller);
    expect(controller.store.selectedCandidate?.skillId).toBe(5);
    // Pending is skill 5 at level 2. This call differs in level alone and the next in skill alone,
    // so each half of the comparison is tested by itself.
    expect(confirmExtraCandidate(skill(5, 3), pending, controller)).toBe(false);
    expect(confirmExtraCandidate(skill(6, 2), pending, controller)).toBe(false);
  });

  it('writes the confirmed candidates that are on, and the pick, into new stored conditions', () => {
    const controller = BuildExtraSearchController._internal(appExtraSearchOptions);
    const store = controller.store;
    store.activatedCandidates = [skill(5, 2, [5]), skill(6, 1, [6])];
    store.deselectedCandidates = [skill(6, 1)];
    store.selectedCandidate = skill(9, 1);
    const before = GlobalCache.instance.appState.conditionData;
    // Skill 5 is already wanted at level 1. The result must hold it once, at level 2, so the
    // confirmed candidate raises the condition instead of adding a second one.
    before?.skillConditionsV2.value.push(new SkillCondition(5, 1));
    expect(applyConfirmedCandidates(controller)).toBe(true);
    const after = GlobalCache.instance.appState.conditionData;
    // The conditions object has to be replaced, not changed in place.
    expect(after).not.toBe(before);
    // Skill 6 is missing because it is switched off; skill 9 is there although it was only picked.
    expect(after?.skillConditionsV2.value.map((c) => [c.skillId, c.level])).toEqual([
      [5, 2],
      [9, 1],
    ]);
  });
});
