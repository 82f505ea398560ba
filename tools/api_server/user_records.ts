// What an account stores: builds, decoration configurations, stars and the references to
// authors whose builds it saved. The account limits sent at sign-in are enforced here.
import type { JsonMap } from '../../src/json/json_value';
import { isJsonMap, parseJson } from '../../src/json/json_value';
import {
  optionalInt,
  optionalIntList,
  optionalText,
  requireInt,
  requireIntList,
  requireText,
} from './body_fields';
import { intColumn } from './database';
import type { ApiDatabase } from './database';
import { loadStars } from './login_answer';
import { Refusal, refusals } from './refusal';
import type { IdentifiedContext } from './server_context';

/** Largest JSON text of one build or configuration. */
export const maxRawDataLength = 256 * 1024;
const maxNameLength = 64;
const maxIdList = 10_000;

/** The JSON text of a whole record, which must hold an object. */
function rawDataOf(body: JsonMap): string {
  // Gives back the text as it was received, not a re-serialized copy. Text that fails to parse and
  // JSON that is no object, such as a list, end in the same 400.
  const rawData = requireText(body, 'rawData', maxRawDataLength);
  try {
    if (isJsonMap(parseJson(rawData))) return rawData;
  } catch {
    // Falls through to the refusal.
  }
  throw new Refusal(400, 'INVALID RAW DATA');
}

/**
 * A table name cannot be a bound parameter in SQL, so each table has its whole statement here, and
 * the keys limit what countOf accepts.
 */
const countStatements = {
  builds: 'SELECT COUNT(*) AS n FROM builds WHERE user_ref = ?',
  gem_configs: 'SELECT COUNT(*) AS n FROM gem_configs WHERE user_ref = ?',
} as const;

function countOf(db: ApiDatabase, table: keyof typeof countStatements, userRef: number): number {
  // COUNT(*) without grouping yields one row even when nothing matches, so an account without
  // records counts as 0.
  const row: unknown = db.prepare(countStatements[table]).get(userRef);
  return intColumn(row, 'n');
}

/** A server id of 0 or none means a record never saved before. */
function savedId(body: JsonMap, key: string): number | undefined {
  const id = optionalInt(body, key);
  return id === undefined || id === 0 ? undefined : id;
}

/**
 * Inserts when the body has no usable id and updates otherwise. Every field is read and checked
 * before the transaction starts, so a malformed body is refused without touching the database.
 */
