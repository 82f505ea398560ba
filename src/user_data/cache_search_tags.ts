// The tag filter of the player's builds on the me tab, kept in the settings file as
// {"arr": [tag ids]}.
import { FlowState } from '../stateflow';
import { readIntList } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';

/** More tag ids than any data set defines; a longer list in a file is cut. */
export const maxSearchTags = 1000;

export class CacheSearchTags extends FlowState {
  arr: number[] = [];

  toJson(): { arr: number[] } {
    return { arr: this.arr };
  }

  /** `undefined` when the value is not an object; a missing or bad "arr" reads as empty. */
  static fromJson(value: unknown): CacheSearchTags | undefined {
    if (!isJsonMap(value)) return undefined;
    const tags = new CacheSearchTags();
    tags.arr = readIntList(value['arr'], maxSearchTags) ?? [];
    return tags;
  }
}
