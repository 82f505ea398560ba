// Colours come from the theme: a CSS Module reads them as the theme's custom properties, and
// TypeScript reads `theme.ts`, the one module that writes colours as literals. This check
// fails on any other colour literal in the app's sources. Tests and their fixtures state the
// values they expect, and the test build's galleries (src/debug/) frame the views they show
// in colours of their own; neither is the app's interface.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { themeVariables } from './theme';

// CSS's named colours; `transparent` and `currentColor` are not colours of the theme.
const namedColors = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen'
  ).split(' '),
);
const hexColor = /#[0-9a-f]{3,8}(?![\w-])/i;
const colorFunction = /(?<![\w-])(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^)]*\)?/i;
const namedColorWord = /(?<![\w-])[a-z]+(?![\w-])/gi;

/** The colour literals of one CSS declaration value. */
function colorsInCssValue(value: string): string[] {
  const bare = value.replace(/"[^"]*"|'[^']*'|url\([^)]*\)/g, '');
  const found = [bare.match(hexColor)?.[0], bare.match(colorFunction)?.[0]];
  for (const word of bare.match(namedColorWord) ?? []) {
    if (namedColors.has(word.toLowerCase())) found.push(word);
  }
  return found.filter((literal) => literal !== undefined);
}

/** The colour literals of a style sheet, by line. */
function colorsInCss(source: string): string[] {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found: string[] = [];
  // A declaration runs from "{", ";" or "}" to the next ";" or "}"; a run that ends at "{"
  // is a selector or an at-rule.
  const declaration = /(?<=^|[{};])([^{};]*)(?=[;}])/g;
  for (const match of text.matchAll(declaration)) {
    const [name, ...rest] = (match[1] ?? '').split(':');
    if (rest.length === 0 || name === undefined || name.trim() === 'composes') continue;
    const line = text.slice(0, match.index + name.length).split('\n').length;
    for (const literal of colorsInCssValue(rest.join(':'))) found.push(`${line}: ${literal}`);
  }
  return found;
}

// Numbers that are written in hex without being colours: the hashing constants (FNV-1a's
// offset basis and prime, the golden-ratio multiplier, MD5's first state).
const hashConstants = new Set([
  0x811c9dc5, 0x01000193, 0x9e3779b1, 0x9e3779b9, 0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476,
]);
const bitwiseOperators = new Set([
  ts.SyntaxKind.AmpersandToken,
  ts.SyntaxKind.BarToken,
  ts.SyntaxKind.CaretToken,
  ts.SyntaxKind.LessThanLessThanToken,
  ts.SyntaxKind.GreaterThanGreaterThanToken,
  ts.SyntaxKind.GreaterThanGreaterThanGreaterThanToken,
]);

/** Whether a hex number is an RGB or ARGB colour rather than a mask, a shift or a hash. */
function isColorNumber(node: ts.NumericLiteral): boolean {
  const digits = /^0x([0-9a-f]+)$/i.exec(node.getText())?.[1];
  if (digits === undefined || (digits.length !== 6 && digits.length !== 8)) return false;
  if (hashConstants.has(Number(node.text))) return false;
  const parent = node.parent;
  return !(ts.isBinaryExpression(parent) && bitwiseOperators.has(parent.operatorToken.kind));
}

