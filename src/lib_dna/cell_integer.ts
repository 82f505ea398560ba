// The integer grammar of table cells: decimal with an optional sign, or hexadecimal after
// "0x", surrounding white space ignored. Values outside the exact range of a JS number do
// not read as integers.

const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** The integer the text holds, or undefined when it holds none. */
export function readInteger(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  return readPlainDecimal(text) ?? readByGrammar(text);
}

// Nearly every id and number cell is plain digits; reading those directly keeps parsing
// a large table from being spent in the regular expression.
const maxPlainDigits = 15;

function readPlainDecimal(text: string): number | undefined {
  const n = text.length;
  if (n === 0 || n > maxPlainDigits) return undefined;
  let value = 0;
  for (let i = 0; i < n; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return undefined;
    value = value * 10 + digit;
  }
  return value;
}

function readByGrammar(text: string): number | undefined {
  const match = integerPattern.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, hexDigits, decimalDigits] = match;
  const magnitude =
    hexDigits !== undefined
      ? Number.parseInt(hexDigits, 16)
      : Number.parseInt(decimalDigits ?? '', 10);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  if (magnitude === 0) return 0;
  return sign === '-' ? -magnitude : magnitude;
}
