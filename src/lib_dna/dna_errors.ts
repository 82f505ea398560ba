// Errors of reading a data payload or a table cell, one class per failing step so the
// loader can log which step refused a file.

/** Text or bytes that do not have the expected form (payload length, integer list piece). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The deciphered body is not a sound zlib stream, or inflates past the size cap. */
export class InflateError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'InflateError';
  }
}

/** The inflated bytes are not well-formed UTF-8. */
export class Utf8DecodeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'Utf8DecodeError';
  }
}
