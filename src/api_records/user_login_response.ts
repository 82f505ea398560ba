// The answer of every sign-in endpoint and of "/autoLogin": the account with its stored
// builds and decoration configurations.
import type { JsonMap } from '../json/json_value';
import {
  orNull,
  recordBool,
  recordInt,
  recordIntList,
  readRecord,
  readRecordList,
  recordText,
  recordsOrNull,
} from '../json/record_fields';
import { UserBaseData } from './user_base_data';

/** One stored build; `rawData` is the JSON text of the whole build. */
export class UserBuildResponse {
  buildId?: number;
  buildName?: string;
  iconId?: number;
  colorId?: number;
  rawData?: string;
  tags?: number[];
  lastModifiedTime?: number;

  /**
   * Uses the class name and not `this`, which lets `SyncBuildsResponse` hand this method over as a
   * bare function. `rawData` stays text here; nothing parses it, so malformed build text is not
   * noticed at this point.
   */
  static fromJson(json: JsonMap): UserBuildResponse {
    const build = new UserBuildResponse();
    build.buildId = recordInt(json, 'buildId');
    build.buildName = recordText(json, 'buildName');
    build.iconId = recordInt(json, 'iconId');
    build.colorId = recordInt(json, 'colorId');
    build.rawData = recordText(json, 'rawData');
    build.tags = recordIntList(json, 'tags');
    build.lastModifiedTime = recordInt(json, 'lastModifiedTime');
    return build;
  }

  /**
   * Unset `tags` become null while an empty list stays an empty list. The list is copied, so the
   * JSON and the record don't share an array.
   */
  toJson(): JsonMap {
    return {
      buildId: orNull(this.buildId),
      buildName: orNull(this.buildName),
      iconId: orNull(this.iconId),
      colorId: orNull(this.colorId),
      rawData: orNull(this.rawData),
      tags: this.tags === undefined ? null : [...this.tags],
      lastModifiedTime: orNull(this.lastModifiedTime),
    };
  }
}

/**
 * Wraps the list in an object of its own, so inside a login answer the key appears twice: `{
 * builds: { builds: [...] } }`.
 */
export class SyncBuildsResponse {
  builds?: UserBuildResponse[];

  static fromJson(json: JsonMap): SyncBuildsResponse {
    const answer = new SyncBuildsResponse();
    // `readRecordList` gets the converter for one element; the key has to match the one `toJson`
    // writes below.
    answer.builds = readRecordList(json, 'builds', UserBuildResponse.fromJson);
    return answer;
  }

  toJson(): JsonMap {
    return { builds: recordsOrNull(this.builds) };
  }
}

/** One stored decoration configuration; `rawData` is its whole JSON text. */
export class UserGemConfigResponse {
  gemConfigId?: number;
  rawData?: string;
  lastModifiedTime?: number;

  /**
   * Like the build reader, it must not come to depend on `this`, because it is passed on unbound.
   */
  static fromJson(json: JsonMap): UserGemConfigResponse {
    const config = new UserGemConfigResponse();
    config.gemConfigId = recordInt(json, 'gemConfigId');
    config.rawData = recordText(json, 'rawData');
    config.lastModifiedTime = recordInt(json, 'lastModifiedTime');
    return config;
  }

  toJson(): JsonMap {
    return {
      gemConfigId: orNull(this.gemConfigId),
      rawData: orNull(this.rawData),
      lastModifiedTime: orNull(this.lastModifiedTime),
    };
  }
}

/**
 * Has the same nesting as the builds: the login answer holds this object under `gemConfigs`, and
 * the list sits under `gemConfigs` inside it.
 */
export class SyncGemConfigsResponse {
  gemConfigs?: UserGemConfigResponse[];

  static fromJson(json: JsonMap): SyncGemConfigsResponse {
    const answer = new SyncGemConfigsResponse();
    answer.gemConfigs = readRecordList(json, 'gemConfigs', UserGemConfigResponse.fromJson);
    return answer;
  }

  toJson(): JsonMap {
    return { gemConfigs: recordsOrNull(this.gemConfigs) };
  }
}

/**
 * Root of the record tree: the account data, plus one wrapper object each for builds and
 * configurations. Each part is optional on its own.
 */
export class UserLoginResponse {
  baseData?: UserBaseData;
  builds?: SyncBuildsResponse;
  gemConfigs?: SyncGemConfigsResponse;
  /** The server's mark of a new account; carried, not used. */
  newUser?: boolean;

  static fromJson(json: JsonMap): UserLoginResponse {
    const answer = new UserLoginResponse();
    // Each nested part is read by its own class, so a change to a part's format stays within that
    // class.
    answer.baseData = readRecord(json, 'baseData', UserBaseData.fromJson);
    answer.builds = readRecord(json, 'builds', SyncBuildsResponse.fromJson);
    answer.gemConfigs = readRecord(json, 'gemConfigs', SyncGemConfigsResponse.fromJson);
    answer.newUser = recordBool(json, 'newUser');
    return answer;
  }

  /**
   * Works down the tree through each part's own `toJson`. A part that is undefined is written as
   * null, so its key is still present; a wrapper that exists is written as an object even when its
   * list is unset.
   */
  toJson(): JsonMap {
    return {
      baseData: this.baseData?.toJson() ?? null,
      builds: this.builds?.toJson() ?? null,
      gemConfigs: this.gemConfigs?.toJson() ?? null,
      newUser: orNull(this.newUser),
    };
  }
}
