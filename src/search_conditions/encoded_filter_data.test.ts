/*
 * Pins how filter values and wanted skills turn into stored JSON and back, how damaged input is
 * read, and which assignments are refused. A value travels from the typed object through JSON text
 * to `EncodedFilterData.fromJson`, which picks the class to build from the stored
 * `predefinedType`. Damage is treated at two levels: a broken record or value text throws
 * `FilterFormatError`, while a bad entry inside a readable list is replaced or dropped. The cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  EncodedFilterData,
  FilterDataInt,
  FilterDataIntList,
  FilterDataSkillLevelList,
} from './encoded_filter_data';
import { FilterType } from '../game_data/enums';
import { FilterFormatError } from './filter_value_error';
import { SkillCondition } from './skill_condition';

/**
 * Passing through real text means the reader sees plain JSON data, with no instance or shared
 * array left over from the written filter.
 */
function roundTrip(filter: EncodedFilterData): EncodedFilterData {
  return EncodedFilterData.fromJson(JSON.parse(JSON.stringify(filter)));
}

describe('filter value JSON', () => {
  it('writes the integer kind with its keys in order and the value as decimal text', () => {
    const filter = new FilterDataInt(FilterType.ConGemLimit, true, -1);
    // Comparing the whole text also fixes the key order, which a `toEqual` on the parsed object
    // would ignore. The value is the text "-1", not a number.
    expect(JSON.stringify(filter)).toBe(
      '{"filterOn":true,"filterExpanded":false,"filterType":1006,"predefinedType":"FilterDataInt","value":"-1"}',
    );
    expect(new FilterDataInt(FilterType.Rare, false, 0).toJson()['value']).toBe('0');
  });

  it('writes lists as compact JSON text', () => {
    expect(new FilterDataIntList(FilterType.ConHunterRank, true, [1, 2]).toJson()['value']).toBe(
      '[1,2]',
    );
    expect(new FilterDataIntList(FilterType.Rare, true, []).toJson()['value']).toBe('[]');
    const skills = new FilterDataSkillLevelList(FilterType.ConSkillLimit, true, [
      new SkillCondition(5, 3),
    ]);
    expect(skills.toJson()['value']).toBe('[{"skillId":5,"level":3,"methods":[]}]');
  });

  it.each([
    ['integer', new FilterDataInt(FilterType.ConMaxResult, true, 100, true)],
    ['integer list', new FilterDataIntList(FilterType.ConLockGear, false, [0, 7, 0, 0, 0, 9])],
    [
      'skill list',
      new FilterDataSkillLevelList(FilterType.ConSkillLimit, true, [
        new SkillCondition(5, 3, [2001, 2002]),
        new SkillCondition(9),
      ]),
    ],
    ['generic text', new EncodedFilterData(FilterType.SkillName, true, 'abc')],
  ])('reads back a written %s value as the same kind with equal fields', (_name, filter) => {
    const read = roundTrip(filter);
    // The exact constructor is compared because an `instanceof` check on the generic row would
    // also accept a subclass.
    expect(read.constructor).toBe(filter.constructor);
    expect(read).not.toBe(filter);
    expect(read.toJson()).toEqual(filter.toJson());
    // Identity matters here: `ConditionData` compares filter types with `!==`, so an equal but
    // separate object would make it fall back to the default.
    expect(read.filterType).toBe(filter.filterType);
  });

  it('copies a generic value that is not a text', () => {
    const fullSet = new EncodedFilterData(FilterType.FullSet, true, 0);
    const read = roundTrip(fullSet);
    expect(read.value).toBe(0);
    expect(read.filterOn).toBe(true);
    expect(read.predefinedType).toBe('EncodedFilterData');
  });

  it('reads absent value and flags as 0 and false', () => {
    const read = EncodedFilterData.fromJson({ filterType: 1008, predefinedType: 'FilterDataInt' });
    expect(read).toBeInstanceOf(FilterDataInt);
    expect(read.value).toBe(0);
    expect(read.filterOn).toBe(false);
    expect(read.filterExpanded).toBe(false);
  });

  it('reads damaged flags as false but keeps the value', () => {
    const read = EncodedFilterData.fromJson({
      filterType: 1007,
      predefinedType: 'FilterDataIntList',
      filterOn: 'yes',
      filterExpanded: null,
      value: '[1,"x",2.7,null]',
    });
    expect(read.filterOn).toBe(false);
    // Bad entries become 0 and 2.7 is cut to 2, so four stored entries stay four. Dropping them
    // would shift later entries, which breaks lists whose index has a meaning, such as the locked
    // gear.
    expect(read.value).toEqual([1, 0, 2, 0]);
  });

  it.each([
    ['an unknown filter type', { filterType: 999, predefinedType: 'FilterDataInt', value: '1' }],
    ['no kind name', { filterType: 1008, value: '1' }],
    [
      'an integer text that is not one',
      { filterType: 1008, predefinedType: 'FilterDataInt', value: '1a' },
    ],
    [
      'a list that is not JSON',
      { filterType: 1007, predefinedType: 'FilterDataIntList', value: '[1,' },
    ],
    [
      'a list value that is not a text',
      { filterType: 1007, predefinedType: 'FilterDataIntList', value: [1] },
    ],
    [
      'a skill list that is an object',
      { filterType: 1000, predefinedType: 'FilterDataSkillLevelList', value: '{}' },
    ],
    ['null', null],
    ['a list', [1, 2]],
  ])('fails cleanly on %s', (_name, json) => {
    // When `ConditionData` is read, such a throw is caught for each condition and replaced by its
    // default; `tryFromJson` reports the same failure as undefined.
    expect(() => EncodedFilterData.fromJson(json)).toThrow(FilterFormatError);
    expect(EncodedFilterData.tryFromJson(json)).toBeUndefined();
  });

  it('keeps the stored kind name and reads unknown kinds generically', () => {
    const read = EncodedFilterData.fromJson({
      filterType: 27,
      predefinedType: 'FilterDataBool',
      value: true,
    });
    // An unknown kind name is accepted, unlike a missing one, which fails above.
    expect(read.constructor).toBe(EncodedFilterData);
    expect(read.predefinedType).toBe('FilterDataBool');
    expect(read.value).toBe(true);
  });

  it('drops unreadable wanted skills and keeps the others', () => {
    const text = JSON.stringify([{ skillId: 1, level: 2 }, { level: 3 }, 'x', { skillId: 4.9 }]);
    const read = FilterDataSkillLevelList.decodeValue(text);
    // The entry without a `skillId` and the text 'x' are dropped; 4.9 is cut to 4 and its absent
    // level reads as 0.
    expect(read.map(String)).toEqual(['1 2, []', '4 0, []']);
  });

  it('caps huge lists', () => {
    const text = JSON.stringify(new Array(50000).fill(3));
    expect(FilterDataIntList.decodeValue(text)).toHaveLength(10000);
  });
});

