/*
 * Checks how gear, decoration and slot records turn into JSON and text, and how gear is read back
 * as the right kind. Gear cases mostly start from a valid record's JSON form, change one or two
 * keys and read it again, so the outcome can be traced to that change. `GearData.fromJson` is the
 * common entry: it picks the kind from "gearDataType", and the kinds then differ in whether a
 * stored weight counts. Bad input is expected to raise the shared format error.
 */
import { describe, expect, it } from 'vitest';
import { GearData, GearTemplateData, WeaponData } from './gear_data';
import { GemPrepareData } from './gem_prepare_data';
import { GemInfo } from './gem_info';
import { GearSlotInfo } from './gear_slot_info';
import { SearchRecordFormatError } from './json_form';

function plainGear(): GearData {
  return new GearData(
    101,
    2,
    new Map([
      [12, 2],
      [2003, 1],
    ]),
    [2003, 3],
    2,
    1,
    [4, 2, 1],
    7,
  );
}

/**
 * Passes through real JSON text, so the reader gets what a stored record would hold: string keys
 * for the skills and no undefined values.
 */
function roundTrip(gear: GearData): GearData {
  return GearData.fromJson(JSON.parse(JSON.stringify(gear.toJson())));
}

describe('GearData JSON', () => {
  it('writes the plain form key by key and reads it back field by field', () => {
    const gear = plainGear();
    // Comparing the key array also fixes the order in which the keys are written.
    expect(Object.keys(gear.toJson())).toEqual([
      'gearDataType',
      'gearId',
      'part',
      'slotNumL1',
      'slotNumL2',
      'slotLevel',
      'weight',
      'skills',
      'setSkillLimit',
    ]);
    expect(gear.toJson().skills).toEqual({ '12': 2, '2003': 1 });
    const back = roundTrip(gear);
    expect(back).toBeInstanceOf(GearData);
    expect(back).toEqual(gear);
  });

  // Absent reads as undefined but is written as an explicit null, so the key reappears in the
  // output.
  it('keeps an absent "gearDataType" absent', () => {
    const json = plainGear().toJson();
    delete json.gearDataType;
    const back = GearData.fromJson(json);
    expect(back.gearDataType).toBeUndefined();
    expect(back.toJson().gearDataType).toBeNull();
  });

  it.each([
    [1, GearTemplateData],
    [2, WeaponData],
  ])('dispatches "gearDataType" %i to its kind', (kind, expected) => {
    // The spread comes first so that the tag under test replaces the template's own. The same
    // template form serves both rows, which shows that the tag alone chooses the class.
    const json = { ...new GearTemplateData(6, 1, 0, [1, 0, 0]).toJson(), gearDataType: kind };
    expect(GearData.fromJson(json)).toBeInstanceOf(expected);
  });

  it.each([0, 3, undefined])('reads "gearDataType" %s as a plain record', (kind) => {
    // JSON has no undefined, so the third row stores null and expects undefined back. The unknown
    // tag 3 is kept on the record, not reset.
    const json = { ...plainGear().toJson(), gearDataType: kind ?? null };
    const back = GearData.fromJson(json);
    // Compares the constructor itself because an instance check would also accept a subclass.
    expect(back.constructor).toBe(GearData);
    expect(back.gearDataType).toBe(kind);
  });

  it('computes a weapon weight again and ignores the stored one', () => {
    const weapon = new WeaponData(9001, new Map([[40, 1]]), 1, 1, [4, 1, 0], 4);
    expect(weapon.part).toBe(6);
    expect(weapon.weight).toBe(3);
    // A weapon writes its tag near the end, unlike the plain form, where it comes first.
    expect(Object.keys(weapon.toJson()).slice(-2)).toEqual(['gearDataType', 'customTimes']);
    // The stored 50 must lose against the 3 computed from the weapon's own values.
    const back = GearData.fromJson({ ...weapon.toJson(), weight: 50 });
    expect(back).toBeInstanceOf(WeaponData);
    expect(back.weight).toBe(3);
    expect(back).toEqual(weapon);
  });

  it('keeps a template weight and the id -1 as stored', () => {
    const template = new GearTemplateData(6, 2, 0, [3, 1, 0], {
      weaponType: 10,
      awakenWeapon: true,
      weaponSkillId: 0,
    });
    expect(template.gearId).toBe(-1);
    expect(template.weight).toBe(2);
    // The opposite of the weapon rule: the constructor computes 2, but the stored 9 wins on
    // reading.
    const back = GearData.fromJson({ ...template.toJson(), weight: 9 });
    expect(back).toBeInstanceOf(GearTemplateData);
    expect(back.gearId).toBe(-1);
    expect(back.weight).toBe(9);
    expect(back).toMatchObject({ weaponType: 10, maxDef: undefined, awakenWeapon: true });
  });

  it('reads a missing "awakenWeapon" as false', () => {
    const json = new GearTemplateData(0, 1, 0, [1, 0, 0], { maxDef: 80 }).toJson();
    delete json.awakenWeapon;
    expect(GearTemplateData.fromJson(json)).toMatchObject({ awakenWeapon: false, maxDef: 80 });
  });

  // Each row spoils one key of an otherwise valid form. An undefined value counts as a missing
  // key, and the text '2' is refused, not converted to a number.
  it.each([
    ['a missing required key', { weight: undefined }],
    ['a required key of another type', { slotLevel: 'x' }],
    ['a text where an integer is wanted', { part: '2' }],
    ['a map key that is no integer', { skills: { a: 1 } }],
    ['an optional key of another type', { gearDataType: 'plain' }],
  ])('fails on %s', (_, change) => {
    const json: Record<string, unknown> = { ...plainGear().toJson(), ...change };
    expect(() => GearData.fromJson(json)).toThrow(SearchRecordFormatError);
  });

  it('truncates fractional numbers toward zero', () => {
    // -7.9 tells truncation from rounding down, which would give -8.
    const back = GearData.fromJson({ ...plainGear().toJson(), weight: -7.9, part: 2.5 });
    expect(back.weight).toBe(-7);
    expect(back.part).toBe(2);
  });
});

