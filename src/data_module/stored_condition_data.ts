// The build-search conditions as the settings file holds them. The conditions record reads
// and writes its own JSON; this holder keeps the object so a settings round trip loses
// nothing, and gives a fresh default when the file has none.
import { isJsonMap } from './json_fields';
import type { JsonMap } from './json_fields';

export class StoredConditionData {
  constructor(readonly json: JsonMap = {}) {}

  toJson(): JsonMap {
    return this.json;
  }

  static tryFromJson(value: unknown): StoredConditionData | undefined {
    return isJsonMap(value) ? new StoredConditionData(value) : undefined;
  }
}
