/*
 * Checks the game enumerations against one hand-written table that gives each class's members as
 * "Name number" text. The same table drives three parameterised tests: the exact list of names and
 * numbers, the link from a member's name to its static, and the way back from a number to the
 * member. Separate tables then try numbers that no member carries and a few chosen look-ups. The
 * classes are handled through one small structural interface, so adding an enumeration to the
 * three shared tests takes only a new table row.
 */
import { describe, expect, it } from 'vitest';
import type { GameEnum } from './index';
import {
  AwakenAbilityType,
  BuildSortType,
  CompareMode,
  ElementType,
  FilterType,
  GearType,
  MealSkillType,
  MissionType,
  QuestClass,
  QuestType,
  ResultSortType,
  StateError,
  WeaponType,
  WikiHandlerType,
} from './index';

/**
 * The static side of an enumeration class, which is why the classes themselves, not instances,
 * stand in the table. Their private constructors do not matter here, as the interface asks for no
 * construct signature.
 */
interface EnumClass {
  readonly values: readonly GameEnum[];
  typeOf(value: number): GameEnum;
  tryTypeOf(value: number): GameEnum | undefined;
}

// The numbers are stored in game data, saved files and share codes: each row is binding.
const numbering: [string, EnumClass, string][] = [
  [
    'WeaponType',
    WeaponType,
    'GreatSword 0, LongSword 1, SwordAndShield 2, DualBlades 3, Hammer 4, HuntingHorn 5, Lance 6, ' +
      'GunLance 7, SwitchAxe 8, ChargeBlade 9, InsectGlaive 10, LightBowgun 11, HeavyBowgun 12, Bow 13',
  ],
  [
    'GearType',
    GearType,
    'Head 0, Chest 1, Arms 2, Waist 3, Legs 4, Charm 5, Weapon 6, Special1 7, Special2 8',
  ],
  [
    'ElementType',
    ElementType,
    'Fire 0, Water 1, Thunder 2, Ice 3, Dragon 4, Sleep 5, Poison 6, Paralyze 7, Explosion 8, Forbid 9',
  ],
  [
    'MealSkillType',
    MealSkillType,
    'Courage 1, Resilience 2, Vigor 3, Acumen 4, Artillery 5, Perception 6, Fortune 7, ' +
      'Preparation 8, Trailblazer 9, Daily 10',
  ],
  [
    'AwakenAbilityType',
    AwakenAbilityType,
    'Attack 1, Affinity 2, Element 3, Blight 4, Sharpness 5, Defence 6, Slot 7, HuntingHorn 16, ' +
      'Gunlance 18, SlashAxe 19, ChargeBlade 20, InsectGlaive 21, Bow 22, Bowgun 23, ' +
      'BowgunAmmoNormal 24, BowgunAmmoPierce 25, BowgunAmmoSpread 26, BowgunAmmoElement 27, SetSkill 30',
  ],
  ['MissionType', MissionType, 'Delivery 0, Critical 1, Observatory 2'],
  [
    'QuestType',
    QuestType,
    'Slaying 0, Hunting 1, Capture 2, Delivery 3, Special 4, Arena 5, Challenge 6',
  ],
  [
    'QuestClass',
    QuestClass,
    'Assigned 0, Optional 1, Investigations 2, SpecialAssignments 3, Events 4, Arenas 5, Challenges 6',
  ],
  ['CompareMode', CompareMode, 'Less 0, LessEqual 1, Equal 2, GreaterEqual 3, Greater 4'],
  [
    'BuildSortType',
    BuildSortType,
    'ModifiedTimeAscending 0, ModifiedTimeDescending 1, TotalDefenceAscending 2, ' +
      'TotalDefenceDescending 3, NameAscending 4, NameDescending 5',
  ],
  [
    'ResultSortType',
    ResultSortType,
    'DefSum 0, ResistFire 1, ResistWater 2, ResistThunder 3, ResistIce 4, ResistDragon 5, ' +
      'EmptySlotsSum 6, EmptySlot1Num 7, EmptySlot2Num 8, EmptySlot3Num 9, EmptySlot4Num 10',
  ],
  [
    'WikiHandlerType',
    WikiHandlerType,
    'Top 0, ListArmors 100, ListCharms 101, ListGems 102, ListSkills 103, ListWeapons 104, ' +
      'ListMonsters 105, ListItems 106, ListSets 107, ListMaps 108, ListQuests 109, ' +
      'ListMissions 110, ListMealSkills 111, ListInsects 112, PageArmor 200, PageCharm 201, ' +
      'PageGem 202, PageSkill 203, PageWeapon 204, PageMonster 205, PageItem 206, PageSet 207, ' +
      'PageMap 208, PageQuest 209, PageGuidingLandsRegion 210, PageMission 211, ' +
      'PageMealSkill 212, PageSummary 213, PageInsects 214, PickCondSkills 300, ' +
      'PickCondGems 301, PickCondExcludeArmors 302, PickCondExcludeCharms 303, ' +
      'PickCondLockWeapon 304, PickCondLockArmors 305, PickCondLockCharms 306, ' +
      'PickCondAwakenedSkills 307, PickBuildWeapon 308, PickBuildArmor 309, PickBuildCharm 310, ' +
      'PickBuildGem 311, PickBuildSpecialItem 312',
  ],
  [
    'FilterType',
    FilterType,
    'Null 0, CustomTimes 1, HiddenElement 2, Defence 3, Skill 4, SkillName 5, Attack 6, ' +
      'Critical 7, Sharpness 8, Resist 9, Slots 10, GemSize 11, FullSet 12, GunlanceType 13, ' +
      'SwitchAxeType 14, ChargeBladeType 15, HuntingHornMelodySkill 16, InsectGlaiveBoostType 17, ' +
      'BowgunShake 18, BowgunSpecialAmmo 19, BowgunAmmoType 20, BowAmmoType 21, MonsterType 22, ' +
      'MonsterDangerLevel 23, MonsterSize 24, ItemType 25, Elements 26, WeaponType 27, ' +
      'ArmorType 28, ArmorRank 29, Rare 30, LastUpgrade 31, Handcraft 32, Custom 33, Dataset 34, ' +
      'MapHunterRank 35, MapArea 36, MapRespointType 37, MapRespointName 38, MapItem 39, ' +
      'MapSpecial 40, MapGuidingLands 41, QuestClass 42, QuestType 43, QuestHR 44, ' +
      'QuestMonster 45, QuestName 46, QuestMap 47, QuestItem 48, Favourite 49, AugmentSlots 50, ' +
      'GetMethod 51, MissionType 52, WithReward 53, MealSkillType 54, CharmUpgrade 55, ' +
      'InsectAttackType 56, InsectDustEffect 57, InsectPower 58, InsectHeal 59, InsectSpeed 60, ' +
      'QuestStar 61, ConSkillLimit 1000, ConExcludeArmor 1001, ConLockGear 1002, ' +
      'ConExcludeCharm 1003, ConNoGems 1004, ConWeaponSlots 1005, ConGemLimit 1006, ' +
      'ConHunterRank 1007, ConMaxResult 1008, ConAwakenedSkills 1009, ConEmptySlots 1010',
  ],
];

