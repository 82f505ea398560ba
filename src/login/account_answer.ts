// Reads a login answer into the account's profile and user data before anything of the
// sign-in is applied, so a bad answer changes nothing. The answer must name the account
// (its base data with a user id and a star list) and carry both list objects; an entry
// whose "rawData" cannot be read is left out and counted, and costs no other entry.
import { GlobalLogger } from '../logging/global_logger';
import type {
  UserBaseData,
  UserBuildResponse,
  UserGemConfigResponse,
  UserLoginResponse,
} from '../api_records/request_structs';
import { GemConfigData } from '../user_data/gem_config_data';
import { GlobalUserData } from '../user_data/global_user_data';
import { parseJsonMap } from '../json/json_value';
import { maxBuilds, maxGemConfigs, maxStars } from '../user_data/user_data_caches';
import { readUserBuild } from '../user_data/user_data_reading';
import type { UserBuild } from '../user_data/user_data_caches';

/** The account of a readable login answer. */
export interface AccountAnswer {
  readonly base: UserBaseData;
  readonly userId: string;
  readonly userData: GlobalUserData;
  /** Entries left out because their "rawData" could not be read. */
  readonly droppedBuilds: number;
  readonly droppedGemConfigs: number;
}

/** Why a login answer cannot be applied. */
export class LoginAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginAnswerError';
  }
}

function readBuild(entry: UserBuildResponse): UserBuild | undefined {
  if (entry.rawData === undefined) return undefined;
  try {
    const build = readUserBuild(parseJsonMap(entry.rawData));
    build.buildId = entry.buildId ?? build.buildId;
    build.lastModifiedTime = entry.lastModifiedTime ?? build.lastModifiedTime;
    build.updateAutoTags();
    return build;
  } catch {
    return undefined;
  }
}

function readGemConfig(entry: UserGemConfigResponse): GemConfigData | undefined {
  if (entry.rawData === undefined) return undefined;
  try {
    const config = GemConfigData.fromJson(parseJsonMap(entry.rawData));
    config.gemConfigId = entry.gemConfigId ?? config.gemConfigId;
    config.lastModifiedTime = entry.lastModifiedTime ?? config.lastModifiedTime;
    return config;
  } catch {
    return undefined;
  }
}

/** Reads each entry in order; gives the readable ones and how many were left out. */
function readEntries<E, R>(
  entries: readonly E[],
  cap: number,
  read: (entry: E) => R | undefined,
): { kept: R[]; dropped: number } {
  const kept: R[] = [];
  let dropped = 0;
  for (const entry of entries) {
    const record = kept.length < cap ? read(entry) : undefined;
    if (record === undefined) dropped += 1;
    else kept.push(record);
  }
  return { kept, dropped };
}

/** Throws `LoginAnswerError` when the answer lacks what a sign-in needs. */
export function readAccountAnswer(response: UserLoginResponse): AccountAnswer {
  const base = response.baseData;
  if (base === undefined) throw new LoginAnswerError('login answer without "baseData"');
  const userId = base.userId;
  if (userId === undefined || userId === '') {
    throw new LoginAnswerError('login answer without a user id');
  }
  if (base.stars === undefined) throw new LoginAnswerError('login answer without "stars"');
  if (response.builds === undefined || response.gemConfigs === undefined) {
    throw new LoginAnswerError('login answer without its build or configuration list');
  }
  const userData = new GlobalUserData();
  userData.stars.arr = base.stars.slice(0, maxStars);
  const builds = readEntries(response.builds.builds ?? [], maxBuilds, readBuild);
  userData.builds.arr = builds.kept;
  const configs = readEntries(response.gemConfigs.gemConfigs ?? [], maxGemConfigs, readGemConfig);
  userData.gemConfigs.arr = configs.kept;
  if (builds.dropped + configs.dropped > 0) {
    GlobalLogger.log.warning(
      `[登录]账号数据无法完整读取: 配装 ${builds.dropped}, 珠子配置 ${configs.dropped} 条已跳过`,
    );
  }
  return {
    base,
    userId,
    userData,
    droppedBuilds: builds.dropped,
    droppedGemConfigs: configs.dropped,
  };
}
