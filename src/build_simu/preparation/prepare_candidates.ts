// Preparation steps of the gear: which armour pieces and charms are candidates, which are
// locked, and which fold into slot templates (pieces that give no wanted skill and differ
// only in their slots); then the candidates ordered by weight, largest first. The pieces
// that the ranks, the locks and the data set let through are remembered per game data
// (eligible_gear.ts), as every diversion of a search and every check of the extra-skill
// search asks again with the same ones; and so are the candidates made from them for a few
// sets of wanted skills, as the levels of one skill ask for the same candidates. Candidates
// are records nothing writes to, so preparations may share them.
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GearDefine } from '../../game_data/defines/gear_define';
import { getSlotLevels, getSlotNumL1, getSlotNumL2 } from '../../game_data/defines/slot_keys';
import type { SkillCondition } from '../../search_conditions/skill_condition';
import type { PreparationData } from './preparation_data';
import { excludedIds } from './prepare_skills';
import { GearData, GearTemplateData } from '../records/gear_data';
import type { SearchGameData } from './search_game_data';
import { eligibleGear, type EligibleGearList } from './eligible_gear';
import {
  gearGroups,
  gearIndex,
  largestDefence,
  type GearGroup,
  type GearGroups,
  type GearIndex,
} from './gear_groups';

const charmPart = 5;
const armourPartCount = 5;
const firstSetSkillId = 2000;
/** Armour pieces a build holds; a set-skill limit is counted against it. */
const armourPieceCount = 5;

interface CandidateContext {
  readonly preparation: PreparationData;
  /** The candidates made, in the order of the game data until they are sorted. */
  readonly gears: GearData[];
  /** Per part, the record of the piece it is locked to. */
  readonly lockedRecords: (GearData | undefined)[];
  readonly data: SearchGameData;
  readonly ranks: readonly number[];
  readonly locked: readonly number[];
  readonly dataset: readonly number[];
  readonly wanted: ReadonlyMap<number, SkillCondition | undefined>;
  readonly excludedArmors: ReadonlySet<number>;
  readonly excludedCharms: ReadonlySet<number>;
  /** The slot templates made from this eligible gear, shared like the pieces' records. */
  readonly templates: Map<string, GearTemplateData>;
}

/** The candidates of one set of wanted skills: the list in order, and the locked pieces. */
interface KeptCandidates {
  readonly gears: readonly GearData[];
  /** Per part 0 to 5, the locked piece's record, if any. */
  readonly locked: readonly (GearData | undefined)[];
}

/**
 * Sets of wanted skills whose candidates are kept per list of eligible gear: as many as one
 * extra-skill search asks for (one per skill it adds), so a later search of the same
 * conditions, or the first after a warm-up with them, makes none again.
 */
const keptCandidateSets = 320;
const keptCandidates = new WeakMap<EligibleGearList, Map<string, KeptCandidates>>();
const keptTemplates = new WeakMap<EligibleGearList, Map<string, GearTemplateData>>();

/**
 * What the candidates depend on besides the eligible gear: which skills are wanted and which
 * excluded (level 0), the levels of wanted set skills and the set pieces (their limits), and
 * the excluded pieces.
 */
function candidateKey(
  wanted: ReadonlyMap<number, SkillCondition | undefined>,
  setNeedNum: number,
  excludedArmors: ReadonlySet<number>,
  excludedCharms: ReadonlySet<number>,
): string {
  let key = `${setNeedNum}|`;
  for (const [skillId, condition] of wanted) {
    if (condition === undefined) continue;
    const level = condition.level;
    key += `${skillId}:${level === 0 ? 'x' : skillId >= firstSetSkillId ? level : '+'},`;
  }
  return `${key}|${[...excludedArmors].join(',')}|${[...excludedCharms].join(',')}`;
}

/** Steps 9 to 11. */
export function collectCandidates(
  preparation: PreparationData,
  conditions: ConditionData,
  data: SearchGameData,
  ranks: ReadonlySet<number>,
  locked: readonly number[],
): void {
  const rankList = [...ranks];
  const dataset = preparation.dataset ?? [];
  const eligible = eligibleGear(data, rankList, locked, dataset);
  const wanted = preparation.skillConditions ?? new Map<number, SkillCondition | undefined>();
  const excludedArmors = excludedIds(conditions.excludedArmorConditions);
  const excludedCharms = excludedIds(conditions.excludedCharmConditions);
  let sets = keptCandidates.get(eligible);
  if (sets === undefined) {
    sets = new Map();
    keptCandidates.set(eligible, sets);
  }
  const key = candidateKey(wanted, preparation.setNeedNum, excludedArmors, excludedCharms);
  const known = sets.get(key);
  if (known !== undefined) {
    sets.delete(key);
    sets.set(key, known);
    takeCandidates(preparation, known);
    return;
  }
  const made = makeCandidates(preparation, data, eligible, {
    ranks: rankList,
    locked,
    dataset,
    wanted,
    excludedArmors,
    excludedCharms,
  });
  if (sets.size >= keptCandidateSets) {
    const oldest = sets.keys().next();
    if (oldest.done !== true) sets.delete(oldest.value);
  }
  sets.set(key, made);
  takeCandidates(preparation, made);
}

