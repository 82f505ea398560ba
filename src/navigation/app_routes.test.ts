/*
 * Checks which page addresses open a build and which open nothing. Each accepted form must give
 * back the same share code, whatever a messenger added around it. The refused forms each break the
 * path pattern in one way, such as a wrong language or a wrong number of segments.
 */
import { describe, expect, it } from 'vitest';
import { readPageAddress } from './app_routes';

/**
 * Ends in `=`, so the escaped row proves that segments are percent-decoded.
 */
const code = 'AgAAAAAAAQ_-AAAAAAAA=';

describe('the page addresses of the route table', () => {
  it.each([
    ['a share link', `https://share.example/build/en/${code}`],
    ['a link a messenger marked', `https://share.example/build/en/${code}?from=singlemessage`],
    ['a link with a fragment', `https://share.example/build/cht/${code}#wechat_redirect`],
    ['a trailing slash', `https://share.example/build/ar/${code}/`],
    ['the last "=" escaped', `https://share.example/build/en/${code.replace('=', '%3D')}`],
    ['a path alone', `/build/jp/${code}?from=groupmessage`],
  ])('opens the build of %s', (_, address) => {
    expect(readPageAddress(address)).toEqual({ opens: 'build', shareCode: code });
  });

  // A trailing slash is dropped before counting, so the row with no code has two segments, not
  // three. `build:AgAA` parses as a URL of its own scheme whose path has no slash, leaving no
  // segments.
  it.each([
    ['the root', 'https://share.example/'],
    ['another path with a build route in its query', `https://share.example/x?build=${code}`],
    ['a language outside the app', `https://share.example/build/zz-b/${code}`],
    ['a language in capitals', `https://share.example/build/EN/${code}`],
    ['no language', `https://share.example/build/${code}`],
    ['no code', 'https://share.example/build/en/'],
    ['a segment more', `https://share.example/build/en/${code}/more`],
    ['a prefix before the route', `https://share.example/app/build/en/${code}`],
    ['a wiki address', 'https://share.example/wiki/12345'],
    ['no address at all', 'build:AgAA'],
  ])('opens nothing at %s', (_, address) => {
    expect(readPageAddress(address)).toBeUndefined();
  });
});
