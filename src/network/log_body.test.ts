/*
 * Checks that masking treats a member as plain data even when its name has a special meaning to
 * JavaScript objects.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonMap } from '../json/json_value';
import { loggableBody } from './log_body';

describe('loggableBody', () => {
  it('masks the secrets inside a member named "__proto__" and keeps the member', () => {
    // Ordinary assignment under this key would set the copy's prototype, and the member would
    // vanish from the text.
    const body = parseJsonMap('{"__proto__":{"pass":"typed-secret"},"email":"a@b.c"}');
    expect(loggableBody(body)).toBe('{"__proto__":{"pass":"******"},"email":"a@b.c"}');
  });
});
