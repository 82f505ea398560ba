/*
 * Exercises the integer form of search results as a full trip: builds made from one copy of a
 * preparation are packed with that copy's codes and unpacked with the codes of another. Gear is
 * compared by identity (`toBe`), because unpacking must hand back the receiver's own records and
 * not equal ones. Both fixtures feed the tests: one makes the preparation, the other places its
 * candidates in its build, so each test makes its codes before asking for results. The rest covers
 * an empty batch and the inputs that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { BuildPreparation } from '../preparation/build_preparation';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../preparation/build_preparation_json';
import { GearBuild } from './gear_build';
import { GearData, GearTemplateData, WeaponData } from './gear_data';
import { SearchRecordFormatError } from './json_form';
import { ResultGearCodes, packResults, unpackResults } from './packed_results';

function piece(id: number, part: number): GearData {
  return new GearData(id, part, new Map([[id % 7, 1]]), [], 1, 0, [1, 0, 0], 2);
}

/** A diversion with a locked head and a weapon, and candidates for the other parts. */
function diversion(): BuildPreparation {
  const preparation = new BuildPreparation();
  preparation.build = new GearBuild();
  preparation.build.gears[0] = piece(100, 0);
  preparation.build.gears[6] = new WeaponData(900, new Map(), 1, 0, [2, 0, 0], 0);
  preparation.gears = [piece(201, 1), piece(202, 1), piece(301, 2), piece(501, 5)];
  // The template comes last, at index 4, so it travels as code 5.
  preparation.gears.push(new GearTemplateData(3, 1, 0, [2, 0, 0], { maxDef: 40 }));
  return preparation;
}

/** A result made as the search makes it: the working build, filled in place, copied. */
function resultsOf(preparation: BuildPreparation): GearBuild[] {
  const working = preparation.build ?? new GearBuild();
  // Relies on the order of the candidate list; index 1 (piece 202) is skipped, so arms is
  // candidate 2 and not 1.
  const [chest, , arms, charm, waist] = preparation.gears ?? [];
  working.gears[1] = chest;
  working.gears[2] = arms;
  working.gems.set(31, 2).set(-57, 1);
  const first = working.copy();
  working.gears[3] = waist;
  working.gears[5] = charm;
  // Clearing after the first copy also shows that the copy kept its own decoration entries.
  working.gems.clear();
  const second = working.copy();
  return [first, second];
}

describe('packed result batches', () => {
  it('name the same gear records on both sides of a thread', () => {
    const main = diversion();
    // The worker's own records, read from the diversion's text.
    const worker = preparationFromJsonText(preparationToJsonText(main));
    const workerCodes = new ResultGearCodes(worker);
    const sent = resultsOf(worker);
    // The first build travels as -1, 1, 3, 0, 0, 0, -7, then 2 entries: 31, 2, -57, 1.
    const received = unpackResults(packResults(sent, workerCodes), new ResultGearCodes(main));
    expect(received).toHaveLength(2);
    expect(received[0]?.gears[0]).toBe(main.build?.gears[0]);
    expect(received[0]?.gears[1]).toBe(main.gears?.[0]);
    expect(received[1]?.gears[3]).toBe(main.gears?.[4]);
    expect(received[1]?.gears[6]).toBe(main.build?.gears[6]);
    expect(received[0]?.gears[4]).toBeUndefined();
    expect([...(received[0]?.gems ?? [])]).toEqual([
      [31, 2],
      [-57, 1],
    ]);
    expect(received[1]?.gems.size).toBe(0);
  });

  it('carry an empty batch', () => {
    const codes = new ResultGearCodes(diversion());
    expect(unpackResults(packResults([], codes), codes)).toEqual([]);
  });

  it('refuse gear foreign to the diversion and damaged batches', () => {
    const preparation = diversion();
    const codes = new ResultGearCodes(preparation);
    const foreign = new GearBuild();
    // Codes are looked up by object, so a record outside the preparation has none.
    foreign.gears[1] = piece(999, 1);
    expect(() => packResults([foreign], codes)).toThrow(SearchRecordFormatError);
    const packed = packResults(resultsOf(preparation), codes);
    // In turn: the second build loses its decoration count, one integer is left over at the end,
    // and position 1 of the first build names candidate 41 of a list of five.
    const cases = [
      packed.slice(0, packed.length - 1),
      Int32Array.from([...packed, 0]),
      Int32Array.from(packed, (value, at) => (at === 2 ? 42 : value)),
    ];
    for (const damaged of cases) {
      expect(() => unpackResults(damaged, codes)).toThrow(SearchRecordFormatError);
    }
  });
});
