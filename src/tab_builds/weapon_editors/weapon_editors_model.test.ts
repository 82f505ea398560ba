/*
 * Checks the rules of the augment editor and the part editor without rendering a page, by calling
 * their model functions on weapons held in memory. A new fixture is built before each case, and
 * the cases then change the weapon or the fixture's maps and read back the rows, lists and return
 * values. The available parts come from the weapon's own method, which takes no data argument, yet
 * the last case expects it to see a part just added to the fixture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DataManager } from '../../game_data/data_manager';
import { WeaponAugmentDefine } from '../../game_data/defines/weapon_augment_define';
import { WeaponType } from '../../game_data/enums';
import { addPart, addWeapon, buildFixture } from '../../builds/testing/build_fixture';
import { UserWeaponData } from '../../builds/user_build_data';
import { augmentRows, clearAugments, lowerAugment, raiseAugment } from './augment_editor_model';
import { addPart as installPart, canAddPart, canRemovePart, clearParts } from './part_editor_model';
import { partLists, removePart } from './part_editor_model';
import { wireAppCores } from '../../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

let dm: DataManager;
/**
 * This is the weapon's id; the rarity itself is passed separately as 12.
 */
const rarity12 = 12345;

/** Augment levels 1 to 4 of every kind (0 to 3 of the budget) for rarity 12. */
function defineAugments(): void {
  for (let kind = 0; kind <= 6; kind++) {
    // Kind 0 gets three levels and kinds 1 to 6 get four, 27 defines in all. The missing next
    // level is what stops a raise at the top.
    for (let level = 1; level <= (kind === 0 ? 3 : 4); level++) {
      const define = new WeaponAugmentDefine();
      define.defineId = WeaponAugmentDefine.augmentId(12, kind, level);
      dm.augmentById.set(define.defineId, define);
    }
  }
}

function weapon(id: number, augments: [number, number][] = []): UserWeaponData {
  const held = new UserWeaponData();
  held.gearId = id;
  for (const [kind, level] of augments) held.augments.set(kind, level);
  return held;
}

// The order matters: defineAugments writes into dm, so the fixture has to be assigned first.
// Building it again each time lets a case delete or add defines without affecting the next.
beforeEach(() => {
  dm = buildFixture();
  addWeapon(dm, { id: rarity12, rarity: 12, customFlags: 6, type: WeaponType.Hammer });
  defineAugments();
});

describe('augment editor', () => {
  it('keeps the used slots within the budget and marks the increase that does not fit', () => {
    const held = weapon(rarity12);
    // The first level of kind 1 takes the whole starting budget of 3, so kind 3, which needs 1
    // more, is refused below and gets no entry in the map.
    expect(raiseAugment(held, 1, 12, dm)).toBe(true);
    expect(held.getRemainSlots()).toBe(0);
    expect(raiseAugment(held, 3, 12, dm)).toBe(false);
    const defence = augmentRows(held, 12, 3, dm)[3];
    expect(defence).toMatchObject({ level: 0, increase: 1, overBudget: true, selected: true });
    expect(held.augments.get(3)).toBeUndefined();
  });

  // Kind 0 at level 1 lifts the budget from 3 to 4. Kind 1 uses 3, which still fits after
  // lowering; kind 3 brings the use to 4, which would exceed 3, so the budget has to stay.
  it.each([
    [
      'budget 4 over 3 used may fall to 3',
      [
        [0, 1],
        [1, 1],
      ] as [number, number][],
      true,
    ],
    [
      'budget 4 over 4 used may not',
      [
        [0, 1],
        [1, 1],
        [3, 1],
      ] as [number, number][],
      false,
    ],
  ])('lowering the budget: %s', (_, augments, allowed) => {
    const held = weapon(rarity12, augments);
    expect(lowerAugment(held, 0, 12)).toBe(allowed);
    expect(held.getAugmentLevel(0)).toBe(allowed ? 0 : 1);
  });

  it('raises the budget until its next level is missing, and shows MAX only above level 0', () => {
    const held = weapon(rarity12, [[1, 1]]);
    for (let step = 0; step < 3; step++) expect(raiseAugment(held, 0, 12, dm)).toBe(true);
    expect(raiseAugment(held, 0, 12, dm)).toBe(false);
    const rows = augmentRows(held, 12, 0, dm);
    expect(rows[0]?.levelText).toEqual({ text: 'MAX', max: true });
    // With level 1 of kind 5 gone, a kind at level 0 has no next level either, and has to show "-"
    // instead of MAX. The earlier rows were computed before this deletion.
    dm.augmentById.delete(WeaponAugmentDefine.augmentId(12, 5, 1));
    expect(augmentRows(held, 12, 0, dm)[5]?.levelText).toEqual({ text: '-', max: false });
    expect(rows[1]?.levelText).toEqual({ text: 'Lv.1', max: false });
  });

  it('keeps a kind lowered to 0 in the map and clears every kind with the remove icon', () => {
    const held = weapon(rarity12, [
      [0, 2],
      [2, 1],
    ]);
    expect(lowerAugment(held, 2, 12)).toBe(true);
    expect(held.augments.get(2)).toBe(0);
    expect(lowerAugment(held, 2, 12)).toBe(false);
    clearAugments(held);
    expect(held.augments.size).toBe(0);
    expect(augmentRows(held, 12, 0, dm)[0]?.slots).toBe(3);
  });
});

describe('part editor', () => {
  const longSword = 11001;

  it('removes a part with those after it, and offers it again', () => {
    const held = weapon(longSword);
    held.parts = [611, 621, 636];
    // 621 is at index 1, so the slice keeps just 611 and drops 636 as well.
    expect(removePart(held, 621)).toBe(true);
    expect(held.parts).toEqual([611]);
    expect(partLists(held, dm).available.map((part) => part.defineId)).toEqual([621]);
    expect(installPart(held, 621)).toBe(true);
    expect(held.parts).toEqual([611, 621]);
  });

  it('enables remove for an installed part and add for one of the next step only', () => {
    const held = weapon(longSword);
    held.parts = [611];
    expect([canRemovePart(held, 611), canAddPart(held, 611)]).toEqual([true, false]);
    expect([canRemovePart(held, 621), canAddPart(held, 621)]).toEqual([false, true]);
    expect([canRemovePart(held, 0), canAddPart(held, 0)]).toEqual([false, false]);
  });

  it('does not add a later part after every part was cleared', () => {
    const held = weapon(longSword);
    held.parts = [611, 621];
    clearParts(held);
    expect(canAddPart(held, 621)).toBe(false);
    expect(installPart(held, 621)).toBe(false);
    expect(held.parts).toEqual([]);
  });

  it('offers nothing once no part of the next step exists', () => {
    const held = weapon(longSword);
    held.parts = [611, 621, 636, 647, 653, 661, 672];
    expect(partLists(held, dm).available).toEqual([]);
    // This addPart is the fixture's helper, which adds a define to dm; the model's function of the
    // same name is imported as installPart.
    addPart(dm, 9999, WeaponType.LongSword, 8, 1);
    expect(partLists(held, dm).available.map((part) => part.defineId)).toEqual([9999]);
  });
});
