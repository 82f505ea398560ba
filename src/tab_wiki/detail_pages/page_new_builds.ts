// The new builds the wiki's pages start: one made of an armour set's pieces, one holding a
// weapon. Each is marked modified and gets its automatic tags, as every new build does. Pure.
import type { SetDefine } from '../../game_data/defines/gear_define';
import { UserBuildData, UserWeaponData } from '../../builds/user_build_data';

/** A build whose slot of each piece's part holds the piece; a later piece replaces one before. */
export function setBuild(set: SetDefine): UserBuildData {
  const build = new UserBuildData();
  for (const piece of set.armors) {
    const part = piece.gearType?.value;
    const gear = part === undefined ? undefined : build.gears?.[part];
    if (part === undefined || gear === undefined) continue;
    gear.gearId = piece.defineId;
    gear.part = part;
  }
  return build;
}

function asNew(build: UserBuildData): UserBuildData {
  build.updateAutoTags();
  build.modified = true;
  return build;
}

export function newBuildFromSet(set: SetDefine): UserBuildData {
  return asNew(setBuild(set));
}

export function newBuildWithWeapon(weaponId: number): UserBuildData {
  const build = new UserBuildData();
  const weapon = new UserWeaponData();
  weapon.gearId = weaponId;
  build.weapon = weapon;
  return asNew(build);
}
