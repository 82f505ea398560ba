// Random and mutated markup: the parser never throws, and the view renders only its own
// elements (no script, no raw HTML, no handler or address taken from the text).
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Dice, seededRandom } from '../../testing/seeded_random';
import { HtmlParser } from './html_parser';
import { HtmlTextView } from './html_text_view';

/**
 * Mixes well-formed tags, tags with bad values, real HTML and lone delimiters. They are joined
 * without separators, so neighbours can form new tags: '<', 'text' and '>' in a row become one.
 */
const pieces = [
  '<b>',
  '</b>',
  '</>',
  '<left>',
  '</left>',
  '<right>',
  '<center>',
  '<red>',
  '<f20>',
  '<u>',
  '<err>',
  '<color ff00ff>',
  '<w link="205/12"/>',
  '<w link="x" param="{bad"/>',
  '<url link="javascript:alert(1)" text="x"/>',
  '<url link="https://example.org"/>',
  '<route link="home_events"/>',
  '<img src="icon_star_blue" size="10"/>',
  '<img src="../x" size="1e999"/>',
  '<diamond size="-3"/>',
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<a href="javascript:alert(1)">',
  '<',
  '</',
  '>',
  '"',
  "'",
  '\\',
  '=',
  ' ',
  '\n',
  'text',
  '中文',
  '&lt;&amp;',
];

function randomMarkup(dice: Dice): string {
  const parts: string[] = [];
  const count = dice.between(0, 40);
  for (let i = 0; i < count; i += 1) parts.push(dice.pick(pieces));
  return parts.join('');
}

/** Cuts, duplicates or splices characters of a text. */
function mutate(dice: Dice, text: string): string {
  // Each step works on the result of the one before, so the damage adds up. A range that runs past
  // the end is shortened by slice, and a length of 0 changes nothing in the first two cases.
  let result = text;
  for (let step = dice.between(1, 4); step > 0; step -= 1) {
    const at = dice.between(0, result.length);
    const length = dice.between(0, 6);
    switch (dice.between(0, 2)) {
      case 0:
        result = result.slice(0, at) + result.slice(at + length);
        break;
      case 1:
        // Puts three copies in front of the original, so a cut of "ab" ends up as "abababab".
        result = result.slice(0, at) + result.slice(at, at + length).repeat(3) + result.slice(at);
        break;
      default:
        // The piece may land inside another tag or a quoted value, which joining whole pieces
        // alone rarely produces.
        result = result.slice(0, at) + dice.pick(pieces) + result.slice(at);
    }
  }
  return result;
}

/**
 * The link tag is here only for the renderer's preload hints. Anchors and scripts are absent, so
 * one taken over from the text fails the check.
 */
const allowedTags = new Set(['div', 'span', 'button', 'img', 'link']);
const allowedAttributes = new Set([
  'class',
  'style',
  'type',
  'aria-hidden',
  'src',
  'srcSet',
  'alt',
  'draggable',
  'rel',
  'as',
  'imageSrcSet',
]);
/** Pictures come from the app's own set by a plain name, or from an https address. */
const safeSource = /^(?:\/assets\/[A-Za-z0-9_]+\.png|https:\/\/[^"]*)$/;

/**
 * Plain patterns suffice because the renderer escapes angle brackets and quotes in text: whatever
 * still looks like a tag or an attribute here is a real one.
 */
function checkRendered(html: string): void {
  for (const [, tag] of html.matchAll(/<([a-zA-Z][\w-]*)/g)) {
    expect(allowedTags.has(tag ?? ''), tag).toBe(true);
  }
  // The renderer's own preload hints for the pictures name them by address.
  const preloads = /<link rel="preload" as="image" href="([^"]*)"\/>/g;
  for (const [, source] of html.matchAll(preloads)) expect(source, html).toMatch(safeSource);
  // The hints carry an href, which isn't an allowed attribute, so they are checked on their own
  // and then removed. An href anywhere else still fails below.
  const outsidePreloads = html.replace(preloads, '');
  for (const [, name] of outsidePreloads.matchAll(/\s([a-zA-Z-]+)="/g)) {
    expect(allowedAttributes.has(name ?? ''), name).toBe(true);
  }
  for (const [, source] of html.matchAll(/\ssrc="([^"]*)"/g)) {
    expect(source, html).toMatch(safeSource);
  }
}

describe('markup fuzz', () => {
  it('parses and renders random and mutated markup without failing or passing HTML through', () => {
    // A fixed seed repeats the same 1500 texts on every run, and the failing text or HTML is
    // attached to most checks, so a failure can be reproduced.
    const dice = new Dice(seededRandom(20_102));
    const parser = new HtmlParser();
    for (let round = 0; round < 1500; round += 1) {
      const base = randomMarkup(dice);
      const text = dice.chance(0.5) ? mutate(dice, base) : base;
      expect(() => parser.parse(text), text).not.toThrow();
      checkRendered(renderToStaticMarkup(<HtmlTextView text={text} />));
    }
  });

  it('copes with deep nesting, unclosed tags and huge attributes', () => {
    const parser = new HtmlParser();
    // Opens 10,000 tags and closes only half of them; the result must still be a single entry.
    const deep = '<b><red>'.repeat(5000) + 'x' + '</red></b>'.repeat(2500);
    expect(parser.parse(deep)).toHaveLength(1);
    const huge = `<img src="${'a'.repeat(200_000)}" size="99999"/>`;
    // The requested size of 99999 comes out as 256, whatever the length of the name.
    expect(parser.parse(huge)[0]?.spans[0]).toMatchObject({ kind: 'image', size: 256 });
    // No '>' ever follows, so none of the 3000 openings is completed.
    const unclosed = '<b a="'.repeat(3000);
    expect(() => parser.parse(unclosed)).not.toThrow();
    // An unfinished tag must stay text, and the long run of spaces would expose a pattern that
    // backtracks over it.
    const spaces = `<b${' '.repeat(50_000)}`;
    expect(parser.parse(spaces)[0]?.spans[0]).toMatchObject({ kind: 'text' });
  });
});
