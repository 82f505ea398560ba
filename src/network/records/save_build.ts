// The body and answer of "/saveBuild".
import type { JsonMap } from '../json_value';
import { orNull, readInt, readIntList, readText } from './json_fields';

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
    body.build_id = readInt(json, 'build_id');
    // `record_type` is never absent: a missing or non-numeric value becomes 0, so `toJson` can
    // write it without `orNull`.
    body.record_type = readInt(json, 'record_type') ?? 0;
    body.name = readText(json, 'name');
    body.unique_key = readText(json, 'unique_key');
    // A text longer than `maxTextLength` (1,048,576 UTF-16 units) is dropped whole, not cut, so
    // the field is then written back as null.
    body.rawData = readText(json, 'rawData');
    // Non-numbers are dropped and fractions truncated: [1, "x", 2.7] is read as [1, 2].
    body.tags = readIntList(json, 'tags');
    return body;
  }

  /**
   * An absent tag list becomes null while an empty one stays []; a present list is copied, so
   * changing the written JSON leaves this body alone.
   */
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

export class SaveBuildResponse {
  buildId?: number;
  lastModifiedTime?: number;

  static fromJson(json: JsonMap): SaveBuildResponse {
    const answer = new SaveBuildResponse();
    answer.buildId = readInt(json, 'buildId');
    answer.lastModifiedTime = readInt(json, 'lastModifiedTime');
    return answer;
  }

  toJson(): JsonMap {
    return { buildId: orNull(this.buildId), lastModifiedTime: orNull(this.lastModifiedTime) };
  }
}
