// Definitions by wiki page type and id: the look-up behind entry ids, stars, the fuzzy search
// and the keyword filters.
import type { GameDatabase } from './game_database';
import type { DefineBase } from './defines/define_base';

type DefineMap = ReadonlyMap<number, DefineBase>;

/** Page type → the map that holds its definitions. */
function mapOfPageType(dm: GameDatabase, type: number): DefineMap | undefined {
  switch (type) {
    // Armour pieces and charms share one map, so either type finds either kind.
    case 200:
    case 201:
      return dm.gearById;
    case 202:
      return dm.gemById;
    case 203:
      return dm.skillById;
    case 204:
      return dm.weaponById;
    case 205:
      return dm.monsterById;
    case 206:
      return dm.itemById;
    case 207:
      return dm.setById;
    case 208:
      return dm.mapById;
    case 209:
      return dm.questById;
    case 210:
      return dm.guidingLandsRegionById;
    case 211:
      return dm.missionById;
    case 212:
      return dm.mealSkillById;
    case 213:
      return dm.summaryById;
    case 214:
      return dm.insectById;
    default:
      return undefined;
  }
}

export function getDefine(dm: GameDatabase, type: number, id: number): DefineBase | undefined {
  return mapOfPageType(dm, type)?.get(id);
}
