// Which modules' code runs before the first tab, from the browser's function coverage of a
// built script: each function's own bytes (its source less the functions inside it) count as
// run or not run for the module its first byte maps to. A module joins the start-up list when
// at least half of its function code ran; a module without functions (only top-level code,
// which is compiled with its file anyway) does not.

/** A function of a script's coverage: its source range and how often it ran. */
export interface CoveredFunction {
  readonly start: number;
  readonly end: number;
  readonly count: number;
}

export interface ModuleCode {
  ran: number;
  notRun: number;
}

/** The own bytes of each module's functions, run and not run; `moduleAt` names a module. */
export function moduleCode(
  functions: readonly CoveredFunction[],
  moduleAt: (offset: number) => string | undefined,
): Map<string, ModuleCode> {
  const sorted = [...functions].sort((a, b) => a.start - b.start || b.end - a.end);
  const own = sorted.map((fn) => fn.end - fn.start);
  const open: number[] = [];
  sorted.forEach((fn, index) => {
    while (open.length > 0 && (sorted[open.at(-1) ?? 0]?.end ?? 0) <= fn.start) open.pop();
    const parent = open.at(-1);
    if (parent !== undefined) own[parent] = (own[parent] ?? 0) - (fn.end - fn.start);
    open.push(index);
  });
  const modules = new Map<string, ModuleCode>();
  sorted.forEach((fn, index) => {
    const name = moduleAt(fn.start);
    if (name === undefined) return;
    const code = modules.get(name) ?? { ran: 0, notRun: 0 };
    if (fn.count > 0) code.ran += own[index] ?? 0;
    else code.notRun += own[index] ?? 0;
    modules.set(name, code);
  });
  return modules;
}

/** The modules at least half of whose function code ran, sorted. */
export function mostlyRunModules(modules: ReadonlyMap<string, ModuleCode>): string[] {
  return [...modules]
    .filter(([, { ran, notRun }]) => ran > 0 && ran >= notRun)
    .map(([name]) => name)
    .sort();
}
