/*
 * Checks share codes from both ends: builds are written and read back, and codes are also laid out
 * bit by bit to pin field positions, older versions and damaged values. Most round trips compare
 * fields of the build that was read with those of the one written, while the bit-level tests move
 * a BitOperator's pointer to a computed offset. The tests share the player object, the fixture
 * data and the in-memory clock; the first two are reset before each test, and tests that need a
 * time set the clock themselves. The last groups cover finding a code inside a link or text, the
 * error faults, and the share link and import name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import { BitOperator } from './bit_operator';
import { LocalizationKeys } from '../i18n/localization_keys';
import { bindShareContext } from './share_context';
import { ShareCodeError } from './share_code_error';
import {
  charmIdOffset,
  encodeShareCode,
  flagAugments,
  flagCustoms,
  flagParts,
} from './share_code_layout';
import { buildFixture, ids } from './testing/build_fixture';
import { captureLog } from '../testing/capture_log';
import { largestBuild, sampleBuilds, sketchBuild } from './testing/sample_builds';
import { sharedBuildFields } from './testing/shared_build_fields';
import { UserBuildSummary } from './build_summary';
import { UserBuildData } from './user_build_data';
import { bindTestDatabase } from '../game_data/testing/database_bindings';

bindTestDatabase();

/** The player as the codes and links read them: signed out, the interface language unset. */
const player: { showId: number; uiLang: string | undefined } = { showId: 0, uiLang: undefined };
// The functions read player at each call, so a test only has to change its fields to sign someone
// in or switch language.
bindShareContext({ authorShowId: () => player.showId, uiLang: () => player.uiLang });

beforeEach(() => {
  buildFixture();
  player.showId = 0;
  player.uiLang = undefined;
});

/**
 * A code opens with 16 bits of version, skipped here, and then 16 bits of flags telling which
 * optional fields follow.
 */
function flagsOf(code: string): number {
  const bits = BitOperator.fromString(code);
  bits.readBits(16);
  return bits.readBits(16);
}

/**
 * No author is passed, so the code carries the player's showId.
 */
function reread(build: UserBuildData): UserBuildData {
  return UserBuildData.fromCode(build.generateQRCodeString());
}

describe('share code round trip', () => {
  it.each(sampleBuilds)('carries %s unchanged in 92 characters', (_, sketch) => {
    const build = sketchBuild(sketch);
    const code = build.generateQRCodeString({ authorId: build.authorShowId });
    expect(code).toHaveLength(92);
    const read = UserBuildData.fromCode(code);
    expect(sharedBuildFields(read.toJson())).toEqual(sharedBuildFields(build.toJson()));
    expect(read.authorShowId).toBe(build.authorShowId);
  });

  it('grows the code for the largest build instead of overflowing its buffer', () => {
    const build = sketchBuild(largestBuild);
    const code = build.generateQRCodeString({ authorId: largestBuild.author });
    // Four characters more than the usual 92, which is three more bytes of base64.
    expect(code).toHaveLength(96);
    const read = UserBuildData.fromCode(code);
    expect(sharedBuildFields(read.toJson())).toEqual(sharedBuildFields(build.toJson()));
    // The largest 32-bit author must come back unsigned; a signed read would give -1.
    expect(read.authorShowId).toBe(0xffff_ffff);
  });

  it('writes the empty build as version 2, flags 0 and zeros', () => {
    const code = new UserBuildData().generateQRCodeString();
    // "AgAA" decodes to the bytes 2, 0, 0: the version is stored low byte first, and the flags
    // after it are 0.
    expect(code).toMatch(/^AgAAA{87}=$/);
  });

  it('names a read build by its import time and leaves it unmodified', () => {
    const read = reread(new UserBuildData());
    expect(read.name?.startsWith('导入的配装 ')).toBe(true);
    // Reading fills in fields and a name, yet that must not count as an edit by the user.
    expect(read.modified).toBe(false);
  });
});

