// The pickers under `zlkoDebug.pickers`: for the interface benchmark and the weapon lock's
// browser test, any search-condition picker opened straight on its route, and the search
// conditions read back.
import { shellRoutines } from '../presentation/shell_routines';
import { ConditionData } from '../search_conditions/condition_data';
import { GlobalCache } from '../user_data/global_cache';
import { installDebugHooks } from './debug_hooks';

function conditions(): ConditionData {
  const appState = GlobalCache.instance.appState;
  appState.conditionData ??= new ConditionData();
  return appState.conditionData;
}

export const pickerDebugHooks = {
  /** A search-condition picker ("/select_exclude_armors", "/select_skills", ...). */
  openConditionPicker: (route: string, part?: number): void =>
    shellRoutines().navigateToTabAndPage('sub', route, part === undefined ? undefined : { part }),
  conditions: () => conditions().toJson(),
};

declare module './debug_hooks' {
  interface ZlkoDebug {
    pickers?: typeof pickerDebugHooks;
  }
}

export function installPickerDebugHooks(): void {
  installDebugHooks({ pickers: pickerDebugHooks });
}
