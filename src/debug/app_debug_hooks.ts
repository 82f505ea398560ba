// Every hook the browser tests reach on `window.zlkoDebug`. Only a test build installs them
// (the build flag ZLKO_TEST_BUILD=1); the app a player gets has none.
import { installDataDebugHooks } from './data_hooks';
import { installExtraSearchDebugHooks } from './extra_search_hooks';
import { installHostDebugHooks } from './host_hooks';
import { installMapDebugHooks } from './map_hooks';
import { installNetworkDebugHooks } from './network_hooks';
import { installPickerDebugHooks } from './picker_hooks';
import { installSearchDebugHooks } from './search_hooks';
import { installShareCodeHooks } from './share_code_hooks';
import { installShellDebugHooks } from './shell_hooks';
import { installUserDataHooks } from './user_data_hooks';

export function installAppDebugHooks(): void {
  installHostDebugHooks();
  installDataDebugHooks();
  installUserDataHooks();
  installNetworkDebugHooks();
  installShareCodeHooks();
  installSearchDebugHooks();
  installExtraSearchDebugHooks();
  installShellDebugHooks();
  installMapDebugHooks();
  installPickerDebugHooks();
}
