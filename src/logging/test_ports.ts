// Small in-memory ports for the logger and helper tests: a file store whose operations
// can be made to fail, a clock moved by hand and a preference map.
import { FileNotFoundError } from '../ports/ports';
import type { AppFolders, Clock, FileStore, PreferenceStore, TimerHandle } from '../ports/ports';

/**
 * Only these four can be made to fail. Reads and writes count as one operation each, whether text
 * or bytes; `exists`, `delete`, `deleteDir` and `createDir` never ask `check`.
 */
type FileOperation = 'folders' | 'read' | 'write' | 'list';

export class TestFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  /** Operations that reject, and the path they reject for ("" for every path). */
  readonly failing = new Map<FileOperation, string>();
  /** Resolved before `folders()` answers, so a test can act while a caller waits. */
  foldersGate: Promise<void> | undefined;

  constructor(readonly folderPaths: AppFolders = { support: '/s', documents: '/d', temp: '/t' }) {}

  /**
   * An operation without an entry gives `undefined`, which equals no path, so it passes. With
   * 'write' set to "/t/a.txt", a write to that path throws and one to "/t/b.txt" succeeds.
   */
  private check(operation: FileOperation, path: string): void {
    const failingPath = this.failing.get(operation);
    if (failingPath === '' || failingPath === path) throw new Error(`${operation} failed: ${path}`);
  }

  async folders(): Promise<AppFolders> {
    // The gate comes before the check, so a failure set while the caller waits still takes effect.
    if (this.foldersGate !== undefined) await this.foldersGate;
    this.check('folders', '');
    return this.folderPaths;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.check('read', path);
    const bytes = this.files.get(path);
    // A missing file has its own error type because `appendText` starts a new file on it, while
    // the plain error from `check` stops the append.
    if (bytes === undefined) throw new FileNotFoundError(path);
    return bytes;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.check('write', path);
    this.files.set(path, bytes);
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async list(dirPath: string): Promise<string[]> {
    this.check('list', dirPath);
    // Answers bare names of direct children: for "/t", "/t/a.txt" gives "a.txt" and "/t/x/b.txt"
    // is left out. The order is that of first writing, as a rewritten key keeps its place in the
    // map.
    const prefix = `${dirPath}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async deleteDir(dirPath: string): Promise<void> {
    for (const path of [...this.files.keys()]) {
      // Nested files go too, unlike in `list`; the slash keeps "/t" from matching "/tmp/a".
      if (path.startsWith(`${dirPath}/`)) this.files.delete(path);
    }
  }

  /**
   * Folders exist only as path prefixes, so there is nothing to create.
   */
  async createDir(): Promise<void> {}

  /**
   * Reads past `failing`, so a test can look at a file while reads are set to fail.
   */
  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }

  putText(path: string, text: string): void {
    this.files.set(path, new TextEncoder().encode(text));
  }
}

interface PendingTimer {
  readonly id: number;
  /**
   * On the monotonic scale, not the epoch one.
   */
  due: number;
  readonly periodMs: number | undefined;
  readonly callback: () => void;
}

/** Time stands still until `advance` moves it; due timers run in order of their time. */
export class ManualClock implements Clock {
  private readonly timers = new Map<number, PendingTimer>();
  private nextId = 1;
  private monotonicMs = 0;

  constructor(private epochMs: number) {}

  now(): number {
    return this.epochMs;
  }

  monotonic(): number {
    return this.monotonicMs;
  }

  get activeTimers(): number {
    return this.timers.size;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, undefined);
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle.id);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, ms);
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle.id);
  }

  advance(ms: number): void {
    const end = this.monotonicMs + ms;
    // The search is repeated after each callback, so a timer added by a callback still runs in
    // this call if it falls due by `end`. With an interval of 10 and a timeout of 25,
    // `advance(30)` runs them at 10, 20, 25 and 30.
    for (let timer = this.nextDue(end); timer !== undefined; timer = this.nextDue(end)) {
      this.moveTo(timer.due);
      // The timer is removed or moved on before its callback runs, so a callback can clear its own
      // interval and have it stay cleared.
      if (timer.periodMs === undefined) this.timers.delete(timer.id);
      else timer.due += timer.periodMs;
      timer.callback();
    }
    this.moveTo(end);
  }

  private add(callback: () => void, ms: number, periodMs: number | undefined): TimerHandle {
    const id = this.nextId++;
    // A negative delay counts as 0; even then the callback waits for the next `advance`.
    this.timers.set(id, { id, due: this.monotonicMs + Math.max(0, ms), periodMs, callback });
    return { id };
  }

  private nextDue(end: number): PendingTimer | undefined {
    let soonest: PendingTimer | undefined;
    for (const timer of this.timers.values()) {
      // The strict comparison lets the timer added first win when two are due at once.
      if (timer.due <= end && (soonest === undefined || timer.due < soonest.due)) soonest = timer;
    }
    return soonest;
  }

  private moveTo(monotonicMs: number): void {
    // The epoch moves by the same step and must go first, as the step is taken from the old
    // monotonic value: from 5 to 8 adds 3 to both.
    this.epochMs += monotonicMs - this.monotonicMs;
    this.monotonicMs = monotonicMs;
  }
}

export class TestPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
