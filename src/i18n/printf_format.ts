// A small printf-style formatter for localised texts: "%s", "%d"/"%i", "%f" with an
// optional precision ("%.2f"), "%x" and "%%". A text it cannot fill throws, so that callers
// can fall back to the unformatted text.

export class FormatArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatArgumentError';
  }
}

const placeholder = /%(?:\.(\d+))?([sdifx%])/g;

function asNumber(value: unknown, conversion: string): number {
  const number = typeof value === 'number' ? value : Number(value);
  if (typeof value === 'boolean' || value === null || Number.isNaN(number)) {
    throw new FormatArgumentError(`%${conversion} needs a number, got ${String(value)}`);
  }
  return number;
}

function convert(conversion: string, precision: string | undefined, value: unknown): string {
  switch (conversion) {
    case 's':
      return String(value);
    case 'd':
    case 'i':
      return String(Math.trunc(asNumber(value, conversion)));
    case 'f':
      return asNumber(value, conversion).toFixed(precision === undefined ? 6 : Number(precision));
    default:
      return Math.trunc(asNumber(value, conversion)).toString(16);
  }
}

/** Fills the placeholders in order; too few arguments or a wrong kind of value throws. */
export function formatPrintf(text: string, args: readonly unknown[]): string {
  let next = 0;
  return text.replace(placeholder, (_match, precision: string | undefined, conversion: string) => {
    if (conversion === '%') return '%';
    if (next >= args.length) {
      throw new FormatArgumentError(`too few arguments for "${text}"`);
    }
    const value = args[next];
    next += 1;
    return convert(conversion, precision, value);
  });
}

/** `formatPrintf`, or the text unchanged when it cannot be filled. */
export function formatOrKeep(text: string, args: readonly unknown[]): string {
  try {
    return formatPrintf(text, args);
  } catch {
    return text;
  }
}
