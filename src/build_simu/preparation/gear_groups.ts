// What the candidates of one list of eligible gear share from one set of wanted skills to the
// next: which pieces carry each skill, and the pieces of each armour part and slot layout
// that are neither locked nor excluded (the pieces a slot template stands for, before the
// wanted skills take some of them out). Made once per eligible list (and excluded pieces),
// so a preparation visits only the pieces of its wanted skills and the groups they leave,
// not every piece of the list.
import type { GearDefine } from '../../game_data/defines/gear_define';
import type { EligibleGearList } from './eligible_gear';
import type { SearchGameData } from './search_game_data';

const charmPart = 5;

/** The pieces of one part and slot layout that may fold into a template. */
export interface GearGroup {
  /** Its index among all groups of the list. */
  readonly id: number;
  readonly part: number;
  readonly slotKey: number;
  /** Position of the layout among the game data's template layouts; -1 for another. */
  readonly layoutIndex: number;
  /** Entry indices, in the order of the list. */
  readonly members: Int32Array;
  /** The largest starting defence of the members (as a template states it). */
  readonly maxDef: number;
}

/** The groups of the pieces neither locked nor excluded, per list and excluded pieces. */
export interface GearGroups {
  /** Per part 0 to 4, its groups: the template layouts in their order, then others as met. */
  readonly byPart: readonly (readonly GearGroup[])[];
  /** Per entry, its group (index into `all`), -1 for none. */
  readonly groupOfEntry: Int32Array;
  readonly all: readonly GearGroup[];
}

export interface GearIndex {
  readonly list: EligibleGearList;
  /** Skill id → the entries carrying it, in the order of the list. */
  readonly entriesBySkill: ReadonlyMap<number, readonly number[]>;
  /** The entries of locked parts, in the order of the list. */
  readonly lockedEntries: readonly number[];
  /** Per entry, the starting defence a template counts (NaN as the definition has it). */
  readonly defences: Float64Array;
  /** Per entry, whether the game data knows the piece by its id (else it counts no defence). */
  readonly known: Uint8Array;
  /** Per entry, scratch marks of one preparation; all 0 between preparations. */
  readonly marks: Uint8Array;
  /** Per skill id, scratch levels of one preparation; all -1 between preparations. */
  readonly levels: Int32Array;
  readonly groups: Map<string, GearGroups>;
}

const kept = new WeakMap<EligibleGearList, GearIndex>();
/** Sets of excluded pieces whose groups are kept per list. */
const keptGroupSets = 8;

export function gearIndex(list: EligibleGearList, data: SearchGameData): GearIndex {
  const known = kept.get(list);
  if (known !== undefined) return known;
  const index = makeIndex(list, data);
  kept.set(list, index);
  return index;
}

function makeIndex(list: EligibleGearList, data: SearchGameData): GearIndex {
  const count = list.entries.length;
  const entriesBySkill = new Map<number, number[]>();
  const lockedEntries: number[] = [];
  const defences = new Float64Array(count);
  const knownFlags = new Uint8Array(count);
  list.entries.forEach((entry, position) => {
    if (entry.locked) lockedEntries.push(position);
    const gear = entry.gear;
    for (const skillId of [gear.skillId1, gear.skillId2, gear.setSkillId]) {
      if (skillId === 0) continue;
      const entries = entriesBySkill.get(skillId);
      if (entries === undefined) entriesBySkill.set(skillId, [position]);
      else if (entries[entries.length - 1] !== position) entries.push(position);
    }
    const define = data.gearById.get(gear.defineId);
    if (define === undefined) return;
    knownFlags[position] = 1;
    defences[position] = define.defenceInit ?? 0;
  });
  return {
    list,
    entriesBySkill,
    lockedEntries,
    defences,
    known: knownFlags,
    marks: new Uint8Array(count),
    levels: new Int32Array(list.largestSkillId + 1).fill(-1),
    groups: new Map(),
  };
}

/** The groups of the index's list with these pieces excluded. */
export function gearGroups(
  index: GearIndex,
  layouts: readonly number[],
  excludedArmors: ReadonlySet<number>,
  excludedCharms: ReadonlySet<number>,
): GearGroups {
  const key = `${layouts.join(',')}|${[...excludedArmors].join(',')}|${[...excludedCharms].join(',')}`;
  const known = index.groups.get(key);
  if (known !== undefined) return known;
  const groups = makeGroups(index, layouts, excludedArmors, excludedCharms);
  if (index.groups.size >= keptGroupSets) {
    const oldest = index.groups.keys().next();
    if (oldest.done !== true) index.groups.delete(oldest.value);
  }
  index.groups.set(key, groups);
  return groups;
}

function makeGroups(
  index: GearIndex,
  layouts: readonly number[],
  excludedArmors: ReadonlySet<number>,
  excludedCharms: ReadonlySet<number>,
): GearGroups {
  const entries = index.list.entries;
  const layoutIndex = new Map<number, number>();
  layouts.forEach((slotKey, position) => {
    if (!layoutIndex.has(slotKey)) layoutIndex.set(slotKey, position);
  });
  // Per part: slot key → members, the template layouts first, then others as they come.
  const membersByPart: Map<number, number[]>[] = [];
  for (let part = 0; part < charmPart; part++) {
    membersByPart.push(new Map([...layoutIndex.keys()].map((slotKey) => [slotKey, []])));
  }
  entries.forEach((entry, position) => {
    if (entry.locked || entry.part < 0 || entry.part >= charmPart) return;
    const gear = entry.gear;
    if (gear.slotNumL1 + gear.slotNumL2 === 0) return;
    if ((entry.charm ? excludedCharms : excludedArmors).has(gear.defineId)) return;
    const groups = membersByPart[entry.part];
    if (groups === undefined) return;
    const members = groups.get(gear.slotKey);
    if (members === undefined) groups.set(gear.slotKey, [position]);
    else members.push(position);
  });
  const all: GearGroup[] = [];
  const groupOfEntry = new Int32Array(entries.length).fill(-1);
  const byPart = membersByPart.map((groups, part) => {
    const list: GearGroup[] = [];
    for (const [slotKey, members] of groups) {
      if (slotKey === 0 || members.length === 0) continue;
      const group: GearGroup = {
        id: all.length,
        part,
        slotKey,
        layoutIndex: layoutIndex.get(slotKey) ?? -1,
        members: Int32Array.from(members),
        maxDef: largestDefence(index, members, undefined),
      };
      for (const member of members) groupOfEntry[member] = all.length;
      all.push(group);
      list.push(group);
    }
    return list;
  });
  return { byPart, groupOfEntry, all };
}

/**
 * The largest defence of the members not marked as taken out (mark 2), each compared in
 * turn from 0 as the template list always did; pieces the game data does not know count
 * nothing.
 */
export function largestDefence(
  index: GearIndex,
  members: ArrayLike<number>,
  marks: Uint8Array | undefined,
): number {
  let maxDef = 0;
  for (let position = 0; position < members.length; position++) {
    const member = members[position] ?? -1;
    if (member < 0 || marks?.[member] === 2) continue;
    if (index.known[member] !== 1) continue;
    maxDef = Math.max(maxDef, index.defences[member] ?? 0);
  }
  return maxDef;
}

/** The gear definition of an entry. */
export function entryGear(index: GearIndex, position: number): GearDefine | undefined {
  return index.list.entries[position]?.gear;
}
