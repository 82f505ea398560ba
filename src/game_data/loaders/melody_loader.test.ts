/*
 * Runs loadMelodySkills on small in-memory sound_skills tables and inspects the skill list, the
 * skill index and the index by colour text. Each test gets a fresh DataManager through loadRows,
 * which resets, installs the table and loads in that order. The cases cover how colour cells are
 * parsed, which rows are skipped, how order and repeated ids are handled, and what a failed reload
 * leaves behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data_manager';
import { putTables, tableOf } from '../testing/gear_tables';
import { clearMelodySkills, loadMelodySkills } from './melody_loader';
import { MissingTableError } from './required_table';

afterEach(() => DataManager.resetForTest());

/**
 * The column list is spelled out because the rows below leave cells out, some of them in every row
 * of a test.
 */
function loadRows(rows: Record<string, string | number>[]): DataManager {
  const dm = DataManager.resetForTest();
  putTables({
    sound_skills: tableOf(rows, [
      'id',
      'platform',
      'dlc',
      'sound_skill_id',
      'used_colors',
      'color_combo',
    ]),
  });
  loadMelodySkills(dm);
  return dm;
}

describe('loadMelodySkills', () => {
  it('reads note sequences and the colours a melody needs', () => {
    const dm = loadRows([
      { id: 1, platform: 7, dlc: 2, sound_skill_id: 5, used_colors: '*3', color_combo: '1*2' },
      { id: 2, sound_skill_id: 6, used_colors: '12', color_combo: '1x' },
    ]);
    const [first, second] = dm.noteSkillCombosByColors.get('*3') ?? [];
    expect(second).toBeUndefined();
    // The star counts as 0 among the used colours but as -1 in a colour combination, as the next
    // expectation shows; a letter such as "x" becomes 0 there.
    expect(first?.usedColors).toEqual(new Set([0, 3]));
    expect(first?.colorCombo).toEqual([1, -1, 2]);
    expect([first?.platform, first?.dlc, first?.skillId]).toEqual([7, 2, 5]);
    expect(dm.noteSkillCombosByColors.get('12')?.[0]?.colorCombo).toEqual([1, 0]);
  });

  it('lists melodies of one colour text in table order and skills by their first row', () => {
    const dm = loadRows([
      { id: 1, sound_skill_id: 9, used_colors: '13' },
      { id: 0, sound_skill_id: 4, used_colors: '13' },
      { id: 2, sound_skill_id: 7, used_colors: '13' },
      { id: 'x', sound_skill_id: 4, used_colors: '2' },
      { id: 3, sound_skill_id: 9, used_colors: '2' },
      { id: 4, sound_skill_id: 8, used_colors: '' },
    ]);
    expect(dm.noteSkillCombosByColors.get('13')?.map((c) => c.defineId)).toEqual([1, 2]);
    // Skill 4 is missing because its two rows have the ids 0 and "x", and both are skipped. Skill
    // 9 leads since its first row comes first, although it returns later.
    expect(dm.noteSkills.map((s) => s.defineId)).toEqual([9, 7, 8]);
    expect([...(dm.noteSkillById.get(9)?.combos.keys() ?? [])]).toEqual([1, 3]);
    expect(dm.noteSkillCombosByColors.get('')?.map((c) => c.defineId)).toEqual([4]);
  });

  it('keeps a repeated melody id in its first place with the later row', () => {
    const dm = loadRows([
      { id: 1, sound_skill_id: 9, used_colors: '1' },
      { id: 2, sound_skill_id: 9, used_colors: '2' },
      { id: 1, sound_skill_id: 9, used_colors: '3' },
    ]);
    // Setting an existing key of a Map replaces the value but keeps its position, so melody 1
    // stays ahead of melody 2 with the colours of the third row.
    const combos = [...(dm.noteSkillById.get(9)?.combos.values() ?? [])];
    expect(combos.map((c) => [c.defineId, [...c.usedColors]])).toEqual([
      [1, [3]],
      [2, [2]],
    ]);
  });

  it('starts afresh on each load and needs its table', () => {
    const dm = loadRows([{ id: 1, sound_skill_id: 9, used_colors: '1' }]);
    // With the table gone the load throws after its clear, so the counts below are zero and not
    // those of the first load.
    DataManager.tdData.clear();
    expect(() => loadMelodySkills(dm)).toThrow(MissingTableError);
    expect([dm.noteSkills.length, dm.noteSkillById.size, dm.noteSkillCombosByColors.size]).toEqual([
      0, 0, 0,
    ]);
    clearMelodySkills(dm);
  });
});
