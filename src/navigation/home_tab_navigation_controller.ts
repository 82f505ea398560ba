// Which inner page the home tab shows (0 the news, 1 the event quests, 2 the bounties). The
// shell's app routes select a page here; the home tab watches it.
import { FlowValue } from '../stateflow';

/** The news page's index: the page the home tab opens on. */
export const newsPageIndex = 0;

export class HomeTabNavigationController {
  static readonly tabIndex = new FlowValue<number>(newsPageIndex);

  /** Selects the event-quest page and tells the watchers, also when it is shown already. */
  static showEventQuests(): void {
    HomeTabNavigationController.tabIndex.value = 1;
    void HomeTabNavigationController.tabIndex.rebuild();
  }
}
