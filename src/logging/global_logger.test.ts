/*
 * Runs the global logger against a memory file store and a settable clock, with `console.log`
 * captured in `printed`. A record becomes a line held in `GlobalLogger.logs` and is printed once
 * its task has ended; `persistToFile` moves the held lines to the file of the day, and
 * `getRecentLogsFile` joins day files into one. The logger is static and outlives a test, so each
 * test starts with new ports, a reset and an `init`, and ends with another reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../ports/registry';
import { FakeClock } from '../host/fake_clock';
import { MemoryFileStore } from '../host/memory_file_store';
import { GlobalLogger, Level, Logger } from './global_logger';

/** A memory store that can fail reads and folder look-ups, hold `folders()` back, and
 * lists newest name first so that listing order and date order differ. */
class TestFileStore extends MemoryFileStore {
  readonly failingReads = new Set<string>();
  failFolders = false;
  foldersGate: Promise<void> | undefined;

  override async folders() {
    // The gate comes before the failure check, so a test can hold a write open and log more lines
    // in the meantime.
    if (this.foldersGate !== undefined) await this.foldersGate;
    if (this.failFolders) throw new Error('folders failed');
    return super.folders();
  }

  override async readBytes(path: string): Promise<Uint8Array> {
    if (this.failingReads.has(path)) throw new Error(`read failed: ${path}`);
    return super.readBytes(path);
  }

  override async list(dirPath: string): Promise<string[]> {
    return (await super.list(dirPath)).reverse();
  }
}

// Local-time constructors keep the expected file dates right in every time zone.
const march10 = new Date(2024, 2, 10, 9, 30).getTime();

let store: TestFileStore;
let clock: FakeClock;
let printed: string[];

/**
 * A zero timer fires in a later task, after the current one and its microtasks are done, so lines
 * printed at the end of a task are there once this resolves.
 */
const taskEnd = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A missing file gives undefined instead of a failed read, so an assertion can tell it from an
 * empty file.
 */
async function fileText(path: string): Promise<string | undefined> {
  return store.paths().includes(path) ? store.readText(path) : undefined;
}

beforeEach(async () => {
  store = new TestFileStore();
  clock = new FakeClock(march10);
  installPorts({ fileStore: store, clock });
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => {
    printed.push(String(text));
  });
  // The reset clears what an earlier test left in the static logger. The ports and the console spy
  // are already in place, so `init` and all that follows meet only the fakes.
  GlobalLogger.reset();
  await GlobalLogger.init();
});

afterEach(() => {
  // A reset prints the lines still held, so it has to run before the console spy is removed, or
  // they would reach the real console.
  GlobalLogger.reset();
  // The root level is shared by all loggers; a test that raises it to WARNING would otherwise
  // silence the ones after it.
  Logger.root.level = Level.FINER;
  vi.restoreAllMocks();
});

