// The answer of "/fetchDataFiles": where the data files lie and which they are.
import type { JsonMap } from '../json/json_value';
import { BDDataFile } from './bd_data_file';
import {
  orNull,
  recordInt,
  readRecordList,
  recordText,
  recordsOrNull,
} from '../json/record_fields';

export class ResponseFetchDataFiles {
  /** Download location; a file's address is this followed by its salted name. */
  url?: string;
  majorVersion?: number;
  files?: BDDataFile[];
  /** The newest client version, three numbers joined by ".". */
  clientVersion?: string;

  static fromJson(json: JsonMap): ResponseFetchDataFiles {
    const answer = new ResponseFetchDataFiles();
    answer.url = recordText(json, 'url');
    answer.majorVersion = recordInt(json, 'majorVersion');
    answer.files = readRecordList(json, 'files', BDDataFile.fromJson);
    answer.clientVersion = recordText(json, 'clientVersion');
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
