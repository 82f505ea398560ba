// A pick kept in a wiki page state: a definition with a count (a decoration and how many,
// a skill and its level).
import { readInt } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';

export interface ExtendedSelectionJson {
  defineId: number;
  num: number;
}

export class ExtendedSelection {
  constructor(
    public defineId: number,
    public num: number,
  ) {}

  toJson(): ExtendedSelectionJson {
    return { defineId: this.defineId, num: this.num };
  }

  toJSON(): ExtendedSelectionJson {
    return this.toJson();
  }

  /** Missing, null or non-numeric fields read as 0; numbers are truncated. */
  static fromJson(json: unknown): ExtendedSelection {
    const map = isJsonMap(json) ? json : {};
    return new ExtendedSelection(readInt(map['defineId']) ?? 0, readInt(map['num']) ?? 0);
  }

  toString(): string {
    return `ExtendedSelection: ${this.defineId} x${this.num}`;
  }
}
