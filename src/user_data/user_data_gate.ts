// Whether the user data in use has been loaded at start. From the app's start until then the
// data in use is an empty stand-in that the load replaces, so a change made to it would be
// lost: changes wait for the load (or are held and made right after it). A cache the start-up
// does not load (a test's) counts as loaded.
import { GlobalLogger } from '../logging/global_logger';

export class UserDataGate {
  private _loaded = true;
  private readonly _held: (() => void)[] = [];

  get loaded(): boolean {
    return this._loaded;
  }

  /**
   * The user data in use is about to be (re)loaded (the app starts, or the local file is read
   * again): changes wait from now until `open`.
   */
  close(): void {
    this._loaded = false;
  }

  /** Completes once the user data is loaded (at once when it is). */
  whenLoaded(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    return new Promise((done) => this._held.push(done));
  }

  /** Makes the change now when the data is loaded, else right after the load. */
  afterLoaded(change: () => void): void {
    if (this._loaded) change();
    else this._held.push(change);
  }

  /** The load is done: the held changes run, in the order they came. */
  open(): void {
    if (this._loaded) return;
    this._loaded = true;
    for (const change of this._held.splice(0)) {
      try {
        change();
      } catch (error) {
        GlobalLogger.log.severe(`[用户数据]加载后的更改失败: ${String(error)}`);
      }
    }
  }
}