/** Whether a text of the code is a colour: a CSS colour, or "RRGGBB" as the data writes it. */
function isColorText(text: string): boolean {
  const trimmed = text.trim();
  if (/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(trimmed) && /[a-f]/i.test(trimmed)) return true;
  if (/(^|[\s(,])#[0-9a-f]{3,8}(?![\w-])/i.test(text)) return true;
  if (colorFunction.test(text)) return true;
  // A named colour inside a CSS value (a border, a gradient).
  return /\b(solid|dashed|dotted|gradient)\b/.test(text) && colorsInCssValue(text).length > 0;
}

// A word such as "white" or "purple" is a colour where it paints: as an attribute of a page
// element, or as the value of a colour property or variable. Elsewhere it names a tone or a
// kind of the data.
const colorProperty = /colou?r|background|fill|stroke|border|outline|shadow|tint/i;

function paintsWithWord(node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral): boolean {
  if (!namedColors.has(node.text.trim().toLowerCase())) return false;
  const parent = node.parent;
  if (ts.isJsxAttribute(parent)) {
    const element = parent.parent.parent;
    return /^[a-z]/.test(element.tagName.getText());
  }
  if (
    (ts.isPropertyAssignment(parent) ||
      ts.isVariableDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isBindingElement(parent) ||
      ts.isPropertyDeclaration(parent)) &&
    parent.initializer === node
  ) {
    return colorProperty.test(parent.name.getText());
  }
  return (
    ts.isBinaryExpression(parent) &&
    parent.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
    parent.right === node &&
    colorProperty.test(parent.left.getText())
  );
}

/** The colour literals of a TypeScript module, by line. */
function colorsInTypeScript(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const report = (node: ts.Node): void => {
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
    found.push(`${line}: ${node.getText(file)}`);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isNumericLiteral(node) && isColorNumber(node)) report(node);
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      (isColorText(node.text) || paintsWithWord(node))
    ) {
      report(node);
    }
    if (ts.isTemplateExpression(node)) {
      // Each substitution stands for a number or a word of its own.
      const parts = [node.head, ...node.templateSpans.map((span) => span.literal)];
      if (isColorText(parts.map((part) => part.text).join('0'))) report(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const root = join(import.meta.dirname, '..');
const theme = join(root, 'theme', 'theme.ts');

function outsideTheInterface(path: string): boolean {
  const name = relative(root, path);
  return /\.test\.tsx?$/.test(name) || /(^|[/\\])(testing|test_fixtures|debug)[/\\]/.test(name);
}

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? sources(path) : [path];
  });
}

describe('colour literals', () => {
  it.each([
    ['a.module.css', '.a { color: #ffd479; }', ['1: #ffd479']],
    ['a.module.css', '.a {\n  border: 1px solid rgba(0, 0, 0, 0.5);\n}', ['2: rgba(0, 0, 0, 0.5)']],
    ['a.module.css', '.a { background: white; outline-color: Red }', ['1: white', '1: Red']],
    ['a.module.css', '.a { box-shadow: 0 1px hsl(0 0% 0%); }', ['1: hsl(0 0% 0%)']],
    ['a.module.css', '.a { --band: #fff; }', ['1: #fff']],
    [
      'a.module.css',
      '/* white */ .a:hover, #top { color: var(--zl-text); background: transparent; }',
      [],
    ],
    ['a.module.css', '.a { border-color: currentColor; color: inherit; }', []],
    ['a.module.css', ".a { composes: red from './b.module.css'; mask: url(#white); }", []],
    ['a.ts', 'const band = 0xff0396ce;', ['1: 0xff0396ce']],
    ['a.ts', 'ctx.fillStyle = "#fff";', ['1: "#fff"']],
    [
      'a.ts',
      'const style = { border: `1px solid ${width}px white` };',
      ['1: `1px solid ${width}px white`'],
    ],
    [
      'a.tsx',
      '<path stroke="white" fill={`rgb(${r} 0 0)`} />',
      ['1: "white"', '1: `rgb(${r} 0 0)`'],
    ],
    ['a.tsx', '<BarButton textColor="white" />', []],
    ['a.ts', "const tints = ['8FBC5E'];", ["1: '8FBC5E'"]],
    ['a.ts', 'const rgb = argb & 0xffffff; let hash = 0x811c9dc5; const n = 0x1f;', []],
    ['a.ts', "const id = '#3'; const tag = 'title'; const code = '123456';", []],
    [
      'a.ts',
      "ctx.strokeStyle = 'black'; const look = { color: 'red', tone: 'gold' };",
      ["1: 'black'", "1: 'red'"],
    ],
    ['a.ts', "type Tone = 'black' | 'white'; if (target === 'purple') tone = 'white';", []],
  ])('%s: %j', (fileName, source, expected) => {
    const found = fileName.endsWith('.css')
      ? colorsInCss(source)
      : colorsInTypeScript(fileName, source);
    expect(found).toEqual(expected);
  });

  it('are written only in the theme module', () => {
    const files = sources(root).filter((path) => !outsideTheInterface(path) && path !== theme);
    const found = files.flatMap((path) => {
      const source = readFileSync(path, 'utf8');
      const literals = path.endsWith('.module.css')
        ? colorsInCss(source)
        : /\.tsx?$/.test(path)
          ? colorsInTypeScript(path, source)
          : [];
      return literals.map((literal) => `${relative(root, path)}:${literal}`);
    });
    expect(files.length).toBeGreaterThan(100);
    expect(found).toEqual([]);
  });

  it('reach CSS only through custom properties the theme or a view sets', () => {
    const files = sources(root).filter((path) => /\.(module\.css|tsx?)$/.test(path));
    const texts = files.map((path) => readFileSync(path, 'utf8'));
    // A view may set one of its own inline, as the title bars set their bands.
    const set = new Set([
      ...Object.keys(themeVariables),
      ...texts.flatMap((text) => [...text.matchAll(/'(--zl-[\w-]+)':/g)].map((match) => match[1])),
    ]);
    const read = texts.flatMap((text) =>
      [...text.matchAll(/var\((--zl-[\w-]+)/g)].map((match) => match[1] ?? ''),
    );
    expect(read.length).toBeGreaterThan(100);
    expect([...new Set(read)].filter((name) => !set.has(name))).toEqual([]);
  });
});
