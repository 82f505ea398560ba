// What a tap on a result card does: the gear rows' wiki links and toggles, the skill tiles'
// and decoration chips' selection pages, and the save button's build editor. The toggles and
// choices change the stored search conditions for the next search; none starts one.
import { SelectionStoreCache } from '../tab_wiki/framework/selection_store_cache';
import type { GearBuildSummary } from '../build_simu/coordinator/gear_build_summary';
import type { GearTemplateData } from '../build_simu/records/gear_data';
import { UserBuildData } from '../builds/user_build_data';
import { filterLogger } from '../filters/filter_logger';
import { DataManager } from '../game_data/data_manager';
import { FilterType, WikiHandlerType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import {
  navigateQueuePages,
  navigateToTabAndPage,
  navigateToWikiPage,
} from '../navigation/global_navigation';
import { PageNavigationEvent, PageNavigationEventType } from '../navigation/page_navigation_event';
import { FilterDataInt } from '../search_conditions/encoded_filter_data';
import { GlobalCache } from '../user_data/global_cache';
import type { GemNumberSelection } from '../user_data/gem_config_data';
import { buildsTabDialogs } from './builds_tab_dialogs';
import { decorationSelections, skillSelections } from './result_card_logic';
import {
  armorTemplateFilters,
  gearWikiId,
  toggleExclude,
  toggleLock,
  weaponTemplateFilters,
  type GearRowContent,
  type ResultGameData,
} from './result_gear_rows_logic';
import { storedConditions } from './search_actions';

const weaponListEntry = WikiHandlerType.ListWeapons.value;

/** A tap on a gear row: real gear opens its wiki page, a template the list of what fits it. */
export function openGearRow(content: GearRowContent): void {
  if (content.kind === 'weaponTemplate') {
    navigateToWikiPage(weaponListEntry, { filters: weaponTemplateFilters(content.template) });
    return;
  }
  if (content.kind === 'gearTemplate') {
    openArmorTemplateSelection(content.template);
    return;
  }
  longPressGearRow(content);
}

/** A long press opens real gear's wiki page; templates and empty slots do nothing. */
export function longPressGearRow(content: GearRowContent): void {
  const wikiId = gearWikiId(content);
  if (wikiId !== undefined) navigateToWikiPage(wikiId);
}

function openArmorTemplateSelection(template: GearTemplateData): void {
  const store = SelectionStoreCache.instance.getState(WikiHandlerType.PickCondExcludeArmors, {
    reset: true,
  });
  store.filterDataList.push(...armorTemplateFilters(template));
  navigateToTabAndPage('sub', '/select_exclude_armors');
}

export function toggleGearExclude(
  part: number,
  gearId: number,
  data: ResultGameData = DataManager.instance,
): void {
  toggleExclude(storedConditions(), part, gearId, data);
  void GlobalCache.instance.rebuild();
}

export function toggleGearLock(
  part: number,
  gearId: number,
  data: ResultGameData = DataManager.instance,
): void {
  toggleLock(storedConditions(), part, gearId, data);
  void GlobalCache.instance.rebuild();
}

/** The skill conditions' selection page, with the result's levels beside the skills. */
export function openSkillSelection(reached: readonly GemNumberSelection[], skillId: number): void {
  const store = SelectionStoreCache.instance.getState(WikiHandlerType.PickCondSkills, {
    reset: true,
  });
  store.initHighlightDefineId = skillId;
  store.extendedSelection = skillSelections(reached);
  navigateToTabAndPage('sub', '/select_skills');
}

/** The result as a new build in the build editor; its summary's lines go to the log. */
export function saveResult(result: GearBuildSummary): void {
  const build = UserBuildData.convertToUserData(result.build).copy();
  navigateToTabAndPage('sub', '/save_as_my_build', build);
  filterLogger().finer(`配装日志: \n${result.summaryLogs.join('\n')}`);
}

export interface DecorationTap {
  /** The skill of a template chip. */
  readonly templateSkillId?: number;
  /** The decoration of an ordinary chip. */
  readonly gemId?: number;
}

/**
 * A tap on a decoration chip: the decoration configuration the search uses opens in its
 * editor on the decoration page; without one chosen, the player chooses one first.
 */
export function chooseDecorationConfig(
  tap: DecorationTap,
  gems: ReadonlyMap<number, number>,
): void {
  const conditions = storedConditions();
  const chosen = conditions.gemConditions.value;
  const configs = GlobalCache.instance.userData.gemConfigs.arr;
  if (chosen >= 1 && chosen <= configs.length) {
    openDecorationConfig(chosen, tap, gems);
    return;
  }
  const entries = [
    LocalizationKeys.uu('不限制装饰品数量', 'loc_use_empty_gemconfig'),
    ...configs.map((config) => config.configName ?? ''),
  ];
  buildsTabDialogs.showDialogCommonSelection(
    LocalizationKeys.uu('选择装饰品配置', 'loc_select_gemconfig'),
    chosen,
    entries,
    (index) => {
      if (index < 0) return;
      conditions.gemConditions.value = index;
      void conditions.gemConditions.rebuild();
      if (index >= 1) openDecorationConfig(index, tap, gems);
    },
  );
}

function openDecorationConfig(
  index: number,
  tap: DecorationTap,
  gems: ReadonlyMap<number, number>,
): void {
  const config = GlobalCache.instance.userData.gemConfigs.arr[index - 1];
  if (config === undefined) return;
  config.prepareForEdit();
  const store = SelectionStoreCache.instance.getState(WikiHandlerType.PickCondGems, {
    reset: true,
  });
  if (tap.templateSkillId === undefined) {
    if (tap.gemId !== undefined) store.initHighlightDefineId = tap.gemId;
    store.extendedSelection = decorationSelections(gems);
  } else {
    store.filterDataList.push(
      gemFilter(FilterType.GemSize, 3),
      gemFilter(FilterType.SkillName, tap.templateSkillId),
    );
  }
  const push = (route: string, param: unknown) =>
    new PageNavigationEvent(PageNavigationEventType.Push, route, param);
  navigateQueuePages('sub', [
    push('/edit_my_gemconfig', config),
    push('/select_gems', { config: config.editCopy }),
  ]);
}

function gemFilter(type: FilterType, value: number): FilterDataInt {
  return new FilterDataInt(type, true, value, false);
}
