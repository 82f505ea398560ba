// What the browser tests reach under `zlkoDebug.userData`: load the settings and the local
// user data as the start-up does, change a few of them, run one saver tick, and read what
// is in memory and on file.
import { DataManager } from '../game_data/data_manager';
import { UserBuildData } from '../builds/user_build_data';
import { GemConfigData } from '../user_data/gem_config_data';
import { GlobalCache } from '../user_data/global_cache';
import type { GlobalAppStateJson } from '../user_data/global_app_state';
import { installDebugHooks } from './debug_hooks';
import { ports } from '../ports/registry';
import { PlatformCaps } from '../targets/platform_caps';

let loading: Promise<void> | undefined;

/** Finds the folders and loads appcache.json once; a start-up that already did it counts. */
function loadSettings(): Promise<void> {
  loading ??= (async () => {
    const cache = GlobalCache.instance;
    if (cache.lastAppStateText !== undefined) return;
    await DataManager.instance.loadDefaultPath();
    await cache.initialize();
  })();
  return loading;
}

/** Turns the platform's local user data on and loads usercache.json, as such a platform does. */
async function useLocalUserData(): Promise<void> {
  PlatformCaps.install(new PlatformCaps({ ...PlatformCaps.current, localUserData: true }));
  await loadSettings();
  await GlobalCache.instance.initAfterDataLoaded();
}

async function fileText(name: string): Promise<string | undefined> {
  const path = `${DataManager.instance.supportPath}/${name}`;
  return (await ports.fileStore.exists(path)) ? ports.fileStore.readText(path) : undefined;
}

export const userDataDebugHooks = {
  loadSettings,
  useLocalUserData,
  settings: (): GlobalAppStateJson => GlobalCache.instance.appState.toJson(),
  stars: (): (number | undefined)[] => [...GlobalCache.instance.userData.stars.arr],
  setMaxCores: (cores: number): void => {
    GlobalCache.instance.appState.maxCores = cores;
  },
  setFlag: (name: string): void => GlobalCache.instance.appState.setFlag(name),
  visitWikiEntry: (id: number): void => GlobalCache.instance.appState.updateWikiHistory(id),
  addStar: (id: number): void => {
    GlobalCache.instance.userData.stars.arr.push(id);
  },
  /** Saved builds and decoration configurations, until the editors that save them exist. */
  addBuild: (name: string, tags: number[] = []): number => {
    const builds = GlobalCache.instance.userData.builds;
    const build = new UserBuildData();
    build.buildId = builds.findLocalID();
    build.name = name;
    build.tags = tags;
    build.lastModifiedTime = Date.now();
    builds.arr.push(build);
    void GlobalCache.instance.rebuild();
    return build.buildId;
  },
  addGemConfig: (name: string): void => {
    const configs = GlobalCache.instance.userData.gemConfigs;
    const config = new GemConfigData();
    config.gemConfigId = configs.findLocalID();
    config.configName = name;
    configs.arr.push(config);
    void GlobalCache.instance.rebuild();
  },
  /** The build tags' ids in the tag list's order. */
  tagIds: (): number[] =>
    [...DataManager.instance.tagById.values()]
      .sort((a, b) => a.sort - b.sort || a.defineId - b.defineId)
      .map((tag) => tag.defineId),
  buildNames: (): string[] =>
    GlobalCache.instance.userData.builds.arr.map((build) => build?.name ?? ''),
  /** The weapon id of each saved build as its editor holds it (its working copy), 0 for none. */
  editedBuildWeapons: (): number[] =>
    GlobalCache.instance.userData.builds.arr.map(
      (build) => (build?.editCopy ?? build)?.weapon?.gearId ?? 0,
    ),
  /** One tick of the saver, as the periodic task runs it. */
  saveNow: (): Promise<void> => GlobalCache.instance.saveIfChanged(),
  fileText,
};

export type UserDataDebugHooks = typeof userDataDebugHooks;

declare module './debug_hooks' {
  interface ZlkoDebug {
    userData?: UserDataDebugHooks;
  }
}

export function installUserDataHooks(): void {
  installDebugHooks({ userData: userDataDebugHooks });
}
