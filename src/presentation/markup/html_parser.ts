// The app's tag markup read into paragraph blocks of styled spans and inline items. Plain
// data, no views: `HtmlTextView` turns the blocks into React elements, so nothing of a text
// ever reaches the page as HTML. The markup has no escape character; a "<" at which no tag
// can be read is shown as it stands.
import { tryParseJsonMap } from '../../json/json_value';
import type { JsonMap } from '../../json/json_value';
import { Helper } from '../../helpers/helper';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { markupColors, themeColors } from '../../theme/theme';

export type MarkupAlign = 'left' | 'right' | 'center';

/** One entry of the style stack. */
export interface FontStyleSnapshot {
  /** The lower-cased name of the tag that pushed the entry; none for the default. */
  readonly tagName: string | undefined;
  readonly fontSize: number;
  /** ARGB. */
  readonly fontColor: number;
  readonly fontWeight: number;
  readonly underline: boolean;
  readonly textAlign: MarkupAlign;
}

export interface MarkupTextStyle {
  readonly fontSize: number;
  readonly fontColor: number;
  readonly fontWeight: number;
  readonly underline: boolean;
}

export type MarkupSpan =
  | { readonly kind: 'text'; readonly text: string; readonly style: MarkupTextStyle }
  | {
      readonly kind: 'wiki';
      readonly entryId: number;
      readonly params: JsonMap;
      readonly fontSize: number;
    }
  | {
      readonly kind: 'url';
      readonly link: string;
      readonly label: string;
      readonly fontSize: number;
    }
  | {
      readonly kind: 'route';
      readonly link: string | undefined;
      readonly label: string;
      readonly fontSize: number;
    }
  | { readonly kind: 'image'; readonly src: string; readonly size: number }
  | { readonly kind: 'diamond'; readonly size: number };

export interface MarkupBlock {
  readonly align: MarkupAlign;
  readonly spans: readonly MarkupSpan[];
}

const defaultStyle: FontStyleSnapshot = {
  tagName: undefined,
  fontSize: 12,
  fontColor: themeColors.white,
  fontWeight: 400,
  underline: false,
  textAlign: 'center',
};

const sizeTags: Readonly<Record<string, number>> = {
  small: 12,
  middle: 14,
  big: 18,
  ...Object.fromEntries(
    [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 25, 30, 35, 40, 45, 50].map((size) => [
      `f${size}`,
      size,
    ]),
  ),
};

const alignTags: Readonly<Record<string, MarkupAlign>> = {
  left: 'left',
  right: 'right',
  center: 'center',
};

/** Tags that place one inline item and push no style. */
const inlineTags = new Set(['w', 'url', 'route', 'diamond', 'img']);

