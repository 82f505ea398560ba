// The pickers under `zlkoDebug.pickers`: the decoration picker on a new configuration (the
// configuration editor that opens it comes later) with that configuration read back, and, for
// the interface benchmark, any search-condition picker opened straight on its route.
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
