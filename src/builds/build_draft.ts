// A build left unsaved in the editor, kept so that a start after a reload, a closed tab or a
// page the phone dropped can offer it back. The kept text comes from outside the running app:
// it is read field by field, an entry that cannot be read is dropped alone, and a text that
// is not a draft list at all reads as no drafts.
import { readInt, readText } from '../json/json_fields';
import { isJsonMap, tryParseJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import { UserBuildData } from './user_build_data';

/** "add": saving adds a new saved build; "edit": it replaces the saved build `savedBuildId`. */
export type BuildDraftKind = 'add' | 'edit';

export interface BuildDraft {
  /** The editor that keeps it; a reopened draft keeps its id. */
  readonly id: string;
  readonly kind: BuildDraftKind;
  /** The edited saved build's id (its `buildId` when the editor opened); 0 for "add". */
  readonly savedBuildId: number;
  /** The user data the edited build belongs to: 0 the device's, 1 the account's. */
  readonly dataSource: number;
  /** When it was kept, in milliseconds since the epoch. */
  readonly keptAt: number;
  readonly build: UserBuildData;
}

const draftListVersion = 1;
/** More than one editor can be open (one over another, several tabs); a few are kept. */
export const maxBuildDrafts = 4;
const maxIdLength = 64;

function draftJson(draft: BuildDraft): JsonMap {
  return {
    id: draft.id,
    kind: draft.kind,
    savedBuildId: draft.savedBuildId,
    dataSource: draft.dataSource,
    keptAt: draft.keptAt,
    authorShowId: draft.build.authorShowId,
    build: draft.build.toJson(),
  };
}

export function buildDraftsText(drafts: readonly BuildDraft[]): string {
  return JSON.stringify({ version: draftListVersion, drafts: drafts.map(draftJson) });
}

function nonNegative(value: unknown): number {
  const read = readInt(value);
  return read !== undefined && read >= 0 ? read : 0;
}

/** One kept draft; none when its id or its build cannot be read. */
export function readBuildDraft(map: JsonMap): BuildDraft | undefined {
  const id = readText(map['id']);
  if (id === undefined || id === '' || id.length > maxIdLength) return undefined;
  const raw = map['build'];
  if (!isJsonMap(raw)) return undefined;
  let build: UserBuildData;
  try {
    build = UserBuildData.fromJson(raw);
  } catch {
    return undefined;
  }
  build.authorShowId = nonNegative(map['authorShowId']);
  build.modified = true;
  const kind: BuildDraftKind = map['kind'] === 'edit' ? 'edit' : 'add';
  const savedBuildId = kind === 'edit' ? nonNegative(map['savedBuildId']) : 0;
  return {
    id,
    // An edit whose saved build is not named can only be added.
    kind: savedBuildId > 0 ? kind : 'add',
    savedBuildId,
    dataSource: map['dataSource'] === 1 ? 1 : 0,
    keptAt: nonNegative(map['keptAt']),
    build,
  };
}

/** The readable drafts of a kept text, newest first, at most `maxBuildDrafts`. */
export function readBuildDrafts(text: string | undefined): BuildDraft[] {
  if (text === undefined) return [];
  const map = tryParseJsonMap(text);
  const raw = map?.['drafts'];
  if (!Array.isArray(raw)) return [];
  const drafts: BuildDraft[] = [];
  for (const entry of raw.slice(0, maxBuildDrafts * 2)) {
    const draft = isJsonMap(entry) ? readBuildDraft(entry) : undefined;
    if (draft !== undefined && !drafts.some((kept) => kept.id === draft.id)) drafts.push(draft);
  }
  return drafts.sort((a, b) => b.keptAt - a.keptAt).slice(0, maxBuildDrafts);
}

/** The list with `draft` in place of the one of its id, newest first. */
export function withBuildDraft(drafts: readonly BuildDraft[], draft: BuildDraft): BuildDraft[] {
  return [draft, ...withoutBuildDraft(drafts, draft.id)].slice(0, maxBuildDrafts);
}

export function withoutBuildDraft(drafts: readonly BuildDraft[], id: string): BuildDraft[] {
  return drafts.filter((kept) => kept.id !== id);
}
