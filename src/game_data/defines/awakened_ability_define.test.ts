/*
 * Checks the static look-ups of AwakenedAbilityDefine against eleven hand-made abilities. Each
 * test reads them through a catalogue source installed beforehand and removed afterwards, so
 * expected results depend on the order of that list. The naming test also fills the language map
 * of a reset DataManager, because names come from there and not from the catalogue.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data_manager';
import { AwakenAbilityType } from '../enums';
import { AwakenedAbilityDefine, installAwakenedAbilityCatalogue } from './awakened_ability_define';
import { bindTestDatabase } from '../testing/database_bindings';

bindTestDatabase();

function ability(id: number, type: AwakenAbilityType, cells: Partial<AwakenedAbilityDefine> = {}) {
  const define = new AwakenedAbilityDefine();
  define.defineId = id;
  define.abilityType = type;
  // Applied last, so a given cell replaces the whole default: a "values" array must carry all its
  // entries itself.
  Object.assign(define, cells);
  return define;
}

/**
 * Order matters here: abilities 4 and 11 share set skill 2071, and 2 and 5 are the first and
 * second Slot abilities. Ability 3 is a SetSkill without a set skill.
 */
const abilities = [
  ability(1, AwakenAbilityType.Attack),
  ability(2, AwakenAbilityType.Slot, { level: 1 }),
  ability(3, AwakenAbilityType.SetSkill, { values: [0, 0, 0, 0] }),
  ability(4, AwakenAbilityType.SetSkill, { values: [2071, 0, 0, 0] }),
  ability(5, AwakenAbilityType.Slot, { level: 2 }),
  ability(6, AwakenAbilityType.Sharpness),
  ability(7, AwakenAbilityType.Element),
  ability(8, AwakenAbilityType.Blight),
  ability(9, AwakenAbilityType.Bowgun, { weaponLimits: [11, 12] }),
  ability(10, AwakenAbilityType.BowgunAmmoNormal),
  ability(11, AwakenAbilityType.SetSkill, { values: [2071, 1, 0, 0] }),
];

beforeEach(() => {
  const catalogue = {
    awakenedAbilities: abilities,
    awakenedAbilityById: new Map(abilities.map((a) => [a.defineId, a])),
  };
  installAwakenedAbilityCatalogue(() => catalogue);
});
// Without a source the look-ups fall back to an empty catalogue, so these records do not outlive
// their test.
afterEach(() => installAwakenedAbilityCatalogue(undefined));

describe('awakened ability look-ups', () => {
  it('finds the first SetSkill ability of a set skill; none for none or 0', () => {
    expect(AwakenedAbilityDefine.findSetSkillID(2071)?.defineId).toBe(4);
    expect(AwakenedAbilityDefine.findSetSkillID(0)).toBeUndefined();
    expect(AwakenedAbilityDefine.findSetSkillID(undefined)).toBeUndefined();
    expect(AwakenedAbilityDefine.findSetSkillID(2072)).toBeUndefined();
  });

  it('takes the first id in list order naming a SetSkill ability with a set skill', () => {
    // 0 and 99 are not loaded, 3 has set skill 0 and 1 is an Attack ability, so 11 wins; 4 also
    // qualifies but comes later in the list.
    expect(AwakenedAbilityDefine.findSetSkillAbility([0, 99, 3, 1, 11, 4])?.defineId).toBe(11);
    expect(AwakenedAbilityDefine.findSetSkillAbility([1, 3])).toBeUndefined();
  });

  it('counts Slot abilities from 1 in table order', () => {
    expect(AwakenedAbilityDefine.findAbility(0)).toBeUndefined();
    expect(AwakenedAbilityDefine.findAbility(1)?.defineId).toBe(2);
    expect(AwakenedAbilityDefine.findAbility(2)?.defineId).toBe(5);
    expect(AwakenedAbilityDefine.findAbility(3)).toBeUndefined();
  });

  // Types 10 and 11 straddle the sharpness limit: ability 6 drops out at 11, where ability 9
  // enters through its weapon limits. Ability 10 has no limits and stays throughout.
  it.each([
    [0, false, true, [1, 2, 3, 4, 5, 6, 7, 10, 11]],
    [10, true, false, [1, 2, 3, 4, 5, 6, 8, 10, 11]],
    [11, false, false, [1, 2, 3, 4, 5, 9, 10, 11]],
  ])('weapon type %i, blight %s, element %s', (type, blight, element, ids) => {
    const usable = AwakenedAbilityDefine.findUsableAbilities(type, blight, element);
    expect(usable.map((a) => a.defineId)).toEqual(ids);
  });

  // The game database installs the name getters the records read.
  it('names an ability by its own key, a SetSkill ability by its set skill', () => {
    const names = DataManager.resetForTest().primaryLangMap;
    names.set('loc_awakened_abilities_1', 'Attack Boost I');
    // Ability 4 has a text under its own key too, which proves that the set skill's name is used
    // instead.
    names.set('loc_awakened_abilities_4', 'unused');
    names.set('loc_set_skill_name_2071', 'Guard Up Set');
    expect(AwakenedAbilityDefine.getAwakenedAbilityName(1)).toBe('Attack Boost I');
    expect(AwakenedAbilityDefine.getAwakenedAbilityName(4)).toBe('Guard Up Set');
    expect(() => AwakenedAbilityDefine.getAwakenedAbilityName(99)).toThrow('99');
  });
});
