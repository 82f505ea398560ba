// `npm run bench:filters`: runs the 1,400 weapons of the sample data set through every
// filter of each weapon type's list, the way the weapon list applies them (the slot and
// sharpness values with the chosen added-slot and handicraft levels), every value switched
// on. Prints the median milliseconds of each filter kind over its runs and, per weapon type,
// the whole list; the target is 5 ms for a list.
import { FilterManager } from '../src/filters/filter_manager';
import {
  WeaponListFilterPass,
  weaponListFilterTypes,
} from '../src/filters/weapon/weapon_list_filters';
import { buildDataCache } from '../src/game_data/data_cache_builder';
import { FilterType, WeaponType } from '../src/game_data/enums';
import { loadSampleSet } from '../src/game_data/testing/sample_set';
import type { EncodedFilterData } from '../src/search_conditions/encoded_filter_data';
import { wireAppCores } from '../src/tab_root/app_wiring';

wireAppCores();

const runs = 31;
const targetMs = 5;

const { dm } = loadSampleSet([buildDataCache]);
const manager = FilterManager.instance;
manager.rebuildCache();
const weapons = [...dm.weaponById.values()];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The list's values: every default switched on, the weapon type set to the list's. */
function listValues(weaponType: WeaponType): EncodedFilterData[] {
  return weaponListFilterTypes(weaponType).flatMap((type) => {
    const data = manager.getFilter(type)?.generateDefaultFilterData();
    if (data === undefined) return [];
    data.filterOn = true;
    if (type === FilterType.WeaponType) data.value = weaponType.value;
    return [data];
  });
}

const byKind = new Map<string, number[]>();
const byList: [string, number, number][] = [];
let kept = 0;

for (const weaponType of WeaponType.values) {
  const values = listValues(weaponType);
  const pass = new WeaponListFilterPass(values);
  const listTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    let listMs = 0;
    for (const data of values) {
      const filter = manager.getFilter(data.filterType);
      if (filter === undefined) continue;
      const start = performance.now();
      for (const weapon of weapons) if (pass.passesOne(filter, data, weapon)) kept += 1;
      const ms = performance.now() - start;
      listMs += ms;
      const times = byKind.get(data.filterType.name) ?? [];
      times.push(ms);
      byKind.set(data.filterType.name, times);
    }
    listTimes.push(listMs);
  }
  byList.push([weaponType.name, values.length, median(listTimes)]);
}

const pad = (text: string, width: number) => text.padEnd(width);
console.log(`${weapons.length} weapons through every filter, median of ${runs} runs\n`);
console.log(`${pad('filter kind', 24)}ms (1,400 weapons)`);
for (const [kind, times] of byKind) console.log(`${pad(kind, 24)}${median(times).toFixed(3)}`);
console.log(`\n${pad('weapon list', 24)}${pad('filters', 9)}ms (target ${targetMs})`);
for (const [name, count, ms] of byList) {
  console.log(`${pad(name, 24)}${pad(String(count), 9)}${ms.toFixed(3)}`);
}
const slowest = Math.max(...byList.map(([, , ms]) => ms));
console.log(
  `\nslowest list ${slowest.toFixed(3)} ms: ${slowest < targetMs ? 'within' : 'over'} ${targetMs} ms`,
);
console.log(`(${kept} passes counted)`);
