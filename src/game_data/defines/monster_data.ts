// The row records a monster carries: hitzones, part endurance, material drops and
// guiding-lands spawns. Plain values, made once by the monster loader.

/** One hitzone row: a part in one of the monster's states; -1 where the table gives no value. */
export class MonsterAbsorbData {
  constructor(
    /** Named by "loc_monster_part_" + number. */
    readonly partType: number,
    /** Named by "loc_monster_status_" + number. */
    readonly statusType: number,
    readonly slice: number,
    readonly blunt: number,
    readonly ammo: number,
    readonly fire: number,
    readonly water: number,
    readonly thunder: number,
    readonly ice: number,
    readonly dragon: number,
  ) {}
}

export class MonsterPartEnduranceData {
  constructor(
    readonly partType: number,
    /** As stored: a number or a text such as "300/600". */
    readonly endurance: string,
    readonly essenceType: number,
  ) {}
}

/** A material drop; listed on the monster and on its item. */
export class MonsterMatData {
  constructor(
    readonly monsterId: number,
    /** How it is obtained, named by "loc_monster_mat_get_method_" + number. */
    readonly methodId: number,
    readonly rank: number,
    readonly itemId: number,
    readonly num: number,
    /** Percent. */
    readonly dropRate: number,
  ) {}

  toString(): string {
    return `${this.monsterId} - ${this.methodId} - ${this.rank} - ${this.itemId} x ${this.num} ${this.dropRate}%`;
  }
}

/** A guiding-lands spawn row. */
export class MonsterGLAreaData {
  constructor(
    readonly regionId: number,
    /** Spawn grade, drawn as "weakness_star" + grade. */
    readonly spawn: number,
    /** Region level 1 to 7. */
    readonly level: number,
    /** 1 and 2: the two tempered grades; other values: normal. */
    readonly stats: number,
    readonly monsterId: number,
  ) {}
}