describe('share code fields', () => {
  // 65535 is the largest value the charm's 16 bits can hold.
  it.each([2, 65535])('writes charm 99999 + %i as the offset and reads it back', (n) => {
    const build = new UserBuildData();
    const charm = build.gears?.[5];
    if (charm) charm.gearId = charmIdOffset + n;
    const bits = BitOperator.fromString(build.generateQRCodeString());
    // Skips version and flags (32), the weapon (16) and five armour pieces of 16 bits each, which
    // lands on the charm at bit 128.
    bits.pointer = 32 + 16 + 5 * 16;
    expect(bits.readBits(16)).toBe(n);
    // decodeV2 expects the version to be consumed already, so the pointer is rewound and moved
    // past those 16 bits.
    bits.pointer = 0;
    bits.readBits(16);
    // The reader keeps the id whether or not the data holds such a charm.
    expect(UserBuildData.decodeV2(bits).gears?.[5]?.gearId).toBe(charmIdOffset + n);
  });

  it('writes a skill-template decoration as a sign bit and its skill', () => {
    const build = sketchBuild({ gears: [['T', [4, 0, 0], [-150, 0, 0]]] });
    const bits = BitOperator.fromString(build.generateQRCodeString());
    // The template piece takes 9 bits where a concrete one takes 16. After it come four armour
    // pieces, the charm, two specials and the weapon's three decorations of 12 bits, so the first
    // armour decoration starts at bit 205.
    bits.pointer = 32 + 16 + 9 + 4 * 16 + 16 + 32 + 3 * 12;
    expect([bits.readBits(1), bits.readBits(11)]).toEqual([1, 150]);
    expect(reread(build).gears?.[0]?.gemsId).toEqual([-150, 0, 0]);
  });

  it('carries custom upgrades alone', () => {
    const build = sketchBuild({ weapon: { gearId: ids.customWeapon, customs: [4, 4, 0] } });
    const code = build.generateQRCodeString();
    expect(flagsOf(code)).toBe(flagCustoms);
    const read = UserBuildData.fromCode(code);
    // Without the augment flag the map stays empty, unlike a code that has the field, where absent
    // kinds come back as 0.
    expect([read.weapon?.customs, read.weapon?.augments.size]).toEqual([[4, 4, 0], 0]);
  });

  it('carries augment levels of kinds 0 to 6, absent kinds as 0', () => {
    const build = sketchBuild({
      weapon: {
        gearId: ids.augmentWeapon,
        augments: [
          [0, 3],
          [4, 2],
        ],
      },
    });
    const code = build.generateQRCodeString();
    expect(flagsOf(code)).toBe(flagAugments);
    const read = UserBuildData.fromCode(code);
    expect([...(read.weapon?.augments ?? [])]).toEqual([
      [0, 3],
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 2],
      [5, 0],
      [6, 0],
    ]);
  });

  it('keeps custom parts of a weapon without augment levels', () => {
    const build = sketchBuild({ weapon: { gearId: ids.augmentWeapon, parts: [611, 621] } });
    const code = build.generateQRCodeString();
    // The augment flag is set although the build has no levels: parts are announced together with
    // the augment field, whose levels are then all 0.
    expect(flagsOf(code)).toBe(flagAugments | flagParts);
    expect(UserBuildData.fromCode(code).weapon?.parts).toEqual([611, 621]);
  });

  it('reads an older code that announced parts without an augment field as having none', () => {
    const bits = new BitOperator(533);
    bits.writeBits(2, 16);
    bits.writeBits(flagParts, 16);
    bits.writeBits(ids.augmentWeapon, 16);
    // Bit 440 lies right after nine 16-bit ids and 22 decorations of 12 bits. The author is
    // written there, so a reader that took part entries first would not get 99.
    bits.pointer = 32 + 16 * 9 + 22 * 12;
    bits.writeBits(99, 32);
    const read = UserBuildData.fromCode(bits.toBase64());
    expect([read.weapon?.gearId, read.weapon?.parts, read.authorShowId]).toEqual([
      ids.augmentWeapon,
      [],
      99,
    ]);
  });

  it('writes the author it is given, else the signed-in player, else 0', () => {
    const build = new UserBuildData();
    expect(reread(build).authorShowId).toBe(0);
    // The same build is read again after signing in, so the difference comes from the player
    // alone; the explicit author 7 below then wins over 4242.
    player.showId = 4242;
    expect(reread(build).authorShowId).toBe(4242);
    const code = build.generateQRCodeString({ authorId: 7 });
    expect(UserBuildData.fromCode(code).authorShowId).toBe(7);
  });

  it('carries awakened abilities only for an awakened weapon', () => {
    const abilities = [ids.attackAbility, 0, 0, 0, 0];
    const removed = sketchBuild({ weapon: { gearId: 0, awakenAbilities: abilities } });
    // A removed weapon has nothing to awaken, so its ability is not carried. The awakened template
    // below does have the field, and its five empty places come back as zeros.
    expect(reread(removed).weapon?.awakenAbilities).toEqual([]);
    const template = sketchBuild({
      weapon: { gearId: -1, templateWeaponType: 0, templateAwakenedWeapon: true },
    });
    const read = reread(template).weapon;
    expect([read?.templateAwakenedWeapon, read?.awakenAbilities]).toEqual([true, [0, 0, 0, 0, 0]]);
  });
});

