// Cells that must hold numbers: a bad one raises a FormatError, which ends the definition
// pass (the other cells read leniently through `DataTD`).
import { FormatError } from '../../lib_dna/dna_errors';
import { readInteger } from '../../lib_dna/cell_integer';

/** Every part of the text split at `separator` as an integer; "" is one bad part. */
export function strictIntList(text: string, separator: string, what: string): number[] {
  return text.split(separator).map((part) => {
    const value = readInteger(part);
    if (value === undefined)
      throw new FormatError(`Invalid integer "${part}" in ${what} "${text}"`);
    return value;
  });
}