describe('filter value', () => {
  it('refuses a value of the wrong type and keeps the old one', () => {
    const filter = new FilterDataInt(FilterType.ConMaxResult, false, 100);
    // The alias typed `unknown` gets past the compiler, so the assignments below reach the runtime
    // check.
    const untyped: { value: unknown } = filter;
    expect(() => (untyped.value = 'many')).toThrow(TypeError);
    expect(() => (untyped.value = 1.5)).toThrow(TypeError);
    expect(filter.value).toBe(100);
    const list = new FilterDataIntList(FilterType.Rare, false, [1]);
    const untypedList: { value: unknown } = list;
    // One bad entry refuses the whole list on assignment, whereas reading stored text would turn
    // it into 0.
    expect(() => (untypedList.value = [1, 'a'])).toThrow(TypeError);
    expect(list.value).toEqual([1]);
  });

  it('has the text form of the log', () => {
    expect(String(new FilterDataInt(FilterType.ConMaxResult, false, 100))).toBe(
      'EncodedFilterData<int>:  100 FilterDataInt ConMaxResult',
    );
    const skills = new FilterDataSkillLevelList(FilterType.ConSkillLimit, true, [
      new SkillCondition(5, 3, [2001, 2002]),
    ]);
    expect(String(skills)).toBe(
      'EncodedFilterData<List<SkillCondition>>:  [5 3, [2001, 2002]] FilterDataSkillLevelList ConSkillLimit',
    );
  });

  it('refuses to write a generic value under a kind name', () => {
    const filter = new EncodedFilterData(FilterType.Rare, false, 1);
    filter.predefinedType = 'FilterDataInt';
    // Renaming the kind is accepted; the mismatch with the numeric value surfaces when the filter
    // is written.
    expect(() => filter.toJson()).toThrow(TypeError);
  });
});

describe('SkillCondition', () => {
  it('reads missing level and methods as 0 and empty', () => {
    const read = SkillCondition.fromJson({ skillId: 7 });
    expect(read.level).toBe(0);
    expect(read.methods).toEqual([]);
  });

  it('drops method ids that are not numbers', () => {
    expect(
      SkillCondition.fromJson({ skillId: 7, methods: [2001, 'a', null, 2002.5] }).methods,
    ).toEqual([2001, 2002]);
  });
});
