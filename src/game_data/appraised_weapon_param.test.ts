/*
 * Checks which rows `AppraisedWeaponParam` picks and how it sums their steps. `getMod` looks the
 * parent up in the installed catalogue, so `withParents` has to run before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppraisedWeaponParam } from './appraised_weapon_param';
import { installWeaponCatalogue } from './defines/weapon_catalogue';

/**
 * The fifth step of a row must stay out of the sums: count 6 is cut to 4, and 1 + 2 + 3 + 4 gives
 * 10, not 15.
 */
const param = new AppraisedWeaponParam([
  [1, 2, 3, 4, 5],
  [10, 20, 30, 40, 50],
  [100, 200, 300, 400, 500],
  [7, 8, 9, 10, 11],
]);

function withParents(rarities: Record<number, number>): void {
  const weaponById = new Map(
    Object.entries(rarities).map(([id, rarity]) => [Number(id), { rarity }]),
  );
  const catalogue = { weaponById, awakenedAbilities: [], awakenedAbilityById: new Map() };
  installWeaponCatalogue(() => catalogue);
}

const weapon = (parentId: number, elementType: number) => ({
  defineId: 50,
  parentId,
  element1: { type: elementType },
});

afterEach(() => installWeaponCatalogue(undefined));

describe('AppraisedWeaponParam.getMod', () => {
  // Parent 1 has rarity 8, so count 2 takes 1 + 2 = 3 from row 0; type 5 takes 7 + 8 = 15 from row
  // 3.
  it.each([
    [1, 0, 4, [10, 1000]],
    [2, 4, 4, [100, 1000]],
    [1, 5, 2, [3, 15]],
    [2, 9, 3, [60, 24]],
    [1, 0, 0, [0, 0]],
    [1, 0, 6, [10, 1000]],
  ])('parent %i, element type %i, count %i', (parentId, elementType, count, mod) => {
    withParents({ 1: 8, 2: 9 });
    expect(param.getMod(weapon(parentId, elementType), count)).toEqual(mod);
  });

  it('needs the parent loaded', () => {
    withParents({});
    expect(() => param.getMod(weapon(3, 0), 4)).toThrow('parent 3');
  });

  it('writes its rows in brackets', () => {
    expect(new AppraisedWeaponParam([[1, 2], [3], [], [4]]).toString()).toBe('[1, 2] [3] [] [4]');
  });
});
