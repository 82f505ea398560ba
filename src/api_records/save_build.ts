// The body and answer of "/saveBuild".
import type { JsonMap } from '../json/json_value';
import { orNull, recordInt, recordIntList, recordText } from '../json/record_fields';

/**
 * A field left undefined is still written by toJson, as null, so the body has the same six keys
 * whatever was set.
 */
export class SaveBuildData {
  /** The build's server id; absent for a build never saved to the server. */
  build_id?: number;
  /** Always 0. */
  record_type = 0;
  name?: string;
  unique_key?: string;
  /** The JSON text of the whole build. */
  rawData?: string;
  tags?: number[];

  static fromJson(json: JsonMap): SaveBuildData {
    const body = new SaveBuildData();
    body.build_id = recordInt(json, 'build_id');
    // Only a missing or null value falls back to 0; another number in the JSON is kept and written
    // out again.
    body.record_type = recordInt(json, 'record_type') ?? 0;
    body.name = recordText(json, 'name');
    body.unique_key = recordText(json, 'unique_key');
    body.rawData = recordText(json, 'rawData');
    body.tags = recordIntList(json, 'tags');
    return body;
  }

  toJson(): JsonMap {
    return {
      build_id: orNull(this.build_id),
      record_type: this.record_type,
      name: orNull(this.name),
      unique_key: orNull(this.unique_key),
      rawData: orNull(this.rawData),
      tags: this.tags === undefined ? null : [...this.tags],
    };
  }
}

/**
 * Both fields may be undefined after reading, so a caller must check buildId before using it.
 */
export class SaveBuildResponse {
  buildId?: number;
  lastModifiedTime?: number;

  static fromJson(json: JsonMap): SaveBuildResponse {
    const answer = new SaveBuildResponse();
    answer.buildId = recordInt(json, 'buildId');
    answer.lastModifiedTime = recordInt(json, 'lastModifiedTime');
    return answer;
  }

  toJson(): JsonMap {
    return { buildId: orNull(this.buildId), lastModifiedTime: orNull(this.lastModifiedTime) };
  }
}
