// One decoration line of a result: a decoration with its count, or (gemId 0 or less) a
// size-4 template decoration of skill -gemId.
export class GemInfo {
  constructor(
    readonly gemId: number,
    /** 1 to 4; 4 for a template. */
    readonly gemSize: number,
    readonly count: number,
  ) {}

  get isTemplate(): boolean {
    return this.gemId <= 0;
  }

  toString(): string {
    if (this.isTemplate) return `GemInfo SkillId: ${-this.gemId}技能装饰品模板 x${this.count}`;
    return `GemInfo GemId: ${this.gemId} x${this.count}`;
  }
}
