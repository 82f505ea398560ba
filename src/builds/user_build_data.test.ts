/*
 * Pins down how UserBuildData is written to JSON and read back, what malformed input it refuses,
 * and how copies, edit copies and the gear key behave. Each test starts from a newly filled
 * fixture database, whose ids the builds and the weapon constructor refer to. Most comparisons are
 * made on the toJson form, which does not carry the author or the editing state, so those are
 * checked on the objects themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildFixture, ids } from './testing/build_fixture';
import { UserBuildData, UserWeaponData } from './user_build_data';
import type { JsonMap } from '../json/json_value';
import { bindTestDatabase } from '../game_data/testing/database_bindings';

bindTestDatabase();

beforeEach(() => {
  buildFixture();
});

/**
 * Goes through real JSON text, not just the object: undefined properties vanish and undefined list
 * entries turn into null, as they would in a stored build.
 */
function roundTrip(build: UserBuildData): UserBuildData {
  return UserBuildData.fromJson(JSON.parse(JSON.stringify(build.toJson())) as JsonMap);
}

describe('UserBuildData JSON form', () => {
  it('writes a new build with its defaults and no unwritten fields', () => {
    const json = new UserBuildData().toJson();
    // toMatchObject ignores fields it does not name, so the absent ones need the key checks at the
    // end.
    expect(json).toMatchObject({
      name: '我的配装',
      buildId: 0,
      lastModifiedTime: 0,
      iconId: 1,
      colorId: 1,
      tags: [],
      autoTags: [],
    });
    // Parts 0 to 5 are the gears, 6 is the weapon, and 7 and 8 are the special items.
    expect(json.gears?.map((gear) => [gear.part, gear.gemsId])).toEqual(
      [0, 1, 2, 3, 4, 5].map((part) => [part, [0, 0, 0]]),
    );
    expect(json.weapon).toMatchObject({ part: 6, customs: [0, 0, 0], augments: {} });
    expect(json.specials?.map((special) => special.part)).toEqual([7, 8]);
    expect(Object.keys(json)).not.toContain('authorShowId');
    expect(Object.keys(json)).not.toContain('modified');
    expect(Object.keys(json)).not.toContain('editCopy');
  });

  it('writes augments under decimal keys and reads them back as an integer map', () => {
    const build = new UserBuildData();
    build.weapon?.augments.set(0, 3).set(4, 2);
    // JSON object keys are text, so the reader has to turn "0" and "4" back into numbers; the
    // spread below would show text keys if it did not.
    expect(build.toJson().weapon?.augments).toEqual({ '0': 3, '4': 2 });
    expect([...(roundTrip(build).weapon?.augments ?? [])]).toEqual([
      [0, 3],
      [4, 2],
    ]);
  });

  it('round-trips every field of a full build', () => {
    const build = new UserBuildData();
    build.name = 'Mine';
    build.detail = 'notes';
    build.tags = [3, 5];
    if (build.gears?.[0]) Object.assign(build.gears[0], { gearId: ids.head, gemsId: [101, 0, 0] });
    const weapon = new UserWeaponData({ templateWeaponType: 5, templateAwakenedWeapon: true });
    weapon.gearId = -1;
    weapon.templateSlots = [4, 2, 0];
    // An empty part position must survive as a gap, since undefined becomes null in the text.
    weapon.parts = [611, undefined];
    weapon.awakenAbilities = [31, 0];
    build.weapon = weapon;
    expect(roundTrip(build).toJson()).toEqual(build.toJson());
  });

  it('reads a sparse build: pieces none, lists empty, two fresh special items', () => {
    // Missing fields are not given a new build's defaults: iconId stays undefined here, while a
    // new build has 1.
    const build = UserBuildData.fromJson({ name: 'A' });
    expect([build.gears, build.weapon, build.iconId, build.tags, build.autoTags]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
      [],
    ]);
    expect(build.specials?.map((special) => [special.part, special.gemsId])).toEqual([
      [7, [0, 0, 0]],
      [8, [0, 0, 0]],
    ]);
  });

  it.each([
    ['three special items', { specials: [{ gearId: 1 }, { gearId: 2 }, { gearId: 3 }] }, 0],
    ['one special item', { specials: [{ gearId: 5001 }] }, 0],
  ])('replaces %s by two fresh ones', (_, json, gearId) => {
    // A list that does not have exactly two entries is discarded whole. Even the single item 5001
    // is lost, not kept and filled up with a second.
    const build = UserBuildData.fromJson(json);
    expect(build.specials?.map((special) => special.gearId)).toEqual([gearId, gearId]);
  });

  it('drops the fraction of a number', () => {
    expect(UserBuildData.fromJson({ iconId: 3.9 }).iconId).toBe(3);
  });

  it.each([
    ['a text for a number', { iconId: '3' }],
    ['a null tag', { tags: [1, null] }],
    ['a list that is an object', { gears: { a: 1 } }],
    ['a piece that is a number', { gears: [1] }],
    ['a null custom entry', { weapon: { customs: [0, null, 0] } }],
    ['an augment key that is not a number', { weapon: { augments: { x: 1 } } }],
    ['a name that is a number', { name: 5 }],
    ['a weapon that is a list', { weapon: [] }],
    ['a flag that is a number', { weapon: { templateAwakenedWeapon: 1 } }],
  ])('refuses %s', (_, json) => {
    // A wrong type anywhere fails the whole read, also deep inside a piece; nothing is converted,
    // so the text "3" is no number.
    expect(() => UserBuildData.fromJson(json)).toThrow(TypeError);
  });

  it('cuts hostile list sizes', () => {
    // Longer lists are shortened without an error: of 5000 tags the first 1024 remain.
    const build = UserBuildData.fromJson({ tags: new Array<number>(5000).fill(1) });
    expect(build.tags).toHaveLength(1024);
  });
});

