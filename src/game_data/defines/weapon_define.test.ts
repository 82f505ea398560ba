/*
 * Checks what a weapon record derives from its rarity, custom flags, slot text, type and get
 * methods, then the state of a record nobody has filled. The `weapon` helper sets the fields the
 * getters read, since reading some of them unset throws `StateError`; the tests of a new record
 * therefore construct `WeaponDefine` directly.
 */
import { describe, expect, it } from 'vitest';
import { StateError, WeaponType } from '../enums';
import { WeaponDefine } from './weapon_define';

function weapon(cells: {
  type?: WeaponType;
  rarity?: number;
  customFlags?: number;
  slots?: string;
  getMethod?: number[];
}): WeaponDefine {
  const define = new WeaponDefine();
  define.weaponType = cells.type ?? WeaponType.GreatSword;
  define.rarity = cells.rarity ?? 1;
  define.customFlags = cells.customFlags ?? 0;
  define.getMethod = cells.getMethod ?? [1];
  define.setSlots(cells.slots ?? '---');
  return define;
}

describe('customisation getters', () => {
  // With flag 1 alone the size falls as rarity rises, from 3 at rarity 6 to 0 at 9. With flag 2 it
  // is 4 at rarity 10 and 11, then 2 at 12, and 0 at rarity 8. Flag 4 alone gives none.
  it.each([
    [1, 6, 3],
    [1, 7, 2],
    [1, 8, 1],
    [1, 9, 0],
    [3, 10, 0],
    [2, 10, 4],
    [6, 11, 4],
    [2, 12, 2],
    [2, 8, 0],
    [4, 10, 0],
  ])('flags %i at rarity %i allow a slot of size %i', (customFlags, rarity, size) => {
    expect(weapon({ customFlags, rarity }).weaponMaxAugmentSlots).toBe(size);
  });

  // The pair is the index of the added slot and its largest size: "42-" fills indexes 0 and 1,
  // leaving index 2, and rarity 12 allows size 2. Without a free position or a flag the result is
  // undefined, not a pair of zeros.
  it.each([
    ['---', 2, 10, [0, 4]],
    ['42-', 2, 12, [2, 2]],
    ['411', 2, 10, undefined],
    ['1--', 0, 10, undefined],
  ])('slots %s with flags %i at rarity %i: maxCustomSlot %j', (slots, customFlags, rarity, max) => {
    expect(weapon({ slots, customFlags, rarity }).maxCustomSlot).toEqual(max);
  });

  it('puts an added slot after the weapon slots, none for three slots', () => {
    expect(weapon({ slots: '21-' }).getAddedSlotIndex).toBe(2);
    expect(weapon({ slots: '411' }).getAddedSlotIndex).toBe(-1);
  });

  it('reads the flag bits and the awakened method', () => {
    // 6 is 2 + 4 with bit 1 clear, so one getter is expected to be false and two true.
    const define = weapon({ customFlags: 6, getMethod: [2, 4] });
    expect([define.canBeCustomized(), define.canBeAugmented(), define.canCustomPart()]).toEqual([
      false,
      true,
      true,
    ]);
    expect(define.isAwakenedWeapon()).toBe(true);
  });

  it.each([
    [WeaponType.DualBlades, true, true],
    [WeaponType.LightBowgun, false, false],
    [WeaponType.HeavyBowgun, false, false],
    [WeaponType.Bow, true, false],
  ])('%s: element %s, sharpness %s', (type, element, sharpness) => {
    const define = weapon({ type });
    expect([define.hasElement(), define.hasSharpness()]).toEqual([element, sharpness]);
  });
});

describe('a new weapon record', () => {
  it('has no element and empty weapon-type data, and refuses the unset fields', () => {
    const define = new WeaponDefine();
    expect(define.element1).toMatchObject({ type: 9, value: 0, hidden: false });
    // Two separate objects, so filling in one element cannot change the other.
    expect(define.element1).not.toBe(define.element2);
    expect([define.sharpness, define.hornNotes, define.bowAmmo.size]).toEqual([undefined, [], 0]);
    // The reads are wrapped in functions so that the getter throws inside `expect`, not while the
    // list is built.
    for (const read of [
      () => define.weaponType,
      () => define.attack,
      () => define.baseAttack,
      () => define.customFlags,
      () => define.bowGunRecoil,
    ]) {
      expect(read).toThrow(StateError);
    }
    // Readable without being set; a group of 0 ends a grid's column, so tree 0 belongs to no grid.
    expect(define.treeId).toBe(0);
  });

  it('multiplies attack by its weapon type', () => {
    // The expected factors follow the order of `WeaponType.values`, so reordering that list shifts
    // them even though the look-up goes by number.
    expect(WeaponType.values.map((type) => WeaponDefine.getWeaponMultiplier(type.value))).toEqual([
      4.8, 3.3, 1.4, 1.4, 5.2, 4.2, 2.3, 2.3, 3.5, 3.6, 3.1, 1.3, 1.5, 1.2,
    ]);
  });
});
