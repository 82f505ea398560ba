// What a player's build gets in place of app_debug_hooks.ts (vite.config.ts swaps the module
// unless the build is a test build, ZLKO_TEST_BUILD=1): no hooks, so none of the debug
// modules and their test-only worker are built in.
export function installAppDebugHooks(): void {}
