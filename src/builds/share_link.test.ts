/*
 * Checks that findShareCode gets one sample code back out of the links, paths and routes it may
 * arrive in, whatever query, fragment, slash or escape surrounds it. A second table holds texts
 * that are no build link and must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { findShareCode } from './share_link';

const code = 'AgAAAAAAAQ_-AAAAAAAA=';
/**
 * The code holds a single "=", so replacing the first match escapes all there is to escape.
 */
const escaped = code.replace('=', '%3D');

describe('findShareCode', () => {
  it.each([
    ['a share link', `https://share.example/build/en/${code}`, code],
    [
      'a link a messenger marked',
      `https://share.example/build/en/${code}?from=singlemessage`,
      code,
    ],
    ['a link with a fragment', `https://share.example/build/chs/${code}#wechat_redirect`, code],
    [
      'a link with both',
      `https://share.example/build/en/${code}?from=timeline&isappinstalled=0#rd`,
      code,
    ],
    ['a trailing slash', `https://share.example/build/en/${code}/`, code],
    [
      'a trailing slash and a query',
      `https://share.example/build/en/${code}/?from=groupmessage`,
      code,
    ],
    ['the last "=" escaped', `https://share.example/build/en/${escaped}`, code],
    ['an escape in lower case', `https://share.example/build/en/${code.replace('=', '%3d')}`, code],
    ['a path without its host', `/build/en/${escaped}?from=singlemessage`, code],
    ['a route', `build=${code}`, code],
    ['a route with more parameters', `build=${escaped}&from=singlemessage#x`, code],
    ['a language without a code', 'https://share.example/build/en/', ''],
    ['a language without a code, with a query', 'https://share.example/build/en/?from=x', ''],
    // A damaged escape stays as it is, so reading the code fails as a bad code.
    ['a damaged escape', `https://share.example/build/en/${code}%E0`, `${code}%E0`],
  ])('reads %s', (_, text, expected) => {
    // toBe keeps an empty text apart from undefined: findCodeAndRead passes the first on to
    // fromCode and answers the second with an empty build.
    expect(findShareCode(text)).toBe(expected);
  });

  it.each([
    ['any other text', 'abc'],
    ['a link elsewhere', 'https://share.example/news/12'],
    ['"/build/" only in the query', 'https://share.example/?next=/build/en/AgAA'],
  ])('finds none in %s', (_, text) => {
    // The query is cut off before "/build/" is searched for, so the one after "?next=" does not
    // count.
    expect(findShareCode(text)).toBeUndefined();
  });
});
