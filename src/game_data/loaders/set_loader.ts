// Armour sets from "armor_sets", each linked to its set skill and that skill's bonus skills.
import { SetDefine } from '../defines/gear_define';
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { SetSkillDefine } from '../defines/skill_define';
import { GearLinkError } from './gear_link_error';
import { requireTable } from './required_table';

/** Empties the lists and indexes this step fills. */
export function clearSets(dm: GameDatabase): void {
  dm.sets.length = 0;
  dm.setById.clear();
}

export function loadSets(dm: GameDatabase): void {
  clearSets(dm);
  const table = requireTable(dm, 'armor_sets');
  for (let row = 0; row < table.rowCount; row++) {
    const id = table.getID(row);
    if (id === 0) continue;
    const set = readSet(table, row, id);
    dm.sets.push(set);
    dm.setById.set(id, set);
    linkSetSkill(dm, set);
  }
}

function readSet(table: DataTD, row: number, id: number): SetDefine {
  const set = new SetDefine();
  set.defineId = id;
  set.platform = table.getIntValueWithField(row, 'platform');
  set.dlc = table.getIntValueWithField(row, 'dlc');
  set.rank = table.getIntValueWithField(row, 'set_rank');
  set.setSkillId = table.getIntValueWithField(row, 'set_skill_id');
  set.rarity = table.getIntValueWithField(row, 'set_rare');
  set.series = table.getIntValueWithField(row, 'set_series');
  set.oneSet = table.getIntValueWithField(row, 'one_set') === 1;
  return set;
}

/** The set joins the sets of its set skill and of each bonus skill that skill grants. */
function linkSetSkill(dm: GameDatabase, set: SetDefine): void {
  const skill = dm.skillById.get(set.setSkillId ?? 0);
  if (skill === undefined) return;
  if (!(skill instanceof SetSkillDefine)) {
    throw new GearLinkError(`set ${set.defineId} names skill ${skill.defineId}, no set skill`);
  }
  skill.sets.push(set);
  for (const bonus of skill.skills) bonus?.sets.push(set);
}
