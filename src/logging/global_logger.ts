// The app's log: every record that passes the root level becomes one line, held in memory
// and printed once its task has ended; the periodic task appends the held lines to the day's
// file. Logging never fails its caller: file errors are printed only. Pure: files and time
// come from ports.
import { ports } from '../ports/registry';
import { Level } from './level';
import { Logger } from './logger';
import type { LogRecord } from './logger';
import type { FileStore } from '../ports/ports';
import {
  appendText,
  collectAll,
  collectDays,
  collectedLogFileName,
  dailyLogFileName,
  joinPath,
} from './log_files';

export { Level } from './level';
export { Logger, LogRecord } from './logger';
export type { LogListener, LogMessage } from './logger';

/** "LEVEL: logger: message"; the record's error and trace stay out of the line. */
export function recordLine(record: LogRecord): string {
  return `${record.level.name}: ${record.loggerName}: ${record.message}`;
}

function collectLogs(store: FileStore, folder: string, days: number): Promise<string> {
  if (days > 0) return collectDays(store, folder, ports.clock.now(), days);
  if (days === 0) return collectAll(store, folder);
  return Promise.resolve('');
}

// Each print costs the page's thread (the more with a debugger attached), and a start logs a
// line every few milliseconds: the lines of one task are printed together, in one call, once
// the task has ended.
const unprinted: string[] = [];

function printSoon(line: string): void {
  unprinted.push(line);
  if (unprinted.length === 1) setTimeout(printHeld, 0);
}

function printHeld(): void {
  const lines = unprinted.splice(0);
  if (lines.length > 0) console.log(lines.join('\n'));
}

export class GlobalLogger {
  /** The app's main logger. */
  static get log(): Logger {
    return Logger.named('GlobalLogger');
  }

  /** Lines not yet written to a file, oldest first. */
  static readonly logs: string[] = [];

  private static _stopListening: (() => void) | undefined;
  private static _persisting: Promise<void> | undefined;

  /** Starts holding lines; the root level becomes FINER, so only FINEST is dropped. */
  static async init(): Promise<void> {
    Logger.root.level = Level.FINER;
    if (GlobalLogger._stopListening !== undefined) return;
    GlobalLogger._stopListening = Logger.root.onRecord((record) => {
      const line = recordLine(record);
      GlobalLogger.logs.push(line);
      printSoon(line);
    });
  }

  /** Stops holding lines and forgets the held ones (a restart, or between tests). */
  static reset(): void {
    printHeld();
    GlobalLogger._stopListening?.();
    GlobalLogger._stopListening = undefined;
    GlobalLogger.logs.length = 0;
  }

  /**
   * Appends the held lines to the day's file. Lines that arrive during the write stay for
   * the next run. A failed write is printed and its lines are dropped, not retried, so the
   * held list cannot grow without end while the file system is unusable. Runs one at a
   * time: two appends at once would each read the old file and one would lose the other.
   */
  static persistToFile(): Promise<void> {
    if (GlobalLogger._persisting !== undefined) return GlobalLogger._persisting;
    const run = GlobalLogger._writeHeldLines().finally(() => {
      GlobalLogger._persisting = undefined;
    });
    GlobalLogger._persisting = run;
    return run;
  }

  private static async _writeHeldLines(): Promise<void> {
    const taken = GlobalLogger.logs.length;
    if (taken === 0) return;
    const text = GlobalLogger.logs.slice(0, taken).join('\n') + '\n';
    try {
      const store = ports.fileStore;
      const folder = (await store.folders()).temp;
      await appendText(store, joinPath(folder, dailyLogFileName(ports.clock.now())), text);
    } catch (error) {
      console.log(`Failed to write log file: ${String(error)}`);
    }
    GlobalLogger.logs.splice(0, taken);
  }

  /**
   * Collects the daily files into "zlko_logs.txt" in the temporary folder and answers its
   * path, or "" when it cannot be made. `days` above 0 takes that many local days up to
   * today, oldest first; 0 takes every daily file in the folder.
   */
  static async getRecentLogsFile(days: number): Promise<string> {
    try {
      const store = ports.fileStore;
      const folder = (await store.folders()).temp;
      const text = await collectLogs(store, folder, days);
      const path = joinPath(folder, collectedLogFileName);
      try {
        await store.writeText(path, text);
      } catch (error) {
        console.log(`Failed to write combined log file: ${String(error)}`);
        return '';
      }
      return path;
    } catch (error) {
      console.log(`Error in getRecentLogsFile: ${String(error)}`);
      return '';
    }
  }
}
