// The JSON form of a `BuildPreparation`, as it travels to its worker: 18 keys in a fixed
// order, an absent field written as null. The reader is strict like every search record
// reader (the text is always written here); an absent optional key leaves its field absent.
import { ConditionData } from '../../search_conditions/condition_data';
import { GemConfigData, GemNumberSelection } from '../../user_data/gem_config_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { BuildPreparation } from './build_preparation';
import { GearBuild } from '../records/gear_build';
import { GearData } from '../records/gear_data';
import { GemPrepareData } from '../records/gem_prepare_data';
import {
  SearchRecordFormatError,
  intMapToJson,
  optionalFields,
  optionalList,
  parseIntKey,
  parseJsonFields,
  readIntMap,
  requireBool,
  requireFields,
  requireInt,
  toInt,
  type JsonFields,
  type JsonObject,
  type JsonValue,
} from '../records/json_form';

/**
 * Converts nested records through their own `toJson` and maps through `mapToJson`. The `?? null`
 * fallbacks matter because `JSON.stringify` drops a key whose value is undefined. An unset entry
 * of `gemConfigs` becomes null in place, so the later entries keep their positions.
 */
export function preparationToJson(preparation: BuildPreparation): JsonObject {
  const p = preparation;
  return {
    build: p.build?.toJson() ?? null,
    gemConfigs: p.gemConfigs?.map((config) => config?.toJson() ?? null) ?? null,
    conditions: p.conditions?.toJson() ?? null,
    dataset: p.dataset === undefined ? null : [...p.dataset],
    setNeedNum: p.setNeedNum,
    gears: p.gears?.map((gear) => gear.toJson()) ?? null,
    skillL1GemMap: mapToJson(p.skillL1GemMap, (gem) => gem.toJson()),
    skillConditions: mapToJson(p.skillConditions, (condition) =>
      condition === undefined ? null : skillConditionJson(condition),
    ),
    gems: mapToJson(p.gems, (selection) => selection?.toJson() ?? null),
    defaultGemNum: p.defaultGemNum,
    filteredL2OnlyGems: p.filteredL2OnlyGems?.map((gem) => gem.toJson()) ?? null,
    level4Gems: p.level4Gems?.map((gem) => gem.toJson()) ?? null,
    gemL2TemplatesNumber: p.gemL2TemplatesNumber ? intMapToJson(p.gemL2TemplatesNumber) : null,
    gemH2UsedSkillLevels: p.gemH2UsedSkillLevels ? intMapToJson(p.gemH2UsedSkillLevels) : null,
    emptySlotsWorthSp: p.emptySlotsWorthSp,
    maxResultLimit: p.maxResultLimit,
    searchComplete: p.searchComplete,
    validPreparation: p.validPreparation,
  };
}

export function preparationToJsonText(preparation: BuildPreparation): string {
  return JSON.stringify(preparationToJson(preparation));
}

export function preparationFromJsonText(text: string): BuildPreparation {
  return preparationFromJson(parseJsonFields(text));
}

/**
 * Assigns every field, even when the value read is undefined. A new `BuildPreparation` starts with
 * empty lists, empty maps and a fresh build, so skipping an absent field would turn "absent" into
 * "empty".
 */
