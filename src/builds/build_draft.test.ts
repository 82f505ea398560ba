/*
 * Tests how unsaved builds are written to text, read back and held in a short list. Most cases
 * write a valid draft, damage one field of the parsed entry and read the text again. The outcome
 * depends on the field: a bad id or build drops that entry alone, while other fields fall back to
 * a default. The last test covers the order, the limit and repeated ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildDraft } from './build_draft';
import {
  buildDraftsText,
  maxBuildDrafts,
  readBuildDrafts,
  withBuildDraft,
  withoutBuildDraft,
} from './build_draft';
import { buildFixture } from './testing/build_fixture';
import { UserBuildData } from './user_build_data';

beforeEach(() => {
  buildFixture();
});

/**
 * The defaults form a valid addition; fields come last in the result, so they override any of
 * them.
 */
function draft(id: string, keptAt: number, fields: Partial<BuildDraft> = {}): BuildDraft {
  const build = new UserBuildData();
  build.name = `build ${id}`;
  return { id, kind: 'add', savedBuildId: 0, dataSource: 0, keptAt, build, ...fields };
}

/** The kept text of one draft entry given as a plain object. */
function keptText(...entries: unknown[]): string {
  return JSON.stringify({ version: 1, drafts: entries });
}

/**
 * Goes through the real writer, so the entry has the kept form, and each call parses a new object
 * that a case can change freely.
 */
const goodEntry = () => JSON.parse(buildDraftsText([draft('a', 5)])).drafts[0] as object;

describe('the kept drafts', () => {
  it('read back what was kept: every field, the build with its pieces and author', () => {
    const build = new UserBuildData();
    build.name = 'Helm test';
    build.detail = 'for the long hunts';
    build.buildId = 7;
    build.tags = [3, 1];
    build.authorShowId = 4242;
    const head = build.gears?.[0];
    if (head !== undefined) {
      head.gearId = 1001;
      head.gemsId = [5, 0, 0];
    }
    const kept: BuildDraft = {
      id: 'x1',
      kind: 'edit',
      savedBuildId: 7,
      dataSource: 1,
      keptAt: 1234,
      build,
    };
    const [read] = readBuildDrafts(buildDraftsText([kept]));
    expect(read).toMatchObject({
      id: 'x1',
      kind: 'edit',
      savedBuildId: 7,
      dataSource: 1,
      keptAt: 1234,
    });
    expect(read?.build.toJson()).toEqual(build.toJson());
    // The author id is kept in the entry beside the build's JSON and put back after the build is
    // parsed, so it is checked separately.
    expect(read?.build.authorShowId).toBe(4242);
    // A reopened draft is unsaved work.
    expect(read?.build.modified).toBe(true);
  });

  it.each([
    ['no text', undefined],
    ['not JSON', '{"drafts": ['],
    ['not an object', '[1, 2]'],
    ['no draft list', '{"version": 1, "drafts": {}}'],
  ])('read as none from %s', (_case, text) => {
    expect(readBuildDrafts(text)).toEqual([]);
  });

  // An undefined value is left out by JSON.stringify, so those cases test an absent field. The
  // overlong id is one character past the limit of 64.
  it.each([
    ['no id', { id: undefined }],
    ['an empty id', { id: '' }],
    ['an id of another kind', { id: 7 }],
    ['an overlong id', { id: 'x'.repeat(65) }],
    ['no build', { build: undefined }],
    ['a build of another kind', { build: 'helm' }],
    ['a build field of the wrong kind', { build: { name: 12 } }],
  ])('drop an entry with %s and keep the others', (_case, change) => {
    const damaged = { ...goodEntry(), id: 'bad', ...change };
    // The damaged entry comes first, which shows that reading goes on after a dropped one.
    const drafts = readBuildDrafts(keptText(damaged, { ...goodEntry(), id: 'good' }));
    expect(drafts.map((kept) => kept.id)).toEqual(['good']);
  });

  // An edit needs a saved build id above 0. For -3 the id reads as 0, and the draft becomes an
  // addition.
  it.each([
    ['an unknown kind', { kind: 'copy' }, { kind: 'add', savedBuildId: 0 }],
    ['an edit without its saved build', { kind: 'edit', savedBuildId: 0 }, { kind: 'add' }],
    ['an edit of a negative id', { kind: 'edit', savedBuildId: -3 }, { kind: 'add' }],
    ['a saved build id on an addition', { kind: 'add', savedBuildId: 9 }, { savedBuildId: 0 }],
    ['an unknown data source', { dataSource: 5 }, { dataSource: 0 }],
    ['a time of another kind', { keptAt: 'yesterday' }, { keptAt: 0 }],
  ])('give a field the empty value for %s', (_case, change, expected) => {
    const [read] = readBuildDrafts(keptText({ ...goodEntry(), ...change }));
    expect(read).toMatchObject(expected);
  });

  it('give an author id of another kind as none', () => {
    const [read] = readBuildDrafts(keptText({ ...goodEntry(), authorShowId: 'me' }));
    expect(read?.build.authorShowId).toBe(0);
  });

  it('hold each editor once, newest first, at most a few', () => {
    let drafts: BuildDraft[] = [];
    for (let at = 1; at <= maxBuildDrafts + 2; at += 1) {
      drafts = withBuildDraft(drafts, draft(`e${at}`, at));
    }
    // The loop leaves e6, e5, e4, e3; keeping e4 again moves it to the front without pushing out
    // e3.
    drafts = withBuildDraft(drafts, draft('e4', 100));
    expect(drafts.map((kept) => kept.id)).toEqual(['e4', 'e6', 'e5', 'e3']);
    expect(withoutBuildDraft(drafts, 'e6').map((kept) => kept.id)).toEqual(['e4', 'e5', 'e3']);
    // Renaming e6 gives two entries with the id e4. The reader keeps the first in the text, the
    // one kept at 100, and drops the other.
    const reread = readBuildDrafts(buildDraftsText(drafts).replace('"e6"', '"e4"'));
    expect(reread.map((kept) => [kept.id, kept.keptAt])).toEqual([
      ['e4', 100],
      ['e5', 5],
      ['e3', 3],
    ]);
  });
});
