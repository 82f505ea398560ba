/*
 * Feeds small JSON objects through the records' fromJson and checks the fields that come out, then
 * checks what toJson writes back. The reading cases set the tolerance of the field readers: a
 * missing or null member leaves the field undefined, a fraction is cut off, and a value of the
 * wrong type throws ApiRecordError. The rest cover the choice of account type, the null members of
 * a new build's body, and a round trip through JSON text. Each case builds its own records, so
 * none depends on another's order.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, parseJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import { ApiRecordError } from '../json/record_fields';
import {
  BDDataFile,
  ResponseFetchDataFiles,
  SaveBuildData,
  SaveBuildResponse,
  UserBaseData,
  UserLoginResponse,
} from './request_structs';

describe('UserLoginResponse', () => {
  it.each([
    ['missing', '{"newUser":false}'],
    ['null', '{"baseData":null}'],
  ])('leaves baseData absent when it is %s', (_case, text) => {
    expect(UserLoginResponse.fromJson(parseJsonMap(text)).baseData).toBeUndefined();
  });

  // Numbers are cut toward zero, not rounded down: 2.7 gives 2, 50.9 gives 50, and -3.5 gives -3
  // where a floor would give -4.
  it('reads the nested lists and truncates numbers', () => {
    const answer = UserLoginResponse.fromJson({
      baseData: { userId: 'u9', stars: [30000001, 2.7], buildMax: 50.9, email: null },
      builds: { builds: [{ buildId: 12.0, rawData: '{}', lastModifiedTime: -3.5 }] },
      gemConfigs: {},
    });
    expect(answer.baseData?.userId).toBe('u9');
    expect(answer.baseData?.stars).toEqual([30000001, 2]);
    expect(answer.baseData?.buildMax).toBe(50);
    expect(answer.baseData?.email).toBeUndefined();
    expect(answer.builds?.builds?.map((b) => [b.buildId, b.lastModifiedTime])).toEqual([[12, -3]]);
    // An empty object still yields a record; only the list inside it is absent.
    expect(answer.gemConfigs?.gemConfigs).toBeUndefined();
  });

  // One bad member, however deep, rejects the whole answer: in the list of builds the valid first
  // entry does not save the 4 after it.
  it.each<[string, JsonMap]>([
    ['a number for a text', { baseData: { userId: 'u9', email: 7 } }],
    ['a text for a number', { baseData: { buildMax: '50' } }],
    ['a text in a list of integers', { baseData: { stars: [1, 'x'] } }],
    ['a text for a list', { baseData: { stars: '1|2' } }],
    ['a text for a record', { baseData: 'x' }],
    ['a number in a list of records', { builds: { builds: [{ buildId: 1 }, 4] } }],
    ['a number for a truth value', { newUser: 1 }],
  ])('fails whole on %s', (_case, json) => {
    expect(() => UserLoginResponse.fromJson(json)).toThrow(ApiRecordError);
  });
});

describe('a member named "__proto__"', () => {
  // Were the member set as the prototype, a plain look-up of baseData would find the injected
  // record by inheritance.
  it('is an own key of the object read, never its prototype', () => {
    const text = '{"__proto__":{"baseData":{"userId":"injected"}}}';
    const json = parseJsonMap(text);
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__']);
    expect(UserLoginResponse.fromJson(json).baseData).toBeUndefined();
    expect(JSON.stringify(json)).toBe(text);
  });
});

describe('UserBaseData.accountType', () => {
  // Several ids may be filled at once, so the rows pin precedence: wuid wins over auid and email,
  // email over fuid, and fuid over huid. An empty text counts as no id, and so does a fuid of '0',
  // which lets huid decide in the sixth row.
  it.each([
    [{ fuid: '0', wuid: '', auid: '', email: '', huid: '' }, 'Unknown'],
    [{ wuid: '', auid: 'apple-1' }, 'Apple'],
    [{ wuid: 'wx', auid: 'apple-1', email: 'a@b.c' }, 'Wechat'],
    [{ email: 'a@b.c', fuid: 'fb' }, 'Email'],
    [{ fuid: 'fb', huid: 'hw' }, 'Facebook'],
    [{ fuid: '0', huid: 'hw' }, 'Huawei'],
    [{}, 'Unknown'],
  ])('%j gives %s', (json, type) => {
    expect(UserBaseData.fromJson(json).accountType).toBe(type);
  });
});

describe('save bodies and answers', () => {
  it('writes a new build with a null id and record type 0', () => {
    const body = new SaveBuildData();
    body.name = 'b';
    body.tags = [1];
    expect(body.toJson()).toEqual({
      build_id: null,
      record_type: 0,
      name: 'b',
      unique_key: null,
      rawData: null,
      tags: [1],
    });
  });

  it('reads "buildId": 12.0 as 12', () => {
    expect(SaveBuildResponse.fromJson({ buildId: 12.0, lastModifiedTime: 5 }).buildId).toBe(12);
  });
});

describe('ResponseFetchDataFiles', () => {
  it('survives writing and reading again', () => {
    const answer = ResponseFetchDataFiles.fromJson({
      url: 'http://h/data/',
      majorVersion: 16,
      files: [
        { originFile: 'skills.bd', saltedFile: 'skills.bd_x1', md5: 'ab', minorVersion: 3.9 },
      ],
      clientVersion: '2.16.2',
    });
    expect(answer.files?.[0]?.minorVersion).toBe(3);
    // Going through text proves that the written map holds only what JSON can carry.
    const again = ResponseFetchDataFiles.fromJson(parseJsonMap(JSON.stringify(answer.toJson())));
    expect(again).toEqual(answer);
    const files = answer.toJson()['files'];
    const first = Array.isArray(files) ? files[0] : undefined;
    // Object.keys follows insertion order, so this also fixes the order in which members are
    // written.
    expect(isJsonMap(first) ? Object.keys(first) : []).toEqual([
      'originFile',
      'saltedFile',
      'md5',
      'minorVersion',
    ]);
  });

  it('names a file for the log', () => {
    const file = BDDataFile.fromJson({ originFile: 'a.bd', md5: 'ff', minorVersion: 2 });
    expect(String(file)).toBe('BDDataFile (2): a.bd, ff');
  });
});
