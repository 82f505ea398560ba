// A call given an argument it cannot take; `argumentName` names the argument.
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(`${argumentName}: ${message}`);
    this.name = 'ArgumentError';
  }
}