/** The kept candidates into the preparation: a list of its own, the same records. */
function takeCandidates(preparation: PreparationData, candidates: KeptCandidates): void {
  preparation.gears = [...candidates.gears];
  const build = preparation.build;
  if (build === undefined) return;
  candidates.locked.forEach((gear, part) => {
    if (gear !== undefined) build.gears[part] = gear;
  });
}

function makeCandidates(
  preparation: PreparationData,
  data: SearchGameData,
  eligible: EligibleGearList,
  inputs: Pick<
    CandidateContext,
    'ranks' | 'locked' | 'dataset' | 'wanted' | 'excludedArmors' | 'excludedCharms'
  >,
): KeptCandidates {
  const lockedRecords = new Array<GearData | undefined>(charmPart + 1).fill(undefined);
  let templates = keptTemplates.get(eligible);
  if (templates === undefined) {
    templates = new Map();
    keptTemplates.set(eligible, templates);
  }
  const context: CandidateContext = {
    ...inputs,
    preparation,
    data,
    gears: [],
    lockedRecords,
    templates,
  };
  const index = gearIndex(eligible, data);
  const groups = gearGroups(
    index,
    data.templateSlotKeys,
    context.excludedArmors,
    context.excludedCharms,
  );
  const { levels, marks } = index;
  const skillIds: number[] = [];
  const touched: number[] = [];
  try {
    for (const [skillId, condition] of context.wanted) {
      if (condition === undefined || skillId < 0 || skillId > eligible.largestSkillId) continue;
      levels[skillId] = condition.level;
      skillIds.push(skillId);
      for (const position of index.entriesBySkill.get(skillId) ?? []) {
        if (marks[position] !== 0) continue;
        marks[position] = touchedMark;
        touched.push(position);
      }
    }
    touched.sort((left, right) => left - right);
    for (const position of index.lockedEntries) considerLocked(context, index, position);
    const affected = new Set<number>();
    for (const position of touched) considerTouched(context, index, groups, position, affected);
    addSlotTemplates(context, index, groups, affected);
  } finally {
    for (const skillId of skillIds) levels[skillId] = -1;
    for (const position of touched) marks[position] = 0;
  }
  // A stable sort: candidates of equal weight keep the order of the game data.
  context.gears.sort((left, right) => right.weight - left.weight);
  return { gears: context.gears, locked: lockedRecords };
}

/** A piece carries a wanted (or excluded) skill. */
const touchedMark = 1;
/** A piece carries one and is no longer one of its group's pieces. */
const takenMark = 2;

/** A locked piece is its part's record unless it gives an excluded skill. */
function considerLocked(context: CandidateContext, index: GearIndex, position: number): void {
  const entry = index.list.entries[position];
  if (entry === undefined) return;
  const sp = wantedPoints(index.levels, entry.gear);
  if (sp === undefined) return;
  context.lockedRecords[entry.part] = gearRecord(context, entry.gear, entry.part, sp);
}

/**
 * Step 9 for a piece that carries a wanted or excluded skill: a candidate of its own when it
 * gives wanted points and is not excluded; left out when it gives an excluded skill. Either
 * way it leaves the pieces of its group (one whose wanted points come to no more than 0 stays).
 */
function considerTouched(
  context: CandidateContext,
  index: GearIndex,
  groups: GearGroups,
  position: number,
  affected: Set<number>,
): void {
  const entry = index.list.entries[position];
  if (entry === undefined || entry.locked) return;
  const { gear, part } = entry;
  const sp = wantedPoints(index.levels, gear);
  if (sp !== undefined && sp <= 0) return;
  index.marks[position] = takenMark;
  const group = groups.groupOfEntry[position] ?? -1;
  if (group >= 0) affected.add(group);
  if (sp === undefined) return;
  const excluded = entry.charm ? context.excludedCharms : context.excludedArmors;
  if (excluded.has(gear.defineId)) return;
  context.gears.push(gearRecord(context, gear, part, sp));
}

/** The wanted skill points of a piece; undefined when it gives a skill wanted at level 0. */
function wantedPoints(levels: Int32Array, gear: GearDefine): number | undefined {
  const first = pointsOf(levels, gear.skillId1, gear.skillLevel1);
  const second = pointsOf(levels, gear.skillId2, gear.skillLevel2);
  const set = pointsOf(levels, gear.setSkillId, 1);
  if (first < 0 || second < 0 || set < 0) return undefined;
  return first + second + set;
}

/** The piece's points in a skill if wanted, 0 if not, -1 when the skill is excluded. */
function pointsOf(levels: Int32Array, skillId: number, level: number): number {
  if (skillId === 0) return 0;
  const wanted = levels[skillId] ?? -1;
  if (wanted < 0) return 0;
  return wanted === 0 ? -1 : level;
}

