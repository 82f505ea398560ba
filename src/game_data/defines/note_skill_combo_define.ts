// One hunting-horn melody: the note colours it needs, its note sequence and the melody
// skill it gives. Note colours are 1 to 8.
import { DefineBase } from './define_base';

export class NoteSkillComboDefine extends DefineBase {
  /** The colours the melody needs; a character that is not a digit (the "*") gives 0. */
  usedColors = new Set<number>();
  /** One entry per note: the colour, or -1 for "*" (any note). */
  colorCombo: number[] = [];
  /** The melody skill it gives. */
  skillId = 0;
}

/** The colours of a "used_colors" cell. */
export function parseUsedColors(text: string): Set<number> {
  return new Set([...text].map(digitOrZero));
}

/** The notes of a "color_combo" cell: "*" is any note (-1). */
export function parseColorCombo(text: string): number[] {
  return [...text].map((char) => (char === '*' ? -1 : digitOrZero(char)));
}

function digitOrZero(char: string): number {
  return char >= '0' && char <= '9' ? Number(char) : 0;
}
