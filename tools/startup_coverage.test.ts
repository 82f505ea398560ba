/*
 * Checks how function coverage is shared out among modules and which modules then qualify, using
 * hand-made ranges in place of a browser's record. One set of ranges feeds both coverage cases,
 * and the hint is checked apart from them.
 */
import { describe, expect, it } from 'vitest';
import { withCompileAheadHint } from './startup_chunks';
import { moduleCode, mostlyRunModules } from './startup_coverage';

describe('the modules whose code mostly runs at start-up', () => {
  // a.ts: 0-100, one function that ran holding one that did not; b.ts: 100-200, two functions
  // that did not run, and one small one that did; c.ts: 200-300, no function.
  const moduleAt = (offset: number): string | undefined =>
    offset < 100 ? 'a.ts' : offset < 200 ? 'b.ts' : offset < 300 ? 'c.ts' : undefined;
  const functions = [
    { start: 10, end: 90, count: 1 },
    { start: 30, end: 60, count: 0 },
    { start: 110, end: 150, count: 0 },
    { start: 150, end: 190, count: 0 },
    { start: 190, end: 199, count: 3 },
    { start: 400, end: 420, count: 1 },
  ];

  it("counts each function's own bytes, less the functions inside it", () => {
    const code = moduleCode(functions, moduleAt);
    // For a.ts the outer 80 bytes less the inner 30 leave 50 run. The range at 400 maps to no
    // module and is dropped.
    expect(Object.fromEntries(code)).toEqual({
      'a.ts': { ran: 50, notRun: 30 },
      'b.ts': { ran: 9, notRun: 80 },
    });
  });

  it('lists the modules at least half of whose function code ran, and no module without any', () => {
    const code = moduleCode(functions, moduleAt);
    // A tie of 40 to 40 still qualifies, while 0 to 0 fails because some code must have run.
    code.set('even.ts', { ran: 40, notRun: 40 });
    code.set('none.ts', { ran: 0, notRun: 0 });
    expect(mostlyRunModules(code)).toEqual(['a.ts', 'even.ts']);
  });
});

describe('the compile-ahead hint', () => {
  it("comes first, and the source map's lines move down with the code", () => {
    expect(withCompileAheadHint('a();\nb();', 'AAAA;AACA')).toEqual([
      '//# allFunctionsCalledOnLoad\na();\nb();',
      ';AAAA;AACA',
    ]);
  });
});
