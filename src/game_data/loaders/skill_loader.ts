// Skills of "skills" and set skills of "set_skills" into one list and one map; each skill
// is linked with its decorations and with the set skills that grant it. Set skill 2071
// also counts for every skill whose cap another skill lifts, and for skill 1035.
import { Helper } from '../../helpers/helper';
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { capLiftingSetSkillId, SetSkillDefine, SkillDefine } from '../defines/skill_define';
import { tintedAsset } from '../defines/tinted_image';
import { requireTable } from './required_table';
import { strictIntList } from './strict_cells';

/** The skill that set skill 2071 counts for besides the capped skills' unlock skills. */
const extraCapLiftedSkillId = 1035;

/**
 * Raised for an unlock id that matches no loaded skill, and only when set skill 2071 is loaded.
 */
export class MissingSkillError extends Error {
  override readonly name = 'MissingSkillError';

  constructor(readonly skillId: number) {
    super(`skill ${skillId} is not loaded`);
  }
}

export function clearSkills(dm: GameDatabase): void {
  dm.skills.length = 0;
  dm.skillById.clear();
}

/**
 * The order matters. Set skills look up their bonuses among the skills already stored, and the
 * links of 2071 come last because an unlock id may name a skill from a later row. The decoration
 * maps must be filled before this runs.
 */
export function loadSkills(dm: GameDatabase): void {
  clearSkills(dm);
  const skillTable = requireTable(dm, 'skills');
  const unlockIds = loadPlainSkills(dm, skillTable);
  loadSetSkills(dm, requireTable(dm, 'set_skills'));
  linkCapLiftingSetSkill(dm, unlockIds);
}

/**
 * List and map are filled together. With a repeated id the list keeps both records, while the map
 * keeps the later one.
 */
function addSkill(dm: GameDatabase, skill: SkillDefine): void {
  dm.skills.push(skill);
  dm.skillById.set(skill.defineId, skill);
}

/** Reads the skills; gives the unlock ids above 0 in row order. */
function loadPlainSkills(dm: GameDatabase, table: DataTD): number[] {
  const unlockIds: number[] = [];
  for (let row = 0; row < table.rowCount; row++) {
    const id = table.getID(row);
    if (id === 0) continue;
    const skill = new SkillDefine(id, {
      maxSkillLevel: table.getIntValueWithField(row, 'skill_max_cap'),
      capSkillLevel: table.getIntValueWithField(row, 'skill_level_cap'),
    });
    skill.unlockSkillId = table.getIntValueWithField(row, 'unlock_skill_id');
    // Duplicates stay in on purpose of the count: two skills with the same unlock skill later give
    // that skill two links to 2071.
    if (skill.unlockSkillId > 0) unlockIds.push(skill.unlockSkillId);
    skill.platform = table.getIntValueWithField(row, 'platform');
    skill.dlc = table.getIntValueWithField(row, 'dlc');
    skill.skillClass = table.getIntValueWithField(row, 'skill_class');
    // The -1 shifts each band to count from 0, so "1|3" is stored as [0, 2]. An empty cell gives
    // an empty list.
    skill.hrList = table.getIntList(row, 'hr', -1);
    const color = Helper.colorFromHex(table.getValueWithField(row, 'skill_color'));
    skill.iconImage = tintedAsset('table_skill_icon', color);
    linkGems(dm, skill);
    addSkill(dm, skill);
  }
  return unlockIds;
}

/**
 * The first map holds at most one decoration per skill and the second a list, so the single one
 * always precedes the size-4 ones. A skill in neither map gains nothing.
 */
function linkGems(dm: GameDatabase, skill: SkillDefine): void {
  const gem = dm.gemsBySkill.get(skill.defineId);
  if (gem !== undefined) skill.gems.push(gem);
  skill.gems.push(...(dm.l2GemsBySkill.get(skill.defineId) ?? []));
}

function loadSetSkills(dm: GameDatabase, table: DataTD): void {
  for (let row = 0; row < table.rowCount; row++) {
    const id = table.getID(row);
    if (id === 0) continue;
    const setSkill = new SetSkillDefine(id);
    // Stricter than the plain skills: splitting an empty cell leaves one empty part, which raises
    // a FormatError. The bands are shifted to count from 0 here as well.
    setSkill.hrList = strictIntList(table.getValueWithField(row, 'hr'), '|', 'hr').map(
      (band) => band - 1,
    );
    setSkill.awaken = table.getIntValueWithField(row, 'awaken') === 1;
    setSkill.platform = table.getIntValueWithField(row, 'platform');
    setSkill.dlc = table.getIntValueWithField(row, 'dlc');
    const color = Helper.colorFromHex(table.getValueWithField(row, 'series_color'));
    setSkill.iconImage = tintedAsset('table_series_skill_icon', color);
    for (const bonus of [1, 2]) {
      const skill = dm.skillById.get(table.getIntValueWithField(row, `series_skill_id${bonus}`));
      // Id 0 is never stored, so an unused bonus column ends here, as does a skill that is not
      // loaded. A second bonus then takes the first free step.
      if (skill === undefined) continue;
      setSkill.addBonus(skill, table.getIntValueWithField(row, `series_need_num${bonus}`));
      // Both columns may name the same skill. The set skill then keeps two steps, but the skill
      // lists the set skill once.
      if (!skill.setSkills.includes(setSkill)) skill.setSkills.push(setSkill);
    }
    // Stored after its bonuses are resolved, so a set skill can grant set skills from earlier rows
    // but not itself or later ones.
    addSkill(dm, setSkill);
  }
}

function linkCapLiftingSetSkill(dm: GameDatabase, unlockIds: readonly number[]): void {
  const setSkill = dm.skillById.get(capLiftingSetSkillId);
  // Also covers an absent 2071, in which case the unlock ids are not checked at all.
  if (!(setSkill instanceof SetSkillDefine)) return;
  for (const unlockId of unlockIds) {
    const skill = dm.skillById.get(unlockId);
    if (skill === undefined) throw new MissingSkillError(unlockId);
    // No duplicate check here, unlike for the bonuses: a skill that 2071 already grants gets one
    // more link per occurrence.
    skill.setSkills.push(setSkill);
  }
  // Unlike an unlock id, this skill may be absent without an error.
  dm.skillById.get(extraCapLiftedSkillId)?.setSkills.push(setSkill);
}
