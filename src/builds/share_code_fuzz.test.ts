// Random and mutated codes, links and QR texts: the reader either gives a build whose every
// value lies within what its field can mean (ids as they stand, known to the data or not), or
// fails with its own error; the summary and the writer take whatever it gives.
import { beforeAll, describe, expect, it } from 'vitest';
import { UserBuildSummary } from './build_summary';
import type { DataManager } from '../game_data/data_manager';
import { WeaponType } from '../game_data/enums';
import { ShareCodeError } from './share_code_error';
import { buildFixture } from './testing/build_fixture';
import { largestBuild, sampleBuilds, sketchBuild } from './testing/sample_builds';
import { seededRandom } from '../testing/seeded_random';
import { charmIdOffset } from './share_code_layout';
import { charmPart, UserBuildData, weaponPart } from './user_build_data';
import type { UserGearData } from './user_build_data';

/**
 * The first 64 characters are the URL-safe base64 alphabet, so slice(0, 64) takes exactly those;
 * "+", "/" and "=" come last and must stay there.
 */
const base64Chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_+/=';
const noise = `${base64Chars} %$/:?#&é配装\n\u0000`;

let dm: DataManager;
let validCodes: string[];

beforeAll(() => {
  dm = buildFixture();
  validCodes = [...sampleBuilds.map(([, sketch]) => sketch), largestBuild].map((sketch) =>
    sketchBuild(sketch).generateQRCodeString({ authorId: 12 }),
  );
});

function pick<T>(random: () => number, list: readonly T[]): T {
  // Relies on random() staying below 1. An empty list gives index 0, which is undefined and ends
  // in the throw.
  const value = list[Math.floor(random() * list.length)];
  if (value === undefined) throw new Error('empty list');
  return value;
}

function randomText(random: () => number, alphabet: string, length: number): string {
  return Array.from({ length }, () => pick(random, [...alphabet])).join('');
}

/**
 * Makes one to six edits, each at a position within the text as the earlier edits left it: about
 * 60% replace a character, 20% cut one to eight, and 20% insert four. A roll of 0.7, for example,
 * cuts. Cuts and inserts shift the bits of everything behind them.
 */
function mutate(random: () => number, code: string): string {
  const chars = [...code];
  const edits = 1 + Math.floor(random() * 6);
  for (let i = 0; i < edits; i++) {
    const at = Math.floor(random() * chars.length);
    const kind = random();
    if (kind < 0.6) chars[at] = pick(random, [...base64Chars.slice(0, 64)]);
    else if (kind < 0.8) chars.splice(at, 1 + Math.floor(random() * 8));
    else chars.splice(at, 0, ...randomText(random, base64Chars, 4));
  }
  return chars.join('');
}

function wrap(random: () => number, code: string): string {
  const kind = random();
  if (kind < 0.4) return code;
  if (kind < 0.7)
    return `https://share.example/build/${pick(random, ['en', 'chs', '', 'xx'])}/${code}`;
  if (kind < 0.9) return `build=${code}`;
  return `${randomText(random, noise, 10)}${code}`;
}

/**
 * A slot size has three bits and could decode to 7, so 5 to 7 must have been emptied by now.
 */
function checkSlots(slots: readonly (number | undefined)[] | undefined): void {
  for (const size of slots ?? []) expect(size === undefined || (size >= 0 && size <= 4)).toBe(true);
}

function checkWithin(
  values: readonly (number | undefined)[] | undefined,
  low: number,
  high: number,
) {
  for (const value of values ?? []) {
    expect(value === undefined || (value >= low && value <= high)).toBe(true);
  }
}

function checkGear(gear: UserGearData, part: number): void {
  const id = gear.gearId ?? 0;
  // The charm field has 16 bits and is offset on reading: 1 becomes 100000 and 65535 becomes
  // 165534, while 0 stays 0 for no charm.
  if (part === charmPart) expect(id === 0 || (id > charmIdOffset && id <= 165534)).toBe(true);
  // Armour pieces (parts 0 to 4) and the weapon (6) may be templates; special items not.
  else checkWithin([id], part <= weaponPart ? -1 : 0, 65535);
  if (id === -1) checkSlots(gear.templateSlots);
  // Eleven bits of magnitude and a separate sign bit give 2047 either way.
  checkWithin(gear.gemsId, -2047, 2047);
}

function checkValuesInRange(build: UserBuildData): void {
  const weapon = build.weapon;
  if (weapon !== undefined) {
    checkGear(weapon, weaponPart);
    if (weapon.gearId === -1) {
      expect(WeaponType.tryTypeOf(weapon.templateWeaponType ?? -1)).toBeDefined();
    }
    // A code carries part types rather than part ids, so unlike the other ids these come from a
    // game data lookup and must be known.
    for (const id of weapon.parts) expect(dm.weaponPartById.has(id ?? -1)).toBe(true);
    checkWithin(weapon.awakenAbilities, 0, 255);
    checkWithin(weapon.customs, 0, 5);
  }
  // forEach passes the index as the part, so a piece's position decides which rule it meets.
  build.gears?.forEach(checkGear);
  // 7 lies above weaponPart, so checkGear refuses a template id of -1 here.
  build.specials?.forEach((special) => checkGear(special, 7));
}

function readOrOwnError(text: string): UserBuildData | undefined {
  try {
    return UserBuildData.fromUrl(text);
  } catch (error) {
    // Anything but the reader's own error is thrown on and fails the test.
    if (!(error instanceof ShareCodeError)) throw error;
    return undefined;
  }
}

describe('share code reader under random input', () => {
  it.each([
    ['random texts', 1],
    ['random base64 of whole groups', 2],
    ['mutated valid codes', 3],
  ])('never fails but with its own error on %s', (_, seed) => {
    // The seed also selects the kind of input below, so the numbers in the table cannot be changed
    // alone.
    const random = seededRandom(seed);
    let read = 0;
    for (let i = 0; i < 3000; i++) {
      let code: string;
      if (seed === 1) code = randomText(random, noise, Math.floor(random() * 140));
      else if (seed === 2)
        code = randomText(random, base64Chars.slice(0, 64), 4 * Math.floor(random() * 30));
      else code = mutate(random, pick(random, validCodes));
      const build = readOrOwnError(wrap(random, code));
      if (build === undefined) continue;
      read += 1;
      checkValuesInRange(build);
      const summary = new UserBuildSummary(build);
      expect(summary.health).toBeGreaterThanOrEqual(100);
      // What was read must fit the writer's fields again: charm 165534 goes back to 65535, the
      // most 16 bits hold.
      expect(() => build.generateQRCodeString()).not.toThrow();
    }
    // Whole-group base64 and mutated codes mostly read; the test sees both outcomes.
    if (seed !== 1) expect(read).toBeGreaterThan(100);
  });
});