function skillEntries(gear: GearDefine): readonly (readonly [number, number])[] {
  return [
    [gear.skillId1, gear.skillLevel1],
    [gear.skillId2, gear.skillLevel2],
    [gear.setSkillId, 1],
  ];
}

/** The piece's `GearData`, `sp` being its wanted skill points. */
function gearRecord(
  context: CandidateContext,
  gear: GearDefine,
  part: number,
  sp: number,
): GearData {
  // The last of the piece's skills that is a wanted set skill sets the limit.
  const setSkillId =
    wantedSetSkill(context, gear.setSkillId) ||
    wantedSetSkill(context, gear.skillId2) ||
    wantedSetSkill(context, gear.skillId1);
  const setLevel = context.wanted.get(setSkillId)?.level ?? 0;
  const setLimit =
    setSkillId === 0 ? 0 : setLevel - context.preparation.setNeedNum + armourPieceCount;
  // A piece's record depends on these alone: one record serves every preparation that asks.
  const key = `${part}|${sp}|${setSkillId}|${setLimit}`;
  let records = keptRecords.get(gear);
  if (records === undefined) {
    records = new Map();
    keptRecords.set(gear, records);
  }
  const known = records.get(key);
  if (known !== undefined) return known;
  const record = newGearRecord(gear, part, sp, setSkillId === 0 ? [] : [setSkillId, setLimit]);
  records.set(key, record);
  return record;
}

/** The skill id when it is a wanted set skill, else 0. */
function wantedSetSkill(context: CandidateContext, skillId: number): number {
  if (skillId < firstSetSkillId || context.wanted.get(skillId) === undefined) return 0;
  return skillId;
}

/** The records made for each piece, by what they depend on (part, points, set limit). */
const keptRecords = new WeakMap<GearDefine, Map<string, GearData>>();

function newGearRecord(
  gear: GearDefine,
  part: number,
  sp: number,
  setSkillLimit: number[],
): GearData {
  const skills = new Map<number, number>();
  for (const [skillId, level] of skillEntries(gear)) {
    if (skillId !== 0) skills.set(skillId, level);
  }
  const weight = sp + gear.slotNumL1 + 2 * gear.slotNumL2;
  return new GearData(
    gear.defineId,
    part,
    skills,
    setSkillLimit,
    gear.slotNumL1,
    gear.slotNumL2,
    [...gear.slots],
    weight,
  );
}

/** Step 10: per armour part and slot layout, one piece stays itself, more become a template. */
function addSlotTemplates(
  context: CandidateContext,
  index: GearIndex,
  groups: GearGroups,
  affected: ReadonlySet<number>,
): void {
  const gears = context.gears;
  const candidateIds = new Set(gears.map((gear) => gear.gearId));
  for (let part = 0; part < armourPartCount; part++) {
    // Layouts of no template come after the others, in the order of their first piece.
    const others: { group: GearGroup; first: number }[] = [];
    for (const group of groups.byPart[part] ?? []) {
      const first = firstPiece(index, group, affected);
      if (first < 0) continue;
      if (group.layoutIndex < 0) others.push({ group, first });
      else addGroup(context, index, group, affected, candidateIds);
    }
    if (others.length > 1) others.sort((left, right) => left.first - right.first);
    for (const { group } of others) addGroup(context, index, group, affected, candidateIds);
  }
}

/** The first piece still in the group, -1 for none. */
function firstPiece(index: GearIndex, group: GearGroup, affected: ReadonlySet<number>): number {
  if (!affected.has(group.id)) return group.members[0] ?? -1;
  for (const member of group.members) {
    if (index.marks[member] !== takenMark) return member;
  }
  return -1;
}

function addGroup(
  context: CandidateContext,
  index: GearIndex,
  group: GearGroup,
  affected: ReadonlySet<number>,
  candidateIds: Set<number>,
): void {
  const changed = affected.has(group.id);
  let count = group.members.length;
  let single = group.members[0] ?? -1;
  if (changed) {
    count = 0;
    for (const member of group.members) {
      if (index.marks[member] === takenMark) continue;
      if (count === 0) single = member;
      count++;
    }
  }
  if (count === 0) return;
  if (count === 1) {
    const gear = index.list.entries[single]?.gear;
    if (gear === undefined || candidateIds.has(gear.defineId)) return;
    context.gears.push(gearRecord(context, gear, group.part, 0));
    candidateIds.add(gear.defineId);
    return;
  }
  const maxDef = changed ? largestDefence(index, group.members, index.marks) : group.maxDef;
  context.gears.push(slotTemplate(context, group.part, group.slotKey, maxDef));
}

function slotTemplate(
  context: CandidateContext,
  part: number,
  slotKey: number,
  maxDef: number,
): GearTemplateData {
  const key = `${part}|${slotKey}|${maxDef}`;
  const kept = context.templates.get(key);
  if (kept !== undefined) return kept;
  const template = new GearTemplateData(
    part,
    getSlotNumL1(slotKey),
    getSlotNumL2(slotKey),
    getSlotLevels(slotKey),
    { maxDef },
  );
  context.templates.set(key, template);
  return template;
}
