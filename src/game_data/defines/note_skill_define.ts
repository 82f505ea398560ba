// One hunting-horn melody skill and the melodies that give it.
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import type { NoteSkillComboDefine } from './note_skill_combo_define';

export class NoteSkillDefine extends DefineBase {
  /** The melodies that give the skill, by melody id, in table order. */
  readonly combos = new Map<number, NoteSkillComboDefine>();

  override get name(): string {
    return defineNames().getLocalizedString(`loc_sound_skill_name_${this.defineId}`);
  }
}
