// What the filters read of the game database besides the definition they test: melody
// skills, base attacks, item and skill names with their suggestions, the resource-point name
// list and the known expansions. The composition root binds the loaded database once; the
// look-up is made at every call, so a database replaced by a reload (or a test) is read as it
// is. Unbound, everything is empty.
import type { ItemDefine } from '../game_data/defines/item_define';
import type { NoteSkillDefine } from '../game_data/defines/note_skill_define';
import type { SkillDefine } from '../game_data/defines/skill_define';

export interface FilterGameData {
  /** The hunting-horn melody skills in load order; ids from 1. */
  readonly noteSkills: readonly NoteSkillDefine[];
  readonly noteSkillById: ReadonlyMap<number, NoteSkillDefine>;
  /** The distinct base attacks of every loaded weapon, ascending. */
  readonly weaponBaseAttacks: readonly number[];
  readonly itemById: ReadonlyMap<number, ItemDefine>;
  /** Skills and set skills (ids from 2000). */
  readonly skillById: ReadonlyMap<number, SkillDefine>;
  /** The resource-point name list: the distinct non-zero custom item ids, ascending. */
  readonly respointCustomItemIds: readonly number[];
  /** The expansion ids the loaded data knows, in order. */
  readonly dlcIds: readonly number[];
  /** Items whose name holds the text, in list order. */
  suggestItems(text: string): Promise<readonly ItemDefine[]>;
  /** Skills whose name holds the text; one named exactly so first. */
  suggestSkills(text: string): Promise<readonly SkillDefine[]>;
}

const noGameData: FilterGameData = {
  noteSkills: [],
  noteSkillById: new Map(),
  weaponBaseAttacks: [],
  itemById: new Map(),
  skillById: new Map(),
  respointCustomItemIds: [],
  dlcIds: [],
  suggestItems: () => Promise.resolve([]),
  suggestSkills: () => Promise.resolve([]),
};

let source: () => FilterGameData = () => noGameData;

export function bindFilterGameData(read: (() => FilterGameData) | undefined): void {
  source = read ?? (() => noGameData);
}

export function filterGameData(): FilterGameData {
  return source();
}

// What the favourite filter reads of the player: the wiki entry ids starred in the user data
// in use, read at every call, as they stand. The composition root binds the user data's;
// unbound, nothing is starred.
let starred: () => readonly (number | undefined)[] = () => [];

export function bindStarredEntries(
  read: (() => readonly (number | undefined)[]) | undefined,
): void {
  starred = read ?? (() => []);
}

export function starredEntries(): readonly (number | undefined)[] {
  return starred();
}
