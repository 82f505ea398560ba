// What the gear view of a result card shows besides its gear rows: the skill tiles with the
// levels the conditions ask for, the decoration chips, and the picks that the skill and
// decoration selection pages open with.
import type { ConditionData } from '../search_conditions/condition_data';
import { SetSkillDefine, type SkillDefine } from '../game_data/defines/skill_define';
import type { GemNumberSelection } from '../user_data/gem_config_data';
import { ExtendedSelection } from '../screen_state/extended_selection';

/** Skill id → the level the conditions ask for; a later condition of a skill replaces one before. */
export function askedSkillLevels(conditions: ConditionData | undefined): Map<number, number> {
  const asked = new Map<number, number>();
  for (const condition of conditions?.skillConditionsV2.value ?? []) {
    asked.set(condition.skillId, condition.level);
  }
  return asked;
}

export interface SkillTile {
  readonly skillId: number;
  readonly level: number;
  /** The ordinary limit; 1 for a set skill. */
  readonly capLevel: number;
  /** Filled pips: the level asked for (0 when not asked). */
  readonly askedLevel: number;
  readonly pips: number;
}

/** One tile per reached skill, in the result's order. */
export function skillTiles(
  reached: readonly GemNumberSelection[],
  asked: ReadonlyMap<number, number>,
  skillById: ReadonlyMap<number, SkillDefine>,
): SkillTile[] {
  return reached.map((skill) => {
    const define = skillById.get(skill.defineId);
    const isSet = define instanceof SetSkillDefine;
    const cap = isSet ? 1 : (define?.capSkillLevel ?? skill.number);
    const pips = isSet ? 1 : skill.maxLevelUnlocked ? (define?.maxSkillLevel ?? cap) : cap;
    return {
      skillId: skill.defineId,
      level: skill.number,
      capLevel: cap,
      askedLevel: asked.get(skill.defineId) ?? 0,
      pips,
    };
  });
}

export interface DecorationChip {
  /** The decoration id; -s for a size-4 template of skill s. */
  readonly gemId: number;
  readonly count: number;
  /** The skill of a template chip. */
  readonly templateSkillId: number | undefined;
}

/** One chip per decoration, in ascending id: templates (negative ids) first. */
export function decorationChips(gems: ReadonlyMap<number, number>): DecorationChip[] {
  return [...gems]
    .sort(([a], [b]) => a - b)
    .map(([gemId, count]) => ({
      gemId,
      count,
      templateSkillId: gemId < 0 ? -gemId : undefined,
    }));
}

/** The result's skill levels beside the skills of the skill selection page. */
export function skillSelections(reached: readonly GemNumberSelection[]): ExtendedSelection[] {
  return reached.map((skill) => new ExtendedSelection(skill.defineId, skill.number));
}

/** The result's decoration counts beside the decorations of the selection page. */
export function decorationSelections(gems: ReadonlyMap<number, number>): ExtendedSelection[] {
  return decorationChips(gems).map((chip) => new ExtendedSelection(chip.gemId, chip.count));
}
