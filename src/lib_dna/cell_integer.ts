// The integer grammar of table cells: decimal with an optional sign, or hexadecimal after
// "0x", surrounding white space ignored. Values outside the exact range of a JS number do
// not read as integers.

const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** The integer the text holds, or undefined when it holds none. */
export function readInteger(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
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
