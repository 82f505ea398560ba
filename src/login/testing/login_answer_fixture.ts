// Login answers for tests, as the server sends them, and a signed-in cache built from one.
import type { JsonMap } from '../../json/json_value';
import { UserLoginResponse } from '../../api_records/request_structs';
import type { CacheFixture } from '../../user_data/testing/user_data_fixture';
import { makeCache } from '../../user_data/testing/user_data_fixture';

/**
 * The raw data of a build travels as JSON text inside the answer's JSON. The id in it is separate
 * from the id of the list entry, so a test can make them differ.
 */
export const buildRaw = (name: string, buildId: number): string =>
  JSON.stringify({ name, buildId, iconId: 1, tags: [2], weapon: { part: 6 } });

/**
 * The id inside is fixed at 0, so a configuration's real id has to come from its list entry.
 */
export const configRaw = (configName: string): string =>
  JSON.stringify({ gemConfigId: 0, defaultGemEmpty: true, gems: {}, configName });

/**
 * `base` is spread last and therefore replaces profile fields: `{ userId: null }` gives an answer
 * without a user id. It reaches `baseData` only; to change the build or configuration lists,
 * spread the result and override them there.
 */
export function loginAnswerJson(base: JsonMap = {}): JsonMap {
  return {
    baseData: {
      nickName: 'Hunter',
      headImgUrl: 'https://img/avatar.png',
      wuid: '',
      fuid: '0',
      auid: '',
      huid: 'hw-1',
      userId: 'user-1',
      buildMax: 50,
      wikiMax: 200,
      gemConfigMax: 20,
      stars: [30000005, 10000001, 20000002],
      email: 'hunter@example.com',
      userShowId: 4711,
      ...base,
    },
    builds: {
      builds: [
        { buildId: 11, rawData: buildRaw('Alpha', 0), lastModifiedTime: 1700 },
        { buildId: 12, rawData: buildRaw('Beta', 0), lastModifiedTime: 1800 },
      ],
    },
    gemConfigs: {
      gemConfigs: [{ gemConfigId: 21, rawData: configRaw('Mine'), lastModifiedTime: 9 }],
    },
    newUser: false,
  };
}

/**
 * Goes through `fromJson`, so tests take the same parsing step as a plain JSON answer.
 */
export function loginAnswer(json: JsonMap = loginAnswerJson()): UserLoginResponse {
  return UserLoginResponse.fromJson(json);
}

/** A cache signed in with the answer, with the token the request layer would have stored. */
export async function signedInCache(
  options: { localUserData?: boolean; wikiMax?: number; token?: string } = {},
): Promise<CacheFixture> {
  const fixture = makeCache({ localUserData: options.localUserData });
  // Set before `login`, which takes the token to save from the cache and not from the answer.
  fixture.cache.token.value = options.token ?? 'token-1';
  // A chosen limit comes with an empty star list, so the full limit is free: `wikiMax` 2 leaves
  // room for two stars.
  const base: JsonMap =
    options.wikiMax === undefined ? {} : { wikiMax: options.wikiMax, stars: [] };
  const outcome = await fixture.cache.login(loginAnswer(loginAnswerJson(base)));
  // A refused answer stops the test here instead of handing on a cache that is not signed in.
  if (!outcome.ok) throw new Error(outcome.reason);
  return fixture;
}
