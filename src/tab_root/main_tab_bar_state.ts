// The main tab bar's state: the current tab, remembered for as long as the app runs (a
// rebuilt bar starts on the last tab), the tabs built so far, and what a tap on an item does.
import type { MainTabBarHandle } from '../navigation/global_navigation';
import { mainTabNavigatorNames } from '../navigation/global_navigation';
import { FlowState } from '../stateflow';

/** The page storage above the tab bar: in memory only. */
const pageStorage = new Map<string, number>();
export const mainTabBarStorageKey = 'MainTabBarStorage';

export const mainTabCount = mainTabNavigatorNames.length;

export interface MainTabBarEffects {
  /** Returns the named navigator to its first page; nothing when it is not registered. */
  popToRoot(navigatorName: string): void;
  /** Slides the background picture towards the tab. */
  slideBackground(tab: number): void;
  /** Drops the keyboard's focus and tells the tab-bar-visible flag's watchers. */
  afterTabChange(): void;
}

export class MainTabBarState extends FlowState implements MainTabBarHandle {
  private _index: number;
  private readonly _built = new Set<number>();

  constructor(private readonly _effects: MainTabBarEffects) {
    super();
    const stored = pageStorage.get(mainTabBarStorageKey) ?? 0;
    this._index = Number.isInteger(stored) && stored >= 0 && stored < mainTabCount ? stored : 0;
  }

  get index(): number {
    return this._index;
  }

  /** Whether tab `tab`'s page has been built (it is kept from then on). */
  isBuilt(tab: number): boolean {
    return this._built.has(tab);
  }

  /** Marks the current tab's page as built; the view calls it once the data has loaded. */
  markCurrentBuilt(): void {
    this._built.add(this._index);
  }

  switchTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= mainTabCount) return;
    if (index === this._index) return;
    this._index = index;
    pageStorage.set(mainTabBarStorageKey, index);
    this._effects.afterTabChange();
    void this.rebuild();
  }

  /** A tap on item `index`: the current tab returns to its first page, another one is shown. */
  tap(index: number): void {
    if (index === this._index) {
      const name = mainTabNavigatorNames[index];
      if (name !== undefined) this._effects.popToRoot(name);
      return;
    }
    this._effects.slideBackground(index);
    this.switchTo(index);
  }
}

/** Forgets the remembered tab (tests). */
export function resetMainTabBarStorage(): void {
  pageStorage.clear();
}
