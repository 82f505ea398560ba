// Module bodies compiled with their file. When every module runs in its source order across
// chunks, the bundler wraps each module's body in an init function declared at the top level:
//   function init_x() { return (init_x = __esmMin((() => { BODY })))(); }
// The browser compiles a function the first time it runs unless the function is a
// parenthesised expression at a level compiled with the file; inside the declaration, the
// body is compiled only when init_x first runs, on the page's thread. Taken out to the top
// level, beside its declaration, the body is compiled with the file again, as it was without
// the wrapping:
//   var init_x$body = (() => { BODY });
//   function init_x() { return (init_x = __esmMin(init_x$body))(); }
// That is sound only if no init function runs before its chunk's top level has: a chunk is
// changed only when its top level calls nothing but the bundler's runtime helpers.
import type { parseAst } from 'vite';

type Program = ReturnType<typeof parseAst>;
type Node = Program['body'][number];

/** A change of the chunk's code: `[start, end)` becomes `text`. */
export interface CodeEdit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

interface Span {
  readonly start: number;
  readonly end: number;
}

/** The init function's name, its helper's span and its body, for a declaration of that shape. */
function initWrapper(statement: Node): { name: string; helper: Span; body: Span } | undefined {
  if (statement.type !== 'FunctionDeclaration' || statement.id === null) return undefined;
  const [only, ...rest] = statement.body?.body ?? [];
  if (rest.length > 0 || statement.params.length > 0 || only?.type !== 'ReturnStatement') {
    return undefined;
  }
  const call = only.argument;
  if (call?.type !== 'CallExpression' || call.arguments.length > 0) return undefined;
  const assign = call.callee;
  if (assign.type !== 'AssignmentExpression' || assign.operator !== '=') return undefined;
  if (assign.left.type !== 'Identifier' || assign.left.name !== statement.id.name) return undefined;
  const init = assign.right;
  if (init.type !== 'CallExpression' || init.arguments.length !== 1) return undefined;
  const [body] = init.arguments;
  if (body?.type !== 'ArrowFunctionExpression' || init.callee.type !== 'Identifier') {
    return undefined;
  }
  return { name: statement.id.name, helper: init.callee, body };
}

const functionTypes = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
]);
const callTypes = new Set(['CallExpression', 'NewExpression', 'TaggedTemplateExpression']);

/** Whether `node`, outside the functions it holds, calls anything but the given helpers. */
function callsOtherThan(node: unknown, helpers: ReadonlySet<string>): boolean {
  if (typeof node !== 'object' || node === null) return false;
  if (Array.isArray(node)) return node.some((item) => callsOtherThan(item, helpers));
  const record = node as Record<string, unknown> & { type?: unknown };
  if (typeof record.type === 'string' && functionTypes.has(record.type)) return false;
  if (typeof record.type === 'string' && callTypes.has(record.type)) {
    const callee = (record.callee ?? record.tag) as { type?: string; name?: string } | undefined;
    if (callee?.type !== 'Identifier' || !helpers.has(callee.name ?? '')) return true;
  }
  return Object.entries(record).some(
    ([key, value]) => key !== 'type' && typeof value === 'object' && callsOtherThan(value, helpers),
  );
}

/** The names a chunk imports from the bundler's runtime chunk. */
function runtimeHelpers(program: Program): Set<string> {
  const helpers = new Set<string>();
  for (const statement of program.body) {
    if (statement.type !== 'ImportDeclaration') continue;
    if (!statement.source.value.includes('rolldown-runtime')) continue;
    for (const specifier of statement.specifiers) helpers.add(specifier.local.name);
  }
  return helpers;
}

/**
 * The edits that take every init function's body out to the chunk's top level; none when the
 * chunk has no init function, or when its top level calls more than the runtime helpers.
 */
export function moduleBodyEdits(code: string, program: Program): CodeEdit[] {
  const helpers = runtimeHelpers(program);
  const edits: CodeEdit[] = [];
  for (const statement of program.body) {
    const wrapper = initWrapper(statement);
    if (wrapper === undefined) {
      if (callsOtherThan(statement, helpers)) return [];
      continue;
    }
    const { name, helper, body } = wrapper;
    const helperName = code.slice(helper.start, helper.end);
    edits.push({ start: statement.start, end: body.start, text: `var ${name}$body = (` });
    edits.push({
      start: body.end,
      end: statement.end,
      text: `);\nfunction ${name}() {\n\treturn (${name} = ${helperName}(${name}$body))();\n}`,
    });
  }
  return edits;
}
