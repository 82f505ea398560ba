/*
 * Pins down how gear turns slot text into sizes, a packed key and two counts, and how rarity and
 * kind decide rank filtering and wiki ids. The slot cases go through setSlots, since the key and
 * counts can be read only after it has run. Charms are built beside plain gear where the two must
 * give different answers.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../lib_dna/dna_errors';
import { GearType, StateError } from '../enums';
import { CharmDefine } from './charm_define';
import { GearDefine } from './gear_define';

function gearWithSlots(text: string): GearDefine {
  const gear = new GearDefine();
  gear.setSlots(text);
  return gear;
}

describe('GearDefine slots', () => {
  // Each key packs 3 bits a slot, first slot lowest: "442" gives 4 + 4·8 + 2·64 = 164. Text
  // shorter than three characters counts as no slots at all, so "43" gives zeros, while characters
  // past the third are ignored.
  it.each([
    { text: '31-', slots: [3, 1, 0], key: 11, l1: 2, l2: 0 },
    { text: '4--', slots: [4, 0, 0], key: 4, l1: 0, l2: 1 },
    { text: '---', slots: [0, 0, 0], key: 0, l1: 0, l2: 0 },
    { text: '442', slots: [4, 4, 2], key: 164, l1: 1, l2: 2 },
    { text: '', slots: [0, 0, 0], key: 0, l1: 0, l2: 0 },
    { text: '43', slots: [0, 0, 0], key: 0, l1: 0, l2: 0 },
    { text: '21-x', slots: [2, 1, 0], key: 10, l1: 2, l2: 0 },
  ])('slot text "$text"', ({ text, slots, key, l1, l2 }) => {
    const gear = gearWithSlots(text);
    expect(gear.slots).toEqual(slots);
    expect([gear.slotKey, gear.slotNumL1, gear.slotNumL2]).toEqual([key, l1, l2]);
    // The static counters must get the same counts from the packed key alone.
    expect([GearDefine.getSlotNumL1(key), GearDefine.getSlotNumL2(key)]).toEqual([l1, l2]);
  });

  it.each(['3a-', '-+1', '15-', '9--'])('refuses the slot text "%s"', (text) => {
    expect(() => GearDefine.parseSlotKey(text)).toThrow(FormatError);
  });

  it('packs, unpacks and writes slot keys first slot first', () => {
    expect(GearDefine.toSlotKey([3, 2, 0])).toBe(19);
    expect(GearDefine.toSlotString(19)).toBe('320');
    expect(GearDefine.toSlotString(11)).toBe('310');
    expect(GearDefine.getSlotLevels(11)).toEqual([3, 1, 0]);
    // 276 is 4 + 2·8 + 4·64; sizes come back in slot order, unsorted.
    expect(GearDefine.getSlotLevels(276)).toEqual([4, 2, 4]);
  });

  it('refuses to give slot counts before the slots are set', () => {
    // A new piece already shows three empty slots, but its key and counts are still undefined.
    const gear = new GearDefine();
    expect(() => gear.slotKey).toThrow(StateError);
    expect(() => gear.slotNumL1).toThrow(StateError);
  });

  it.each([
    { text: '31-', size: 2, result: [3, 2, 1] },
    { text: '4--', size: 2, result: [4, 2, 0] },
    { text: '---', size: 4, result: [4, 0, 0] },
    { text: '21-', size: 0, result: [2, 1, 0] },
    { text: '321', size: 4, result: [3, 2, 1] },
  ])('an augment slot of $size on "$text" gives $result', ({ text, size, result }) => {
    const gear = gearWithSlots(text);
    expect(gear.getCustomSlotSize(size)).toEqual(result);
    // The augmented sizes are a sorted copy; changing the piece's own slots would put them out of
    // step with its stored key.
    expect(gear.slots).toEqual(GearDefine.parseSlotKey(text));
  });
});

describe('GearDefine kind and ranks', () => {
  it.each([
    { type: GearType.Head, armor: true },
    { type: GearType.Legs, armor: true },
    { type: GearType.Charm, armor: false },
    { type: GearType.Weapon, armor: false },
    { type: undefined, armor: false },
  ])('isArmor of $type is $armor', ({ type, armor }) => {
    const gear = new GearDefine();
    gear.gearType = type;
    expect(gear.isArmor).toBe(armor);
  });

  // Rarity 8 falls in band floor(7 / 4) = 1, so master rank alone drops the armour but keeps the
  // charm. Rarity 0 gives band -1, which matches nothing.
  it.each([
    { rarity: 8, ranks: [2], gear: false, charm: true },
    { rarity: 9, ranks: [2], gear: true, charm: true },
    { rarity: 4, ranks: [2], gear: false, charm: false },
    { rarity: 4, ranks: [0], gear: true, charm: true },
    { rarity: 6, ranks: [], gear: false, charm: false },
    { rarity: 0, ranks: [0, 1, 2], gear: false, charm: false },
  ])('rarity $rarity in $ranks: gear $gear, charm $charm', ({ rarity, ranks, gear, charm }) => {
    const piece = new GearDefine();
    const stone = new CharmDefine();
    piece.rarity = rarity;
    stone.rarity = rarity;
    expect(piece.checkHR(ranks)).toBe(gear);
    expect(stone.checkHR(ranks)).toBe(charm);
  });

  it('gives armour and charms their own entry ids', () => {
    const piece = new GearDefine();
    const stone = new CharmDefine();
    piece.defineId = 1234;
    stone.defineId = 1234;
    expect(piece.wikiUniqueId).toBe(2_000_001_234);
    expect(stone.wikiUniqueId).toBe(2_010_001_234);
  });
});
