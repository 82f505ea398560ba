/*
 * Runs short markup texts through HtmlParser and compares the resulting blocks with compact
 * strings, so that a whole parse fits in one line of a table. Each block becomes its alignment
 * followed by its spans joined with " | ", which shows where one span or block ends and the next
 * begins. Most cases go through a helper with a fresh parser; the error flag case keeps one parser
 * over several texts, because that flag lives as long as its parser.
 */
import { describe, expect, it } from 'vitest';
import { HtmlParser } from './html_parser';
import type { MarkupBlock, MarkupSpan } from './html_parser';

/** A span as "text[flags]": b bold, u underline, #rrggbb colour unless white, @size unless 12. */
function describeSpan(span: MarkupSpan): string {
  switch (span.kind) {
    case 'text': {
      const { fontWeight, underline, fontColor, fontSize } = span.style;
      // The alpha byte is masked off and the rest padded to six digits: 0xff00ff00 leaves 0xff00,
      // printed as #00ff00. The flags are joined without a separator, so their order here is part
      // of every expected string, as in t[u#ffdd55@18].
      const flags = [
        fontWeight === 700 ? 'b' : '',
        underline ? 'u' : '',
        fontColor === 0xffffffff ? '' : `#${(fontColor & 0xffffff).toString(16).padStart(6, '0')}`,
        fontSize === 12 ? '' : `@${fontSize}`,
      ].join('');
      return flags === '' ? span.text : `${span.text}[${flags}]`;
    }
    case 'wiki':
      return `wiki(${span.entryId},${JSON.stringify(span.params)})`;
    case 'url':
      return `url(${span.link},${span.label})`;
    case 'route':
      return `route(${span.link ?? '-'},${span.label})`;
    case 'image':
      return `img(${span.src},${span.size})`;
    case 'diamond':
      return `diamond(${span.size})`;
  }
}

function describeBlocks(blocks: readonly MarkupBlock[]): string[] {
  return blocks.map((block) => `${block.align}: ${block.spans.map(describeSpan).join(' | ')}`);
}

function parse(text: string): string[] {
  return describeBlocks(new HtmlParser().parse(text));
}

describe('HtmlParser', () => {
  // In the second row the end tag finds red below b on the stack and cuts the stack there, so y is
  // plain again. In the row with capitals the start tag is stored as "b"; "B" matches no entry,
  // and y stays bold.
  it.each([
    ['an empty end tag closes the newest tag', '<b>a</>b', ['center: a[b] | b']],
    ['an end tag closes the tags above it', '<red><b>x</red>y', ['center: x[b#f44336] | y']],
    ['white space before ">" is allowed', '<b >x</b>', ['center: x[b]']],
    ['end tags are not lower-cased', '<B>x</B>y', ['center: x[b] | y[b]']],
    ['f20 sets a size, f21 is no size tag', '<f20>a</f20><f21>b</f21>', ['center: a[@20] | b']],
    ['size and colour tags stack', '<big><gold><u>t</u></gold></big>', ['center: t[u#ffdd55@18]']],
    ['an unknown tag changes nothing', '<blink>x</blink>', ['center: x']],
    ['the color tag reads its attribute name', '<color 00ff00>g</color>', ['center: g[#00ff00]']],
    [
      'a color tag that is not hex keeps the colour',
      '<red><color zz>g</color></red>',
      ['center: g[#f44336]'],
    ],
    ['a line break stays in its block', 'one\ntwo', ['center: one\ntwo']],
    ['surplus empty end tags remove nothing', '</></></>x', ['center: x']],
  ])('%s', (_name, text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  // A block is closed before the new alignment is pushed or the old one removed, so it gets the
  // alignment its spans were read under. Text is centred by default, so an outer center tag
  // changes nothing and a, x and b share a block.
  it('starts a block where the alignment changes, and none for centre at the outside', () => {
    expect(parse('<left>one</left><right>two</right>')).toEqual(['left: one', 'right: two']);
    expect(parse('a<center>x</center>b')).toEqual(['center: a | x | b']);
    expect(parse('a<left>b</left>c')).toEqual(['center: a', 'left: b', 'center: c']);
  });

  // The expected id of "205/12" is 205 × 10000000 + 12 = 2050000012, the same entry as the plain
  // number. A missing label falls back to the link, and a missing or unreadable size to 16.
  it('reads the inline items with their attributes', () => {
    expect(
      parse(
        '<w link="205/12"/><w link="2050000012" param=\'{"initAreaId":3}\'/>' +
          '<url link="https://example.org" text="site"/><url link="https://a.b"/>' +
          '<route link="home_events"/><route text="none"/>' +
          '<img src="icon_star_blue" size="10.0"/><img src="x"/><diamond size="x"/>',
      ),
    ).toEqual([
      'center: wiki(2050000012,{}) | wiki(2050000012,{"initAreaId":3}) | ' +
        'url(https://example.org,site) | url(https://a.b,https://a.b) | ' +
        'route(home_events,home_events) | route(-,none) | ' +
        'img(icon_star_blue,10) | img(x,16) | diamond(16)',
    ]);
  });

  // The stack holds only the default and b when the w end tag is read. No entry is named w, so
  // nothing is removed and x is still bold.
  it('inline items push no style, so their end tags close nothing', () => {
    expect(parse('<b><w link="1"></w>x</b>y')).toEqual(['center: wiki(1,{}) | x[b] | y']);
  });

  it('keeps wiki links at the current size but drops their colour and weight', () => {
    const [block] = new HtmlParser().parse('<f16><red><b><w link="203/5"/></b></red></f16>');
    expect(block?.spans[0]).toMatchObject({ kind: 'wiki', entryId: 2030000005, fontSize: 16 });
  });

  // A text run searches for the next "<" from its second character on. Without that offset, a
  // leading "<" that starts no tag would give an empty run, and parsing would never advance.
  it('shows a "<" that starts no tag as text', () => {
    expect(parse('a < b')).toEqual(['center: a  | < b']);
    expect(parse('x</ b>y<')).toEqual(['center: x | </ b>y | <']);
    expect(parse('<b>1<2</b>')).toEqual(['center: 1[b] | <2[b]']);
  });

  // Dots and slashes fail the asset name test, so those pictures leave no span at all; a source
  // starting with "http" skips that test.
  it('accepts only plain asset names for pictures of the app', () => {
    expect(parse('<img src="../../secret"/><img src="a/b"/><img src="ui_diamond"/>')).toEqual([
      'center: img(ui_diamond,16)',
    ]);
    expect(parse('<img src="https://host/p.png" size="20"/>')).toEqual([
      'center: img(https://host/p.png,20)',
    ]);
  });

  it('marks the error tag and can parse again', () => {
    const parser = new HtmlParser();
    expect(parser.parse('ok')).toHaveLength(1);
    expect(parser.hasError).toBe(false);
    parser.parse('<err>bad</err>');
    expect(parser.hasError).toBe(true);
    expect(describeBlocks(parser.parse('<b>again</b>'))).toEqual(['center: again[b]']);
  });
});
