// Which page states are active: the newest page state that started is active, and when it
// goes away the one that started before it becomes active again.

/** The base of a page's state; it reports its start, deactivation and removal. */
export class PageState {
  constructor(readonly manager: PageManager = PageManager.instance) {}

  get isActive(): boolean {
    return this.manager.active.get(this) === true;
  }

  started(): void {
    this.manager.statePush(this);
  }

  deactivated(): void {
    this.manager.stateLeave(this);
  }

  disposed(): void {
    this.manager.stateRemove(this);
  }
}

export class PageManager {
  static readonly instance = new PageManager();

  /** The page states in the order they started. */
  readonly states: PageState[] = [];
  readonly active = new Map<PageState, boolean>();

  statePush(state: PageState): void {
    if (this.states.includes(state)) return;
    const last = this.states.at(-1);
    if (last !== undefined && this.active.get(last) === true) this.active.set(last, false);
    this.states.push(state);
    this.active.set(state, true);
  }

  stateLeave(state: PageState): void {
    if (this.states.includes(state) && this.active.get(state) === true) {
      this.active.set(state, false);
    }
  }

  stateRemove(state: PageState): void {
    const index = this.states.indexOf(state);
    if (index < 0) return;
    this.states.splice(index, 1);
    this.active.delete(state);
    const below = this.states[index - 1];
    if (below !== undefined && this.active.get(below) !== true) this.active.set(below, true);
  }
}
