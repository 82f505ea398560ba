import { describe, expect, it } from 'vitest';
import { GlobalAppState } from '../user_data/global_app_state';
import { PlayerInfoChoices } from './player_info_choices';

function appState(): GlobalAppState {
  const state = new GlobalAppState();
  state.platformIndex = 0;
  state.dlcs = [1, 2];
  state.hideUnavailableData = false;
  return state;
}

describe('the player-settings answers', () => {
  it('reads the expansion as on while its id is listed, and switches to exactly [1] or []', () => {
    const choices = new PlayerInfoChoices(appState());
    expect(choices.isCurrent({ field: 'dlc', enabled: true })).toBe(true);
    choices.choose({ field: 'dlc', enabled: true });
    expect(choices.dlcs).toEqual([1]);
    choices.choose({ field: 'dlc', enabled: false });
    expect(choices.dlcs).toEqual([]);
    expect(choices.isCurrent({ field: 'dlc', enabled: false })).toBe(true);
  });

  it('changes the app state only when adopted', () => {
    const state = appState();
    const choices = new PlayerInfoChoices(state);
    choices.choose({ field: 'platform', platformIndex: 2 });
    choices.choose({ field: 'hide', hidden: true });
    choices.choose({ field: 'dlc', enabled: false });
    expect([state.platformIndex, state.dlcs, state.hideUnavailableData]).toEqual([
      0,
      [1, 2],
      false,
    ]);
    choices.adoptInto(state);
    expect([state.platformIndex, state.dlcs, state.hideUnavailableData]).toEqual([2, [], true]);
    expect(choices.isCurrent({ field: 'platform', platformIndex: 2 })).toBe(true);
  });
});
