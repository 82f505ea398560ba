// The batch of results a search worker hands over in one message.
import { GearBuild } from './gear_build';
import { optionalList, parseJsonFields, requireFields, type JsonObject } from './json_form';

export class SyncResultsParam {
  /** Absent when the text carried no "builds". */
  builds: GearBuild[] | undefined;

  constructor(builds: GearBuild[] | undefined) {
    this.builds = builds;
  }

  toJson(): JsonObject {
    return { builds: this.builds?.map((build) => build.toJson()) ?? null };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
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
