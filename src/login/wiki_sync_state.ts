// The stars sync. A star change applies at once to the stars of the user data in use; while
// the account's data is in use it is also queued, and 3 quiet seconds after the last change
// every queued addition and removal goes out in one "/syncStars" request. A batch that fails
// is kept and sent again with the next one; only a server that says the login expired signs
// the player out. Its ids then stay unconfirmed (the server may have applied them), so
// undoing such a change is reported, never just dropped from the queue.
import { GlobalLogger } from '../logging/global_logger';
import { idRequest, serverErrorTitle } from '../network/api_request';
import { requestSession } from '../network/request_session';
import { ports } from '../ports/registry';
import type { TimerHandle } from '../ports/ports';
import { FlowState } from '../stateflow';
import { PlatformCaps } from '../targets/platform_caps';
import type { GlobalCache } from '../user_data/global_cache';
import { isLoginExpiredError } from './sign_in';
import { showCapacityNotice, showSyncingNotice } from './star_notices';
import { DataSource } from '../user_data/user_data_env';

export const syncStarsPath = '/syncStars';
/** Quiet time after the last change before the batch goes out. */
export const starsSyncDelayMs = 3000;
/** Longest pause before a failed batch is tried again. */
export const maxStarsRetryDelayMs = 60_000;

export class WikiSyncStateType {
  static readonly Normal = new WikiSyncStateType('Normal');
  /** A batch waits for the quiet time to pass. */
  static readonly Waiting = new WikiSyncStateType('Waiting');
  /** A batch is on its way. */
  static readonly Syncing = new WikiSyncStateType('Syncing');

  private constructor(readonly name: string) {}

  toString(): string {
    return `WikiSyncStateType.${this.name}`;
  }
}

/** The body of "/syncStars". */
export interface StarsBatch {
  readonly added: number[];
  readonly removed: number[];
}

/** 3 s after the first failure, doubling after each further one, at most a minute. */
export function starsRetryDelayMs(failedSends: number): number {
  return Math.min(starsSyncDelayMs * 2 ** Math.max(0, failedSends - 1), maxStarsRetryDelayMs);
}

function removeEvery(list: (number | undefined)[], id: number): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index] === id) list.splice(index, 1);
  }
}

function mergedIds(first: readonly number[], then: readonly number[]): number[] {
  return [...new Set([...first, ...then])];
}

export class WikiSyncState extends FlowState {
  /** Starred since the last batch, not yet reported; no id twice. */
  added: number[] = [];
  /** Unstarred since the last batch, not yet reported; no id twice. */
  removed: number[] = [];
  delayTimer: TimerHandle | undefined;
  state: WikiSyncStateType = WikiSyncStateType.Normal;

  /** Ids of failed batches: the server may or may not have applied them. */
  private readonly _unconfirmed = new Set<number>();
  private _failedSends = 0;
  /** Moves on at every cancel, so the answer of a batch sent before it is ignored. */
  private _generation = 0;
  private _sending: Promise<void> = Promise.resolve();

  constructor(readonly owner: GlobalCache) {
    super();
  }

  /** Signed in with the account's data in use: changes are reported to the server. */
  private get _reported(): boolean {
    return this.owner.isLogin() && this.owner.dataSource === DataSource.online;
  }

  /**
   * Stars `id`; true only when it was refused at the account's limit. Before the user data is
   * loaded, the star is made right after the load.
   */
  addWikiUniqueId(id: number): boolean {
    if (!this.owner.userDataGate.loaded) {
      this.owner.userDataGate.afterLoaded(() => void this.addWikiUniqueId(id));
      return false;
    }
    const reported = this._reported;
    if (!reported && !PlatformCaps.localUserData) return false;
    const stars = this.owner.userData.stars.arr;
    if (reported) {
      if (this.state === WikiSyncStateType.Syncing) {
        this.syncError();
        return false;
      }
      if (stars.length >= this.owner.wikiMax) {
        showCapacityNotice();
        return true;
      }
    }
    removeEvery(stars, id);
    stars.push(id);
    void this.owner.rebuild();
    if (reported) this._queue(id, this.added, this.removed);
    return false;
  }