/**
 * Turns a table text into pairs in the order written: 'Delivery 0, Critical 1' gives [['Delivery',
 * 0], ['Critical', 1]]. The separator is a comma with one space, so the pieces of a text joined
 * over several source lines must keep that space at the join.
 */
function parseNumbering(text: string): [string, number][] {
  return text.split(', ').map((entry) => {
    // The defaults satisfy the type checker about missing pieces. They also mean that an entry
    // written without its number would read as 0, because Number('') is 0.
    const [name = '', value = ''] = entry.split(' ');
    return [name, Number(value)];
  });
}

describe('game enumerations', () => {
  it.each(numbering)('%s lists its members with their fixed numbers in order', (_, kind, text) => {
    // The comparison covers length and order as well as content, so a member added, dropped,
    // renumbered or moved within `values` fails until the table row agrees.
    expect(kind.values.map((member) => [member.name, member.value])).toEqual(parseNumbering(text));
  });

  it.each(numbering)('%s names each member as the static it is reached by', (_, kind) => {
    for (const member of kind.values) {
      // Reads the static by its name as a string, since the interface declares no such property.
      // `toBe` asks for the very same object; a misspelt member name would give undefined here and
      // fail.
      expect(Reflect.get(kind, member.name)).toBe(member);
      expect(String(member)).toBe(member.name);
    }
  });

  it.each(numbering)('%s.typeOf finds every member again from its number', (_, kind) => {
    for (const member of kind.values) {
      // Identity also exposes duplicate numbers: if two members shared one, a look-up could return
      // only one of them, and the other would fail.
      expect(kind.typeOf(member.value)).toBe(member);
      expect(kind.tryTypeOf(member.value)).toBe(member);
    }
  });

  // The values sit at the edges of the numbering: just outside the first or last member, or in a
  // gap. For example, 62 and 999 border the gap between FilterType 61 and 1000. The fraction and
  // NaN show that the number is neither rounded nor replaced by a default.
  it.each([
    ['FilterType', FilterType, 62],
    ['FilterType', FilterType, 999],
    ['FilterType', FilterType, 1011],
    ['FilterType', FilterType, -1],
    ['AwakenAbilityType', AwakenAbilityType, 0],
    ['AwakenAbilityType', AwakenAbilityType, 8],
    ['AwakenAbilityType', AwakenAbilityType, 15],
    ['AwakenAbilityType', AwakenAbilityType, 17],
    ['AwakenAbilityType', AwakenAbilityType, 28],
    ['AwakenAbilityType', AwakenAbilityType, 29],
    ['AwakenAbilityType', AwakenAbilityType, 31],
    ['MealSkillType', MealSkillType, 0],
    ['MealSkillType', MealSkillType, 11],
    ['WikiHandlerType', WikiHandlerType, 1],
    ['WikiHandlerType', WikiHandlerType, 113],
    ['WikiHandlerType', WikiHandlerType, 215],
    ['WikiHandlerType', WikiHandlerType, 313],
    ['WeaponType', WeaponType, 14],
    ['GearType', GearType, 9],
    ['ElementType', ElementType, 10],
    ['CompareMode', CompareMode, 5],
    ['WeaponType', WeaponType, 0.5],
    ['WeaponType', WeaponType, Number.NaN],
  ])('%s.typeOf(%d) fails with "No element"', (_, kind, value) => {
    // The call is wrapped in a function so that `expect` can catch the throw. One check fixes the
    // error's class, the next a part of its message.
    expect(() => kind.typeOf(value)).toThrow(StateError);
    expect(() => kind.typeOf(value)).toThrow('No element');
    // The same number must give undefined without throwing, which is the one difference between
    // the two look-ups.
    expect(kind.tryTypeOf(value)).toBeUndefined();
  });

  // These look-ups run while the tests are being collected, so one that throws stops the whole
  // file and not just its own row. The -0 row shows that negative zero still finds the member
  // numbered 0.
  it.each([
    [FilterType.typeOf(61), FilterType.QuestStar],
    [FilterType.typeOf(1000), FilterType.ConSkillLimit],
    [FilterType.typeOf(0), FilterType.Null],
    [AwakenAbilityType.typeOf(16), AwakenAbilityType.HuntingHorn],
    [AwakenAbilityType.typeOf(30), AwakenAbilityType.SetSkill],
    [MealSkillType.typeOf(10), MealSkillType.Daily],
    [WikiHandlerType.typeOf(213), WikiHandlerType.PageSummary],
    [WikiHandlerType.typeOf(0), WikiHandlerType.Top],
    [ElementType.typeOf(9), ElementType.Forbid],
    [WeaponType.typeOf(-0), WeaponType.GreatSword],
  ])('looks up %s', (found, expected) => {
    expect(found).toBe(expected);
  });

  it('keeps members of different enumerations apart though their numbers match', () => {
    // Number 7 is GunLance in one class and Special1 in the other, so a bare number means nothing
    // without its enumeration.
    expect(WeaponType.typeOf(7)).not.toBe(GearType.typeOf(7));
    expect(WeaponType.GunLance.name).toBe('GunLance');
    // The two spellings differ in the capital L, and each is the name its own class uses; making
    // them alike would break this test and the table.
    expect(AwakenAbilityType.Gunlance.name).toBe('Gunlance');
  });
});
