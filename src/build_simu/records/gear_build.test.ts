/*
 * Exercises the build record and the parameter object that carries a list of builds, with real
 * gear and decoration records instead of mocks. Two builders supply the input: one makes a charm
 * with chosen slots, the other a build with something in every field. Most cases send such a build
 * through its JSON form and compare the result with a fresh build, or damage one entry and expect
 * the shared format error. The rest pin slot counting, copying and the exact text form.
 */
import { describe, expect, it } from 'vitest';
import { GearBuild } from './gear_build';
import { GearData, GearTemplateData, WeaponData } from './gear_data';
import { GemPrepareData } from './gem_prepare_data';
import { SearchRecordFormatError } from './json_form';
import { SyncResultsParam } from './sync_results_param';

function charm(slots: number[]): GearData {
  return new GearData(7, 5, new Map([[12, 1]]), [], 0, 0, slots, 1);
}

/**
 * Fills each field, so a field lost on the way through JSON shows up as a difference. Positions 1,
 * 3, 4 and 5 stay empty, and each call builds new objects, so a test may change its own build
 * freely.
 */
function sampleBuild(): GearBuild {
  const build = new GearBuild();
  build.gears[0] = new GearData(11, 0, new Map([[2003, 1]]), [2003, 3], 1, 1, [4, 1, 0], 4);
  build.gears[2] = new GearTemplateData(2, 2, 0, [2, 2, 0], { maxDef: 60 });
  build.gears[6] = new WeaponData(9001, new Map([[40, 1]]), 1, 0, [3, 0, 0], 0);
  build.gems.set(301, 2).set(-57, 1);
  build.logs.push('note');
  build.putInGems.push(new GemPrepareData(301, 4, 57, 3, 0, 0));
  build.gemBuilds.push([new GemPrepareData(5, 1, 12, 1, 0, 0)]);
  return build;
}

describe('GearBuild', () => {
  it('starts with seven empty positions and empty lists', () => {
    const build = new GearBuild();
    expect(build.gears).toEqual(new Array(7).fill(undefined));
    expect([build.gems.size, build.logs, build.gemBuilds, build.putInGems]).toEqual([
      0,
      [],
      [],
      [],
    ]);
  });

  it('round-trips through JSON with empty positions and template decoration keys', () => {
    const build = sampleBuild();
    // Going through text matters: a Map left in the JSON form would come out as an empty object
    // here.
    const json = JSON.parse(JSON.stringify(build.toJson())) as unknown;
    expect(json).toMatchObject({ gems: { '301': 2, '-57': 1 } });
    const back = GearBuild.fromJson(json);
    // `toEqual` ignores classes and treats a missing value like undefined, hence the separate
    // checks of kind and of the empty position below.
    expect(back).toEqual(build);
    expect(back.gears[1]).toBeUndefined();
    expect(back.gears[2]).toBeInstanceOf(GearTemplateData);
    expect(back.gears[6]).toBeInstanceOf(WeaponData);
    expect(back.gems.get(-57)).toBe(1);
  });

  it('takes every key as optional, but a result needs "gears" and "gems"', () => {
    expect(GearBuild.fromJson({})).toEqual(new GearBuild());
    expect(() => GearBuild.resultFromJson({ gems: {} })).toThrow(SearchRecordFormatError);
    // A null under a required key counts as missing, just like no key at all.
    expect(() => GearBuild.resultFromJson({ gears: [], gems: null })).toThrow(
      SearchRecordFormatError,
    );
    // A short list is padded: one null entry still gives seven positions.
    expect(GearBuild.resultFromJson({ gears: [null], gems: {} }).gears).toHaveLength(7);
  });

  it('fails on damaged entries', () => {
    expect(() => GearBuild.fromJson({ gems: { x: 1 } })).toThrow(SearchRecordFormatError);
    // Eight nulls would each be a valid empty position, so it is the length alone that fails.
    expect(() => GearBuild.fromJson({ gears: new Array(8).fill(null) })).toThrow(
      SearchRecordFormatError,
    );
    expect(() => GearBuild.fromJson({ putInGems: [{ gemId: 1 }] })).toThrow(
      SearchRecordFormatError,
    );
  });

  // Empty positions add nothing, while a present piece always adds three counts. The slotless
  // charm gives 3 at size 0; the piece with 4-2-1 then adds one each at sizes 4, 2 and 1, giving
  // [3, 1, 1, 0, 1].
  it.each([
    ['an empty build', [], [0, 0, 0, 0, 0]],
    ['a charm without slots', [charm([0, 0, 0])], [3, 0, 0, 0, 0]],
    ['a charm and a piece with 4-2-1', [charm([0, 0, 0]), charm([4, 2, 1])], [3, 1, 1, 0, 1]],
  ])('counts slot sizes of %s', (_, gears, sums) => {
    const build = new GearBuild();
    gears.forEach((gear, index) => (build.gears[index] = gear));
    expect(build.getSlotLevelSum()).toEqual(sums);
  });

  it('copies gear positions and decorations but not the working lists', () => {
    const build = sampleBuild();
    const copied = build.copy();
    // The gear records are shared between both builds; only the array and the decoration map are
    // separate.
    expect(copied.gears[0]).toBe(build.gears[0]);
    expect(copied.gears).not.toBe(build.gears);
    copied.gems.set(301, 9);
    copied.gears[1] = charm([1, 0, 0]);
    expect(build.gems.get(301)).toBe(2);
    expect(build.gears[1]).toBeUndefined();
    expect([copied.logs, copied.gemBuilds, copied.putInGems]).toEqual([[], [], []]);
  });

  it('writes its text form position by position', () => {
    const build = new GearBuild();
    build.gears[5] = charm([1, 0, 0]);
    build.gems.set(5, 2);
    expect(build.toString()).toBe(
      'Build: \n[1]<空>\n[2]<空>\n[3]<空>\n[4]<空>\n[5]<空>\n' +
        '[6]GearData:[GearPart: 5 GearId: 7] 插槽[1, 0, 0] 权重值 [1] Skill:12 Lv.1 \n' +
        '[7]<空>\nGemId: 5} x2\n======\n',
    );
  });
});

describe('SyncResultsParam', () => {
  it('carries results and reads a missing list as absent', () => {
    const text = new SyncResultsParam([sampleBuild()]).toJsonText();
    expect(SyncResultsParam.fromJsonText(text).builds).toEqual([sampleBuild()]);
    expect(SyncResultsParam.fromJsonText('{}').builds).toBeUndefined();
    expect(SyncResultsParam.fromJsonText('{"builds":null}').builds).toBeUndefined();
    expect(new SyncResultsParam([]).toJsonText()).toBe('{"builds":[]}');
  });

  it('fails on text that is not an object', () => {
    // Valid JSON of the wrong shape and text that doesn't parse must both surface as the same
    // error class.
    expect(() => SyncResultsParam.fromJsonText('[1]')).toThrow(SearchRecordFormatError);
    expect(() => SyncResultsParam.fromJsonText('{')).toThrow(SearchRecordFormatError);
  });
});
