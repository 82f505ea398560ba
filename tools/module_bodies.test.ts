/*
 * Checks two helpers of the build on small made-up chunks. Chunk texts are parsed, the edits
 * worked out from the tree are applied to the text, and the result is compared letter by letter;
 * chunks that must stay untouched have to yield an empty list of edits. The import-cycle check
 * needs no code, only a table of which chunk imports which.
 */
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { moduleBodyEdits } from './module_bodies';
import { inCycleWithEntry } from './startup_chunks';

function edited(code: string): string {
  let out = code;
  // The edits come in source order with offsets into the original text. Applied from the last to
  // the first, each leaves the offsets of those still to come valid.
  for (const { start, end, text } of moduleBodyEdits(code, parseAst(code)).reverse()) {
    out = `${out.slice(0, start)}${text}${out.slice(end)}`;
  }
  return out;
}

/**
 * The helper names are recognised by 'rolldown-runtime' in the import path. Without this line the
 * call of `__commonJSMin` below would count as other code and the chunk would be left alone.
 */
const runtime = 'import { n as __esmMin, t as __commonJSMin } from "./rolldown-runtime-x.js";\n';
const initA =
  'function init_a() {\n\treturn (init_a = __esmMin((() => {\n\tinit_b();\n\ta = 1;\n})))();\n}';

describe('module bodies taken out of their init functions', () => {
  it('puts each body beside its init function, which then runs it once as before', () => {
    const code = `${runtime}var a;\n${initA}\nvar c = __commonJSMin(((e) => { e.x = 1; }));\nfunction f() { return init_a(); }\nexport { init_a as t };`;
    expect(edited(code)).toBe(
      `${runtime}var a;\nvar init_a$body = (() => {\n\tinit_b();\n\ta = 1;\n});\nfunction init_a() {\n\treturn (init_a = __esmMin(init_a$body))();\n}\nvar c = __commonJSMin(((e) => { e.x = 1; }));\nfunction f() { return init_a(); }\nexport { init_a as t };`,
    );
  });

  it.each([
    ['an entry that starts its init at the top level', `${initA}\ninit_a();`],
    ['a top-level call of other code', `${initA}\nvar x = make();`],
    ['a class whose static block runs code', `${initA}\nclass K { static { run(); } }`],
  ])('leaves the chunk as it is with %s', (_, body) => {
    const code = `${runtime}${body}`;
    expect(moduleBodyEdits(code, parseAst(code))).toEqual([]);
  });
});

describe('a chunk in an import cycle with an entry', () => {
  const chunk = (imports: string[], entry = false) => ({
    imports,
    isEntry: false,
    isDynamicEntry: entry,
  });

  it('is one only when the entry imports it back', () => {
    const chunks = {
      'first.js': chunk(['startup.js']),
      'startup.js': chunk(['first.js']),
      'tab.js': chunk(['first.js', 'shared.js'], true),
      'shared.js': chunk(['tab.js']),
    };
    // 'first.js' and 'startup.js' import each other, but neither is an entry. The entry 'tab.js'
    // imports 'first.js' without being imported back; only 'shared.js' and 'tab.js' reach each
    // other.
    expect(inCycleWithEntry('first.js', chunks)).toBe(false);
    expect(inCycleWithEntry('startup.js', chunks)).toBe(false);
    expect(inCycleWithEntry('shared.js', chunks)).toBe(true);
  });
});
