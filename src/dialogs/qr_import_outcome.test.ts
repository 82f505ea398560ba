import { beforeEach, describe, expect, it } from 'vitest';
import { buildFixture, ids } from '../builds/testing/build_fixture';
import { sketchBuild } from '../builds/testing/sample_builds';
import { readScannedBuild, scanOutcome } from './qr_import_outcome';

beforeEach(() => {
  buildFixture();
});

describe('the scanned text', () => {
  const code = sketchBuild({ weapon: { gearId: ids.plainWeapon } }).generateQRCodeString();

  it.each([
    ['a share link', `https://share.example/build/en/${code}`],
    ['a route', `build=${code}`],
  ])('of %s opens that build, marked changed', (_, text) => {
    const build = readScannedBuild(text);
    expect(build?.weapon?.gearId).toBe(ids.plainWeapon);
    expect(build?.modified).toBe(true);
  });

  it.each([
    ['any other text', 'https://example.org/hello'],
    ['a link without a code', 'https://share.example/build/en/'],
    ['a damaged code', 'https://share.example/build/en/xyz'],
    ['an overlong text', `build=${'A'.repeat(100_000)}`],
    ['an empty text', ''],
  ])('of %s names no build', (_, text) => {
    expect(readScannedBuild(text)).toBeUndefined();
  });
});

describe('the dialog’s closing', () => {
  it.each([
    [
      1,
      'https://share.example/build/en/x',
      { kind: 'text', text: 'https://share.example/build/en/x' },
    ],
    [1, 'error', { kind: 'noCode' }],
    [1, 'not_picture', { kind: 'notPicture' }],
    [0, undefined, { kind: 'none' }],
    [-1, undefined, { kind: 'none' }],
  ])('with %d and %s', (index, value, outcome) => {
    expect(scanOutcome(index, value)).toEqual(outcome);
  });
});
