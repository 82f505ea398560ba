// The pure rules of the skill point lines: which picture each point shows, how a requested
// level is clamped, how the line's state answers its controller's events, and which level a
// touch at an offset means, read from the drawn layout.

/** Where the points are drawn: point i has its left edge at `firstPointX` + `pointSpacing`·i. */
export const pointLayout = { firstPointX: 15, pointSpacing: 20, pointSize: 18, maxPoints: 7 };

export interface PointLevels {
  readonly capLevel: number;
  readonly level: number;
  readonly excludeLevel: number;
  readonly extraLevel: number;
}

/** The picture of point `index`; `excludeLevel` 0 leaves the excluded case out. */
export function pointPicture(index: number, levels: PointLevels): string {
  const base = index < levels.capLevel ? 'table_skill_pt' : 'table_secret_pt';
  if (index < levels.level) return `${base}_filled`;
  if (index < levels.excludeLevel) return 'table_exclude_pt_filled';
  if (index < levels.extraLevel) return 'table_skill_pt_extra';
  return base;
}

/** The pictures of the drawn points, at most seven. */
export function pointPictures(maxLevel: number, levels: PointLevels): string[] {
  const count = Math.max(0, Math.min(maxLevel, pointLayout.maxPoints));
  return Array.from({ length: count }, (_, index) => pointPicture(index, levels));
}

export function clampLevel(level: number, maxLevel: number, lowestLevel: number): number {
  if (level > maxLevel) return maxLevel;
  if (level < lowestLevel) return lowestLevel;
  return level;
}

/**
 * The level a touch at `x` (logical pixels from the line's left edge) means: the number of
 * points whose left edge lies at or left of it, so a touch on point i picks level i + 1.
 * It may be below the lowest or above the highest level; the line clamps it.
 */
export function levelAtOffset(x: number): number {
  return Math.floor((x - pointLayout.firstPointX) / pointLayout.pointSpacing) + 1;
}

export interface SkillPointLineState {
  readonly level: number;
  readonly highlighted: number;
  /** Counts the pops, so each pop restarts the animation once. */
  readonly popSerial: number;
}

export interface LineEventOutcome {
  readonly state: SkillPointLineState;
  /** The level the controller now holds. */
  readonly controllerValue: number;
  readonly redraw: boolean;
  /** The picked level when it changed. */
  readonly changedTo?: number;
}

/**
 * A negative number highlights the level of its magnitude; 0 or more picks that level,
 * doing nothing when it is already the current one.
 */
export function applyLineEvent(
  state: SkillPointLineState,
  event: number,
  maxLevel: number,
  lowestLevel: number,
): LineEventOutcome {
  if (event < 0) {
    const highlighted = clampLevel(-event, maxLevel, lowestLevel);
    const next = { ...state, highlighted, popSerial: state.popSerial + 1 };
    return { state: next, controllerValue: highlighted, redraw: true };
  }
  const level = clampLevel(event, maxLevel, lowestLevel);
  if (level === state.level) return { state, controllerValue: state.level, redraw: false };
  const next = { level, highlighted: level, popSerial: state.popSerial + 1 };
  return { state: next, controllerValue: level, redraw: true, changedTo: level };
}

export type LineLabel =
  | { readonly kind: 'none' }
  | { readonly kind: 'excluded' }
  | { readonly kind: 'level'; readonly text: string; readonly atCap: boolean };

export function lineLabel(
  level: number,
  capLevel: number,
  excludeMode: boolean,
  showLvPrefix: boolean,
): LineLabel {
  if (level === 0) return excludeMode ? { kind: 'excluded' } : { kind: 'none' };
  return {
    kind: 'level',
    text: `${showLvPrefix ? 'Lv.' : 'x '}${level}`,
    atCap: level === capLevel,
  };
}
