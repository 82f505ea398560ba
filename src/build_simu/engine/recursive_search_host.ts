// What a depth of the depth-first search uses of its worker: the per-thread counters, the
// saved snapshots, the tables and running totals, the bounds and the decoration test.
import type { BuildPreparation } from '../preparation/build_preparation';
import type { DominanceTable } from './dominance_table';
import type { ReachLookAhead } from './reach_look_ahead';
import type { RecursiveProgress } from './recursive_progress';
import type { SearchBuildState } from './search_build_state';
import type { SearchTables } from './search_tables';

export interface RecursiveSearchHost {
  /** Nested steps in progress; the root runs at depth 1. */
  callDepth: number;
  /** Stops at the result limit, only logged. */
  limitStopCount: number;
  readonly workerResultNum: number;
  readonly preparation: BuildPreparation;
  /** Snapshots of the last pause by depth. */
  readonly progressByDepth: Map<number, RecursiveProgress>;
  readonly tables: SearchTables;
  readonly buildState: SearchBuildState;
  readonly dominance: DominanceTable;
  /** Whether the time slice is used up. */
  checkProcessEventTime(): boolean;
  /** Whether the empty parts can still give every wanted skill no decoration carries. */
  canSupplyUndecoratableNow(startIndex: number): boolean;
  /** The largest weights the empty parts can still take, summed. */
  maxRemainingWeightNow(startIndex: number): number;
  /**
   * Whether the placed gear, with candidates from `startIndex` on in its empty parts, may
   * still have a decoration solution; false proves none has. Given a look-ahead, keeps in it
   * what the candidate loop of this depth can leave candidates by.
   */
  mayReachNow(startIndex: number, lookAhead?: ReachLookAhead): boolean;
  newLookAhead(): ReachLookAhead;
  /** After `mayReachNow`: false proves the placed gear alone has no decoration solution. */
  decorationsMayFitNow(): boolean;
  /** Skill points the free slots hold, less the put-in decorations and the kept-empty slots. */
  freeSlotSpNow(): number;
  /** Skill points still missing over all wanted skills. */
  needSpSumNow(): number;
  /** Whether the placed candidate gave points towards levels a put-in decoration took. */
  coversPutInLevelsNow(index: number): boolean;
  placeCandidate(index: number): void;
  removeCandidate(index: number): void;
  /** Decorations for the working build; true (and recorded) when there is a solution. */
  verifyCurrentBuild(): boolean;
}
