// The three first-use answers of the player-settings dialog: the game platform, whether the
// expansion is on, whether unavailable data is hidden, and what a tap on a chip changes; the
// dialog writes them into the app state after each tap.
import { FlowState } from '../stateflow';
import type { GlobalAppState } from '../user_data/global_app_state';

/** The expansion the dialog switches. */
export const expansionId = 1;

export type PlayerInfoChoice =
  | { readonly field: 'platform'; readonly platformIndex: number }
  | { readonly field: 'dlc'; readonly enabled: boolean }
  | { readonly field: 'hide'; readonly hidden: boolean };

export class PlayerInfoChoices extends FlowState {
  platformIndex: number;
  dlcs: number[];
  hideUnavailableData: boolean;

  constructor(appState: GlobalAppState) {
    super();
    this.platformIndex = appState.platformIndex ?? 0;
    this.dlcs = [...(appState.dlcs ?? [])];
    this.hideUnavailableData = appState.hideUnavailableData ?? false;
  }

  isCurrent(choice: PlayerInfoChoice): boolean {
    switch (choice.field) {
      case 'platform':
        return this.platformIndex === choice.platformIndex;
      case 'dlc':
        return this.dlcs.includes(expansionId) === choice.enabled;
      case 'hide':
        return this.hideUnavailableData === choice.hidden;
    }
  }

  choose(choice: PlayerInfoChoice): void {
    switch (choice.field) {
      case 'platform':
        this.platformIndex = choice.platformIndex;
        break;
      case 'dlc':
        this.dlcs = choice.enabled ? [expansionId] : [];
        break;
      case 'hide':
        this.hideUnavailableData = choice.hidden;
        break;
    }
    void this.rebuild();
  }

  /** Writes the answers into the app state. */
  adoptInto(appState: GlobalAppState): void {
    appState.platformIndex = this.platformIndex;
    appState.dlcs = [...this.dlcs];
    appState.hideUnavailableData = this.hideUnavailableData;
  }
}
