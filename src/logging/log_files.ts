// The log files in the temporary folder: one file per local day, and the collected file
// that the feedback and debug entries attach to an e-mail. Files are never rotated.
import { daysBefore, formatDate } from '../helpers/date_format_lib';
import { FileNotFoundError } from '../ports/ports';
import type { FileStore } from '../ports/ports';

const dailyPrefix = 'zlko_logs_';
const dailySuffix = '.txt';
export const collectedLogFileName = 'zlko_logs.txt';

/** The local calendar date of a moment, as the log file names write it. */
export function logFileDate(time: number): string {
  return formatDate(new Date(time), 'yyyy_MM_dd');
}

export function dailyLogFileName(time: number): string {
  return dailyPrefix + logFileDate(time) + dailySuffix;
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

/**
 * Appends text to a file, creating it when missing. The store only replaces whole files,
 * so the old content is read first; a read failure other than a missing file stops the
 * append instead of overwriting what is there.
 */
export async function appendText(store: FileStore, path: string, text: string): Promise<void> {
  let existing = '';
  try {
    existing = await store.readText(path);
  } catch (error) {
    if (!(error instanceof FileNotFoundError)) throw error;
  }
  await store.writeText(path, existing + text);
}

function header(date: string): string {
  return `==== LOGGING ${date} ====\n`;
}

async function readLogFile(store: FileStore, path: string): Promise<string> {
  try {
    return await store.readText(path);
  } catch (error) {
    console.log(`Failed to read log file ${path}: ${String(error)}`);
    return '';
  }
}

/** The last `days` local days, oldest first; a day without a file keeps its header. */
export async function collectDays(
  store: FileStore,
  folder: string,
  now: number,
  days: number,
): Promise<string> {
  const parts: string[] = [];
  for (let back = days - 1; back >= 0; back--) {
    const date = logFileDate(daysBefore(new Date(now), back).getTime());
    parts.push(header(date));
    const path = joinPath(folder, dailyPrefix + date + dailySuffix);
    if (await store.exists(path)) parts.push(await readLogFile(store, path));
  }
  return parts.join('');
}

/** Every daily file of the folder, in the order the listing gives. */
export async function collectAll(store: FileStore, folder: string): Promise<string> {
  const names = await store.list(folder);
  console.log(`files: [${names.join(', ')}]`);
  const parts: string[] = [];
  for (const name of names) {
    if (!name.startsWith(dailyPrefix)) continue;
    parts.push(header(name.slice(dailyPrefix.length, -dailySuffix.length)));
    const path = joinPath(folder, name);
    if (await store.exists(path)) parts.push(await readLogFile(store, path));
  }
  return parts.join('');
}
