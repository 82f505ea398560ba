/*
 * Checks which failures count as a full store, from a table of a label, the thrown value and the
 * expected answer. The plain text is refused although it spells a matching name, because only
 * objects are looked into.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFull } from './storage_full';

function nodeError(code: string): Error {
  // The code sits on the error as a property, where `isStorageFull` reads it; the message is not
  // looked at.
  return Object.assign(new Error(`${code}: write failed`), { code });
}

describe('isStorageFull', () => {
  it.each<[string, unknown, boolean]>([
    ['the browser quota', new DOMException('quota exceeded', 'QuotaExceededError'), true],
    ['a full disk', nodeError('ENOSPC'), true],
    ['a used-up disk quota', nodeError('EDQUOT'), true],
    [
      'a wrapper of a full store',
      new Error('write failed', { cause: new DOMException('full', 'QuotaExceededError') }),
      true,
    ],
    ['a refused write', new DOMException('no', 'NotAllowedError'), false],
    ['a read-only disk', nodeError('EROFS'), false],
    ['a text', 'QuotaExceededError', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
