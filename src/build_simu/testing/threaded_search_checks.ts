// Checks of the threaded search against the synchronous engine: the same diversions run to
// their end in this thread, and results compared as sorted lines.
import type { ConditionData } from '../../search_conditions/condition_data';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../preparation/build_preparation_json';
import type { BuildSimulator } from '../coordinator/build_simulator';
import { BuildSimulatorWorker, BuildWorkerState } from '../engine/build_simulator_worker';
import type { GearBuild } from '../records/gear_build';
import { addUnlockSkillConditions, makeDiversions } from '../preparation/search_diversions';
import type { SearchGameData } from '../preparation/search_game_data';

const endless = { reset: () => undefined, expired: () => false };

/** Gear id and slots per position, then the decorations. */
export function buildLine(build: GearBuild): string {
  const gears = build.gears.map((gear) =>
    gear === undefined ? '-' : `${gear.gearId}:${gear.slotLevel.join('')}`,
  );
  const gems = [...build.gems].map(([id, count]) => `${id}x${count}`);
  return `${gears.join(' ')} | ${gems.join(' ')}`;
}

export function resultLinesOf(simulator: BuildSimulator): string[] {
  return simulator.store.results.map((summary) => buildLine(summary.build)).sort();
}

/** Every result of the search's diversions, each run to its end without a limit. */
export function expectedResultLines(
  conditions: ConditionData,
  gameData: SearchGameData,
  dataset: number[],
): string[] {
  const working = conditions.copy();
  addUnlockSkillConditions(conditions, working, gameData);
  const lines: string[] = [];
  for (const diversion of makeDiversions(working, { dataset, gemConfigs: [], gameData })) {
    const received = preparationFromJsonText(preparationToJsonText(diversion));
    received.maxResultLimit = Number.MAX_SAFE_INTEGER;
    const worker = new BuildSimulatorWorker(received, { sliceClock: endless });
    let state = worker.start();
    while (state !== BuildWorkerState.WorkFinished) state = worker.restore();
    lines.push(...worker.results.map(buildLine));
  }
  return lines.sort();
}

/** Waits, turn by turn, until the condition holds; fails after `timeoutMs`. */
export async function waitFor(condition: () => boolean, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not reached in time');
    await new Promise((done) => setTimeout(done, 2));
  }
}
