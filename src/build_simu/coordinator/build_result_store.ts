// The observable state of the current armour-set search: what the search pages watch. The
// coordinator (`BuildSimulator`) writes it and announces its changes.
import { FlowState } from '../../stateflow';
import { BuildSimulatorState } from './build_simulator_state';
import type { GearBuildSummary } from './gear_build_summary';
import { SearchStopwatch } from './search_stopwatch';

export class BuildResultStore extends FlowState {
  state: BuildSimulatorState = BuildSimulatorState.Idle;
  /** Every result received, in arrival order. */
  results: GearBuildSummary[] = [];
  readonly stopwatch = new SearchStopwatch();
  /** The last failure of a search thread, for the pages to tell; absent when none. */
  lastError: string | undefined = undefined;
}
