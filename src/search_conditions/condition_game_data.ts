// The game data that the repair of the build-search conditions reads: weapons, armour
// pieces and charms by id (with their rank-band tests) and skills by id. `DataManager` holds
// these maps; the start-up hands it in with `setConditionGameData`. Until then the maps are
// empty, and the repair keeps every id it cannot look up.

/** A weapon, armour piece or charm: `GearDefine.checkHR` / `CharmDefine.checkHR`. */
export interface RankCheckedGear {
  checkHR(ranks: readonly number[]): boolean;
}

/** A skill or set skill: `SkillDefine.checkHRMatch`. */
export interface RankCheckedSkill {
  checkHRMatch(ranks: readonly number[]): boolean;
}

export interface ConditionGameData {
  readonly weaponById: ReadonlyMap<number, RankCheckedGear>;
  /** Armour pieces and charms share one id space. */
  readonly gearById: ReadonlyMap<number, RankCheckedGear>;
  readonly skillById: ReadonlyMap<number, RankCheckedSkill>;
}

const noGameData: ConditionGameData = {
  weaponById: new Map(),
  gearById: new Map(),
  skillById: new Map(),
};

let current: ConditionGameData = noGameData;

/** The maps are read at each repair, so an object whose maps are refilled on reload fits. */
export function setConditionGameData(source: ConditionGameData | undefined): void {
  current = source ?? noGameData;
}

export function conditionGameData(): ConditionGameData {
  return current;
}
