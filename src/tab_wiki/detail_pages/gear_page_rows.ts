// What the armour, charm and armour-set pages show, worked out from the definitions: the
// defence line, the skill rows, a charm's neighbours and unlocking quest, and a set's summed
// skills. Linked records the game data lacks leave their rows out. Pure.
import { UserBuildSummary } from '../../builds/build_summary';
import type { SkillSourceData } from '../../builds/build_summary';
import type { UserBuildData } from '../../builds/user_build_data';
import { CharmDefine } from '../../game_data/defines/charm_define';
import type { GearDefine } from '../../game_data/defines/gear_define';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import { SetSkillDefine, type SkillDefine } from '../../game_data/defines/skill_define';

/** Base, full and augmented defence joined by "/", each "-" when 0. */
export function defenceText(gear: GearDefine): string {
  return [gear.defenceInit, gear.defenceMax, gear.defenceCustom]
    .map((value) => (value === undefined || value === 0 ? '-' : String(value)))
    .join('/');
}

export interface GearSkillRow {
  readonly skillId: number;
  readonly skillLevel: number;
}

/** The piece's first and second skill when set and known; none means "no skills". */
export function gearSkillRows(
  gear: GearDefine,
  skillById: ReadonlyMap<number, SkillDefine>,
): GearSkillRow[] {
  const rows: GearSkillRow[] = [];
  for (const [skillId, skillLevel] of [
    [gear.skillId1, gear.skillLevel1],
    [gear.skillId2, gear.skillLevel2],
  ] as const) {
    if (skillId !== 0 && skillById.has(skillId)) rows.push({ skillId, skillLevel });
  }
  return rows;
}

/** The set skill of the piece, when set and known as a set skill. */
export function knownSetSkillId(
  setSkillId: number | undefined,
  skillById: ReadonlyMap<number, SkillDefine>,
): number | undefined {
  if (setSkillId === undefined || setSkillId === 0) return undefined;
  return skillById.get(setSkillId) instanceof SetSkillDefine ? setSkillId : undefined;
}

export interface CharmLinks {
  readonly previousId?: number;
  readonly nextId?: number;
  readonly unlockQuest?: QuestDefine;
}

/** The charm's previous and next levels and its unlocking quest, each only when known. */
export function charmLinks(
  charm: CharmDefine,
  gearById: ReadonlyMap<number, GearDefine>,
  questById: ReadonlyMap<number, QuestDefine>,
): CharmLinks {
  const charmOf = (id: number | undefined) =>
    id !== undefined && id !== 0 && gearById.get(id) instanceof CharmDefine ? id : undefined;
  const quest = charm.unlockQuestId === undefined ? undefined : questById.get(charm.unlockQuestId);
  return {
    previousId: charmOf(charm.lastLevelId),
    nextId: charmOf(charm.nextLevelId),
    unlockQuest: quest,
  };
}

export interface SetSkillRow {
  readonly skillId: number;
  readonly points: number;
  /** Given when the set's own set skills unlock the skill's raised maximum. */
  readonly secretMaxPt?: number;
}

/** The summary of a build made of the set's pieces. */
export function setSummary(build: UserBuildData): UserBuildSummary {
  return new UserBuildSummary(build);
}

/**
 * The set's skills other than set skills, in the summary's order, with the raised maximum
 * where one of the set's set skills grants the skill's unlocking skill. Bonus entries the game
 * data lacks grant nothing.
 */
export function setSkillRows(skills: readonly SkillSourceData[]): SetSkillRow[] {
  const granted = new Set<number>();
  for (const entry of skills) {
    if (!(entry.skill instanceof SetSkillDefine)) continue;
    for (const bonus of entry.skill.skills) if (bonus !== undefined) granted.add(bonus.defineId);
  }
  return skills.flatMap((entry) => {
    const skill = entry.skill;
    if (skill instanceof SetSkillDefine) return [];
    const unlocked = skill.unlockSkillId > 0 && granted.has(skill.unlockSkillId);
    return [
      {
        skillId: skill.defineId,
        points: entry.points,
        ...(unlocked ? { secretMaxPt: skill.maxSkillLevel } : {}),
      },
    ];
  });
}
