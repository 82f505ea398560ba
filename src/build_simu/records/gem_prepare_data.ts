// A decoration as the search sees it: its id, size and up to two skills with levels.
import { requireFields, requireInt, type JsonObject } from './json_form';

export class GemPrepareData {
  constructor(
    readonly gemId: number,
    /** 1 to 4; 4 is a level-2 slot's decoration. */
    readonly gemSize: number,
    readonly skillId1: number,
    readonly skillLevel1: number,
    /** 0 (with level 0) for a decoration of one skill. */
    readonly skillId2: number,
    readonly skillLevel2: number,
  ) {}

  toJson(): JsonObject {
    return {
      gemId: this.gemId,
      gemSize: this.gemSize,
      skillId1: this.skillId1,
      skillLevel1: this.skillLevel1,
      skillId2: this.skillId2,
      skillLevel2: this.skillLevel2,
    };
  }

  static fromJson(value: unknown): GemPrepareData {
    const fields = requireFields(value, 'GemPrepareData');
    return new GemPrepareData(
      requireInt(fields, 'gemId'),
      requireInt(fields, 'gemSize'),
      requireInt(fields, 'skillId1'),
      requireInt(fields, 'skillLevel1'),
      requireInt(fields, 'skillId2'),
      requireInt(fields, 'skillLevel2'),
    );
  }

  toString(): string {
    return `GemId(${this.gemId})`;
  }
}
