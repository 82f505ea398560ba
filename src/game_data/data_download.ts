// Fetching one data file, with retries. A file is written only from a whole body of a 2xx
// answer, in one replacing write, so a failed or cut download leaves no partial file.
import { ports } from '../ports/registry';
import type { DataChainHost } from './data_chain_host';

export const downloadTimeoutMs = 30_000;
export const downloadRetryDelayMs = 100;
/** Retries after the first attempt (4 attempts in all). */
export const downloadMaxRetries = 3;
/** Larger answers are refused: no data table comes near it. */
export const maxDownloadBytes = 64 * 1024 * 1024;

class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
    this.name = 'DownloadStatusError';
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => ports.clock.setTimeout(done, ms));
}

async function fetchBody(url: string): Promise<Uint8Array> {
  const answer = await ports.http.getBytes(url, downloadTimeoutMs);
  if (answer.status < 200 || answer.status > 299) throw new DownloadStatusError(answer.status);
  if (answer.body.length > maxDownloadBytes) {
    throw new Error(`answer of ${answer.body.length} bytes is too large`);
  }
  return answer.body;
}

function logFailure(dm: DataChainHost, url: string, path: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  dm.logger.warning(
    `下载失败(listen): ${url} to ${path}\n${String(error)}\n${stack} \n${String(error)}`,
  );
}

/** Gives `url` once the file is written, none when every attempt failed. */
export async function downloadFile(
  dm: DataChainHost,
  url: string,
  path: string,
  retry = 0,
): Promise<string | undefined> {
  try {
    const body = await fetchBody(url);
    await ports.fileStore.writeBytes(path, body);
    return url;
  } catch (error) {
    logFailure(dm, url, path, error);
  }
  if (retry >= downloadMaxRetries) return undefined;
  await delay(downloadRetryDelayMs);
  return downloadFile(dm, url, path, retry + 1);
}