export function saveBuild(ctx: IdentifiedContext): JsonMap {
  const { db, body, now } = ctx;
  const userRef = ctx.user.userRef;
  const buildId = savedId(body, 'build_id');
  const name = optionalText(body, 'name', maxNameLength) ?? '';
  const uniqueKey = optionalText(body, 'unique_key', 256) ?? '';
  const rawData = rawDataOf(body);
  const tags = JSON.stringify(optionalIntList(body, 'tags', 256));
  if (optionalInt(body, 'record_type') !== 0) throw refusals.badBody();
  const save = db.transaction((): number => {
    if (buildId === undefined) {
      // Counting and inserting share one transaction, so the count still holds when the row is
      // added. With a limit of 50, a save at 49 builds passes and one at 50 is refused. Updates
      // skip this check, so a full account can still change what it has.
      if (countOf(db, 'builds', userRef) >= ctx.config.limits.buildMax) {
        throw new Refusal(403, 'BUILD STORAGE FULL');
      }
      const made = db
        .prepare(
          `INSERT INTO builds (user_ref, name, unique_key, raw_data, tags, last_modified)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(userRef, name, uniqueKey, rawData, tags, now);
      return Number(made.lastInsertRowid);
    }
    // The user_ref condition keeps an account to its own rows: the id of another account's build
    // changes nothing and gets the same 404 as an id that does not exist.
    const changed = db
      .prepare(
        `UPDATE builds SET name = ?, unique_key = ?, raw_data = ?, tags = ?, last_modified = ?
         WHERE build_id = ? AND user_ref = ?`,
      )
      .run(name, uniqueKey, rawData, tags, now, buildId, userRef);
    if (changed.changes === 0) throw new Refusal(404, 'BUILD NOT FOUND');
    return buildId;
  });
  // The transaction runs here, when save is called; a Refusal thrown inside rolls it back and
  // passes on to the server. The time returned is the one stored in the row.
  return { buildId: save(), lastModifiedTime: now };
}

export function delBuild(ctx: IdentifiedContext): JsonMap {
  const ids = requireIntList(ctx.body, 'build_ids', maxIdList);
  const remove = ctx.db.prepare('DELETE FROM builds WHERE build_id = ? AND user_ref = ?');
  // transaction() returns a function, which the last pair of parentheses calls. Ids that match no
  // row of this account are passed over, so repeating a deletion still succeeds.
  ctx.db.transaction(() => ids.forEach((id) => remove.run(id, ctx.user.userRef)))();
  return {};
}

/**
 * Works as saveBuild does, with its own table and limit.
 */
export function saveGemConfig(ctx: IdentifiedContext): JsonMap {
  const { db, body, now } = ctx;
  const userRef = ctx.user.userRef;
  const configId = savedId(body, 'gemConfigId');
  const name = optionalText(body, 'configName', maxNameLength) ?? '';
  const rawData = rawDataOf(body);
  const save = db.transaction((): number => {
    if (configId === undefined) {
      if (countOf(db, 'gem_configs', userRef) >= ctx.config.limits.gemConfigMax) {
        throw new Refusal(403, 'GEM CONFIG STORAGE FULL');
      }
      const made = db
        .prepare(
          'INSERT INTO gem_configs (user_ref, config_name, raw_data, last_modified) VALUES (?, ?, ?, ?)',
        )
        .run(userRef, name, rawData, now);
      return Number(made.lastInsertRowid);
    }
    // As with builds, only the owner's row can match, and no match means 404.
    const changed = db
      .prepare(
        `UPDATE gem_configs SET config_name = ?, raw_data = ?, last_modified = ?
         WHERE gem_config_id = ? AND user_ref = ?`,
      )
      .run(name, rawData, now, configId, userRef);
    if (changed.changes === 0) throw new Refusal(404, 'GEM CONFIG NOT FOUND');
    return configId;
  });
  return { gemConfigId: save(), lastModifiedTime: now };
}

export function delGemConfigs(ctx: IdentifiedContext): JsonMap {
  const ids = requireIntList(ctx.body, 'configIds', maxIdList);
  const remove = ctx.db.prepare('DELETE FROM gem_configs WHERE gem_config_id = ? AND user_ref = ?');
  ctx.db.transaction(() => ids.forEach((id) => remove.run(id, ctx.user.userRef)))();
  return {};
}

/**
 * Applies a batch of star changes: removals first, then each addition moves to the newest
 * place. A batch that would pass the account's limit changes nothing.
 */
export function syncStars(ctx: IdentifiedContext): JsonMap {
  const added = requireIntList(ctx.body, 'added', maxIdList);
  const removed = requireIntList(ctx.body, 'removed', maxIdList);
  const userRef = ctx.user.userRef;
  const sync = ctx.db.transaction((): number[] => {
    const gone = new Set(removed);
    const stars = loadStars(ctx.db, userRef).filter((id) => !gone.has(id));
    // An id already present is taken out before it is appended, so it appears once, at the end.
    // With stars 5, 7, 9, removed 7 and added 5, 7, the filter leaves 5, 9 and the loop ends with
    // 9, 5, 7: an id in both lists stays starred.
    for (const id of added) {
      const at = stars.indexOf(id);
      if (at >= 0) stars.splice(at, 1);
      stars.push(id);
    }
    // Checked on the merged list, so a full account can still swap one star for another in a
    // single batch.
    if (stars.length > ctx.config.limits.wikiMax) throw new Refusal(403, 'WIKI STORAGE FULL');
    ctx.db.prepare('DELETE FROM stars WHERE user_ref = ?').run(userRef);
    const insert = ctx.db.prepare(
      'INSERT INTO stars (user_ref, entry_id, position) VALUES (?, ?, ?)',
    );
    // The old rows are gone by now, so positions run from 0 without gaps, with the newest star
    // last.
    stars.forEach((id, position) => insert.run(userRef, id, position));
    return stars;
  });
  return { stars: sync() };
}

/** Notes that the account saved a build of another author. */
export function referenceAuthor(ctx: IdentifiedContext): JsonMap {
  const authorShowId = requireInt(ctx.body, 'authorShowId');
  const buildCode = requireText(ctx.body, 'buildCode', 8192);
  ctx.db
    .prepare(
      'INSERT INTO author_references (user_ref, author_show_id, build_code, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(ctx.user.userRef, authorShowId, buildCode, ctx.now);
  return {};
}