/** A code of an older version for the augment weapon with part entries. */
function olderCode(version: number, partTypes: number[], awakenedFlag: boolean): string {
  // Writes the fields by hand, since the current writer produces version 2 only.
  const bits = new BitOperator(533);
  bits.writeBits(version, 16);
  // Bit 9 is the awakened flag; no awakened field is written for it, whatever the argument says.
  bits.writeBits(flagAugments | flagParts | (awakenedFlag ? 1 << 9 : 0), 16);
  bits.writeBits(ids.augmentWeapon, 16);
  bits.pointer = 32 + 16 * 9 + 22 * 12;
  bits.writeBits(2, 3);
  // Leaves the other six augment levels at 0, each 3 bits wide.
  bits.pointer += 6 * 3;
  for (const type of partTypes) bits.writeBits(type, 3);
  // The author follows the part entries directly, so a reader expecting a different number of
  // entries would return something other than 555.
  bits.writeBits(555, 32);
  return bits.toBase64();
}

describe('older versions', () => {
  it('reads version 1 with seven part entries and no awakened field', () => {
    const read = UserBuildData.fromCode(olderCode(1, [1, 1, 6, 7, 3, 1, 2], true));
    // Each id here is 600 plus ten times the entry's level plus its type: the third entry, type 6,
    // gives 636.
    expect(read.weapon?.parts).toEqual([611, 621, 636, 647, 653, 661, 672]);
    expect([read.weapon?.getAugmentLevel(0), read.authorShowId]).toEqual([2, 555]);
    expect(read.weapon?.awakenAbilities).toEqual([]);
  });

  it('reads version 0 with six part entries', () => {
    const read = UserBuildData.fromCode(olderCode(0, [2, 1, 0, 7, 3, 1], false));
    // The third entry has type 0 and yields no part, but the later ones keep their levels: type 7
    // in fourth place is still 647.
    expect(read.weapon?.parts).toEqual([612, 621, 647, 653, 661]);
    expect(read.authorShowId).toBe(555);
  });

  it('gives an empty build named by default for a newer version', () => {
    const log = captureLog();
    const bits = new BitOperator(533);
    // Version 3 is one above the newest the reader knows. The rest is not interpreted: the result
    // is an empty build, and a single message is logged.
    bits.writeBits(3, 16);
    const read = UserBuildData.fromCode(bits.toBase64());
    expect([read.name, read.weapon?.gearId]).toEqual(['我的配装', 0]);
    expect(log.matching('不支持该数据版本: 3')).toHaveLength(1);
    log.stop();
  });
});

describe('codes naming what the data does not hold', () => {
  it('reads unknown or misplaced pieces, decorations and abilities as they stand', () => {
    // Written from raw fields rather than from a build, so that ids and values no sketch would
    // hold can be combined. The 22 decorations are three chosen ones and 19 fillers.
    const code = encodeShareCode({
      weapon: { piece: { template: false, id: 4321 }, templateType: 0 },
      armour: [
        { template: false, id: ids.chest },
        { template: false, id: 9999 },
        { template: true, slots: [7, 4, 5] },
        { template: false, id: ids.waist },
        { template: false, id: 0 },
      ],
      charm: 3,
      specials: [ids.head, 4242],
      decorations: [2000, ids.gem1, -1999, ...new Array<number>(19).fill(ids.gem2)],
      customs: undefined,
      augments: [7, 6, 0, 0, 0, 0, 0],
      partTypes: [5, 1],
      awakened: true,
      awakenAbilities: [ids.attackAbility, 200, 0, 0, 0],
      author: 1,
    });
    const read = UserBuildData.fromCode(code);
    expect(read.weapon?.gearId).toBe(4321);
    // The first three decorations belong to the weapon; unknown ids are kept, and so is the
    // negative skill form.
    expect(read.weapon?.gemsId).toEqual([2000, ids.gem1, -1999]);
    expect(read.weapon?.awakenAbilities).toEqual([ids.attackAbility, 200, 0, 0, 0]);
    // Parts are looked up by the weapon, which the data does not hold: none are added.
    expect(read.weapon?.parts).toEqual([]);
    expect(read.gears?.map((gear) => gear.gearId)).toEqual([
      ids.chest,
      9999,
      -1,
      ids.waist,
      0,
      charmIdOffset + 3,
    ]);
    expect(read.specials?.map((special) => special.gearId)).toEqual([ids.head, 4242]);
    // Values past what their fields can mean only come from damage, and are emptied.
    expect(read.gears?.[2]?.templateSlots).toEqual([0, 4, 0]);
    expect([...(read.weapon?.augments ?? [])].slice(0, 2)).toEqual([
      [0, 0],
      [1, 0],
    ]);
    // The summary must cope with ids it cannot look up instead of failing on them.
    const summary = new UserBuildSummary(read);
    expect(summary.health).toBeGreaterThanOrEqual(100);
  });

  it('looks the parts of a known weapon up by level and type', () => {
    const code = encodeShareCode({
      weapon: { piece: { template: false, id: ids.awakenedWeapon }, templateType: 0 },
      armour: new Array(5).fill({ template: false, id: 0 }),
      charm: 0,
      specials: [0, 0],
      decorations: new Array<number>(22).fill(0),
      customs: undefined,
      augments: [1, 0, 0, 0, 0, 0, 0],
      partTypes: [5, 1],
      awakened: false,
      awakenAbilities: [],
      author: 0,
    });
    // Level 1 has no part of type 5; level 2 of type 1 is a bow part.
    expect(UserBuildData.fromCode(code).weapon?.parts).toEqual([721]);
  });

  it('empties a template weapon of a weapon type past the enumeration', () => {
    const build = sketchBuild({ weapon: { gearId: -1, templateWeaponType: 15 } });
    // The whole weapon is emptied, not just its type, because a template has nothing else to
    // identify it.
    expect(reread(build).weapon?.gearId).toBe(0);
  });
});

