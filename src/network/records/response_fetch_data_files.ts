// The answer of "/fetchDataFiles": where the data files lie and which they are.
import type { JsonMap } from '../json_value';
import { BDDataFile } from './bd_data_file';
import { orNull, readInt, readRecordList, readText, recordsOrNull } from './json_fields';

export class ResponseFetchDataFiles {
  /** Download location; a file's address is this followed by its salted name. */
  url?: string;
  majorVersion?: number;
  files?: BDDataFile[];
  /** The newest client version, three numbers joined by ".". */
  clientVersion?: string;

  static fromJson(json: JsonMap): ResponseFetchDataFiles {
    const answer = new ResponseFetchDataFiles();
    answer.url = readText(json, 'url');
    answer.majorVersion = readInt(json, 'majorVersion');
    answer.files = readRecordList(json, 'files', BDDataFile.fromJson);
    answer.clientVersion = readText(json, 'clientVersion');
    return answer;
  }

  toJson(): JsonMap {
    return {
      url: orNull(this.url),
      majorVersion: orNull(this.majorVersion),
      files: recordsOrNull(this.files),
      clientVersion: orNull(this.clientVersion),
    };
  }
}
