// The skills of a build: points per source column (0 the weapon, 1 to 6 the gear entries,
// 7 the decorations), the bonus skills that set skills grant, and each skill's level after
// its cap. Ids the game data does not know add nothing.
import { buildGameData } from './build_game_data';
import { SetSkillDefine } from '../game_data/defines/skill_define';
import type { SkillDefine } from '../game_data/defines/skill_define';
import type { UserGearData } from './user_build_data';

export const sourceColumns = 8;
export const weaponColumn = 0;
export const decorationColumn = 7;
/** A granted skill that lifts every cap that some skill can lift. */
export const universalUnlockSkillId = 1065;

export class SkillSourceData {
  /** Points per source column. */
  readonly levels: number[] = new Array<number>(sourceColumns).fill(0);
  /** The level after the caps. */
  level = 0;
  /** The cap is raised by an unlocking skill. */
  unlocked = false;
  /** A skill: 2 above its usual cap, 1 at it, 0 below; a set skill: 1 past its last threshold. */
  capState = 0;

  constructor(readonly skill: SkillDefine) {}

  get points(): number {
    return this.levels.reduce((sum, points) => sum + points, 0);
  }
}

/** The skills met so far, by id. */
export class SkillTally {
  readonly byId = new Map<number, SkillSourceData>();

  add(skillId: number, points: number, column: number): void {
    if (skillId === 0) return;
    let record = this.byId.get(skillId);
    if (record === undefined) {
      const skill = buildGameData().skillById.get(skillId);
      if (skill === undefined) return;
      record = new SkillSourceData(skill);
      this.byId.set(skillId, record);
    }
    record.levels[column] = (record.levels[column] ?? 0) + points;
  }

  /** The decorations of a piece, at the decoration column. */
  addDecorations(gear: UserGearData): void {
    for (const id of gear.gemsId ?? []) {
      if (id === undefined || id === 0) continue;
      if (id < 0) {
        this.add(-id, 1, decorationColumn);
        continue;
      }
      const gem = buildGameData().gemById.get(id);
      if (gem === undefined) continue;
      this.add(gem.skillId1, gem.skillLevel1, decorationColumn);
      this.add(gem.skillId2, gem.skillLevel2, decorationColumn);
    }
  }

  /** The bonus skills that the set skills' piece counts reach. */
  grantedSkillIds(): Set<number> {
    const granted = new Set<number>();
    for (const record of this.byId.values()) {
      const skill = record.skill;
      if (!(skill instanceof SetSkillDefine)) continue;
      const last = skill.skillLevels[skill.skillLevels.length - 1] ?? 0;
      const index = skill.getIndexBySkillLevel(Math.min(record.points, last));
      for (let position = 1; position <= index; position++) {
        const bonus = skill.skills[position];
        if (bonus !== undefined) granted.add(bonus.defineId);
      }
    }
    return granted;
  }

  /** The records by ascending skill id, their levels capped. */
  cappedSkills(): SkillSourceData[] {
    const granted = this.grantedSkillIds();
    const records = [...this.byId.values()].sort((a, b) => a.skill.defineId - b.skill.defineId);
    for (const record of records) applyCap(record, granted);
    return records;
  }
}

function applyCap(record: SkillSourceData, granted: ReadonlySet<number>): void {
  record.level = record.points;
  record.unlocked = false;
  record.capState = 0;
  const skill = record.skill;
  if (skill instanceof SetSkillDefine) return;
  const unlockId = skill.unlockSkillId;
  record.unlocked = unlockId > 0 && (granted.has(unlockId) || granted.has(universalUnlockSkillId));
  const cap = record.unlocked ? skill.maxSkillLevel : skill.capSkillLevel;
  record.level = Math.min(record.level, cap);
  if (record.level > skill.capSkillLevel) record.capState = 2;
  else if (record.level === skill.capSkillLevel) record.capState = 1;
}
