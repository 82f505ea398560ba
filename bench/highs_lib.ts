// The one wrapper of the HiGHS solver (compiled to WebAssembly): feasibility of an integer
// programme written as CPLEX LP text, and the values of a solution it found.
import loadHighs from 'highs';

export type Feasibility = 'feasible' | 'infeasible' | 'undecided';

export interface MilpSolver {
  /** Whether the programme has an integer solution; `undecided` past the time limit. */
  feasibility(lpText: string, timeLimitSeconds: number): Feasibility;
  /** A solution's values by variable name, or undefined when none was found in time. */
  solution(lpText: string, timeLimitSeconds: number): Map<string, number> | undefined;
}

export async function loadMilpSolver(): Promise<MilpSolver> {
  const highs = await loadHighs();
  const solve = (lpText: string, timeLimitSeconds: number) =>
    highs.solve(lpText, { output_flag: false, time_limit: timeLimitSeconds });
  return {
    feasibility(lpText, timeLimitSeconds) {
      const solution = solve(lpText, timeLimitSeconds);
      if (solution.Status === 'Optimal') return 'feasible';
      if (solution.Status === 'Infeasible') return 'infeasible';
      return 'undecided';
    },
    solution(lpText, timeLimitSeconds) {
      const solution = solve(lpText, timeLimitSeconds);
      if (solution.Status !== 'Optimal') return undefined;
      return new Map(
        Object.entries(solution.Columns).map(([name, column]) => [name, Math.round(column.Primal)]),
      );
    },
  };
}
