// Reads what can be read from a damaged JSON text (cut off, or broken in the middle): every
// value that was complete before the damage is kept, and each container around the damage
// ends there. A list drops its damaged last element (a half record is not a record); an
// object keeps its damaged member, so the path down to the damage survives. A whole text
// reads exactly as JSON.parse reads it.
import { setOwnProperty } from './own_property';

export interface SalvagedJson {
  readonly value: unknown;
  /** False when the text had to be cut at a damage; the value then holds the part before it. */
  readonly complete: boolean;
}

/** Deeper nesting than any file of the app holds; past it the text counts as damaged. */
const maxDepth = 256;

class Damaged extends Error {}

class SalvageParser {
  private _pos = 0;
  damaged = false;

  constructor(private readonly _text: string) {}

  parseDocument(): unknown {
    const value = this._value(0);
    if (this.damaged) return value;
    this._skipBlanks();
    if (this._pos < this._text.length) this.damaged = true;
    return value;
  }

  /** A value, or `Damaged` thrown when none could be read at all. */
  private _value(depth: number): unknown {
    this._skipBlanks();
    const char = this._text[this._pos];
    if (char === '{') return this._object(depth + 1);
    if (char === '[') return this._array(depth + 1);
    if (char === '"') return this._string();
    if (char === 't') return this._literal('true', true);
    if (char === 'f') return this._literal('false', false);
    if (char === 'n') return this._literal('null', null);
    return this._number();
  }

  private _object(depth: number): Record<string, unknown> {
    const found: Record<string, unknown> = {};
    this._entries(depth, '}', () => {
      this._skipBlanks();
      const key = this._string();
      this._expect(':');
      const member = this._value(depth);
      setOwnProperty(found, key, member);
    });
    return found;
  }

  private _array(depth: number): unknown[] {
    const found: unknown[] = [];
    this._entries(depth, ']', () => {
      const element = this._value(depth);
      if (!this.damaged) found.push(element);
    });
    return found;
  }

  /**
   * The entries of the container opening here, up to `close`: a damage inside an entry or
   * between two ends the container there. `readEntry` throws `Damaged` when it reads nothing.
   */
  private _entries(depth: number, close: string, readEntry: () => void): void {
    if (depth > maxDepth) throw new Damaged();
    this._pos += 1;
    this._skipBlanks();
    if (this._text[this._pos] === close) {
      this._pos += 1;
      return;
    }
    for (;;) {
      try {
        readEntry();
      } catch (error) {
        if (!(error instanceof Damaged)) throw error;
        this.damaged = true;
        return;
      }
      if (this.damaged) return;
      this._skipBlanks();
      const next = this._text[this._pos];
      this._pos += 1;
      if (next === close) return;
      if (next !== ',') {
        this.damaged = true;
        return;
      }
    }
  }

  private _string(): string {
    if (this._text[this._pos] !== '"') throw new Damaged();
    const end = this._closingQuote();
    let decoded: unknown;
    try {
      // JSON.parse checks the escapes and control characters of the one literal.
      decoded = JSON.parse(this._text.slice(this._pos, end + 1));
    } catch {
      throw new Damaged();
    }
    if (typeof decoded !== 'string') throw new Damaged();
    this._pos = end + 1;
    return decoded;
  }

  /** Index of the quote that closes the text literal starting here. */
  private _closingQuote(): number {
    let index = this._pos + 1;
    while (index < this._text.length) {
      const char = this._text[index];
      if (char === '"') return index;
      index += char === '\\' ? 2 : 1;
    }
    throw new Damaged();
  }

  private _number(): number {
    const match = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(
      this._text.slice(this._pos, this._pos + 400),
    );
    if (match === null) throw new Damaged();
    const end = this._pos + match[0].length;
    // A number running into the end of a cut text may have lost digits.
    if (end >= this._text.length) throw new Damaged();
    this._pos = end;
    return Number(match[0]);
  }

  private _literal<T>(word: string, value: T): T {
    if (!this._text.startsWith(word, this._pos)) throw new Damaged();
    this._pos += word.length;
    return value;
  }

  private _expect(char: string): void {
    this._skipBlanks();
    if (this._text[this._pos] !== char) throw new Damaged();
    this._pos += 1;
  }

  private _skipBlanks(): void {
    while (this._pos < this._text.length && /[ \t\n\r]/.test(this._text[this._pos] ?? '')) {
      this._pos += 1;
    }
  }
}

/**
 * The JSON value of a text, salvaging the readable part of a damaged one. `value` is
 * `undefined` when nothing at all could be read.
 */
export function salvageJson(text: string): SalvagedJson {
  try {
    const value: unknown = JSON.parse(text);
    return { value, complete: true };
  } catch {
    // Fall through to the salvaging reader.
  }
  const parser = new SalvageParser(text);
  try {
    const value = parser.parseDocument();
    return { value, complete: false };
  } catch (error) {
    if (error instanceof Damaged) return { value: undefined, complete: false };
    throw error;
  }
}