  /** Unstars `id` (right after the load of the user data, before it). */
  removeWikiUniqueId(id: number): void {
    if (!this.owner.userDataGate.loaded) {
      this.owner.userDataGate.afterLoaded(() => this.removeWikiUniqueId(id));
      return;
    }
    const reported = this._reported;
    if (!reported && !PlatformCaps.localUserData) return;
    if (reported && this.state === WikiSyncStateType.Syncing) {
      this.syncError();
      return;
    }
    removeEvery(this.owner.userData.stars.arr, id);
    void this.owner.rebuild();
    if (reported) this._queue(id, this.removed, this.added);
  }

  /**
   * At sign-out: stops the delay, drops what was not reported (the next sign-in reads the
   * account's stars afresh, and they must never reach another account) and sets Normal.
   */
  cancel(): void {
    this._generation += 1;
    this._stopTimer();
    this.added = [];
    this.removed = [];
    this._unconfirmed.clear();
    this._failedSends = 0;
    this.state = WikiSyncStateType.Normal;
    void this.rebuild();
  }

  syncError(): void {
    showSyncingNotice();
  }

  /** Settles when the batch on its way (if any) has been answered. */
  settled(): Promise<void> {
    return this._sending;
  }

  private _queue(id: number, into: number[], opposite: number[]): void {
    const pending = opposite.indexOf(id);
    if (pending >= 0) {
      opposite.splice(pending, 1);
      // Cancelled before it was reported; the running delay goes on as it was.
      if (!this._unconfirmed.has(id)) return;
    }
    if (into.includes(id)) return;
    into.push(id);
    this._restartDelay(starsSyncDelayMs);
  }

  private _restartDelay(delayMs: number): void {
    this.state = WikiSyncStateType.Waiting;
    void this.rebuild();
    this._stopTimer();
    this.delayTimer = ports.clock.setTimeout(() => {
      this.delayTimer = undefined;
      this._sending = this._sendBatch();
    }, delayMs);
  }

  private _stopTimer(): void {
    if (this.delayTimer === undefined) return;
    ports.clock.clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
  }

  private async _sendBatch(): Promise<void> {
    if (!this.owner.isLogin()) {
      this.cancel();
      return;
    }
    this.state = WikiSyncStateType.Syncing;
    void this.rebuild();
    const batch: StarsBatch = { added: this.added, removed: this.removed };
    this.added = [];
    this.removed = [];
    const generation = this._generation;
    const firstTry = this._failedSends === 0;
    // Only the first failure of a run is shown; a sign-out is this sync's own decision.
    const answer = await idRequest(syncStarsPath, {
      body: { added: batch.added, removed: batch.removed },
      popAlert: firstTry,
      resetConnection: false,
    });
    if (generation !== this._generation) return;
    try {
      if (answer.ok) this._confirmed(batch);
      else if (isLoginExpiredError(answer.error)) await this._signOut(answer.error, firstTry);
      else this._keepForNextSync(batch);
    } catch (error) {
      GlobalLogger.log.severe(`stars sync: ${String(error)}`);
    }
  }

  private _confirmed(batch: StarsBatch): void {
    for (const id of [...batch.added, ...batch.removed]) this._unconfirmed.delete(id);
    this._failedSends = 0;
    this.state =
      this.delayTimer === undefined ? WikiSyncStateType.Normal : WikiSyncStateType.Waiting;
    void this.rebuild();
  }

  private async _signOut(error: string | undefined, alertShown: boolean): Promise<void> {
    if (!alertShown) {
      requestSession().postAlert({
        title: serverErrorTitle,
        message: error ?? '',
        closePages: true,
        logout: false,
      });
    }
    await this.owner.logout();
  }

  // The failed batch goes first, so the ids keep the order of the changes.
  private _keepForNextSync(batch: StarsBatch): void {
    this._failedSends += 1;
    for (const id of [...batch.added, ...batch.removed]) this._unconfirmed.add(id);
    this.added = mergedIds(batch.added, this.added);
    this.removed = mergedIds(batch.removed, this.removed);
    GlobalLogger.log.warning(
      `[收藏同步]同步失败, 稍后重试: 添加 ${batch.added.length}, 移除 ${batch.removed.length}`,
    );
    this._restartDelay(starsRetryDelayMs(this._failedSends));
  }
}