describe('GemPrepareData', () => {
  it('round-trips and requires all six integers', () => {
    const gem = new GemPrepareData(301, 4, 12, 2, 40, 1);
    expect(GemPrepareData.fromJson(JSON.parse(JSON.stringify(gem.toJson())))).toEqual(gem);
    const json: Record<string, unknown> = { ...gem.toJson() };
    delete json.skillLevel2;
    expect(() => GemPrepareData.fromJson(json)).toThrow(SearchRecordFormatError);
  });
});

describe('text forms', () => {
  // Zero slots are printed too, and a template names its slots twice, joined by dashes and as a
  // list. The last row shows a negative decoration id, -57, printed as skill 57 with the template
  // wording instead of as a decoration id.
  it.each([
    [plainGear(), 'GearData:[GearPart: 2 GearId: 101] 插槽[4, 2, 1] 权重值 [7]'],
    [
      new WeaponData(9001, new Map(), 2, 0, [2, 1, 0], 0),
      'GearData:[weaponId: 9001] 插槽[2, 1, 0] 权重值 [2] 客制插槽 [0]',
    ],
    [
      new GearTemplateData(1, 2, 0, [2, 1, 0]),
      'GearData:[模板装备 2-1-0Chest 插槽[2, 1, 0] 权重值 [2]',
    ],
    [new GemPrepareData(301, 4, 12, 2, 0, 0), 'GemId(301)'],
    [new GearSlotInfo(3, 1, 4), 'GearSlotInfo 3[1] => 4'],
    [new GemInfo(55, 2, 3), 'GemInfo GemId: 55 x3'],
    [new GemInfo(-57, 4, 2), 'GemInfo SkillId: 57技能装饰品模板 x2'],
  ])('%s', (record, text) => {
    expect(record.toString()).toBe(text);
  });

  it('writes a slot address in its three keys', () => {
    expect(new GearSlotInfo(3, 1, 4).toJson()).toEqual({ part: 3, slotIndex: 1, slotSize: 4 });
  });
});
