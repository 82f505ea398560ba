// Figures of one recorded run: frame-time percentiles, the share of frames within the 60 Hz
// budget, the refreshes missed and the long tasks, checked against the targets.

export const frameBudgetMs = 16.7;
export const frameShareTarget = 0.95;
export const longTaskLimitMs = 50;

export interface FrameStats {
  readonly frames: number;
  readonly p50: number;
  readonly p95: number;
  readonly p99: number;
  readonly max: number;
  /** Frames under the budget, over all frames. */
  readonly withinBudget: number;
  /** Refresh intervals of more than one and a half 60 Hz periods: frames shown late. */
  readonly missedRefreshes: number;
  readonly longTasks: number;
  readonly longestTask: number;
  readonly met: boolean;
}

/** The nearest-rank percentile `p` (0 to 100) of `sorted`, ascending. */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil((p / 100) * sorted.length)));
  return sorted[rank - 1] ?? 0;
}

const lateInterval = 1.5 * (1000 / 60);

export function frameStats(
  frameTimes: readonly number[],
  intervals: readonly number[],
  longTasks: readonly number[],
): FrameStats {
  const sorted = [...frameTimes].sort((a, b) => a - b);
  const within = sorted.filter((ms) => ms < frameBudgetMs).length;
  const withinBudget = sorted.length === 0 ? 0 : within / sorted.length;
  const longestTask = longTasks.reduce((a, b) => Math.max(a, b), 0);
  return {
    frames: sorted.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    p99: percentile(sorted, 99),
    max: sorted.at(-1) ?? 0,
    withinBudget,
    missedRefreshes: intervals.filter((ms) => ms > lateInterval).length,
    longTasks: longTasks.length,
    longestTask,
    met: sorted.length > 0 && withinBudget >= frameShareTarget && longestTask <= longTaskLimitMs,
  };
}

export interface LatencyStats {
  readonly steps: number;
  readonly p50: number;
  readonly p95: number;
  readonly max: number;
  readonly limitMs: number;
  readonly met: boolean;
}

/** The step times of a latency scenario against their limit: every step within it. */
export function latencyStats(steps: readonly number[], limitMs: number): LatencyStats {
  const sorted = [...steps].sort((a, b) => a - b);
  const max = sorted.at(-1) ?? 0;
  return {
    steps: sorted.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max,
    limitMs,
    met: sorted.length > 0 && max < limitMs,
  };
}
