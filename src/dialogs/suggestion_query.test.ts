/*
 * Drives the type-ahead on fake timers, recording each state it shows, so that pauses and late
 * answers happen exactly when a test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuggestionQuery } from './suggestion_query';
import type { SuggestionState } from './suggestion_query';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the type-ahead', () => {
  it('fetches once the typing pauses and shows only the latest text’s answer', async () => {
    // Keeps each fetch's resolver under its text, so the answers can be given in the wrong order.
    const answers = new Map<string, (found: string[]) => void>();
    const fetch = vi.fn(
      (text: string) => new Promise<string[]>((resolve) => answers.set(text, resolve)),
    );
    const shown: SuggestionState<string>[] = [];
    const query = new SuggestionQuery(fetch, (state) => shown.push(state), 100);
    query.typed('f');
    query.typed('fi');
    await vi.advanceTimersByTimeAsync(100);
    query.typed('fir');
    await vi.advanceTimersByTimeAsync(100);
    // "f" is never fetched: typing "fi" cleared its timer before the 100 ms had passed.
    expect(fetch.mock.calls.map(([text]) => text)).toEqual(['fi', 'fir']);
    answers.get('fir')?.(['fire']);
    answers.get('fi')?.(['fish', 'fire']);
    // Advancing by nothing still lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.at(-1)).toEqual({ kind: 'shown', suggestions: ['fire'] });
  });

  it('shows nothing for an empty text and a failure for a failed fetch', async () => {
    const shown: SuggestionState<string>[] = [];
    const query = new SuggestionQuery<string>(
      () => Promise.reject(new Error('down')),
      (state) => shown.push(state),
      10,
    );
    query.typed('x');
    await vi.advanceTimersByTimeAsync(10);
    expect(shown.at(-1)).toEqual({ kind: 'failed' });
    query.typed('  ');
    // Blank text is answered synchronously, so no timer has to run first.
    expect(shown.at(-1)).toEqual({ kind: 'idle' });
  });
});