const startTag =
  /^<([-A-Za-z0-9_]+)((?:\s+\w+(?:\s*=\s*(?:(?:"[^"]*")|(?:'[^']*')|[^>\s]+))?)*)\s*(\/?)>/;
const endTag = /^<\/([-A-Za-z0-9_]+)[^>]*>/;
const attribute =
  /([-A-Za-z0-9_]+)(?:\s*=\s*(?:(?:"((?:\\.|[^"])*)")|(?:'((?:\\.|[^'])*)')|([^>\s]+)))?/g;
const realNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
/** Pictures of the app's own set are named by plain name characters only. */
const assetName = /^[A-Za-z0-9_]+$/;

const defaultItemSize = 16;
// A size from data text larger than this would only push the rest of the page away.
const maxItemSize = 256;

/** Reads the app's tag markup; one instance can parse any number of texts, one at a time. */
export class HtmlParser {
  private _stack: FontStyleSnapshot[] = [];
  private _pending: MarkupSpan[] = [];
  private _blocks: MarkupBlock[] = [];
  private _error = false;

  /** Set once an err tag was read; never cleared. */
  get hasError(): boolean {
    return this._error;
  }

  /** The text's paragraph blocks, in order. Never fails. */
  parse(text: string): MarkupBlock[] {
    this._stack = [defaultStyle];
    let rest = text;
    while (rest !== '') rest = this._parseOne(rest);
    this._endCurrentRichText();
    const blocks = this._blocks;
    this._stack = [];
    this._blocks = [];
    return blocks;
  }

  /** One pass: a tag, or a run of text; answers what is left. */
  private _parseOne(rest: string): string {
    if (rest.startsWith('</>')) {
      this._parseEndTag('');
      return rest.slice(3);
    }
    if (rest.startsWith('</')) {
      const match = endTag.exec(rest);
      if (match !== null) {
        this._parseEndTag(match[1] ?? '');
        return rest.slice(match[0].length);
      }
      return this._takeText(rest);
    }
    if (rest.startsWith('<')) {
      const match = startTag.exec(rest);
      if (match !== null) {
        this._parseStartTag(match[1] ?? '', match[2] ?? '');
        return rest.slice(match[0].length);
      }
    }
    return this._takeText(rest);
  }

  /** The text up to the next "<" (a leading "<" that starts no tag is part of it). */
  private _takeText(rest: string): string {
    const next = rest.indexOf('<', 1);
    const end = next < 0 ? rest.length : next;
    this._appendNode(rest.slice(0, end));
    return rest.slice(end);
  }

  private get _top(): FontStyleSnapshot | undefined {
    return this._stack[this._stack.length - 1];
  }

  private _parseStartTag(rawName: string, attributeText: string): void {
    const name = rawName.toLowerCase();
    const base = this._top ?? defaultStyle;
    let entry: FontStyleSnapshot = { ...base, tagName: name };
    const color = markupColors[name];
    if (color !== undefined) entry = { ...entry, fontColor: color };
    const size = sizeTags[name];
    if (size !== undefined) entry = { ...entry, fontSize: size };
    const align = alignTags[name];
    if (align !== undefined && align !== entry.textAlign) {
      this._endCurrentRichText();
      entry = { ...entry, textAlign: align };
    }
    const attrs = inlineTags.has(name) || name === 'color' ? this._getAttrs(attributeText) : {};
    switch (name) {
      case 'b':
        entry = { ...entry, fontWeight: 700 };
        break;
      case 'u':
        entry = { ...entry, underline: true };
        break;
      case 'color':
        entry = { ...entry, fontColor: colorOf(Object.keys(attrs)[0], entry.fontColor) };
        break;
      case 'w':
        this._appendWikiLink(attrs.link, attrs.param);
        return;
      case 'url':
        this._appendUrl(attrs.link, attrs.text);
        return;
      case 'route':
        this._appendAppRoute(attrs.link, attrs.text);
        return;
      case 'diamond':
        this._appendDiamond(itemSize(attrs.size));
        return;
      case 'img':
        this._appendImage(attrs.src, itemSize(attrs.size));
        return;
      case 'err':
        this._error = true;
        break;
    }
    this._stack.push(entry);
  }

  private _parseEndTag(name: string): void {
    const index =
      name === ''
        ? this._stack.length - 1
        : this._stack.findLastIndex((entry) => entry.tagName === name);
    const entry = this._stack[index];
    if (entry === undefined) return;
    const align = entry.tagName === undefined ? undefined : alignTags[entry.tagName];
    const beneath = this._stack[index - 1];
    if (align !== undefined && beneath !== undefined && beneath.textAlign !== align) {
      this._endCurrentRichText();
    }
    this._stack.length = index;
  }

  /** Attribute name to value as written (quotes removed); a later name replaces an earlier. */
  private _getAttrs(text: string): Record<string, string | undefined> {
    const attrs: Record<string, string | undefined> = {};
    for (const match of text.matchAll(attribute)) {
      const name = match[1];
      if (name === undefined) continue;
      attrs[name] = match[2] ?? match[3] ?? match[4];
    }
    return attrs;
  }

  private _appendNode(text: string): void {
    if (text === '') return;
    const top = this._top ?? defaultStyle;
    this._pending.push({
      kind: 'text',
      text,
      style: {
        fontSize: top.fontSize,
        fontColor: top.fontColor,
        fontWeight: top.fontWeight,
        underline: top.underline,
      },
    });
  }

  private get _fontSize(): number {
    return (this._top ?? defaultStyle).fontSize;
  }

  private _appendWikiLink(link: string | undefined, param: string | undefined): void {
    if (link === undefined || link === '') return;
    this._pending.push({
      kind: 'wiki',
      entryId: WikiIdentity.parseUrl(link),
      params: paramsOf(param),
      fontSize: this._fontSize,
    });
  }

  private _appendUrl(link: string | undefined, text: string | undefined): void {
    const label = text !== undefined && text !== '' ? text : (link ?? '');
    if (link === undefined || link === '') {
      this._appendNode(label);
      return;
    }
    this._pending.push({ kind: 'url', link, label, fontSize: this._fontSize });
  }

  private _appendAppRoute(link: string | undefined, text: string | undefined): void {
    const label = text !== undefined && text !== '' ? text : (link ?? '');
    this._pending.push({
      kind: 'route',
      link: link === '' ? undefined : link,
      label,
      fontSize: this._fontSize,
    });
  }

  private _appendImage(src: string | undefined, size: number): void {
    if (src === undefined || src === '') return;
    if (!src.startsWith('http') && !assetName.test(src)) return;
    this._pending.push({ kind: 'image', src, size });
  }

  private _appendDiamond(size: number): void {
    this._pending.push({ kind: 'diamond', size });
  }

  /** Closes the pending spans into one block aligned as the top entry says. */
  private _endCurrentRichText(): void {
    if (this._pending.length === 0) return;
    this._blocks.push({ align: (this._top ?? defaultStyle).textAlign, spans: this._pending });
    this._pending = [];
  }
}

function colorOf(hex: string | undefined, current: number): number {
  try {
    return Helper.colorFromHex(hex ?? '');
  } catch {
    return current;
  }
}

function itemSize(text: string | undefined): number {
  if (text === undefined) return defaultItemSize;
  if (!realNumber.test(text)) {
    console.error(`markup: unreadable size "${text.slice(0, 40)}"`);
    return defaultItemSize;
  }
  const size = Number(text);
  if (!Number.isFinite(size) || size < 0) return defaultItemSize;
  return Math.min(size, maxItemSize);
}

/** The page parameters of a wiki link; none unless the text is a JSON object. */
function paramsOf(text: string | undefined): JsonMap {
  return (text === undefined ? undefined : tryParseJsonMap(text)) ?? {};
}
