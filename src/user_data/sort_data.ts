// The player's sort order of the build-search results: keys in order of precedence, each
// on or off, and one direction for all. Not persisted; the sort dialog edits a copy.
import { FlowState } from '../stateflow';
import { ResultSortType } from '../game_data/enums';
import { readBool, readInt } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';

/** What the sorting reads of one search result (`GearBuildSummary`). */
export interface SortableResult {
  /** Summed resistance by element number, 0 fire to 4 dragon. */
  getResistSum(element: number): number;
  /** Empty decoration slots by slot size 0 to 4. */
  readonly freeSlots: readonly number[];
  /** The total of empty slots. */
  readonly slotTotal: number;
  readonly defence: number;
  /** Order of finding: an earlier result has a smaller number. */
  readonly serial: number;
}

export interface SortUserDataJson {
  checked: boolean;
  type: number;
  ascending: boolean;
}

export interface SortDataJson {
  sortData: SortUserDataJson[];
  ascending: boolean;
}

/** More keys than there are sort types is damage. */
const maxSortKeys = 64;

export class SortUserData {
  constructor(
    /** A `ResultSortType` number. */
    public type: number,
    /** The key takes part in sorting. */
    public checked = false,
    /** Carried in JSON; the direction is `SortData.ascending`. */
    public ascending = false,
  ) {}

  /** -1, 0 or 1: this key's value of `a` against that of `b`. */
  compare(a: SortableResult, b: SortableResult): number {
    return Math.sign(sortValue(this.type, a) - sortValue(this.type, b));
  }

  toJson(): SortUserDataJson {
    return { checked: this.checked, type: this.type, ascending: this.ascending };
  }

  toJSON(): SortUserDataJson {
    return this.toJson();
  }

  static fromJson(json: unknown): SortUserData {
    const map = isJsonMap(json) ? json : {};
    return new SortUserData(
      readInt(map['type']) ?? -1,
      readBool(map['checked']) ?? false,
      readBool(map['ascending']) ?? false,
    );
  }
}

export class SortData extends FlowState {
  sortData: SortUserData[] = [];
  /** True sorts every key ascending, false descending. */
  ascending = false;

  constructor() {
    super();
    this.reset();
  }

  /** One key per sort type, in type order, all off. The direction is left. */
  reset(): void {
    this.sortData = ResultSortType.values.map((type) => new SortUserData(type.value));
  }

  /**
   * Sorts the list in place by the keys that are on, in their order; ties keep the order in
   * which the results were found, whatever the direction.
   */
  applySort<R extends SortableResult>(list: R[]): R[] {
    list.sort(this.comparator());
    return list;
  }

  /** The order `applySort` sorts in, as a comparison of two results (below 0: `a` first). */
  comparator(): (a: SortableResult, b: SortableResult) => number {
    const keys = this.sortData.filter((key) => key.checked);
    const direction = this.ascending ? 1 : -1;
    return (a, b) => {
      for (const key of keys) {
        const compared = key.compare(a, b) * direction;
        if (compared !== 0) return compared;
      }
      return a.serial - b.serial;
    };
  }

  copy(): SortData {
    return SortData.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  toJson(): SortDataJson {
    return { sortData: this.sortData.map((key) => key.toJson()), ascending: this.ascending };
  }

  toJSON(): SortDataJson {
    return this.toJson();
  }

  /** A missing or damaged part keeps the reset value. */
  static fromJson(json: unknown): SortData {
    const map = isJsonMap(json) ? json : {};
    const read = new SortData();
    const keys = map['sortData'];
    if (Array.isArray(keys))
      read.sortData = keys.slice(0, maxSortKeys).map((key) => SortUserData.fromJson(key));
    read.ascending = readBool(map['ascending']) ?? false;
    return read;
  }
}

function sortValue(type: number, result: SortableResult): number {
  switch (type) {
    case ResultSortType.DefSum.value:
      return result.defence;
    case ResultSortType.ResistFire.value:
    case ResultSortType.ResistWater.value:
    case ResultSortType.ResistThunder.value:
    case ResultSortType.ResistIce.value:
    case ResultSortType.ResistDragon.value:
      return result.getResistSum(type - ResultSortType.ResistFire.value);
    case ResultSortType.EmptySlotsSum.value:
      return result.slotTotal;
    case ResultSortType.EmptySlot1Num.value:
    case ResultSortType.EmptySlot2Num.value:
    case ResultSortType.EmptySlot3Num.value:
    case ResultSortType.EmptySlot4Num.value:
      return result.freeSlots[type - ResultSortType.EmptySlotsSum.value] ?? 0;
    default:
      return 0;
  }
}
