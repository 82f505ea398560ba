// The outside world as the app's logic sees it. Implementations live in src/host/
// (browser, Node and in-memory); pure code reaches them only through `ports`.

/** Raised by every file-store read of a path that does not exist. */
export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`file not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** The application folders, as absolute path texts understood by the `FileStore`. */
export interface AppFolders {
  readonly support: string;
  readonly documents: string;
  readonly temp: string;
}

/**
 * Files under the application folders. Paths are the texts of `folders()` joined with "/"
 * and relative names; ".." segments are refused. A write replaces the file whole: an
 * interrupted write leaves the old content.
 */
export interface FileStore {
  folders(): Promise<AppFolders>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Replaces the file whole, creating its parent folders when missing. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** Whether a file or a folder is at the path. */
  exists(path: string): Promise<boolean>;
  /**
   * Names of the files directly inside a folder (not its sub-folders), sorted; empty when
   * the folder is missing.
   */
  list(dirPath: string): Promise<string[]>;
  /** Deletes a file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /** Deletes a folder with everything in it; a missing folder is not an error. */
  deleteDir(dirPath: string): Promise<void>;
  createDir(dirPath: string): Promise<void>;
  /**
   * Where the store offers it: begins reading these files, so that their reads find them
   * read until `endReadAhead` or a change of them (the start's few small files, read while
   * the page is busy with its first frame).
   */
  readAhead?(paths: readonly string[]): void;
  /** Forgets the files read ahead: the reads after it read the store again. */
  endReadAhead?(): void;
}

/**
 * Read-only files shipped with the app (the `public/` folder), named like "data/skills.bd".
 * A missing asset is a `FileNotFoundError`.
 */
export interface AssetBundle {
  loadBytes(name: string): Promise<Uint8Array>;
  loadText(name: string): Promise<string>;
}

/** Synchronous key-value preferences (localStorage in the browser). */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  remove(key: string): void;
}

/** Key-value store for secrets, enciphered at rest where the platform allows. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface HttpResponse<T> {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: T;
}

/** Raised for a transport failure (refused, reset, time-out); an HTTP status is not one. */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export interface HttpClient {
  postJson(
    url: string,
    headers: Readonly<Record<string, string>>,
    bodyText: string,
    timeoutMs: number,
  ): Promise<HttpResponse<string>>;
  getBytes(url: string, timeoutMs: number): Promise<HttpResponse<Uint8Array>>;
}

export type TimerHandle = { readonly id: number };

/** Wall clock, monotonic clock and timers. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Milliseconds from an arbitrary origin, never going back. */
  monotonic(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/**
 * One end of a message channel carrying structured-clone values. Delivery is always
 * asynchronous; messages that arrive before the first listener are held for it.
 */
export interface MessagePortLike {
  post(message: unknown): void;
  /** Registers a listener; returns the function that removes it. */
  listen(listener: (message: unknown) => void): () => void;
  /** Stops delivery both ways; later posts are dropped. */
  close(): void;
}

/** A started worker: its port, plus a way to stop it and learn of its failure. */
export interface WorkerHandle {
  readonly port: MessagePortLike;
  onError(listener: (error: Error) => void): void;
  terminate(): Promise<void>;
}

/** Starts workers by the name of their entry (for example "build_search"). */
export interface WorkerFactory {
  /** Throws when the entry is unknown or workers cannot start; later failures go to `onError`. */
  start(entryName: string, workerData?: unknown): WorkerHandle;
}

/**
 * The other open copies of the app that share its files (the browser's other tabs): a lock
 * that one copy holds at a time, and messages to the others.
 */
export interface TabCoordinator {
  /** Runs the task while no other copy holds the lock of that name; waits for it otherwise. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells every other copy; the sender does not hear its own message. */
  post(message: unknown): void;
  /** Registers a listener for the other copies' messages; returns the function that removes it. */
  listen(listener: (message: unknown) => void): () => void;
}

export interface Ports {
  fileStore: FileStore;
  assets: AssetBundle;
  preferences: PreferenceStore;
  secureStore: SecureStore;
  http: HttpClient;
  clock: Clock;
  workers: WorkerFactory;
  tabs: TabCoordinator;
}
