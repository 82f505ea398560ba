// What the filters read of the game database besides the definition they test. The
// composition root binds `DataManager.instance` once; the look-up is made at every call, so a
// database replaced by a reload (or a test) is read as it is. Unbound, everything is empty.
import type { NoteSkillDefine } from '../game_data/defines/note_skill_define';

export interface FilterGameData {
  /** The hunting-horn melody skills in load order; ids from 1. */
  readonly noteSkills: readonly NoteSkillDefine[];
  readonly noteSkillById: ReadonlyMap<number, NoteSkillDefine>;
  /** The distinct base attacks of every loaded weapon, ascending. */
  readonly weaponBaseAttacks: readonly number[];
}

const noGameData: FilterGameData = {
  noteSkills: [],
  noteSkillById: new Map(),
  weaponBaseAttacks: [],
};

let source: () => FilterGameData = () => noGameData;

export function bindFilterGameData(read: (() => FilterGameData) | undefined): void {
  source = read ?? (() => noGameData);
}

export function filterGameData(): FilterGameData {
  return source();
}
