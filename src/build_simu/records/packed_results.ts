// A batch of results as a search thread hands it over: integers only. Every gear of a result
// is one of its diversion's candidates or a piece fixed in the diversion's build, and the
// main thread holds the same diversion, so a position travels as a number that names the
// record in it. Writing and reading a batch of thousands of builds then costs a few
// milliseconds, where their JSON text cost hundreds.
//
// Layout: the number of builds, then per build its seven position codes and the number of
// its decoration entries, followed by that many (decoration id, count) pairs. A position
// code is 0 for an empty position, i + 1 for candidate i of `gears`, and -(p + 1) for the
// gear fixed at position p of the diversion's build.
import type { BuildPreparation } from '../preparation/build_preparation';
import { GearBuild, gearPositionCount } from './gear_build';
import type { GearData } from './gear_data';
import { SearchRecordFormatError } from './json_form';

/**
 * The numbers that name a diversion's gear records. Made before its search places any
 * candidate in the diversion's build, so the build holds its fixed gear alone; the table
 * of codes is written when a batch first needs it (a search that hands over no batch, as
 * the extra-skill search's checks, needs none).
 */
export class ResultGearCodes {
  private _codes: Map<GearData, number> | undefined = undefined;
  private readonly _fixed: readonly (GearData | undefined)[];

  constructor(private readonly _preparation: BuildPreparation) {
    this._fixed = [...(_preparation.build?.gears ?? [])];
  }

  private _table(): Map<GearData, number> {
    if (this._codes !== undefined) return this._codes;
    const codes = new Map<GearData, number>();
    this._fixed.forEach((gear, position) => {
      if (gear !== undefined) codes.set(gear, -(position + 1));
    });
    this._preparation.gears?.forEach((gear, index) => codes.set(gear, index + 1));
    this._codes = codes;
    return codes;
  }

  codeOf(gear: GearData | undefined): number {
    if (gear === undefined) return 0;
    const code = this._table().get(gear);
    if (code === undefined) throw new SearchRecordFormatError('a result holds foreign gear');
    return code;
  }

  /** Whether the code names a record (or the empty position). */
  names(code: number): boolean {
    if (code === 0) return true;
    return (code > 0 ? this._preparation.gears?.[code - 1] : this._fixed[-code - 1]) !== undefined;
  }

  gearOf(code: number): GearData | undefined {
    if (code === 0) return undefined;
    const gear = code > 0 ? this._preparation.gears?.[code - 1] : this._fixed[-code - 1];
    if (gear === undefined) throw new SearchRecordFormatError(`no gear for position code ${code}`);
    return gear;
  }
}

export function packResults(builds: readonly GearBuild[], codes: ResultGearCodes): Int32Array {
  let length = 1;
  for (const build of builds) length += gearPositionCount + 1 + 2 * build.gems.size;
  const packed = new Int32Array(length);
  packed[0] = builds.length;
  let at = 1;
  for (const build of builds) {
    for (let position = 0; position < gearPositionCount; position++) {
      packed[at++] = codes.codeOf(build.gears[position]);
    }
    packed[at++] = build.gems.size;
    for (const [gemId, count] of build.gems) {
      packed[at++] = gemId;
      packed[at++] = count;
    }
  }
  return packed;
}

/**
 * A received batch: where each build starts, checked once, and each build made when first
 * asked for. The main thread keeps results this way until the results page reads them.
 */
export class PackedResultBatch {
  /** Where each build starts in `packed`. */
  readonly offsets: readonly number[];

  /** Throws when the batch is damaged. */
  constructor(
    readonly packed: Int32Array,
    readonly codes: ResultGearCodes,
  ) {
    this.offsets = buildOffsets(packed, codes);
  }

  /** The gear record at a position of the build starting at `offset`. */
  gearAt(offset: number, position: number): GearData | undefined {
    return this.codes.gearOf(this.packed[offset + position] ?? 0);
  }

  /** Where the decoration count of the build starting at `offset` is; its pairs follow. */
  gemCountAt(offset: number): number {
    return offset + gearPositionCount;
  }

  /** The build starting at `offset`, sharing the diversion's gear records. */
  buildAt(offset: number): GearBuild {
    const packed = this.packed;
    const build = new GearBuild();
    for (let position = 0; position < gearPositionCount; position++) {
      build.gears[position] = this.gearAt(offset, position);
    }
    let at = offset + gearPositionCount;
    const gems = packed[at++] ?? 0;
    for (let gem = 0; gem < gems; gem++) build.gems.set(packed[at++] ?? 0, packed[at++] ?? 0);
    return build;
  }
}

function buildOffsets(packed: Int32Array, codes: ResultGearCodes): number[] {
  const count = packed[0] ?? 0;
  const offsets: number[] = [];
  let at = 1;
  for (let index = 0; index < count; index++) {
    if (at + gearPositionCount + 1 > packed.length) break;
    for (let position = 0; position < gearPositionCount; position++) {
      if (!codes.names(packed[at + position] ?? 0)) {
        throw new SearchRecordFormatError('a packed result names no gear');
      }
    }
    offsets.push(at);
    const gems = packed[at + gearPositionCount] ?? 0;
    if (gems < 0) break;
    at += gearPositionCount + 1 + 2 * gems;
  }
  if (offsets.length !== count || at !== packed.length) {
    throw new SearchRecordFormatError('a packed result batch is damaged');
  }
  return offsets;
}

/** The builds of a packed batch, sharing the diversion's gear records; throws when damaged. */
export function unpackResults(packed: Int32Array, codes: ResultGearCodes): GearBuild[] {
  const batch = new PackedResultBatch(packed, codes);
  return batch.offsets.map((offset) => batch.buildAt(offset));
}
