// Which delegate a selection page makes for its pick type, from the record that opened it:
// the search conditions, the decoration configuration, or the build with the route's part,
// slot index and slot size. Without its record, or for a place of the build that the type
// cannot fill, a page has no delegate.
import { UserBuildData } from '../../builds/user_build_data';
import { WikiHandlerType } from '../../game_data/enums';
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GemConfigData } from '../../user_data/gem_config_data';
import {
  ArmorBuildSelectionDelegate,
  ArmorExcludeSelectionDelegate,
  ArmorLockSelectionDelegate,
  AwakenSkillSelectionDelegate,
  BuildWeaponSelectionDelegate,
  CharmBuildSelectionDelegate,
  CharmExcludeSelectionDelegate,
  CharmLockSelectionDelegate,
  GemBuildSelectionDelegate,
  GemNumSelectionDelegate,
  LockWeaponSelectionDelegate,
  MantleBuildSelectionDelegate,
  SkillNumSelectionDelegate,
  charmPart,
} from './selection_delegates';
import type { AnySelectionDelegate, SelectionGameData } from './selection_delegates';

/** What opened the selection page. */
export interface SelectionSource {
  /**
   * Required even for build types; the condition pickers write into its members, so a source
   * holding nothing else still serves them.
   */
  readonly conditions: ConditionData;
  /**
   * Read for `PickCondGems` alone, which gets no delegate without it.
   */
  readonly config?: GemConfigData | undefined;
  /**
   * Used when `params` carries no `UserBuildData` under "build".
   */
  readonly build?: UserBuildData | undefined;
  /** The route's map: "build", "part", "slotIndex", "slotSize". */
  readonly params?: Readonly<Record<string, unknown>> | undefined;
}

/**
 * The map's values are untyped, so a string such as "2", a fraction or NaN counts as missing and
 * gives the fallback. Callers choose the fallback to suit: -1 where a missing value must fail a
 * check, a usable part where it may stand in.
 */
function intParam(source: SelectionSource, name: string, fallback: number): number {
  const value = source.params?.[name];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

/**
 * The map's build wins over `source.build`. The class itself is tested, so a plain object with the
 * same fields is passed over.
 */
function buildOf(source: SelectionSource): UserBuildData | undefined {
  const fromParams = source.params?.['build'];
  return fromParams instanceof UserBuildData ? fromParams : source.build;
}

/**
 * Condition types are settled here, each with the part of the record it writes into. Any other
 * type needs a build and goes on to `buildDelegate`, which answers undefined for a type it has no
 * case for.
 */
export function createSelectionDelegate(
  type: WikiHandlerType,
  source: SelectionSource,
  gameData: SelectionGameData,
): AnySelectionDelegate | undefined {
  const conditions = source.conditions;
  const build = buildOf(source);
  switch (type) {
    case WikiHandlerType.PickCondSkills:
      return new SkillNumSelectionDelegate(conditions.skillConditionsV2);
    case WikiHandlerType.PickCondGems:
      return source.config === undefined ? undefined : new GemNumSelectionDelegate(source.config);
    case WikiHandlerType.PickCondExcludeArmors:
      return new ArmorExcludeSelectionDelegate(conditions.excludedArmorConditions);
    case WikiHandlerType.PickCondExcludeCharms:
      return new CharmExcludeSelectionDelegate(conditions.excludedCharmConditions);
    case WikiHandlerType.PickCondLockWeapon:
      return new LockWeaponSelectionDelegate(conditions.weaponCondition);
    case WikiHandlerType.PickCondLockArmors:
      // The part only tells the delegate what the page was opened for; a lock is written at the
      // picked piece's own gear type, so the fallback 0 cannot misplace it.
      return new ArmorLockSelectionDelegate(
        conditions.lockedGearConditions,
        gameData,
        intParam(source, 'part', 0),
      );
    case WikiHandlerType.PickCondLockCharms:
      return new CharmLockSelectionDelegate(conditions.lockedGearConditions, gameData);
    case WikiHandlerType.PickCondAwakenedSkills:
      return new AwakenSkillSelectionDelegate(conditions.weaponCondition);
    default:
      return build === undefined ? undefined : buildDelegate(type, build, source, gameData);
  }
}

/** Whether the route names a place of the build that the type can fill. */
function placeIsValid(type: WikiHandlerType, source: SelectionSource): boolean {
  // With -1 as fallback, a missing part fails the ranges below instead of passing for part 0.
  const part = intParam(source, 'part', -1);
  switch (type) {
    case WikiHandlerType.PickBuildArmor:
      // Parts 0 to 4 pass; 5 is the charm's and has its own pick type.
      return part >= 0 && part < charmPart;
    case WikiHandlerType.PickBuildGem: {
      // A build piece has three slots.
      const slotIndex = intParam(source, 'slotIndex', -1);
      // Parts follow `buildPiece`: 0 to 5 are gears, 6 the weapon, 7 and 8 the special items.
      return part >= 0 && part <= 8 && slotIndex >= 0 && slotIndex <= 2;
    }
    // The weapon and the charm have fixed places. A special item's part is not checked here: with
    // part 3 a delegate is made, but it finds no slot and its picks answer false.
    default:
      return true;
  }
}

function buildDelegate(
  type: WikiHandlerType,
  build: UserBuildData,
  source: SelectionSource,
  gameData: SelectionGameData,
): AnySelectionDelegate | undefined {
  // Must come before the constructors: their fallbacks of 0 would otherwise turn a missing part or
  // slot index into the first one.
  if (!placeIsValid(type, source)) return undefined;
  switch (type) {
    case WikiHandlerType.PickBuildWeapon:
      return new BuildWeaponSelectionDelegate(build, gameData);
    case WikiHandlerType.PickBuildArmor:
      return new ArmorBuildSelectionDelegate(build, intParam(source, 'part', 0), gameData);
    case WikiHandlerType.PickBuildCharm:
      return new CharmBuildSelectionDelegate(build, gameData);
    case WikiHandlerType.PickBuildGem:
      // The slot size is not range-checked. Left out, it becomes 0, and a decoration of size 1 or
      // more is then refused at the pick.
      return new GemBuildSelectionDelegate(
        build,
        intParam(source, 'part', 0),
        intParam(source, 'slotIndex', 0),
        intParam(source, 'slotSize', 0),
        gameData,
      );
    case WikiHandlerType.PickBuildSpecialItem:
      // Without a part the first special item is meant.
      return new MantleBuildSelectionDelegate(build, intParam(source, 'part', 7), gameData);
    default:
      return undefined;
  }
}