describe('fromCode and fromUrl', () => {
  // Built while the tests are being collected, before any beforeEach has run, so this code cannot
  // depend on the fixture's reset.
  const code = sketchBuild({ weapon: { gearId: ids.plainWeapon } }).generateQRCodeString();

  it.each([
    ['a share link', `https://share.example/build/en/${code}`],
    ['a route', `build=${code}`],
    ['a QR text with a line break', `https://share.example/build/chs/${code}\n`],
  ])('finds the code in %s', (_, text) => {
    expect(UserBuildData.fromUrl(text).weapon?.gearId).toBe(ids.plainWeapon);
  });

  it.each([
    ['a link without a code', 'https://share.example/build/en/'],
    ['any other QR text', 'abc'],
    ['an empty code', ''],
  ])('gives an empty build for %s', (_, text) => {
    // The key has seven places, all empty. Plain text such as "abc" is not taken for a code, so it
    // gives this result rather than an error.
    expect(UserBuildData.fromUrl(text).generateUniqueKey()).toBe('_-_-_-_-_-_-_');
  });

  // "AgAA" holds just 24 bits: the version can be read, but the flags then run past the end, hence
  // the range fault.
  it.each([
    ['a segment that is not base64', 'https://share.example/build/en/xyz', 'format'],
    ['a code too short for its fields', 'build=AgAA', 'range'],
    ['a text far too long', `build=${'A'.repeat(5000)}`, 'length'],
  ])('fails with its own error for %s', (_, text, fault) => {
    expect(() => UserBuildData.fromUrl(text)).toThrow(ShareCodeError);
    try {
      UserBuildData.fromUrl(text);
    } catch (error) {
      // For an error of another class the left side is false, which matches no fault name, so the
      // check fails then too.
      expect(error instanceof ShareCodeError && error.fault).toBe(fault);
    }
  });
});

describe('share link and import name', () => {
  it('puts the interface language and the code on the share host', () => {
    player.uiLang = 'chs';
    const build = new UserBuildData();
    const url = build.generateShareUrl();
    expect(url).toBe(`http://localhost:5173/build/chs/${build.generateQRCodeString()}`);
    // Going through the link must give back the same build as the one it was made from.
    expect(UserBuildData.fromUrl(url).generateUniqueKey()).toBe(build.generateUniqueKey());
  });

  it('writes half past midnight as 00:30', () => {
    player.uiLang = 'chs';
    // The date is built from local parts, so the expected text holds in any time zone; month 2 is
    // March.
    memoryPorts().clock.setWallTime(new Date(2025, 2, 1, 0, 30, 0).getTime());
    expect(UserBuildData.getImportBuildName()).toBe('导入的配装 2025-03-01 00:30:00');
  });

  // The English and German times take 20 characters, which leaves nine for the label:
  // "Importierter Build" becomes "Importier", and "Imported build" is cut to "Imported " and then
  // loses its trailing space.
  it.each([
    ['en', 'Imported', 'Imported 03/01/2025, 00:30:00'],
    ['de', 'Import', 'Import 01.03.2025, 00:30:00'],
    ['ko', '가져옴', '가져옴 2025. 03. 01. 00:30:00'],
    // A label too long beside the time is cut, so the build can be saved under its name.
    ['en', 'Imported build', 'Imported 03/01/2025, 00:30:00'],
    ['de', 'Importierter Build', 'Importier 01.03.2025, 00:30:00'],
  ])('names the build in %s with its own date form', (lang, label, name) => {
    // The text source is shared by all tests, so it is remembered here and bound again in the
    // finally block, even when the check fails.
    const source = LocalizationKeys.textSource;
    LocalizationKeys.bindTextSource((key) => (key === 'loc_imported_build' ? label : ''));
    player.uiLang = lang;
    memoryPorts().clock.setWallTime(new Date(2025, 2, 1, 0, 30, 0).getTime());
    try {
      expect(UserBuildData.getImportBuildName()).toBe(name);
    } finally {
      LocalizationKeys.bindTextSource(source);
    }
  });
});
