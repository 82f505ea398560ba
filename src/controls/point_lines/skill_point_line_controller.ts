// The link between a skill point line and the gestures of the row that hosts it: the row
// sends level numbers through `event`, and reads back the level a gesture chose in `value`.

export class SkillPointLineController {
  /** The last level the bound line set or highlighted. */
  value = 0;
  private update: ((event: number) => void) | undefined = undefined;

  /** Binds the line that receives the events; the last line bound wins. */
  bind(update: (event: number) => void, level: number): void {
    this.update = update;
    this.value = level;
  }

  unbind(update: (event: number) => void): void {
    if (this.update === update) this.update = undefined;
  }

  /** 0 or more picks that level; a negative number highlights the level of its magnitude. */
  event(event: number): void {
    this.update?.(event);
  }
}
