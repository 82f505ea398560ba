// The one error the share-code readers raise: a code, link or QR text that does not read.
// Callers show it or ignore the text; nothing is opened.

export type ShareCodeFault = 'format' | 'range' | 'length';

export class ShareCodeError extends Error {
  constructor(
    readonly fault: ShareCodeFault,
    message: string,
  ) {
    super(message);
    this.name = 'ShareCodeError';
  }
}
