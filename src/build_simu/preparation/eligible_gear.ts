// The armour pieces and charms that the hunter ranks, the locked gear and the data set let
// into a search, in the order of the game data (armour first, then charms), remembered per
// game data: the diversions of one search, and the checks of the extra-skill search, ask
// again and again with the same ranks, locks and data set. An entry is trusted only while
// the game data's lists still hold the same definitions (a reload of the data replaces
// them in the same lists).
import type { GearDefine } from '../../game_data/defines/gear_define';
import type { SearchGameData } from './search_game_data';

const charmPart = 5;
/** Lists of eligible gear kept per game data. */
const keptPerData = 8;

export interface EligibleGear {
  readonly gear: GearDefine;
  readonly part: number;
  readonly charm: boolean;
  /** The part is locked, and this is the piece it is locked to. */
  readonly locked: boolean;
}

export interface EligibleGearList {
  readonly entries: readonly EligibleGear[];
  /** The largest skill id any entry gives, for tables indexed by skill id. */
  readonly largestSkillId: number;
}

interface KeptList {
  readonly armors: readonly GearDefine[];
  readonly charms: readonly GearDefine[];
  readonly list: EligibleGearList;
}

const kept = new WeakMap<SearchGameData, Map<string, KeptList>>();

/** The eligible gear of `data` for these ranks, locks (per part 0 to 5) and data set. */
export function eligibleGear(
  data: SearchGameData,
  ranks: readonly number[],
  locked: readonly number[],
  dataset: readonly number[],
): EligibleGearList {
  const key = `${ranks.join(',')}|${locked.join(',')}|${dataset.join(',')}`;
  let lists = kept.get(data);
  if (lists === undefined) {
    lists = new Map();
    kept.set(data, lists);
  }
  const known = lists.get(key);
  if (known !== undefined && sameDefinitions(known, data)) {
    // Most recently used last.
    lists.delete(key);
    lists.set(key, known);
    return known.list;
  }
  const list = collectEligible(data, ranks, locked, dataset);
  lists.delete(key);
  if (lists.size >= keptPerData) {
    const oldest = lists.keys().next();
    if (oldest.done !== true) lists.delete(oldest.value);
  }
  lists.set(key, { armors: [...data.armors], charms: [...data.charms], list });
  return list;
}

function sameDefinitions(known: KeptList, data: SearchGameData): boolean {
  return sameItems(known.armors, data.armors) && sameItems(known.charms, data.charms);
}

function sameItems(left: readonly GearDefine[], right: readonly GearDefine[]): boolean {
  if (left.length !== right.length) return false;
  for (let index = 0; index < left.length; index++) {
    if (left[index] !== right[index]) return false;
  }
  return true;
}

function collectEligible(
  data: SearchGameData,
  ranks: readonly number[],
  locked: readonly number[],
  dataset: readonly number[],
): EligibleGearList {
  const entries: EligibleGear[] = [];
  let largestSkillId = 0;
  const consider = (gear: GearDefine, charm: boolean) => {
    const entry = eligibleEntry(gear, charm, ranks, locked, dataset);
    if (entry === undefined) return;
    entries.push(entry);
    largestSkillId = Math.max(largestSkillId, gear.skillId1, gear.skillId2, gear.setSkillId);
  };
  for (const armor of data.armors) consider(armor, false);
  for (const charm of data.charms) consider(charm, true);
  return { entries, largestSkillId };
}

/** The first tests of a candidate, none of which depends on the wanted skills. */
function eligibleEntry(
  gear: GearDefine,
  charm: boolean,
  ranks: readonly number[],
  locked: readonly number[],
  dataset: readonly number[],
): EligibleGear | undefined {
  const part = gear.gearType?.value ?? (charm ? charmPart : -1);
  if (part < 0 || part > charmPart) return undefined;
  if (!gear.checkHR(ranks)) return undefined;
  const lockedId = locked[part] ?? 0;
  const isLocked = lockedId !== 0;
  if (isLocked && gear.defineId !== lockedId) return undefined;
  if (!isLocked && (gear.setDefine?.oneSet === true || !gear.checkDataset(dataset))) {
    return undefined;
  }
  return { gear, part, charm, locked: isLocked };
}
