// Skills and set skills. Both kinds share one id space and one list: ids below 2000 are
// skills, 2000 and above set skills, which grant up to two bonus skills from a number of
// worn pieces of their armour set on.
import { WikiHandlerType } from '../enums';
import { anyBandMatches, DefineBase } from './define_base';
import { defineNames } from './define_names';
import type { CharmDefine } from './charm_define';
import type { GearDefine, SetDefine } from './gear_define';
import type { GemDefine } from './gem_define';
import type { TintedImage } from './tinted_image';
import type { WeaponDefine } from './weapon_define';

/** The first set-skill id. */
export const firstSetSkillId = 2000;
/** The class of every set skill in the wiki skill list. */
export const setSkillClass = 7;

export interface SkillLevels {
  readonly capSkillLevel?: number;
  readonly maxSkillLevel?: number;
  readonly skillClass?: number;
}

export class SkillDefine extends DefineBase {
  /** The highest level once the cap is lifted. */
  maxSkillLevel = 0;
  /** The level cap while it is not lifted. */
  capSkillLevel = 0;
  /** The skill whose presence lifts the cap to `maxSkillLevel`; 0 or less: none. */
  unlockSkillId = 0;
  skillClass = 0;
  iconImage: TintedImage | undefined = undefined;
  /** Rank bands (0 low, 1 high, 2 master) in which the skill occurs. */
  hrList: number[] = [];
  /** Weapons whose skill this is. */
  weapons: WeaponDefine[] = [];
  /** Pieces giving it by their own skills, set skill or its bonuses; a piece may repeat. */
  armors: GearDefine[] = [];
  charms: CharmDefine[] = [];
  /** Sets whose set skill is this one or grants it. */
  sets: SetDefine[] = [];
  /** Its decoration of size 1 to 3 first, when there is one, then its size-4 ones. */
  gems: GemDefine[] = [];
  /** Set skills that grant it. */
  setSkills: SetSkillDefine[] = [];

  constructor(id: number, levels: SkillLevels = {}) {
    super();
    this.defineId = id;
    this.capSkillLevel = levels.capSkillLevel ?? 0;
    this.maxSkillLevel = levels.maxSkillLevel ?? 0;
    this.skillClass = levels.skillClass ?? 0;
  }

  get isSetSkill(): boolean {
    return this.defineId >= firstSetSkillId;
  }

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageSkill, this.defineId);
  }

  override get name(): string {
    return defineNames().getSkillName(this.defineId);
  }

  override toString(): string {
    return this.name;
  }

  /** Whether the skill occurs in any of the rank bands. */
  checkHRMatch(bands: readonly number[]): boolean {
    return anyBandMatches(this.hrList, bands);
  }
}

/** The set skill whose thresholds are fixed and which counts for every capped skill. */
export const capLiftingSetSkillId = 2071;
const capLiftingFourPieceSkills = [1035, 1067];

export class SetSkillDefine extends SkillDefine {
  /** Piece-count thresholds: 0, then the pieces for bonus 1 and bonus 2. */
  skillLevels: number[] = [0];
  /** None, then bonus skill 1 and 2; as long as `skillLevels`. */
  skills: (SkillDefine | undefined)[] = [undefined];
  /** Can be chosen as the set skill of an awakened weapon. */
  awaken = false;

  constructor(id: number) {
    super(id, { skillClass: setSkillClass });
  }

  /** Adds a bonus skill granted from `pieces` worn pieces on. */
  addBonus(skill: SkillDefine, pieces: number): void {
    this.skills.push(skill);
    this.skillLevels.push(pieces);
  }

  getSkillNum(): number {
    return this.skillLevels.length - 1;
  }

  /** The index of the last threshold the piece count reaches; −1 only for a negative count. */
  getIndexBySkillLevel(pieces: number): number {
    let passed = 0;
    for (const threshold of this.skillLevels) {
      if (threshold > pieces) break;
      passed += 1;
    }
    return passed - 1;
  }

  /** The bonus skill active at a piece count; none before the first bonus. */
  getSkillBySkillLevel(pieces: number): SkillDefine | undefined {
    const index = this.getIndexBySkillLevel(pieces);
    return index < 0 ? undefined : this.skills[index];
  }

  /** Pieces needed for a granted skill; 0 for a skill the set skill does not grant. */
  getLevelBySkillId(skillId: number): number {
    if (this.defineId === capLiftingSetSkillId) {
      return capLiftingFourPieceSkills.includes(skillId) ? 4 : 2;
    }
    for (let i = 1; i < this.skills.length; i++) {
      if (this.skills[i]?.defineId === skillId) return this.skillLevels[i] ?? 0;
    }
    return 0;
  }

  /** The names of its rank bands joined with "/". */
  getHRList(): string {
    return this.hrList.map((band) => defineNames().getHunterRankName(band)).join('/');
  }
}
