// What the browser tests reach under `zlkoDebug.shareCode`: a sample build made from the
// loaded game data with every kind of customisation the data offers, its share link, and the
// build a link reads back as.
import { UserBuildSummary } from '../builds/build_summary';
import { DataManager } from '../game_data/data_manager';
import { MantleDefine } from '../game_data/defines/item_define';
import type { GearDefine } from '../game_data/defines/gear_define';
import type { WeaponDefine } from '../game_data/defines/weapon_define';
import { parseJsonMap } from '../json/json_value';
import { UserBuildData } from '../builds/user_build_data';
import type { UserBuildJson, UserGearData } from '../builds/user_build_data';
import { installDebugHooks } from './debug_hooks';

/**
 * Takes for each slot the first gem in data order that is no larger than the slot, not the largest
 * that fits. The result keeps one entry per slot, with 0 for a slot of size 0 or without a match:
 * with gems of sizes 2 and 1 in that order, slots 4, 1, 0 get the first gem, the second gem and 0.
 */
function fittingGems(gear: UserGearData, slots: readonly number[]): void {
  const gems = DataManager.instance.gems;
  gear.gemsId = slots.map(
    (size) => gems.find((gem) => gem.gemSize <= size && size > 0)?.defineId ?? 0,
  );
}

export type SampleKind = 'customised' | 'awakened';

/**
 * Falls back to the first weapon when none matches the kind, so the result is undefined only when
 * the data has no weapons; callers must test the weapon again before using its special features.
 */
function sampleWeapon(kind: SampleKind): WeaponDefine | undefined {
  const weapons = [...DataManager.instance.weaponById.values()];
  if (kind === 'awakened') return weapons.find((w) => w.isAwakenedWeapon()) ?? weapons[0];
  return weapons.find((w) => w.canBeAugmented() && w.canCustomPart()) ?? weapons[0];
}

function armourOf(part: number): GearDefine | undefined {
  return DataManager.instance.armors.find((armour) => armour.gearType?.value === part);
}

/** A build of the loaded data: augments and parts, or awakened abilities, where the data has them. */
function sampleBuild(kind: SampleKind): UserBuildJson {
  const dm = DataManager.instance;
  const build = new UserBuildData();
  build.name = 'Sample';
  const weapon = build.weapon;
  const define = sampleWeapon(kind);
  if (weapon !== undefined && define !== undefined) {
    weapon.changeWeapon(define);
    if (define.canBeAugmented()) weapon.augments.set(0, 3).set(1, 1);
    // Asks for the available parts again after every push and takes the first one, until the
    // weapon has seven parts or nothing more is offered.
    while (weapon.parts.length < 7) {
      const part = weapon.getAvailableParts()[0];
      if (part === undefined) break;
      weapon.parts.push(part.defineId);
    }
    if (define.isAwakenedWeapon()) {
      dm.awakenedAbilities.slice(0, 5).forEach((ability, position) => {
        weapon.setAwakenedAbility(position, ability.defineId);
      });
    }
    fittingGems(weapon, define.slots);
  }
  build.gears?.forEach((gear, part) => {
    // The gear's position doubles as its part number: 5 takes the first charm, any other position
    // the first armour piece whose gear type has that value. Without a piece the gear stays as the
    // new build made it.
    const piece = part === 5 ? dm.charms[0] : armourOf(part);
    if (piece === undefined) return;
    gear.gearId = piece.defineId;
    fittingGems(gear, piece.slots);
  });
  const special = [...dm.itemById.values()].find((item) => item instanceof MantleDefine);
  const first = build.specials?.[0];
  // The repeated type test also covers a search that found nothing. Only the first two slots are
  // filled.
  if (first !== undefined && special instanceof MantleDefine) {
    first.gearId = special.defineId;
    fittingGems(first, special.slots.slice(0, 2));
  }
  return build.toJson();
}

/**
 * Failures come back as a value, not as an exception: a thrown `TypeError` gives the error text
 * "TypeError", and a thrown non-error its string form.
 */
function readLink(link: string): { build?: UserBuildJson; author?: number; error?: string } {
  try {
    const build = UserBuildData.fromUrl(link);
    return { build: build.toJson(), author: build.authorShowId };
  } catch (error) {
    return { error: error instanceof Error ? error.name : String(error) };
  }
}

export const shareCodeDebugHooks = {
  sampleBuild,
  // The trip through JSON text gives `fromJson` a separate parsed copy, so the caller's object is
  // not shared with the build.
  linkOf: (json: UserBuildJson): string =>
    UserBuildData.fromJson(parseJsonMap(JSON.stringify(json))).generateShareUrl(),
  readLink,
  attackOf: (json: UserBuildJson): number =>
    new UserBuildSummary(UserBuildData.fromJson(parseJsonMap(JSON.stringify(json)))).attack,
  /** The resistance totals and the initial defence the build's summary gives. */
  resistAndDefenceOf: (json: UserBuildJson): number[] => {
    const summary = new UserBuildSummary(
      UserBuildData.fromJson(parseJsonMap(JSON.stringify(json))),
    );
    // One sum for each row of `resistsByPart`, then the defence as the last element: rows of 1, 2
    // and 3, 0 with a defence of 300 give 3, 3, 300.
    return [
      ...summary.resistsByPart.map((row) => row.reduce((a, b) => a + b, 0)),
      summary.defenceInitTotal,
    ];
  },
};

export type ShareCodeDebugHooks = typeof shareCodeDebugHooks;

/**
 * Optional, because the key is absent until `installShareCodeHooks` has run.
 */
declare module './debug_hooks' {
  interface ZlkoDebug {
    shareCode?: ShareCodeDebugHooks;
  }
}

export function installShareCodeHooks(): void {
  installDebugHooks({ shareCode: shareCodeDebugHooks });
}