describe('record lines', () => {
  it.each([
    ['finer', 'FINER'],
    ['fine', 'FINE'],
    ['config', 'CONFIG'],
    ['info', 'INFO'],
    ['warning', 'WARNING'],
    ['severe', 'SEVERE'],
    ['shout', 'SHOUT'],
  ] as const)('holds and prints a %s record as "%s: name: message"', async (method, levelName) => {
    GlobalLogger.log[method]('数据加载');
    const line = `${levelName}: GlobalLogger: 数据加载`;
    expect(GlobalLogger.logs).toEqual([line]);
    await taskEnd();
    expect(printed).toEqual([line]);
  });

  it('prints the lines of one task in one call once it has ended, in order', async () => {
    GlobalLogger.log.info('a');
    // Awaiting a settled promise only yields to a microtask, so "b" still belongs to the task of
    // "a" and both share one print call. "c" is logged after a timer and gets its own.
    await Promise.resolve();
    GlobalLogger.log.fine('b');
    expect(printed).toEqual([]);
    await taskEnd();
    GlobalLogger.log.info('c');
    await taskEnd();
    expect(printed).toEqual([
      'INFO: GlobalLogger: a\nFINE: GlobalLogger: b',
      'INFO: GlobalLogger: c',
    ]);
  });

  it('prints what it still holds when it is reset', () => {
    GlobalLogger.log.info('last');
    // Nothing is awaited after the record, so the print can only come from the reset itself.
    GlobalLogger.reset();
    expect(printed).toEqual(['INFO: GlobalLogger: last']);
  });

  it('drops finest records once the root level is FINER, without building their text', () => {
    // A message may be a function, which is called only for a record that passes the level; this
    // keeps costly texts free when they are filtered out.
    const build = vi.fn(() => 'expensive');
    GlobalLogger.log.finest(build);
    expect(GlobalLogger.logs).toEqual([]);
    expect(build).not.toHaveBeenCalled();
    expect(Level.FINER.value).toBe(400);
  });

  it('writes a named logger under its own name and leaves the error out of the line', () => {
    Logger.named('WikiHandlerManager').warning('handler missing', new Error('boom'), 'trace');
    expect(GlobalLogger.logs).toEqual(['WARNING: WikiHandlerManager: handler missing']);
  });

  it('filters by the root level unless a logger sets its own', () => {
    Logger.root.level = Level.WARNING;
    const chatty = Logger.named('NativeBridge.events');
    GlobalLogger.log.info('hidden');
    // The dot in the name makes `NativeBridge` the parent of `chatty`. The level is set after
    // `chatty` was obtained and still applies, so it is looked up for each record; undefined makes
    // the parent inherit the root's WARNING again.
    Logger.named('NativeBridge').level = Level.FINE;
    chatty.fine('shown');
    GlobalLogger.log.severe('kept');
    Logger.named('NativeBridge').level = undefined;
    chatty.fine('hidden again');
    expect(GlobalLogger.logs).toEqual([
      'FINE: NativeBridge.events: shown',
      'SEVERE: GlobalLogger: kept',
    ]);
  });

  it('never fails the caller when a listener throws', () => {
    const stop = Logger.root.onRecord(() => {
      throw new Error('listener broke');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => GlobalLogger.log.info('still logged')).not.toThrow();
    // The listener sits on the shared root logger and would go on throwing in later tests if it
    // were not removed.
    stop();
    expect(GlobalLogger.logs).toEqual(['INFO: GlobalLogger: still logged']);
  });

  it('listens once however often it is started', async () => {
    // `beforeEach` has already started the logger. A second listener would hold each line twice.
    await GlobalLogger.init();
    GlobalLogger.log.info('once');
    expect(GlobalLogger.logs).toHaveLength(1);
  });
});

describe('persistToFile', () => {
  const todayFile = '/temp/zlko_logs_2024_03_10.txt';

  it('appends the held lines to the day file and clears them', async () => {
    await store.writeText(todayFile, 'INFO: GlobalLogger: earlier\n');
    GlobalLogger.log.info('a');
    GlobalLogger.log.fine('b');
    await GlobalLogger.persistToFile();
    expect(await fileText(todayFile)).toBe(
      'INFO: GlobalLogger: earlier\nINFO: GlobalLogger: a\nFINE: GlobalLogger: b\n',
    );
    expect(GlobalLogger.logs).toEqual([]);
  });

  it('writes nothing when no line is held', async () => {
    await GlobalLogger.persistToFile();
    expect(store.paths().length).toBe(0);
  });

  it('starts the next day file after local midnight', async () => {
    clock = new FakeClock(new Date(2024, 2, 10, 23, 59, 58).getTime());
    installPorts({ clock });
    GlobalLogger.log.info('before');
    await GlobalLogger.persistToFile();
    // Three seconds after 23:59:58 it is 00:00:01 on 11 March, so the second write goes to another
    // file and the first stays as it was.
    clock.advance(3000);
    GlobalLogger.log.info('after');
    await GlobalLogger.persistToFile();
    expect(await fileText(todayFile)).toBe('INFO: GlobalLogger: before\n');
    expect(await fileText('/temp/zlko_logs_2024_03_11.txt')).toBe('INFO: GlobalLogger: after\n');
  });

  it('keeps lines logged during the write, and runs one append at a time', async () => {
    let openGate = (): void => undefined;
    // The promise runs its executor at once, so `openGate` is the real resolver before the first
    // write begins.
    store.foldersGate = new Promise((resolve) => {
      openGate = resolve;
    });
    GlobalLogger.log.info('first');
    const running = GlobalLogger.persistToFile();
    GlobalLogger.log.info('second');
    // While a write is under way, a further call gets the same promise and starts no second
    // append, which could overwrite the first. "second" is not part of the running write and stays
    // held for the next one.
    expect(GlobalLogger.persistToFile()).toBe(running);
    openGate();
    await running;
    expect(GlobalLogger.logs).toEqual(['INFO: GlobalLogger: second']);
    store.foldersGate = undefined;
    await GlobalLogger.persistToFile();
    expect(await fileText(todayFile)).toBe(
      'INFO: GlobalLogger: first\nINFO: GlobalLogger: second\n',
    );
  });

  it('prints a failed write, drops its lines and never rejects', async () => {
    store.failNextWrites(new Error('write failed'));
    GlobalLogger.log.info('lost');
    // The promise resolves in spite of the failure, so a caller cannot learn of it from the
    // result. The line is not kept for another try.
    await expect(GlobalLogger.persistToFile()).resolves.toBeUndefined();
    expect(printed.at(-1)).toMatch(/^Failed to write log file: Error: write failed/);
    expect(GlobalLogger.logs).toEqual([]);
  });

  it('does not replace a day file it could not read', async () => {
    await store.writeText(todayFile, 'old lines\n');
    // Appending needs the old text first. Taking a failed read for an empty file would replace the
    // earlier lines with the new one.
    store.failingReads.add(todayFile);
    GlobalLogger.log.info('new');
    await GlobalLogger.persistToFile();
    // `fileText` reads the same path, so the failure has to be lifted before the content is
    // checked.
    store.failingReads.clear();
    expect(await fileText(todayFile)).toBe('old lines\n');
    expect(printed.at(-1)).toMatch(/^Failed to write log file: /);
  });
});

describe('getRecentLogsFile', () => {
  it('collects the last days oldest first, with a header also for days without a file', async () => {
    await store.writeText('/temp/zlko_logs_2024_03_10.txt', 'today\n');
    await store.writeText('/temp/zlko_logs_2024_03_07.txt', 'too old\n');
    // Three days counted back from 10 March, today included, are 8, 9 and 10 March, so the file of
    // the 7th stays out.
    const path = await GlobalLogger.getRecentLogsFile(3);
    expect(path).toBe('/temp/zlko_logs.txt');
    expect(await fileText(path)).toBe(
      '==== LOGGING 2024_03_08 ====\n' +
        '==== LOGGING 2024_03_09 ====\n' +
        '==== LOGGING 2024_03_10 ====\ntoday\n',
    );
  });

  it('counts days across a leap-year month end', async () => {
    // Five past midnight on 1 March 2024 is the edge case: one calendar day back has to be 29
    // February.
    installPorts({ clock: new FakeClock(new Date(2024, 2, 1, 0, 5).getTime()) });
    await store.writeText('/temp/zlko_logs_2024_02_29.txt', 'leap\n');
    const path = await GlobalLogger.getRecentLogsFile(2);
    expect(await fileText(path)).toBe(
      '==== LOGGING 2024_02_29 ====\nleap\n==== LOGGING 2024_03_01 ====\n',
    );
  });

  it('with 0 collects every daily file in listing order and ignores the collected file', async () => {
    await store.writeText('/temp/zlko_logs_2024_03_10.txt', 'b\n');
    await store.writeText('/temp/zlko_logs.txt', 'previous collection\n');
    await store.writeText('/temp/other.txt', 'not a log\n');
    await store.writeText('/temp/zlko_logs_2023_12_31.txt', 'a\n');
    await store.writeText('/temp/sub/zlko_logs_2024_01_01.txt', 'in a subfolder\n');
    // With 0 the files found decide the days, so no header appears for a day without a file. The
    // store lists newest first, and the result keeps that order instead of sorting by date.
    const path = await GlobalLogger.getRecentLogsFile(0);
    expect(await fileText(path)).toBe(
      '==== LOGGING 2024_03_10 ====\nb\n==== LOGGING 2023_12_31 ====\na\n',
    );
    // The printed list holds every name in the folder itself, before the day files are picked out;
    // the file in the subfolder is not among them.
    expect(printed).toContain(
      'files: [zlko_logs_2024_03_10.txt, zlko_logs_2023_12_31.txt, zlko_logs.txt, other.txt]',
    );
  });

  it('skips a file it cannot read and keeps the rest', async () => {
    await store.writeText('/temp/zlko_logs_2024_03_09.txt', 'unreadable\n');
    await store.writeText('/temp/zlko_logs_2024_03_10.txt', 'today\n');
    store.failingReads.add('/temp/zlko_logs_2024_03_09.txt');
    const path = await GlobalLogger.getRecentLogsFile(2);
    // The header of the unreadable day stays, so in the result that day looks like one without a
    // file; only the printed line tells them apart.
    expect(await fileText(path)).toBe(
      '==== LOGGING 2024_03_09 ====\n==== LOGGING 2024_03_10 ====\ntoday\n',
    );
    expect(printed).toContain(
      'Failed to read log file /temp/zlko_logs_2024_03_09.txt: Error: read failed: /temp/zlko_logs_2024_03_09.txt',
    );
  });

  // The ways to break the store are functions because this table is built before `beforeEach` has
  // made a store. Each failure has its own message, but the caller gets "" for both.
  it.each([
    [
      'the write',
      'Failed to write combined log file: ',
      (): void => store.failNextWrites(new Error('x')),
    ],
    [
      'the folder look-up',
      'Error in getRecentLogsFile: ',
      (): void => {
        store.failFolders = true;
      },
    ],
  ] as const)('answers "" when %s fails', async (_what, message, breakStore) => {
    breakStore();
    await expect(GlobalLogger.getRecentLogsFile(3)).resolves.toBe('');
    expect(printed.at(-1)).toMatch(new RegExp(`^${message}`));
  });
});
