// What the skill and decoration rows decide, apart from their views: a skill's kind, its
// source lines and what a tick on the row or on a source line makes of the wanted skill; a
// decoration's count line and the badge of the configuration the search uses. Pure: the rows
// call these with the records they show.
import type { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { SkillCondition } from '../../search_conditions/skill_condition';
import type { GemConfigData, GemNumberSelection } from '../../user_data/gem_config_data';
import type { ExtendedSelection } from '../../screen_state/extended_selection';

export type SkillKind = 'ordinary' | 'setExclusive' | 'setSkill';

const firstSetExclusiveId = 1000;
const firstSetSkillId = 2000;

/**
 * 2000 on a set skill; 1000 to 1999 a skill only set skills give, which has a single level. A
 * skill of that range with more levels is an ordinary one, as every skill below 1000 is.
 */
export function skillKind(skill: Pick<SkillDefine, 'defineId' | 'maxSkillLevel'>): SkillKind {
  if (skill.defineId >= firstSetSkillId) return 'setSkill';
  const setRange = skill.defineId >= firstSetExclusiveId;
  return setRange && skill.maxSkillLevel <= 1 ? 'setExclusive' : 'ordinary';
}

export type SkillSourceLine =
  /** The skill's own decorations and charms. */
  | { readonly kind: 'own'; readonly id: number }
  /** A set skill that gives it, with the pieces needed. */
  | {
      readonly kind: 'set';
      readonly id: number;
      readonly setSkill: SetSkillDefine;
      readonly pieces: number;
    };

function hasOwnSource(skill: SkillDefine): boolean {
  return skill.gems.length > 0 || skill.charms.length > 0;
}

/**
 * The source lines under a skill: its own line (when set skills give it and it also has
 * decorations or charms), then one line per set skill that gives it; in a picker only the set
 * skills of the hunter ranks searched.
 */
export function skillSourceLines(
  skill: SkillDefine,
  hunterRanks: readonly number[] | undefined,
): SkillSourceLine[] {
  const lines: SkillSourceLine[] = [];
  if (skill.setSkills.length > 0 && hasOwnSource(skill)) {
    lines.push({ kind: 'own', id: skill.defineId });
  }
  for (const setSkill of skill.setSkills) {
    if (hunterRanks !== undefined && !setSkill.checkHRMatch(hunterRanks)) continue;
    const pieces = setSkill.getLevelBySkillId(skill.defineId);
    lines.push({ kind: 'set', id: setSkill.defineId, setSkill, pieces });
  }
  return lines;
}

/**
 * A source line's box ticked or unticked: the line's id leaves the ways to obtain the skill
 * and, when ticked, comes back at the end. The skill is wanted at level 1 while any way is
 * chosen; the answer is whether it stays wanted.
 */
export function tickSource(condition: SkillCondition, sourceId: number, ticked: boolean): boolean {
  condition.methods = condition.methods.filter((id) => id !== sourceId);
  if (ticked) condition.methods.push(sourceId);
  const wanted = condition.methods.length > 0;
  condition.level = wanted ? 1 : 0;
  return wanted;
}

/**
 * The ways of the ranks searched to obtain a skill only set skills give: its own decorations
 * and charms first, then each set skill of those ranks that gives it.
 */
export function setOnlySources(skill: SkillDefine, hunterRanks: readonly number[]): number[] {
  const sources = hasOwnSource(skill) ? [skill.defineId] : [];
  for (const setSkill of skill.setSkills) {
    if (setSkill.checkHRMatch(hunterRanks)) sources.push(setSkill.defineId);
  }
  return sources;
}

/** A skill only set skills give that no way of the ranks searched gives: no build has it. */
export function unobtainableInRanks(skill: SkillDefine, hunterRanks: readonly number[]): boolean {
  return skillKind(skill) === 'setExclusive' && setOnlySources(skill, hunterRanks).length === 0;
}

/**
 * The row's own box ticked or unticked: an ordinary skill is wanted at its highest level; a
 * skill only set skills give toggles on whether ways are chosen yet, taking every way of the
 * ranks searched (its own decorations and charms first) when none is. Such a skill that the
 * ranks searched give no way to is not wanted: no build could reach it. The answer is what
 * the row hands to its delegate.
 */
export function selectSkill(
  skill: SkillDefine,
  condition: SkillCondition,
  ticked: boolean,
  hunterRanks: readonly number[],
): { readonly value: SkillCondition | number; readonly selected: boolean } {
  const kind = skillKind(skill);
  if (kind === 'setSkill') return { value: skill.defineId, selected: ticked };
  if (kind === 'ordinary') {
    condition.level = skill.maxSkillLevel;
    return { value: condition, selected: ticked };
  }
  condition.level = ticked ? 1 : 0;
  if (condition.methods.length > 0) {
    condition.methods = [];
    return { value: condition, selected: false };
  }
  condition.methods = setOnlySources(skill, hunterRanks);
  if (condition.methods.length === 0) {
    condition.level = 0;
    return { value: condition, selected: false };
  }
  return { value: condition, selected: true };
}

/** The wanted skill a picker row edits: the stored one, else a new one at level 0. */
export function rowCondition(skillId: number, stored: unknown): SkillCondition {
  return stored instanceof SkillCondition ? stored : new SkillCondition(skillId, 0, []);
}

/** The count line of a configuration picker's row. */
export function gemCountLine(
  selection: GemNumberSelection,
  extend: ExtendedSelection | undefined,
  selected: boolean,
): { readonly level: number; readonly excludeLevel: number } {
  const wanted = extend?.num ?? 0;
  return selected
    ? { level: selection.number, excludeLevel: wanted }
    : { level: wanted, excludeLevel: 0 };
}

/** What the number 999 of a badge means: no limit. */
const unlimitedGems = 999;

export interface GemBadge {
  readonly text: string;
  /** The configuration lists the decoration. */
  readonly listed: boolean;
}

/**
 * The badge of the configuration the search uses (`gemConditions`: 0 no limit, -1 none, k the
 * k-th configuration) for a decoration; none without such a configuration.
 */
export function gemBadge(
  gemId: number,
  gemConditions: number,
  configs: readonly GemConfigData[],
): GemBadge | undefined {
  if (gemConditions <= 0 || gemConditions > configs.length) return undefined;
  const config = configs[gemConditions - 1];
  if (config === undefined) return undefined;
  const entry = config.gems?.get(gemId);
  const listed = entry !== undefined;
  const count = listed ? entry.number : config.defaultGemEmpty ? 0 : unlimitedGems;
  return { text: count === unlimitedGems ? '∞' : String(count), listed };
}
