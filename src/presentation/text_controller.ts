// The text of an editable field, held outside the field: the field shows it and writes each
// change back, and listeners hear every change.
export class TextController {
  private readonly listeners = new Set<(text: string) => void>();

  constructor(private _text = '') {}

  get text(): string {
    return this._text;
  }

  set text(text: string) {
    if (text === this._text) return;
    this._text = text;
    for (const listener of this.listeners) listener(text);
  }

  /** Answers the routine that stops listening. */
  addListener(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
