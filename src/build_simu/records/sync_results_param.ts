// The batch of results a search worker hands over in one message.
import { GearBuild } from './gear_build';
import type { GearData } from './gear_data';
import {
  intMapToJson,
  optionalList,
  parseJsonFields,
  requireFields,
  type JsonObject,
} from './json_form';

export class SyncResultsParam {
  /** Absent when the text carried no "builds". */
  builds: GearBuild[] | undefined;

  constructor(builds: GearBuild[] | undefined) {
    this.builds = builds;
  }

  toJson(): JsonObject {
    return { builds: this.builds?.map((build) => build.toJson()) ?? null };
  }

  /**
   * The text of `toJson`, written one build at a time. A batch can hold thousands of builds
   * that share their gear records (the candidates of the search): each record is written
   * once, and no object tree of the whole batch is made first (that mostly cost garbage
   * collection).
   */
  toJsonText(): string {
    if (this.builds === undefined) return JSON.stringify(this.toJson());
    const gearTexts = new Map<GearData, string>();
    const builds = this.builds.map((build) => buildText(build, gearTexts));
    return `{"builds":[${builds.join(',')}]}`;
  }

  /** Each build is a result, so each must carry "gears" and "gems". */
  static fromJson(value: unknown): SyncResultsParam {
    const builds = optionalList(requireFields(value, 'SyncResultsParam'), 'builds');
    return new SyncResultsParam(builds?.map((entry) => GearBuild.resultFromJson(entry)));
  }

  static fromJsonText(text: string): SyncResultsParam {
    return SyncResultsParam.fromJson(parseJsonFields(text));
  }
}

/** `JSON.stringify(build.toJson())`, with the gear records' texts taken from `gearTexts`. */
function buildText(build: GearBuild, gearTexts: Map<GearData, string>): string {
  const gears = build.gears.map((gear) => {
    if (gear === undefined) return 'null';
    let text = gearTexts.get(gear);
    if (text === undefined) {
      text = JSON.stringify(gear.toJson());
      gearTexts.set(gear, text);
    }
    return text;
  });
  // The keys after "gears" as `GearBuild.toJson` writes them (a test holds both equal).
  const rest = {
    gems: intMapToJson(build.gems),
    logs: build.logs,
    gemBuilds: build.gemBuilds.map((list) => list.map((gem) => gem.toJson())),
    putInGems: build.putInGems.map((gem) => gem.toJson()),
  };
  return `{"gears":[${gears.join(',')}],${JSON.stringify(rest).slice(1)}`;
}
