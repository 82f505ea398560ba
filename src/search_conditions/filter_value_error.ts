// The error of a filter value that cannot be read back from its JSON form. The records that
// hold filter values catch it per field, so one bad value never costs the others.
export class FilterFormatError extends Error {
  override readonly name = 'FilterFormatError';
}
