// One entry of the data-file list.
import type { JsonMap } from '../json/json_value';
import { orNull, recordInt, recordText } from '../json/record_fields';

export class BDDataFile {
  /** The plain file name under which the file is stored locally. */
  originFile?: string;
  /** The file's name at the download location. */
  saltedFile?: string;
  /** MD5 hex digest of the file's bytes. */
  md5?: string;
  minorVersion?: number;

  static fromJson(json: JsonMap): BDDataFile {
    const file = new BDDataFile();
    file.originFile = recordText(json, 'originFile');
    file.saltedFile = recordText(json, 'saltedFile');
    file.md5 = recordText(json, 'md5');
    file.minorVersion = recordInt(json, 'minorVersion');
    return file;
  }

  toJson(): JsonMap {
    return {
      originFile: orNull(this.originFile),
      saltedFile: orNull(this.saltedFile),
      md5: orNull(this.md5),
      minorVersion: orNull(this.minorVersion),
    };
  }

  toString(): string {
    return `BDDataFile (${this.minorVersion}): ${this.originFile}, ${this.md5}`;
  }
}
