// Saving the build editor's working build: the name check, the choice between the account
// and the device, the capacity check, the request, and storing a fresh copy in the list. One
// save runs at a time, under the busy overlay; a failed request or a write the device refused
// keeps the build in the editor, leaves the list as it was and says why, and only an expired
// login signs the player out.
import { isStorageFullAnswer } from '../../api_records/response_data';
import { maxBuildNameLength } from '../../builds/build_name_length';
import type { UserBuildData } from '../../builds/user_build_data';
import { SaveBuildData, SaveBuildResponse } from '../../api_records/request_structs';
import type { ResponseData } from '../../api_records/response_data';
import type { CacheBuilds } from '../../user_data/user_data_caches';

export interface BuildSaveEnv {
  /** Completes once the user data in use has been loaded at start. */
  userDataLoaded(): Promise<void>;
  /** Writes the device's user data now; rejects when the device refused the write. */
  writeLocal(): Promise<void>;
  /** The account's data is in use (signed in, online source). */
  onlineInUse(): boolean;
  readonly localUserData: boolean;
  builds(): CacheBuilds;
  buildMax(): number;
  isLogin(): boolean;
  userShowId(): number;
  /** Milliseconds since the epoch. */
  now(): number;
  /** "/saveBuild"; a failure posts no alert and signs nobody out. */
  postSaveBuild(body: SaveBuildData): Promise<ResponseData>;
  /** "/referenceAuthor"; nothing waits for it. */
  postReferenceAuthor(authorShowId: number, buildCode: string): void;
  isLoginExpired(error: string): boolean;
  showBusy(): void;
  hideBusy(): void;
  nameTooLong(): void;
  storageFull(): void;
  /** The device refused to write the build (its storage is full, say): nothing was kept. */
  notWritten(error: unknown): void;
  offerEmailLogin(): void;
  /** The login is no longer valid: the alert that signs the player out. */
  loginExpired(error: string): void;
  /** Any other failed request: the editor stays open with its edits. */
  saveFailed(error: string): void;
  closePage(): void;
}

export type SaveOutcome =
  | 'busy'
  | 'nameTooLong'
  | 'storageFull'
  | 'noUserData'
  | 'savedLocally'
  | 'notWritten'
  | 'savedOnline'
  | 'requestFailed'
  | 'loginExpired'
  | 'notInList';

export class BuildSaver {
  private _saving = false;

  constructor(
    /** The build the page was opened with. */
    private readonly _opened: UserBuildData,
    /** The build the editor changes (the opened one, or its edit copy). */
    private readonly _edited: UserBuildData,
    private readonly _isSaveAs: boolean,
    private readonly _env: BuildSaveEnv,
  ) {}

  get saving(): boolean {
    return this._saving;
  }

  async save(): Promise<SaveOutcome> {
    if (this._saving) return 'busy';
    const copy = this._edited.copy();
    if ((copy.name ?? '').length > maxBuildNameLength) {
      this._env.nameTooLong();
      return 'nameTooLong';
    }
    this._saving = true;
    try {
      // Before the user data is loaded, what would be saved into is not yet the player's data.
      await this._env.userDataLoaded();
      if (this._env.onlineInUse()) return await this._withOverlay(() => this._saveOnline(copy));
      if (this._env.localUserData) return await this._saveLocally(copy);
      this._env.offerEmailLogin();
      return 'noUserData';
    } finally {
      this._saving = false;
    }
  }

  private async _saveLocally(copy: UserBuildData): Promise<SaveOutcome> {
    const builds = this._env.builds();
    copy.lastModifiedTime = this._env.now();
    copy.buildId = builds.findLocalID();
    if (!this._store(copy)) return 'notInList';
    // On the device the editor closes once the build is written; a refused write takes the
    // build out of the list again, so the list shows what the device holds.
    try {
      await this._env.writeLocal();
    } catch (error) {
      this._unstore(copy);
      this._env.notWritten(error);
      return 'notWritten';
    }
    this._finish(copy);
    return 'savedLocally';
  }

  private async _withOverlay(run: () => Promise<SaveOutcome>): Promise<SaveOutcome> {
    this._env.showBusy();
    try {
      return await run();
    } finally {
      this._env.hideBusy();
    }
  }

  private async _saveOnline(copy: UserBuildData): Promise<SaveOutcome> {
    const count = this._env.builds().arr.length;
    const capacity = this._env.buildMax();
    if (this._isSaveAs ? count >= capacity : count > capacity) {
      this._env.storageFull();
      return 'storageFull';
    }
    const answer = await this._env.postSaveBuild(saveBuildBody(copy));
    if (answer.error !== undefined) {
      // The account holds as many builds as it may (another device filled it meanwhile).
      if (isStorageFullAnswer(answer.error)) {
        this._env.storageFull();
        return 'storageFull';
      }
      if (this._env.isLoginExpired(answer.error)) {
        this._env.loginExpired(answer.error);
        return 'loginExpired';
      }
      this._env.saveFailed(answer.error);
      return 'requestFailed';
    }
    const response = SaveBuildResponse.fromJson(answer.data ?? {});
    copy.buildId = response.buildId;
    copy.lastModifiedTime = response.lastModifiedTime;
    if (!this._store(copy)) return 'notInList';
    this._finish(copy);
    return 'savedOnline';
  }

  /** Appends a new build, or puts the copy where the opened build was. */
  private _store(copy: UserBuildData): boolean {
    const builds = this._env.builds();
    if (this._isSaveAs) {
      builds.arr.push(copy);
    } else {
      const at = builds.arr.indexOf(this._opened);
      if (at < 0) return false;
      builds.arr.splice(at, 1, copy);
    }
    void builds.rebuild();
    return true;
  }

  /** Undoes `_store`: the copy leaves the list, and the opened build is back in its place. */
  private _unstore(copy: UserBuildData): void {
    const builds = this._env.builds();
    const at = builds.arr.indexOf(copy);
    if (at < 0) return;
    if (this._isSaveAs) builds.arr.splice(at, 1);
    else builds.arr.splice(at, 1, this._opened);
    void builds.rebuild();
  }

  private _finish(copy: UserBuildData): void {
    if (this._isSaveAs) this._referenceAuthor(copy);
    this._env.closePage();
  }

  private _referenceAuthor(copy: UserBuildData): void {
    const own = this._env.userShowId();
    const author = copy.authorShowId;
    if (!this._env.isLogin() || own === 0 || author === 0 || author === own) return;
    this._env.postReferenceAuthor(author, copy.generateQRCodeString({ authorId: author }));
  }
}

export function saveBuildBody(copy: UserBuildData): SaveBuildData {
  const body = new SaveBuildData();
  body.build_id = copy.buildId ?? 0;
  body.record_type = 0;
  body.name = copy.name;
  body.unique_key = copy.generateUniqueKey();
  body.rawData = JSON.stringify(copy.toJson());
  body.tags = [...copy.tags];
  return body;
}