export function preparationFromJson(value: unknown): BuildPreparation {
  const fields = requireFields(value, 'BuildPreparation');
  const p = new BuildPreparation();
  p.setNeedNum = requireInt(fields, 'setNeedNum');
  p.defaultGemNum = requireInt(fields, 'defaultGemNum');
  p.emptySlotsWorthSp = requireInt(fields, 'emptySlotsWorthSp');
  p.maxResultLimit = requireInt(fields, 'maxResultLimit');
  p.searchComplete = requireBool(fields, 'searchComplete');
  p.validPreparation = requireBool(fields, 'validPreparation');
  const build = optionalFields(fields, 'build');
  p.build = build === undefined ? undefined : GearBuild.fromJson(build);
  p.gemConfigs = optionalList(fields, 'gemConfigs')?.map(readGemConfig);
  const conditions = optionalFields(fields, 'conditions');
  p.conditions = conditions === undefined ? undefined : ConditionData.fromJson(conditions);
  p.dataset = optionalList(fields, 'dataset')?.map((entry) => toInt(entry, '"dataset"'));
  p.gears = optionalList(fields, 'gears')?.map((entry) => GearData.fromJson(entry));
  p.skillL1GemMap = readMap(fields, 'skillL1GemMap', (entry) => GemPrepareData.fromJson(entry));
  // These records are parsed apart from `conditions`. If both referred to the same objects before
  // writing, they are separate copies here, and a change to one no longer shows in the other.
  p.skillConditions = readMap(fields, 'skillConditions', readSkillCondition);
  p.gems = readMap(fields, 'gems', readGemNumber);
  p.filteredL2OnlyGems = readGemList(fields, 'filteredL2OnlyGems');
  p.level4Gems = readGemList(fields, 'level4Gems');
  p.gemL2TemplatesNumber = readIntMapField(fields, 'gemL2TemplatesNumber');
  p.gemH2UsedSkillLevels = readIntMapField(fields, 'gemH2UsedSkillLevels');
  return p;
}

/**
 * Lists the written fields by hand, so a field added to `SkillCondition` does not travel until it
 * is added here too.
 */
function skillConditionJson(condition: SkillCondition): JsonObject {
  return { skillId: condition.skillId, level: condition.level, methods: [...condition.methods] };
}

/**
 * An undefined map gives null and an empty map gives {}, which lets `readMap` tell the two apart.
 */
function mapToJson<T>(
  map: ReadonlyMap<number, T> | undefined,
  write: (value: T) => JsonValue,
): JsonObject | null {
  if (map === undefined) return null;
  const object: JsonObject = {};
  // Object keys are strings, so 12 is written as "12". Integer-like keys are also enumerated in
  // ascending order whatever the insertion order: a map filled with 30 and then 4 comes back as 4,
  // 30. Nothing may rely on the order of a map after the trip.
  for (const [key, value] of map) object[String(key)] = write(value);
  return object;
}

function readMap<T>(
  fields: JsonFields,
  key: string,
  read: (value: unknown) => T,
): Map<number, T> | undefined {
  const object = optionalFields(fields, key);
  if (object === undefined) return undefined;
  const map = new Map<number, T>();
  // A null entry still gets its key: the readers return undefined for it and `set` stores that, so
  // `has` stays true and the size is unchanged.
  for (const [entryKey, entry] of Object.entries(object))
    map.set(parseIntKey(entryKey), read(entry));
  return map;
}

function readGemList(fields: JsonFields, key: string): GemPrepareData[] | undefined {
  return optionalList(fields, key)?.map((entry) => GemPrepareData.fromJson(entry));
}

function readIntMapField(fields: JsonFields, key: string): Map<number, number> | undefined {
  const object = optionalFields(fields, key);
  return object === undefined ? undefined : readIntMap(object, `"${key}"`);
}

/** A configuration entry; one without "defaultGemEmpty" counts as not set. */
function readGemConfig(entry: unknown): GemConfigData | undefined {
  // Null is the writer's mark for an unset entry, so it has to be caught before `requireFields`
  // asks for an object.
  if (entry === null) return undefined;
  return GemConfigData.fromJson(requireFields(entry, 'gem configuration'));
}

function readSkillCondition(entry: unknown): SkillCondition | undefined {
  if (entry === null) return undefined;
  return recordOf(() => SkillCondition.fromJson(entry));
}

function readGemNumber(entry: unknown): GemNumberSelection | undefined {
  if (entry === null) return undefined;
  // `requireFields` runs inside the callback, so whatever it throws also goes through `recordOf`.
  return recordOf(() => GemNumberSelection.fromJson(requireFields(entry, 'gem count')));
}

/** The record readers of the user data throw their own errors; here damage is one kind. */
function recordOf<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    // An error already of the right kind passes unchanged, which keeps its message from being
    // wrapped a second time.
    if (error instanceof SearchRecordFormatError) throw error;
    // Keeps only the error's text: a TypeError with the message "bad level" becomes "TypeError:
    // bad level", and the original stack is lost.
    throw new SearchRecordFormatError(String(error));
  }
}
