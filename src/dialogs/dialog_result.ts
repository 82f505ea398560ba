// How a modal dialog ends: confirmed or cancelled, with an optional value. A dialog closed by
// the system back action ends with no result at all.

export class DialogAction {
  static readonly cancel = new DialogAction('cancel', 0);
  static readonly ok = new DialogAction('ok', 1);

  private constructor(
    readonly name: 'cancel' | 'ok',
    /** Callers that receive the number compare it with 1 to learn the player confirmed. */
    readonly index: number,
  ) {}

  toString(): string {
    return `DialogAction.${this.name}`;
  }
}

export class DialogResult<T = unknown> {
  constructor(
    readonly action: DialogAction,
    /** What the dialog hands over; most close without one. */
    readonly value?: T,
  ) {}

  get confirmed(): boolean {
    return this.action === DialogAction.ok;
  }
}
