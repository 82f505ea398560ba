// The one wrapper of the HiGHS solver (compiled to WebAssembly): feasibility of an integer
// programme written as CPLEX LP text.
import loadHighs from 'highs';

export type Feasibility = 'feasible' | 'infeasible' | 'undecided';

export interface MilpSolver {
  /** Whether the programme has an integer solution; `undecided` past the time limit. */
  feasibility(lpText: string, timeLimitSeconds: number): Feasibility;
}

export async function loadMilpSolver(): Promise<MilpSolver> {
  const highs = await loadHighs();
  return {
    feasibility(lpText, timeLimitSeconds) {
      const solution = highs.solve(lpText, {
        output_flag: false,
        time_limit: timeLimitSeconds,
      });
      if (solution.Status === 'Optimal') return 'feasible';
      if (solution.Status === 'Infeasible') return 'infeasible';
      return 'undecided';
    },
  };
}
