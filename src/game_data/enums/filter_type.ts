// The kinds of filter: 0 to 61 the wiki filters, 1000 to 1010 the search-condition filters.
// The number is what a saved filter value stores under "filterType"; the name is also the
// identity key of the filter's editor view.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

/**
 * The private constructor keeps the static fields below the sole instances, so two references to
 * the same kind can be compared with ===. Static fields are initialised in written order, so a
 * member must stand above `values`; one declared below it would enter the list as undefined. A new
 * kind needs both a field and an entry in `values`, because the look-ups walk the list and do not
 * see the fields.
 */
export class FilterType extends GameEnum {
  /**
   * Number 0 is a real member, so typeOf(0) and tryTypeOf(0) both answer this object, which is
   * truthy. Code that tests a stored number for truthiness would take this kind for an absent one;
   * compare the result of tryTypeOf with undefined instead.
   */
  static readonly Null = new FilterType(0, 'Null');
  static readonly CustomTimes = new FilterType(1, 'CustomTimes');
  static readonly HiddenElement = new FilterType(2, 'HiddenElement');
  static readonly Defence = new FilterType(3, 'Defence');
  static readonly Skill = new FilterType(4, 'Skill');
  static readonly SkillName = new FilterType(5, 'SkillName');
  static readonly Attack = new FilterType(6, 'Attack');
  /**
   * MissionType has a member of the same name numbered 1. The two are unrelated objects, and a
   * bare number or name means something only together with its enumeration.
   */
  static readonly Critical = new FilterType(7, 'Critical');
  static readonly Sharpness = new FilterType(8, 'Sharpness');
  static readonly Resist = new FilterType(9, 'Resist');
  static readonly Slots = new FilterType(10, 'Slots');
  static readonly GemSize = new FilterType(11, 'GemSize');
  static readonly FullSet = new FilterType(12, 'FullSet');
  static readonly GunlanceType = new FilterType(13, 'GunlanceType');
  static readonly SwitchAxeType = new FilterType(14, 'SwitchAxeType');
  static readonly ChargeBladeType = new FilterType(15, 'ChargeBladeType');
  static readonly HuntingHornMelodySkill = new FilterType(16, 'HuntingHornMelodySkill');
  static readonly InsectGlaiveBoostType = new FilterType(17, 'InsectGlaiveBoostType');
  static readonly BowgunShake = new FilterType(18, 'BowgunShake');
  static readonly BowgunSpecialAmmo = new FilterType(19, 'BowgunSpecialAmmo');
  static readonly BowgunAmmoType = new FilterType(20, 'BowgunAmmoType');
  static readonly BowAmmoType = new FilterType(21, 'BowAmmoType');
  static readonly MonsterType = new FilterType(22, 'MonsterType');
  static readonly MonsterDangerLevel = new FilterType(23, 'MonsterDangerLevel');
  static readonly MonsterSize = new FilterType(24, 'MonsterSize');
  static readonly ItemType = new FilterType(25, 'ItemType');
  static readonly Elements = new FilterType(26, 'Elements');
  /**
   * One kind of filter, numbered 27, and not the WeaponType enumeration, whose own members run
   * from 0 to 13. QuestClass, QuestType, MissionType and MealSkillType below share their names
   * with enumerations in the same way, so check which class an import brings in.
   */
  static readonly WeaponType = new FilterType(27, 'WeaponType');
  static readonly ArmorType = new FilterType(28, 'ArmorType');
  static readonly ArmorRank = new FilterType(29, 'ArmorRank');
  static readonly Rare = new FilterType(30, 'Rare');
  static readonly LastUpgrade = new FilterType(31, 'LastUpgrade');
  static readonly Handcraft = new FilterType(32, 'Handcraft');
  static readonly Custom = new FilterType(33, 'Custom');
  static readonly Dataset = new FilterType(34, 'Dataset');
  static readonly MapHunterRank = new FilterType(35, 'MapHunterRank');
  static readonly MapArea = new FilterType(36, 'MapArea');
  static readonly MapRespointType = new FilterType(37, 'MapRespointType');
  static readonly MapRespointName = new FilterType(38, 'MapRespointName');
  static readonly MapItem = new FilterType(39, 'MapItem');
  static readonly MapSpecial = new FilterType(40, 'MapSpecial');
  static readonly MapGuidingLands = new FilterType(41, 'MapGuidingLands');
  static readonly QuestClass = new FilterType(42, 'QuestClass');
  static readonly QuestType = new FilterType(43, 'QuestType');
  static readonly QuestHR = new FilterType(44, 'QuestHR');
  static readonly QuestMonster = new FilterType(45, 'QuestMonster');
  static readonly QuestName = new FilterType(46, 'QuestName');
  static readonly QuestMap = new FilterType(47, 'QuestMap');
  static readonly QuestItem = new FilterType(48, 'QuestItem');
  static readonly Favourite = new FilterType(49, 'Favourite');
  static readonly AugmentSlots = new FilterType(50, 'AugmentSlots');
  static readonly GetMethod = new FilterType(51, 'GetMethod');
  static readonly MissionType = new FilterType(52, 'MissionType');
  static readonly WithReward = new FilterType(53, 'WithReward');
  static readonly MealSkillType = new FilterType(54, 'MealSkillType');
  static readonly CharmUpgrade = new FilterType(55, 'CharmUpgrade');
  static readonly InsectAttackType = new FilterType(56, 'InsectAttackType');
  static readonly InsectDustEffect = new FilterType(57, 'InsectDustEffect');
  static readonly InsectPower = new FilterType(58, 'InsectPower');
  static readonly InsectHeal = new FilterType(59, 'InsectHeal');
  static readonly InsectSpeed = new FilterType(60, 'InsectSpeed');
  /**
   * Stands apart from the other quest kinds, which hold 42 to 48. Since saved filters carry the
   * number, moving this member next to them and renumbering would make stored values of 49 and
   * above answer a different kind.
   */
  static readonly QuestStar = new FilterType(61, 'QuestStar');
  /**
   * The numbers jump from 61 to 1000 here, so list position and number part ways: this member is
   * entry 62 of `values`, counted from 0. Indexing `values` by number happens to work up to 61 and
   * gives undefined from 62 to 999 and beyond, which is why the look-ups compare numbers.
   */
  static readonly ConSkillLimit = new FilterType(1000, 'ConSkillLimit');
  static readonly ConExcludeArmor = new FilterType(1001, 'ConExcludeArmor');
  static readonly ConLockGear = new FilterType(1002, 'ConLockGear');
  static readonly ConExcludeCharm = new FilterType(1003, 'ConExcludeCharm');
  static readonly ConNoGems = new FilterType(1004, 'ConNoGems');
  static readonly ConWeaponSlots = new FilterType(1005, 'ConWeaponSlots');
  static readonly ConGemLimit = new FilterType(1006, 'ConGemLimit');
  static readonly ConHunterRank = new FilterType(1007, 'ConHunterRank');
  static readonly ConMaxResult = new FilterType(1008, 'ConMaxResult');
  static readonly ConAwakenedSkills = new FilterType(1009, 'ConAwakenedSkills');
  static readonly ConEmptySlots = new FilterType(1010, 'ConEmptySlots');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly FilterType[] = [
    FilterType.Null,
    FilterType.CustomTimes,
    FilterType.HiddenElement,
    FilterType.Defence,
    FilterType.Skill,
    FilterType.SkillName,
    FilterType.Attack,
    FilterType.Critical,
    FilterType.Sharpness,
    FilterType.Resist,
    FilterType.Slots,
    FilterType.GemSize,
    FilterType.FullSet,
    FilterType.GunlanceType,
    FilterType.SwitchAxeType,
    FilterType.ChargeBladeType,
    FilterType.HuntingHornMelodySkill,
    FilterType.InsectGlaiveBoostType,
    FilterType.BowgunShake,
    FilterType.BowgunSpecialAmmo,
    FilterType.BowgunAmmoType,
    FilterType.BowAmmoType,
    FilterType.MonsterType,
    FilterType.MonsterDangerLevel,
    FilterType.MonsterSize,
    FilterType.ItemType,
    FilterType.Elements,
    FilterType.WeaponType,
    FilterType.ArmorType,
    FilterType.ArmorRank,
    FilterType.Rare,
    FilterType.LastUpgrade,
    FilterType.Handcraft,
    FilterType.Custom,
    FilterType.Dataset,
    FilterType.MapHunterRank,
    FilterType.MapArea,
    FilterType.MapRespointType,
    FilterType.MapRespointName,
    FilterType.MapItem,
    FilterType.MapSpecial,
    FilterType.MapGuidingLands,
    FilterType.QuestClass,
    FilterType.QuestType,
    FilterType.QuestHR,
    FilterType.QuestMonster,
    FilterType.QuestName,
    FilterType.QuestMap,
    FilterType.QuestItem,
    FilterType.Favourite,
    FilterType.AugmentSlots,
    FilterType.GetMethod,
    FilterType.MissionType,
    FilterType.WithReward,
    FilterType.MealSkillType,
    FilterType.CharmUpgrade,
    FilterType.InsectAttackType,
    FilterType.InsectDustEffect,
    FilterType.InsectPower,
    FilterType.InsectHeal,
    FilterType.InsectSpeed,
    FilterType.QuestStar,
    FilterType.ConSkillLimit,
    FilterType.ConExcludeArmor,
    FilterType.ConLockGear,
    FilterType.ConExcludeCharm,
    FilterType.ConNoGems,
    FilterType.ConWeaponSlots,
    FilterType.ConGemLimit,
    FilterType.ConHunterRank,
    FilterType.ConMaxResult,
    FilterType.ConAwakenedSkills,
    FilterType.ConEmptySlots,
  ];

  /**
   * Private, so a kind cannot be made from outside with a number that `values` does not list.
   */
  private constructor(value: number, name: string) {
    // The base class keeps both as readonly fields, and its toString answers the name, so a member
    // put in a template string prints as its name. Numbers must stay distinct: if two members
    // shared one, the look-ups would answer the one listed earlier and never reach the other.
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): FilterType {
    // A linear walk with strict equality, so the text '5' or NaN matches nothing. For 1003 it
    // passes the 62 wiki kinds and three condition kinds and stops at the 66th entry; for 62 it
    // passes all 73 and throws a StateError.
    return firstWithValue(FilterType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): FilterType | undefined {
    // The same walk without the throw, for numbers that may be unknown: 61 answers QuestStar, 62
    // answers undefined.
    return findWithValue(FilterType.values, value);
  }
}
