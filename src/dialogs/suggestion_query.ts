// The type-ahead of the suggestion dialog: each typed text asks the fetch routine once the
// player pauses, and only the answer to the latest text is shown, so a slow answer to an
// older text never replaces a newer one.

/** How long typing pauses before the suggestions are fetched. */
export const typeAheadPauseMs = 150;
/** The most rows the list shows. */
export const maxSuggestionRows = 50;

export type SuggestionState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly suggestions: readonly T[] }
  | { readonly kind: 'failed' };

export class SuggestionQuery<T> {
  private _ticket = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _fetch: (text: string) => Promise<readonly T[]>,
    private readonly _show: (state: SuggestionState<T>) => void,
    private readonly _pauseMs = typeAheadPauseMs,
  ) {}

  /** The player typed `text`; an empty text shows nothing. */
  typed(text: string): void {
    this._ticket += 1;
    const ticket = this._ticket;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    if (text.trim() === '') {
      this._show({ kind: 'idle' });
      return;
    }
    this._show({ kind: 'loading' });
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._fetch(text).then(
        (suggestions) => {
          if (ticket !== this._ticket) return;
          this._show({ kind: 'shown', suggestions: suggestions.slice(0, maxSuggestionRows) });
        },
        () => {
          if (ticket === this._ticket) this._show({ kind: 'failed' });
        },
      );
    }, this._pauseMs);
  }

  /** No answer is shown after this. */
  stop(): void {
    this._ticket += 1;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
