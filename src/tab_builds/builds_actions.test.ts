/*
 * Calls the functions behind the searcher cards, the search buttons and the result cards, with a
 * mounted shell that shows which pages were pushed and which questions were asked. The functions
 * work on shared state: the global cache, its flags and condition data, and the selection stores.
 * Each test therefore sets up the part it depends on, calls the action, and then reads the shell
 * and that state back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SelectionStoreCache } from '../tab_wiki/framework/selection_store_cache';
import { BuildExtraSearchController } from '../build_simu/extra/build_extra_search_controller';
import { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import { BuildSimulatorState } from '../build_simu/coordinator/build_simulator_state';
import { ExtraSkillCandidate } from '../build_simu/extra/extra_skill_candidate';
import { GearBuildSummary } from '../build_simu/coordinator/gear_build_summary';
import { GearBuild } from '../build_simu/records/gear_build';
import { SmallSearchData } from '../build_simu/testing/small_search_data';
import { UserBuildData } from '../builds/user_build_data';
import { FilterType, WikiHandlerType } from '../game_data/enums';
import { ConditionData } from '../search_conditions/condition_data';
import { captureLog } from '../testing/capture_log';
import { GemConfigData, GemNumberSelection } from '../user_data/gem_config_data';
import { GlobalCache } from '../user_data/global_cache';
import { playerInfoFlag } from '../dialogs/player_info_dialog';
import { runSearcherCard } from './build_searcher_actions';
import { chooseDecorationConfig, openSkillSelection, saveResult } from './result_card_actions';
import { extraSearchAndShow, showResults } from './search_actions';
import { appBuildSearchOptions, appExtraSearchOptions } from '../tab_root/app_wiring';
import { mountBuildsShell } from './testing/builds_shell';

let shell: ReturnType<typeof mountBuildsShell>;

beforeEach(() => {
  shell = mountBuildsShell();
  // The cache is one shared instance, so a decoration limit or configuration list left by one test
  // would otherwise reach the next. Only these two fields are reset here; a test that depends on a
  // flag has to set or delete it itself.
  GlobalCache.instance.appState.conditionData = new ConditionData();
  GlobalCache.instance.userData.gemConfigs.arr = [];
});

afterEach(() => shell.unmount());

/**
 * Resolves in a later timer task, which gives work queued by an action, such as the dialog
 * scheduled for a frame, its chance to run before the test looks.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the build-searcher cards', () => {
  it('opens the conditions page, with the player settings after the first tap only', async () => {
    const appState = GlobalCache.instance.appState;
    // Deleting the flag makes this count as the first tap, whatever ran earlier.
    appState.oneTimeFlags.delete(playerInfoFlag);
    runSearcherCard('search');
    await nextTurn();
    expect(shell.buildPages()).toEqual(['/search_build']);
    expect(shell.tabBar.index).toBe(1);
    expect(shell.playerInfoShown()).toBe(1);
    // The card's action only reads the flag, so the test sets it by hand. The count staying at 1
    // then shows that the second tap added no dialog.
    appState.setFlag(playerInfoFlag);
    runSearcherCard('search');
    await nextTurn();
    expect(shell.playerInfoShown()).toBe(1);
  });

  it('opens the build editor on a new build that counts as unsaved', () => {
    runSearcherCard('pick');
    expect(shell.subPages()).toEqual(['/new_build']);
    const build = shell.sub.currentPage?.param;
    expect(build).toBeInstanceOf(UserBuildData);
    expect(build instanceof UserBuildData && build.modified).toBe(true);
  });
});

describe('the results and extra-search buttons', () => {
  it('push the results page at once while the search works, else go through the tab', () => {
    const simulator = BuildSimulator._internal(appBuildSearchOptions);
    // The state is written straight into the store, so both cases can be tried without running a
    // search. Each call adds one entry to the list of pages.
    simulator.store.state = BuildSimulatorState.Working;
    showResults(shell.build, simulator);
    simulator.store.state = BuildSimulatorState.Ended;
    showResults(shell.build, simulator);
    expect(shell.buildPages()).toEqual(['/search_results', '/search_results']);
  });

  it('start no second extra-skill run while one works: the page opens on the running one', () => {
    const controller = BuildExtraSearchController._internal(appExtraSearchOptions);
    const confirmed = new ExtraSkillCandidate(5, 2, { methods: [5] });
    controller.store.state = BuildSimulatorState.Working;
    // The candidate serves as a marker for the run in progress: finding it unchanged afterwards
    // shows that opening the page left that run's choices alone.
    controller.store.activatedCandidates = [confirmed];
    extraSearchAndShow(controller);
    expect(controller.store.activatedCandidates).toEqual([confirmed]);
    expect(shell.buildPages()).toEqual(['/search_extra']);
  });
});

describe('a result card', () => {
  // One decoration, 31, of size 1 that gives skill 7 one level; the results below are built on
  // this data.
  const data = new SmallSearchData();
  data.skill(7);
  data.gem({ id: 31, size: 1, skills: [[7, 1]] });

  function result(): GearBuildSummary {
    const build = new GearBuild();
    build.gems.set(31, 2);
    // A negative id stands next to the real decoration 31, and the test below expects it to reach
    // the selection unchanged, as -7 with a count of 1.
    build.gems.set(-7, 1);
    return new GearBuildSummary(build, data);
  }

  function config(name: string): GemConfigData {
    const made = new GemConfigData();
    made.configName = name;
    return made;
  }

  it('opens the chosen decoration configuration at once, on its editor and decoration page', () => {
    const configs = [config('A'), config('B')];
    GlobalCache.instance.userData.gemConfigs.arr = configs;
    // Stored limits count configurations from 1, as 0 means no limit. So 2 picks the second one,
    // configs[1], and no question is asked.
    storedGemLimit(2);
    chooseDecorationConfig({ gemId: 31 }, result().build.gems);
    expect(shell.asked).toEqual([]);
    expect(shell.subPages()).toEqual(['/edit_my_gemconfig', '/select_gems']);
    // The first page of the navigator is skipped, which leaves the two pages that were just
    // pushed.
    const [editor, selection] = shell.sub.pages.slice(1);
    // The editor must get the very object from the list, while the decoration page gets that
    // object's edit copy.
    expect(editor?.param).toBe(configs[1]);
    expect(selection?.param).toEqual({ config: configs[1]?.editCopy });
    expect(configs[1]?.editCopy).toBeInstanceOf(GemConfigData);
    const store = SelectionStoreCache.instance.getState(WikiHandlerType.PickCondGems);
    expect(store.initHighlightDefineId).toBe(31);
    // The picks are expected with -7 first, although result() puts 31 in first.
    expect(store.extendedSelection.map((pick) => [pick.defineId, pick.num])).toEqual([
      [-7, 1],
      [31, 2],
    ]);
  });

  // With a single configuration, 5 points past the end of the list and leads to the question just
  // as 0 does.
  it.each([
    ['no limit', 0],
    ['a deleted configuration', 5],
  ])('asks which configuration with %s chosen, and stores the answer', (_name, chosen) => {
    GlobalCache.instance.userData.gemConfigs.arr = [config('A')];
    storedGemLimit(chosen);
    chooseDecorationConfig({ templateSkillId: 7 }, result().build.gems);
    const [question] = shell.asked;
    expect(question?.entries).toEqual(['不限制装饰品数量', 'A']);
    // The stored number is passed on as it is, so in the second case the selected index is 5
    // though the entries only run from 0 to 1.
    expect(question?.selectedIndex).toBe(chosen);
    // The one question is answered three times. -1 chooses nothing and leaves the stored limit as
    // it was, 0 stores no limit and opens no page, and 1 stores the first configuration and opens
    // both pages.
    question?.answer(-1);
    expect(storedGemLimitValue()).toBe(chosen);
    question?.answer(0);
    expect(storedGemLimitValue()).toBe(0);
    expect(shell.subPages()).toEqual([]);
    question?.answer(1);
    expect(storedGemLimitValue()).toBe(1);
    expect(shell.subPages()).toEqual(['/edit_my_gemconfig', '/select_gems']);
    // A template chip narrows the decoration page to size-4 decorations of its skill.
    const store = SelectionStoreCache.instance.getState(WikiHandlerType.PickCondGems);
    // Filters of other types are dropped first, so the check covers these two alone. The size
    // filter holds 3 for size 4, one less than the size.
    const narrowed = store.filterDataList.filter((filter) =>
      [FilterType.GemSize, FilterType.SkillName].includes(filter.filterType),
    );
    expect(narrowed.map((filter) => [filter.filterType, filter.value, filter.filterOn])).toEqual([
      [FilterType.GemSize, 3, true],
      [FilterType.SkillName, 7, true],
    ]);
  });

  it('opens the skill conditions beside the levels of the result', () => {
    // Each pair is a skill id and its level. Both must arrive as picks, while the second argument,
    // 7, only sets which skill is highlighted.
    const reached = [new GemNumberSelection(4, 2), new GemNumberSelection(7, 3)];
    openSkillSelection(reached, 7);
    expect(shell.subPages()).toEqual(['/select_skills']);
    const store = SelectionStoreCache.instance.getState(WikiHandlerType.PickCondSkills);
    expect(store.initHighlightDefineId).toBe(7);
    expect(store.extendedSelection.map((pick) => [pick.defineId, pick.num])).toEqual([
      [4, 2],
      [7, 3],
    ]);
  });

  it('saves into the build editor on a new build, and logs how the totals came about', () => {
    const log = captureLog();
    saveResult(result());
    log.stop();
    expect(shell.subPages()).toEqual(['/save_as_my_build']);
    expect(shell.sub.currentPage?.param).toBeInstanceOf(UserBuildData);
    // Exactly one matching log entry is expected, so a save that logged the totals twice would
    // fail here.
    expect(log.matching('配装日志: \n')).toHaveLength(1);
  });
});

/**
 * Writes nothing when there is no condition data; beforeEach supplies a new one for each test, so
 * the value does get stored here.
 */
function storedGemLimit(value: number): void {
  const conditions = GlobalCache.instance.appState.conditionData;
  if (conditions !== undefined) conditions.gemConditions.value = value;
}

/**
 * Gives undefined when there is no condition data, so a comparison with a number fails instead of
 * throwing.
 */
function storedGemLimitValue(): number | undefined {
  return GlobalCache.instance.appState.conditionData?.gemConditions.value;
}
