// Hunting-horn melodies from "sound_skills": one melody per row, the melody skills in the
// order of their first row, and the melodies by the exact text of the colours they need,
// through which the weapon loader gives each horn the melodies it can play.
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import {
  NoteSkillComboDefine,
  parseColorCombo,
  parseUsedColors,
} from '../defines/note_skill_combo_define';
import { NoteSkillDefine } from '../defines/note_skill_define';
import { requireTable } from './required_table';

/** Empties the lists and indexes this step fills. */
export function clearMelodySkills(dm: GameDatabase): void {
  dm.noteSkills.length = 0;
  dm.noteSkillById.clear();
  dm.noteSkillCombosByColors.clear();
}

export function loadMelodySkills(dm: GameDatabase): void {
  clearMelodySkills(dm);
  const table = requireTable(dm, 'sound_skills');
  const combosBySkill = new Map<number, NoteSkillComboDefine[]>();
  for (let row = 0; row < table.rowCount; row++) {
    const id = table.getID(row);
    if (id === 0) continue;
    const combo = readCombo(table, row, id);
    appendTo(combosBySkill, combo.skillId, combo);
    appendTo(dm.noteSkillCombosByColors, table.getValueWithField(row, 'used_colors'), combo);
  }
  for (const [skillId, combos] of combosBySkill) {
    const skill = new NoteSkillDefine();
    skill.defineId = skillId;
    for (const combo of combos) skill.combos.set(combo.defineId, combo);
    dm.noteSkills.push(skill);
    dm.noteSkillById.set(skillId, skill);
  }
}

function readCombo(table: DataTD, row: number, id: number): NoteSkillComboDefine {
  const combo = new NoteSkillComboDefine();
  combo.defineId = id;
  combo.platform = table.getIntValueWithField(row, 'platform');
  combo.dlc = table.getIntValueWithField(row, 'dlc');
  combo.skillId = table.getIntValueWithField(row, 'sound_skill_id');
  combo.usedColors = parseUsedColors(table.getValueWithField(row, 'used_colors'));
  combo.colorCombo = parseColorCombo(table.getValueWithField(row, 'color_combo'));
  return combo;
}

function appendTo<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}
