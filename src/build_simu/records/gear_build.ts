// One build of seven gear positions (0-4 armour, 5 charm, 6 weapon) with its decorations.
// Used as the fixed part of a diversion, as the working build of a search and as a result.
import { GearData } from './gear_data';
import { GemPrepareData } from './gem_prepare_data';
import {
  SearchRecordFormatError,
  intMapToJson,
  optionalFields,
  optionalList,
  readIntMap,
  requireFields,
  type JsonFields,
  type JsonObject,
} from './json_form';

/** Number of gear positions of a build. */
export const gearPositionCount = 7;
/** Slot sizes 0 (none) to 4. */
export const slotSizeCount = 5;

export class GearBuild {
  /** Index = gear position; undefined = empty position. */
  gears: (GearData | undefined)[] = new Array<GearData | undefined>(gearPositionCount).fill(
    undefined,
  );
  /** Decoration id → count; a negative key -k is a size-4 template decoration of skill k. */
  gems = new Map<number, number>();
  /** Notes about the build; no step of the search writes to it. */
  logs: string[] = [];
  /** Working list of the search, which only empties it. */
  gemBuilds: GemPrepareData[][] = [];
  /** Size-4 decorations put in before any gear is chosen. */
  putInGems: GemPrepareData[] = [];

  /** Same gear records, own decoration map; empty logs, working list and put-in list. */
  copy(): GearBuild {
    const copied = new GearBuild();
    copied.gears = [...this.gears];
    copied.gems = new Map(this.gems);
    return copied;
  }

  /** Entry k counts the slot positions of size k over the present gear (three per piece). */
  getSlotLevelSum(): number[] {
    const sums = [0, 0, 0, 0, 0];
    for (const gear of this.gears) {
      if (gear === undefined) continue;
      for (let index = 0; index < 3; index++) {
        const size = gear.slotLevel[index] ?? 0;
        if (size >= 0 && size < slotSizeCount) sums[size] = (sums[size] ?? 0) + 1;
      }
    }
    return sums;
  }

  toJson(): JsonObject {
    return {
      gears: this.gears.map((gear) => gear?.toJson() ?? null),
      gems: intMapToJson(this.gems),
      logs: [...this.logs],
      gemBuilds: this.gemBuilds.map((list) => list.map((gem) => gem.toJson())),
      putInGems: this.putInGems.map((gem) => gem.toJson()),
    };
  }

  /**
   * Every key is optional. An absent list or map reads as empty: the search's writers always
   * write all of them, and a result's readers that need "gears" and "gems" use
   * `resultFromJson`, which insists on both.
   */
  static fromJson(value: unknown): GearBuild {
    const fields = requireFields(value, 'GearBuild');
    const build = new GearBuild();
    const gears = optionalList(fields, 'gears');
    if (gears !== undefined) build.gears = readGears(gears);
    const gems = optionalFields(fields, 'gems');
    if (gems !== undefined) build.gems = readIntMap(gems, '"gems"');
    build.logs = readLogs(fields);
    build.gemBuilds = (optionalList(fields, 'gemBuilds') ?? []).map(readGemList);
    build.putInGems = readGemList(optionalList(fields, 'putInGems') ?? []);
    return build;
  }

  /** A result as a worker hands it over: "gears" and "gems" must be present. */
  static resultFromJson(value: unknown): GearBuild {
    const fields = requireFields(value, 'GearBuild');
    for (const key of ['gears', 'gems']) {
      if (fields[key] === undefined || fields[key] === null) {
        throw new SearchRecordFormatError(`result without "${key}"`);
      }
    }
    return GearBuild.fromJson(fields);
  }

  toString(): string {
    let text = 'Build: \n';
    this.gears.forEach((gear, index) => {
      text += gear === undefined ? `[${index + 1}]<空>\n` : `[${index + 1}]${gearLine(gear)}\n`;
    });
    for (const [gemId, count] of this.gems) text += `GemId: ${gemId}} x${count}\n`;
    return `${text}======\n`;
  }
}

function gearLine(gear: GearData): string {
  let line = `${gear.toString()} `;
  for (const [skillId, level] of gear.skills) line += `Skill:${skillId} Lv.${level} `;
  return line;
}

function readGears(list: readonly unknown[]): (GearData | undefined)[] {
  if (list.length > gearPositionCount) {
    throw new SearchRecordFormatError(`"gears" holds ${list.length} positions`);
  }
  const gears = new Array<GearData | undefined>(gearPositionCount).fill(undefined);
  list.forEach((entry, index) => {
    gears[index] = entry === null ? undefined : GearData.fromJson(entry);
  });
  return gears;
}

function readGemList(value: unknown): GemPrepareData[] {
  if (!Array.isArray(value)) throw new SearchRecordFormatError('decoration list is not a list');
  return value.map((entry: unknown) => GemPrepareData.fromJson(entry));
}

function readLogs(fields: JsonFields): string[] {
  return (optionalList(fields, 'logs') ?? []).map((entry) => {
    if (typeof entry !== 'string') throw new SearchRecordFormatError('"logs" holds a non-text');
    return entry;
  });
}
