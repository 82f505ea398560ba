// The login answer: the account record with its stars and stored builds and
// configurations, as every sign-in endpoint and "/autoLogin" give it.
import type { JsonMap, JsonValue } from '../../src/json/json_value';
import { parseJson, isJsonMap } from '../../src/json/json_value';
import type { ApiDatabase } from './database';
import { intColumn, textColumn } from './database';
import type { AccountLimits } from './server_context';

/**
 * Builds the login answer from one user's rows in the users, stars, builds and gem_configs tables.
 * loginAnswer reads the account row, then calls the helpers, each of which runs its own query by
 * the same user reference and orders its rows so that repeated answers list them alike. The
 * queries are synchronous, so no other request handled on this thread can change the data between
 * them.
 */
export function loadStars(db: ApiDatabase, userRef: number): number[] {
  return db
    .prepare('SELECT entry_id FROM stars WHERE user_ref = ? ORDER BY position')
    .all(userRef)
    .map((row) => intColumn(row, 'entry_id'));
}

/**
 * Gives 0 when the value is not a JSON object, or when the key is missing or not a number; a
 * fraction is cut, so 7.9 becomes 7.
 */
function intMember(map: JsonValue, key: string): number {
  if (!isJsonMap(map)) return 0;
  const value = map[key];
  return typeof value === 'number' ? Math.trunc(value) : 0;
}

/**
 * Drops entries that are not numbers: '[3,"x",5]' reads as [3, 5], and JSON other than a list as
 * no tags.
 */
function tagsOf(text: string): number[] {
  const value = parseJson(text);
  return Array.isArray(value) ? value.filter((tag): tag is number => typeof tag === 'number') : [];
}

function buildEntries(db: ApiDatabase, userRef: number): JsonMap[] {
  const rows = db.prepare('SELECT * FROM builds WHERE user_ref = ? ORDER BY build_id').all(userRef);
  return rows.map((row) => {
    const rawData = textColumn(row, 'raw_data');
    // Parsed only to lift out iconId and colorId; the client gets rawData as the exact stored
    // text.
    const raw = parseJson(rawData);
    return {
      buildId: intColumn(row, 'build_id'),
      buildName: textColumn(row, 'name'),
      iconId: intMember(raw, 'iconId'),
      colorId: intMember(raw, 'colorId'),
      rawData,
      tags: tagsOf(textColumn(row, 'tags')),
      lastModifiedTime: intColumn(row, 'last_modified'),
    };
  });
}

function gemConfigEntries(db: ApiDatabase, userRef: number): JsonMap[] {
  const rows = db
    .prepare('SELECT * FROM gem_configs WHERE user_ref = ? ORDER BY gem_config_id')
    .all(userRef);
  return rows.map((row) => ({
    gemConfigId: intColumn(row, 'gem_config_id'),
    rawData: textColumn(row, 'raw_data'),
    lastModifiedTime: intColumn(row, 'last_modified'),
  }));
}

/**
 * Needs an existing user: with no matching row, the first column read throws. The limits are only
 * reported here, not enforced, and newUser is passed through as the caller gives it.
 */
export function loginAnswer(
  db: ApiDatabase,
  userRef: number,
  limits: AccountLimits,
  newUser: boolean,
): JsonMap {
  const user: unknown = db.prepare('SELECT * FROM users WHERE id = ?').get(userRef);
  return {
    baseData: {
      nickName: textColumn(user, 'nick_name'),
      headImgUrl: '',
      wuid: '',
      fuid: '',
      auid: '',
      huid: '',
      userId: textColumn(user, 'user_id'),
      country: '',
      buildMax: limits.buildMax,
      wikiMax: limits.wikiMax,
      gemConfigMax: limits.gemConfigMax,
      stars: loadStars(db, userRef),
      accountCreateTime: intColumn(user, 'created_at'),
      email: textColumn(user, 'email'),
      userShowId: intColumn(user, 'show_id'),
      useOnlineStorage: 1,
    },
    builds: { builds: buildEntries(db, userRef) },
    gemConfigs: { gemConfigs: gemConfigEntries(db, userRef) },
    newUser,
  };
}
