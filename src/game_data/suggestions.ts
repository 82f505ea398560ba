// Type-ahead suggestions of the filters: items and skills whose localised name contains the
// typed text as it was typed (case and accents unchanged).
import type { GameDatabase } from './game_database';
import type { ItemDefine } from './defines/item_define';
import type { SkillDefine } from './defines/skill_define';

/** Every item, in list order, whose name holds the text; an empty text matches every item. */
export function suggestItems(dm: GameDatabase, text: string): ItemDefine[] {
  return dm.items.filter((item) => dm.localize(`loc_item_name_${item.defineId}`).includes(text));
}

function skillNameKey(id: number): string {
  return id < 2000 ? `loc_skill_name_${id}` : `loc_set_skill_name_${id}`;
}

/**
 * Every skill and set skill whose name holds the text, in list order, except that one whose
 * name is the text goes to the front (so several such stand first in reverse order).
 */
export function suggestSkills(dm: GameDatabase, text: string): SkillDefine[] {
  const found: SkillDefine[] = [];
  for (const skill of dm.skills) {
    const name = dm.localize(skillNameKey(skill.defineId));
    if (name === text) found.unshift(skill);
    else if (name.includes(text)) found.push(skill);
  }
  return found;
}
