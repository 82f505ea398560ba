// What the browser tests reach of the pickers under `zlkoDebug.pickers`, while no screen that
// opens them is wired yet (the conditions page lists its conditions as text, and the
// configuration editor comes later): open a picker's route on the app's search conditions or
// on a new configuration, and read those records back.
import { shellRoutines } from '../presentation/shell_routines';
import { ConditionData } from '../search_conditions/condition_data';
import { GlobalCache } from '../user_data/global_cache';
import { GemConfigData } from '../user_data/gem_config_data';
import { installDebugHooks } from './debug_hooks';

let config = new GemConfigData();

function conditions(): ConditionData {
  const appState = GlobalCache.instance.appState;
  appState.conditionData ??= new ConditionData();
  return appState.conditionData;
}

export const pickerDebugHooks = {
  /** A search-condition picker ("/select_exclude_armors", "/select_skills", ...). */
  openConditionPicker: (route: string, part?: number): void =>
    shellRoutines().navigateToTabAndPage('sub', route, part === undefined ? undefined : { part }),
  /** The decoration picker on a new configuration. */
  openConfigPicker: (): void => {
    config = new GemConfigData();
    shellRoutines().navigateToTabAndPage('sub', '/select_gems', { config });
  },
  conditions: () => conditions().toJson(),
  config: () => config.toJson(),
  configModified: () => config.modified,
};

declare module './debug_hooks' {
  interface ZlkoDebug {
    pickers?: typeof pickerDebugHooks;
  }
}

export function installPickerDebugHooks(): void {
  installDebugHooks({ pickers: pickerDebugHooks });
}
