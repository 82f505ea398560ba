/*
 * Checks what the build card shows: the plate layout of skills, the gear rows, the stats and skill
 * levels, and a QR code that must survive a covered centre. The app's bindings are wired once when
 * the module loads, while the game data fixture is set up before each test. Tests add their own
 * weapons, abilities and skills to that fixture first, because the card code looks them up by id
 * when it builds its rows. The QR test goes furthest, drawing pixels and decoding them again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserBuildSummary } from '../../builds/build_summary';
import { SkillSourceData } from '../../builds/build_summary_skills';
import {
  addAbility,
  addSetSkill,
  addSkill,
  addWeapon,
  buildFixture,
  ids,
} from '../../builds/testing/build_fixture';
import { UserBuildData, UserWeaponData } from '../../builds/user_build_data';
import type { DataManager } from '../../game_data/data_manager';
import { AwakenAbilityType, WeaponType } from '../../game_data/enums';
import { readQrCode } from '../../platform/jsqr_lib';
import { cardGearRows } from './build_card_gears';
import { cardStats } from './build_card_model';
import { cardSkills, layOutSkillPlates, skillPanelSize } from './build_card_skills';
import { qrModules } from './qrcode_lib';
import { wireAppCores } from '../../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

let dm: DataManager;

// Set up for each test because many tests add entries under fixed ids.
beforeEach(() => {
  dm = buildFixture();
});

function buildWith(weapon: UserWeaponData): UserBuildData {
  const build = new UserBuildData();
  build.weapon = weapon;
  return build;
}

describe('skill plates', () => {
  const skills = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ skillId: index + 1, level: 1, maxLevel: 3 }));

  it('keeps 40-unit plates in two columns of eight up to sixteen skills', () => {
    const plates = layOutSkillPlates(skills(16));
    // Plates fill a column downwards first: index 7 sits at 7 * 40 = 280, and index 8 starts the
    // second column at x 200.
    expect(plates[7]).toMatchObject({ x: 0, y: 280, height: 40 });
    expect(plates[8]).toMatchObject({ x: 200, y: 0 });
    expect(plates[15]).toMatchObject({ x: 200, y: 280 });
  });

  // 17 is the first count beyond two columns of eight, where the plain 40-unit layout no longer
  // has room.
  it.each([17, 24, 40])('fits %i skills inside the panel', (count) => {
    const plates = layOutSkillPlates(skills(count));
    expect(plates).toHaveLength(count);
    for (const plate of plates) {
      // The small allowance absorbs rounding when plate heights are fractions of the panel height.
      expect(plate.y + plate.height).toBeLessThanOrEqual(skillPanelSize.height + 1e-9);
      expect(plate.x).toBeLessThan(skillPanelSize.width);
    }
  });
});

describe('gear rows', () => {
  it('shows an empty build as grey empty rows of every position without slots', () => {
    const rows = cardGearRows(new UserBuildData());
    // Card order, not numeric order: weapon 6, armour 0 to 4, charm 5, then the specials 7 and 8.
    expect(rows.map((row) => row.part)).toEqual([6, 0, 1, 2, 3, 4, 5, 7, 8]);
    for (const row of rows) {
      expect(row).toMatchObject({ name: '[空位]', nameColor: 0xff808080, lines: [] });
      expect(row.slots).toEqual([undefined, undefined, undefined]);
    }
  });

  // Each case gives the slot augment's level and the expected sizes. Without the augment the
  // ability's slot moves up from third to second place.
  it.each([
    ['a slot augment and a slot ability', 2, [4, 2, 3]],
    ['a slot ability only', 0, [4, 3, 0]],
  ])('gives an awakened template with %s its slot sizes', (_, augment, sizes) => {
    addAbility(dm, 33, AwakenAbilityType.Slot, { level: 3 });
    const weapon = new UserWeaponData({ templateAwakenedWeapon: true, templateWeaponType: 3 });
    // The negative id is what sends the weapon to the template row.
    weapon.gearId = -1;
    weapon.awakenAbilities = [33];
    if (augment > 0) weapon.augments.set(4, augment);
    const row = cardGearRows(buildWith(weapon))[0];
    // A blank slot line is undefined and is read as size 0 here.
    expect(row?.slots.map((slot) => slot?.slotSize ?? 0)).toEqual(sizes);
    expect(row?.nameColor).toBe(0xff7dd545);
  });

  it('adds the slot augment and the slot ability after the weapon slots, as the editor does', () => {
    // The weapon's own slots are 2 and 1, leaving one line free. The augment of 3 takes it and the
    // ability finds no room; once the augment is deleted, the ability's 2 takes the same line.
    addWeapon(dm, { id: 12500, rarity: 12, slots: '21-', customFlags: 2, awakened: true });
    const weapon = new UserWeaponData();
    weapon.gearId = 12500;
    weapon.augments.set(4, 3);
    weapon.awakenAbilities = [ids.slotAbility2];
    expect(cardGearRows(buildWith(weapon))[0]?.slots.map((slot) => slot?.slotSize)).toEqual([
      2, 1, 3,
    ]);
    weapon.augments.delete(4);
    expect(cardGearRows(buildWith(weapon))[0]?.slots.map((slot) => slot?.slotSize)).toEqual([
      2, 1, 2,
    ]);
  });

  it('grows the free slot of a custom-upgrade weapon by each slot upgrade', () => {
    const weapon = new UserWeaponData();
    weapon.gearId = ids.customWeapon;
    weapon.customs = [4, 4, 0];
    const row = cardGearRows(buildWith(weapon))[0];
    // Both upgrades go into the second slot, which reaches 2; the third keeps size 0 and so has no
    // line at all.
    expect(row?.slots.map((slot) => slot?.slotSize)).toEqual([2, 2, undefined]);
    expect(row?.lines[0]).toMatchObject({ kind: 'custom' });
  });

  it('lists the augment, part and awakened lines of an awakened weapon', () => {
    const weapon = new UserWeaponData();
    weapon.gearId = ids.awakenedWeapon;
    const lines = cardGearRows(buildWith(weapon))[0]?.lines.map((line) => line.kind);
    expect(lines).toEqual(['augment', 'parts', 'awakened']);
  });
});

describe('stats', () => {
  it('reads "-" for sharpness without a weapon and for a bow, with their label keys', () => {
    const empty = new UserBuildData();
    const bow = new UserWeaponData();
    bow.gearId = ids.awakenedWeapon;
    // Index 3 of the stats is sharpness and index 4 the element, so a change in their order breaks
    // these checks.
    const [noWeapon, ranged] = [empty, buildWith(bow)].map(
      (build) => cardStats(build, new UserBuildSummary(build))[3],
    );
    expect(noWeapon?.value).toEqual({ kind: 'text', text: '-' });
    expect(ranged?.value).toEqual({ kind: 'text', text: '-' });
    expect(cardStats(empty, new UserBuildSummary(empty))[4]?.value).toEqual({
      kind: 'text',
      text: '无属性',
    });
  });

  it('shows both elements of a weapon that has two', () => {
    addWeapon(dm, { id: 9001, rarity: 9, type: WeaponType.DualBlades });
    const weapon = new UserWeaponData();
    weapon.gearId = 9001;
    const build = buildWith(weapon);
    const summary = new UserBuildSummary(build);
    // Overwrites the totals computed by the summary, so the test does not depend on how a weapon
    // comes by two elements.
    Object.assign(summary, {
      element1Type: 0,
      element1Value: 240,
      element2Type: 3,
      element2Value: 180,
    });
    const element = cardStats(build, summary)[4]?.value;
    expect(element?.kind === 'elements' ? element.pairs.map((pair) => pair.value) : []).toEqual([
      '240',
      '180',
    ]);
  });

  it('gives a skill with a raised cap its highest level as maximum, and a set its bonuses reached', () => {
    // The skill normally ends at level 3 and can reach 5. Unlocked, it reports 5 as its maximum;
    // `plain` has the same limits but stays at 3.
    const raised = new SkillSourceData(addSkill(dm, 500, 3, 5));
    raised.level = 2;
    raised.unlocked = true;
    const plain = new SkillSourceData(addSkill(dm, 501, 3, 5));
    plain.level = 3;
    const first = addSkill(dm, 502, 1);
    const second = addSkill(dm, 503, 1);
    const set = new SkillSourceData(
      addSetSkill(dm, 2500, [
        [first, 2],
        [second, 4],
      ]),
    );
    // Three pieces pass the threshold of 2 but not that of 4, so the set is replaced by its first
    // bonus skill alone.
    set.level = 3;
    expect(cardSkills({ skills: [raised, plain, set] })).toEqual([
      { skillId: 500, level: 2, maxLevel: 5 },
      { skillId: 501, level: 3, maxLevel: 3 },
      { skillId: 502, level: 1, maxLevel: 1 },
    ]);
  });
});

describe('the card QR code', () => {
  /** The code drawn as the card draws it: quiet zone, modules, a blank square in the middle. */
  function drawnCode(text: string, logoShare: number) {
    const modules = qrModules(text);
    const scale = 4;
    const quiet = 4;
    // Four blank modules on both sides, four pixels per module: a code of 25 modules gives (25 +
    // 8) * 4 = 132 pixels.
    const side = (modules.size + quiet * 2) * scale;
    // Starts as opaque white, so only dark modules need drawing and the quiet zone and the logo
    // square are simply left out.
    const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
    const logo = side * logoShare;
    const logoFrom = (side - logo) / 2;
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        // Pixels in the quiet zone give a row below 0 or past the last module; `inside` drops them
        // before `isDark` is asked.
        const row = Math.floor(y / scale) - quiet;
        const column = Math.floor(x / scale) - quiet;
        const inLogo = x >= logoFrom && x < logoFrom + logo && y >= logoFrom && y < logoFrom + logo;
        const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
        if (!inLogo && inside && modules.isDark(row, column))
          rgba.set([0, 0, 0, 255], (y * side + x) * 4);
      }
    }
    return { rgba, side };
  }

  it('still reads back to the share link with the app icon covering its centre', () => {
    const link =
      'https://zlko.example.com/build/en/' + 'AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_'.repeat(3);
    // A share of 0.3 of the side blanks about 9 percent of the image, all of it in the middle. The
    // reader has to recover those modules through the code's error correction, with a link long
    // enough to need many modules.
    const { rgba, side } = drawnCode(link, 0.3);
    expect(readQrCode(rgba, side, side)).toBe(link);
  });
});
