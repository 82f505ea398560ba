// Opens the build editor on a build a wiki page made: the page's own place is left first (an
// entry in the drawer closes the drawer, one on another navigator is popped), then the editor
// and, for the weapon editors, the editor above it are queued on the "sub" navigator.
import type { UserBuildData } from '../../builds/user_build_data';
import { navigateQueuePages } from '../../navigation/global_navigation';
import {
  PageNavigationEvent,
  PageNavigationEventType,
} from '../../navigation/page_navigation_event';
import type { ViewNavigator } from '../../navigation/page_navigator';
import { GlobalState } from '../../screen_state/global_state';

export type WeaponEditorRoute = '/edit_weapon_custom' | '/edit_weapon_parts';

function push(route: string, build: UserBuildData): PageNavigationEvent {
  return new PageNavigationEvent(PageNavigationEventType.Push, route, build);
}

export function openNewBuildEditor(
  build: UserBuildData,
  holder: ViewNavigator | null,
  editorRoute?: WeaponEditorRoute,
): void {
  if (holder === null || holder.name === 'drawer') {
    GlobalState.instance.drawerKey.currentState?.closeDrawer();
  } else {
    holder.pop();
  }
  const events = [push('/new_build', build)];
  if (editorRoute !== undefined) events.push(push(editorRoute, build));
  navigateQueuePages('sub', events);
}
