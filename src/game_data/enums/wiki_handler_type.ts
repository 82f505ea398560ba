// The kinds of wiki view, grouped by hundreds: 0 the start page, 1xx the lists, 2xx the entry
// pages (also the page types inside entry ids), 3xx the pickers of the search conditions and
// the build editor. The number is stored in saved wiki page states.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

/**
 * A closed set of shared instances, comparable with ===. The hundreds are a numbering convention
 * that no code here checks, so a new view must be given a free number in its group by hand. It
 * also needs its entry in `values`, placed below the member fields because static fields are
 * initialised from top to bottom.
 */
export class WikiHandlerType extends GameEnum {
  /**
   * The sole member below 100. Its number is falsy though the member itself is not, so a stored
   * page state of 0 must be told from an absent one by comparing with undefined.
   */
  static readonly Top = new WikiHandlerType(0, 'Top');
  /**
   * From here to ListQuests, adding 100 gives the entry page of the same subject: 100 and 200 are
   * armour, 109 and 209 quests. The rule stops there: ListMissions is 110 while PageMission is
   * 211, ListMealSkills 111 while PageMealSkill is 212, and ListInsects 112 while PageInsects is
   * 214. Deriving a page number from a list number would therefore open the wrong view for the
   * last three lists.
   */
  static readonly ListArmors = new WikiHandlerType(100, 'ListArmors');
  static readonly ListCharms = new WikiHandlerType(101, 'ListCharms');
  static readonly ListGems = new WikiHandlerType(102, 'ListGems');
  static readonly ListSkills = new WikiHandlerType(103, 'ListSkills');
  static readonly ListWeapons = new WikiHandlerType(104, 'ListWeapons');
  static readonly ListMonsters = new WikiHandlerType(105, 'ListMonsters');
  static readonly ListItems = new WikiHandlerType(106, 'ListItems');
  static readonly ListSets = new WikiHandlerType(107, 'ListSets');
  static readonly ListMaps = new WikiHandlerType(108, 'ListMaps');
  static readonly ListQuests = new WikiHandlerType(109, 'ListQuests');
  static readonly ListMissions = new WikiHandlerType(110, 'ListMissions');
  static readonly ListMealSkills = new WikiHandlerType(111, 'ListMealSkills');
  static readonly ListInsects = new WikiHandlerType(112, 'ListInsects');
  static readonly PageArmor = new WikiHandlerType(200, 'PageArmor');
  static readonly PageCharm = new WikiHandlerType(201, 'PageCharm');
  static readonly PageGem = new WikiHandlerType(202, 'PageGem');
  static readonly PageSkill = new WikiHandlerType(203, 'PageSkill');
  static readonly PageWeapon = new WikiHandlerType(204, 'PageWeapon');
  static readonly PageMonster = new WikiHandlerType(205, 'PageMonster');
  static readonly PageItem = new WikiHandlerType(206, 'PageItem');
  static readonly PageSet = new WikiHandlerType(207, 'PageSet');
  static readonly PageMap = new WikiHandlerType(208, 'PageMap');
  static readonly PageQuest = new WikiHandlerType(209, 'PageQuest');
  /**
   * Has no list counterpart, and by taking 210 it shifts the pages after it against their lists.
   * PageSummary at 213 does the same once more, so the offset grows from 100 to 101 and then to
   * 102.
   */
  static readonly PageGuidingLandsRegion = new WikiHandlerType(210, 'PageGuidingLandsRegion');
  static readonly PageMission = new WikiHandlerType(211, 'PageMission');
  static readonly PageMealSkill = new WikiHandlerType(212, 'PageMealSkill');
  static readonly PageSummary = new WikiHandlerType(213, 'PageSummary');
  static readonly PageInsects = new WikiHandlerType(214, 'PageInsects');
  /**
   * The condition pickers hold 300 to 307 and the build editor's pickers 308 to 312. Both share
   * one hundred, so dividing the number by 100 tells a picker from a list or a page but not which
   * of the two uses it has.
   */
  static readonly PickCondSkills = new WikiHandlerType(300, 'PickCondSkills');
  static readonly PickCondGems = new WikiHandlerType(301, 'PickCondGems');
  static readonly PickCondExcludeArmors = new WikiHandlerType(302, 'PickCondExcludeArmors');
  static readonly PickCondExcludeCharms = new WikiHandlerType(303, 'PickCondExcludeCharms');
  static readonly PickCondLockWeapon = new WikiHandlerType(304, 'PickCondLockWeapon');
  static readonly PickCondLockArmors = new WikiHandlerType(305, 'PickCondLockArmors');
  static readonly PickCondLockCharms = new WikiHandlerType(306, 'PickCondLockCharms');
  static readonly PickCondAwakenedSkills = new WikiHandlerType(307, 'PickCondAwakenedSkills');
  static readonly PickBuildWeapon = new WikiHandlerType(308, 'PickBuildWeapon');
  static readonly PickBuildArmor = new WikiHandlerType(309, 'PickBuildArmor');
  static readonly PickBuildCharm = new WikiHandlerType(310, 'PickBuildCharm');
  static readonly PickBuildGem = new WikiHandlerType(311, 'PickBuildGem');
  static readonly PickBuildSpecialItem = new WikiHandlerType(312, 'PickBuildSpecialItem');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly WikiHandlerType[] = [
    WikiHandlerType.Top,
    WikiHandlerType.ListArmors,
    WikiHandlerType.ListCharms,
    WikiHandlerType.ListGems,
    WikiHandlerType.ListSkills,
    WikiHandlerType.ListWeapons,
    WikiHandlerType.ListMonsters,
    WikiHandlerType.ListItems,
    WikiHandlerType.ListSets,
    WikiHandlerType.ListMaps,
    WikiHandlerType.ListQuests,
    WikiHandlerType.ListMissions,
    WikiHandlerType.ListMealSkills,
    WikiHandlerType.ListInsects,
    WikiHandlerType.PageArmor,
    WikiHandlerType.PageCharm,
    WikiHandlerType.PageGem,
    WikiHandlerType.PageSkill,
    WikiHandlerType.PageWeapon,
    WikiHandlerType.PageMonster,
    WikiHandlerType.PageItem,
    WikiHandlerType.PageSet,
    WikiHandlerType.PageMap,
    WikiHandlerType.PageQuest,
    WikiHandlerType.PageGuidingLandsRegion,
    WikiHandlerType.PageMission,
    WikiHandlerType.PageMealSkill,
    WikiHandlerType.PageSummary,
    WikiHandlerType.PageInsects,
    WikiHandlerType.PickCondSkills,
    WikiHandlerType.PickCondGems,
    WikiHandlerType.PickCondExcludeArmors,
    WikiHandlerType.PickCondExcludeCharms,
    WikiHandlerType.PickCondLockWeapon,
    WikiHandlerType.PickCondLockArmors,
    WikiHandlerType.PickCondLockCharms,
    WikiHandlerType.PickCondAwakenedSkills,
    WikiHandlerType.PickBuildWeapon,
    WikiHandlerType.PickBuildArmor,
    WikiHandlerType.PickBuildCharm,
    WikiHandlerType.PickBuildGem,
    WikiHandlerType.PickBuildSpecialItem,
  ];

  /**
   * Called by the static fields above and closed to other code, which has to go through a field or
   * a look-up.
   */
  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): WikiHandlerType {
    // Gaps between the groups fail like any other unknown number: 113 is compared with all 42
    // members and then throws. 213 is found at the 28th entry, after the start page, 13 lists and
    // 13 entry pages.
    return firstWithValue(WikiHandlerType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): WikiHandlerType | undefined {
    // Lets a caller handle a stored number that has no view, such as 113, without catching an
    // error.
    return findWithValue(WikiHandlerType.values, value);
  }
}