describe('UserBuildData copy and edit', () => {
  it('copies deeply and keeps the author, not the modified mark', () => {
    const build = new UserBuildData();
    build.authorShowId = 123456;
    build.modified = true;
    const copied = build.copy();
    expect([copied.authorShowId, copied.modified, copied.editCopy]).toEqual([
      123456,
      false,
      undefined,
    ]);
    // Replaces the first decoration in place. If the copy shared its list with the original, the 9
    // would show up there too.
    copied.gears?.[0]?.gemsId?.splice(0, 1, 9);
    expect(build.gears?.[0]?.gemsId).toEqual([0, 0, 0]);
  });

  it('prepares a new build as modified and an existing one with an edit copy', () => {
    const fresh = new UserBuildData();
    fresh.prepareForEdit(true);
    // A new build has no earlier state to return to, so it gets no edit copy.
    expect([fresh.modified, fresh.editCopy]).toEqual([true, undefined]);
    const stored = new UserBuildData();
    stored.prepareForEdit(false);
    expect(stored.modified).toBe(false);
    // The edit copy holds the state before editing, which makes it equal to the build at this
    // point.
    expect(stored.editCopy?.toJson()).toEqual(stored.toJson());
  });
});

describe('gear key', () => {
  it('joins weapon, armour and charm keys', () => {
    const build = new UserBuildData();
    // Seven positions joined by "-": the weapon first, then the six gears, with "_" for an empty
    // one.
    expect(build.generateUniqueKey()).toBe('_-_-_-_-_-_-_');
    if (build.weapon) Object.assign(build.weapon, { gearId: -1, templateSlots: [4, 2, 0] });
    if (build.gears?.[0]) build.gears[0].gearId = 1001;
    // Puts a decoration on an empty piece. Its position stays "_" in the key below, so decorations
    // alone do not change the key.
    build.gears?.[1]?.gemsId?.splice(0, 1, 101);
    // A template weapon is written as "T" and its slot sizes, so [4, 2, 0] gives "T420"; an
    // ordinary piece is written as its id.
    expect(build.generateUniqueKey()).toBe('T420-1001-_-_-_-_-_');
  });
});

describe('UserWeaponData constructor', () => {
  it.each([
    ['a set skill an ability carries', 2002, [ids.setSkillAbility]],
    ['a set skill no ability carries', 2001, []],
    ['0', 0, []],
    ['none', undefined, []],
  ])('adds the set-skill ability for %s', (_, skillId, abilities) => {
    // The constructor looks for an ability whose value is the given set skill. 2002 is the first
    // value of ability 40, so that one is added; 2001 is a set skill in the fixture too, but no
    // ability carries it.
    const weapon = new UserWeaponData({ templateWeaponSkillId: skillId });
    expect([weapon.part, weapon.awakenAbilities]).toEqual([6, abilities]);
  });
});
