// The shell's parts as the builds tab's routines reach them in Node: the navigator controller
// with the "build" and "sub" navigators and a tab bar, and the shared dialogs answered by the
// test.
import { globalTabBarKey } from '../../navigation/global_navigation';
import {
  globalNavigatorControllerKey,
  PageNavigatorControllerState,
} from '../../navigation/page_navigator_controller_state';
import type { ReactNode } from 'react';
import { PageNavigatorState } from '../../navigation/page_navigator_state';
import { GlobalState } from '../../screen_state/global_state';
import { bindBuildsTabDialogs, type BuildsTabDialogs } from '../builds_tab_dialogs';

/**
 * One selection dialog as the code under test requested it. Nothing is chosen by itself; the test
 * calls answer with an index when it wants to play the player's choice.
 */
export interface ChoiceAsked {
  readonly title: string;
  readonly selectedIndex: number;
  readonly entries: readonly string[];
  readonly answer: (index: number) => void;
}

export function mountBuildsShell() {
  const frameTasks: (() => void)[] = [];
  const controller = new PageNavigatorControllerState<ReactNode>((task) => frameTasks.push(task));
  // Stands in for the tab bar by remembering the last index it was switched to, so a test can read
  // where the code went.
  const tabBar = { index: 0, switchTo: (index: number) => (tabBar.index = index) };
  // Each attach hands back its undo. Both keys are global, so a test should call unmount, or the
  // next one finds this shell still attached.
  const detach = [globalNavigatorControllerKey.attach(controller), globalTabBarKey.attach(tabBar)];
  const build = new PageNavigatorState<ReactNode>('build');
  const sub = new PageNavigatorState<ReactNode>('sub', { onPopRoot: () => undefined });
  controller.registerNavigator(build);
  controller.registerNavigator(sub);
  // The global state is shared by all tests in the process, so the layer is put back to 0 at each
  // mount.
  GlobalState.instance.layerIndex.value = 0;
  const asked: ChoiceAsked[] = [];
  let playerInfoShown = 0;
  const dialogs: BuildsTabDialogs = {
    showDialogSort: () => undefined,
    showDialogCommonSelection: (title, selectedIndex, entries, answer) =>
      asked.push({ title, selectedIndex, entries, answer }),
    showDialogPlayerInfo: () => (playerInfoShown += 1),
  };
  bindBuildsTabDialogs(dialogs);
  // The first page of a navigator is its root and is dropped: a stack of root and one pushed page
  // gives a single name.
  const pages = (navigator: PageNavigatorState<ReactNode>) =>
    navigator.pages.slice(1).map((page) => page?.name);
  return {
    build,
    sub,
    tabBar,
    asked,
    // A function, because the count is a plain number: returned directly, it would stay at the 0
    // it had at mounting.
    playerInfoShown: () => playerInfoShown,
    /** Route names above the root, per navigator. */
    buildPages: () => pages(build),
    subPages: () => pages(sub),
    unmount: () => detach.forEach((undo) => undo()),
  };
}
