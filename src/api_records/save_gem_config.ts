// The body and answer of "/saveGemConfig".
import type { JsonMap } from '../json/json_value';
import { orNull, recordInt, recordText } from '../json/record_fields';

export class SaveGemConfigData {
  /** The configuration's server id; absent (or 0) for one never saved to the server. */
  gemConfigId?: number;
  configName?: string;
  /** The JSON text of the whole configuration. */
  rawData?: string;

  static fromJson(json: JsonMap): SaveGemConfigData {
    const body = new SaveGemConfigData();
    body.gemConfigId = recordInt(json, 'gemConfigId');
    body.configName = recordText(json, 'configName');
    body.rawData = recordText(json, 'rawData');
    return body;
  }

  toJson(): JsonMap {
    return {
      gemConfigId: orNull(this.gemConfigId),
      configName: orNull(this.configName),
      rawData: orNull(this.rawData),
    };
  }
}

export class SaveGemConfigResponse {
  gemConfigId?: number;
  lastModifiedTime?: number;

  static fromJson(json: JsonMap): SaveGemConfigResponse {
    const answer = new SaveGemConfigResponse();
    answer.gemConfigId = recordInt(json, 'gemConfigId');
    answer.lastModifiedTime = recordInt(json, 'lastModifiedTime');
    return answer;
  }

  toJson(): JsonMap {
    return {
      gemConfigId: orNull(this.gemConfigId),
      lastModifiedTime: orNull(this.lastModifiedTime),
    };
  }
}
