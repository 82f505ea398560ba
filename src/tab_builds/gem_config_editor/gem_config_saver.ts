// Saving the decoration-configuration editor's working configuration: the name check, the
// choice between the account and the device, the capacity check, the request, and storing a
// fresh copy in the list. A stored configuration that is no longer in the list (removed
// meanwhile), or a write the device refused, is reported and the editor stays open with its
// changes (the list as it was); a late reply closes only the editor that sent it, never the
// page shown on top of it.
import type { GemConfigData } from '../../user_data/gem_config_data';
import type { CacheGemConfigs } from '../../user_data/user_data_caches';
import { SaveGemConfigResponse } from '../../api_records/request_structs';
import type { ResponseData } from '../../api_records/response_data';

export const maxGemConfigNameLength = 30;

export interface GemConfigSaveEnv {
  /** Completes once the user data in use has been loaded at start. */
  userDataLoaded(): Promise<void>;
  /** Writes the device's user data now; rejects when the device refused the write. */
  writeLocal(): Promise<void>;
  /** The account's data is in use (signed in, online source). */
  onlineInUse(): boolean;
  readonly localUserData: boolean;
  gemConfigs(): CacheGemConfigs;
  gemConfigMax(): number;
  /** The local time stamp of a save. */
  now(): number;
  /** "/saveGemConfig"; the request layer reports a failure itself. */
  postSaveGemConfig(body: ReturnType<GemConfigData['toSaveData']>): Promise<ResponseData>;
  nameTooLong(): void;
  storageFull(): void;
  /** The device refused to write the configuration (its storage is full, say). */
  notWritten(error: unknown): void;
  offerEmailLogin(): void;
  /** The configuration being replaced has left the list: nothing was stored. */
  configGone(): void;
  /** Closes the editor that saved, when it is still open. */
  closeEditor(): void;
}

export type GemConfigSaveOutcome =
  | 'nameTooLong'
  | 'storageFull'
  | 'noUserData'
  | 'savedLocally'
  | 'notWritten'
  | 'savedOnline'
  | 'requestFailed'
  | 'configGone';

export interface GemConfigSaveTarget {
  /** The configuration the editor was opened with (replaced when not `saveAsNew`). */
  readonly stored: GemConfigData;
  /** The record the editor changed. */
  readonly working: GemConfigData;
  readonly saveAsNew: boolean;
}

/** Puts the copy into the list: appended, or in place of the stored configuration. */
export function storeGemConfig(
  list: CacheGemConfigs,
  target: GemConfigSaveTarget,
  copy: GemConfigData,
): boolean {
  if (target.saveAsNew) list.arr.push(copy);
  else {
    const at = list.arr.indexOf(target.stored);
    if (at < 0) return false;
    list.arr[at] = copy;
  }
  void list.rebuild();
  return true;
}

/** Undoes `storeGemConfig`: the copy leaves the list, the stored configuration is back. */
function unstoreGemConfig(
  list: CacheGemConfigs,
  target: GemConfigSaveTarget,
  copy: GemConfigData,
): void {
  const at = list.arr.indexOf(copy);
  if (at < 0) return;
  if (target.saveAsNew) list.arr.splice(at, 1);
  else list.arr[at] = target.stored;
  void list.rebuild();
}

function isFull(count: number, capacity: number, saveAsNew: boolean): boolean {
  return saveAsNew ? count >= capacity : count > capacity;
}

export async function saveGemConfig(
  target: GemConfigSaveTarget,
  env: GemConfigSaveEnv,
): Promise<GemConfigSaveOutcome> {
  const copy = target.working.copy();
  if ((copy.configName ?? '').length > maxGemConfigNameLength) {
    env.nameTooLong();
    return 'nameTooLong';
  }
  // Before the user data is loaded, what would be saved into is not yet the player's data.
  await env.userDataLoaded();
  if (env.onlineInUse()) return saveOnline(target, copy, env);
  if (!env.localUserData) {
    env.offerEmailLogin();
    return 'noUserData';
  }
  const list = env.gemConfigs();
  copy.gemConfigId = list.findLocalID();
  copy.lastModifiedTime = env.now();
  if (!storeGemConfig(list, target, copy)) {
    env.configGone();
    return 'configGone';
  }
  // On the device the editor closes once the configuration is written; a refused write takes
  // it out of the list again, so the list shows what the device holds.
  try {
    await env.writeLocal();
  } catch (error) {
    unstoreGemConfig(list, target, copy);
    env.notWritten(error);
    return 'notWritten';
  }
  env.closeEditor();
  return 'savedLocally';
}

async function saveOnline(
  target: GemConfigSaveTarget,
  copy: GemConfigData,
  env: GemConfigSaveEnv,
): Promise<GemConfigSaveOutcome> {
  if (isFull(env.gemConfigs().arr.length, env.gemConfigMax(), target.saveAsNew)) {
    env.storageFull();
    return 'storageFull';
  }
  const reply = await env.postSaveGemConfig(copy.toSaveData());
  if (reply.error !== undefined || reply.data === undefined) return 'requestFailed';
  const answer = SaveGemConfigResponse.fromJson(reply.data);
  copy.gemConfigId = answer.gemConfigId;
  copy.lastModifiedTime = answer.lastModifiedTime;
  // The list of the moment the reply came: the player may have switched accounts meanwhile.
  if (!storeGemConfig(env.gemConfigs(), target, copy)) {
    env.configGone();
    return 'configGone';
  }
  env.closeEditor();
  return 'savedOnline';
}
