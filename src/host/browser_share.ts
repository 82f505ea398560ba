// The share sheet in a browser: Web Share with the file where the browser can share files;
// elsewhere the file is saved as a download and a picture copied to the clipboard, so the
// player can paste it where they wanted to share it.
import { GlobalLogger } from '../logging/global_logger';
import type { PictureWork } from '../platform/picture_codec';
import type { ShareDelivery, SystemShareClient } from '../platform/system_share_service';
import { saveAsDownload, storeFile } from './browser_files';

/** The clipboard takes pictures as PNG only; a share picture is no larger than this. */
const clipboardMaxSide = 4096;

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : '';
}

async function shareSheet(file: File): Promise<boolean> {
  if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) {
    return false;
  }
  try {
    await navigator.share({ files: [file] });
  } catch (error) {
    // The player closed the sheet: it was shown all the same.
    if (errorName(error) === 'AbortError') return true;
    // The tap's permission to share ran out: the fallback needs none.
    if (errorName(error) === 'NotAllowedError') return false;
    throw error;
  }
  return true;
}

function copyPicture(file: File, pictureWork: PictureWork): void {
  if (typeof ClipboardItem === 'undefined' || navigator.clipboard === undefined) return;
  const png =
    file.type === 'image/png'
      ? Promise.resolve<Blob>(file)
      : file.arrayBuffer().then(async (buffer) => {
          const bytes = await pictureWork.toPng(new Uint8Array(buffer), clipboardMaxSide);
          if (bytes === null) throw new Error('the file is no picture');
          return new Blob([bytes.slice()], { type: 'image/png' });
        });
  navigator.clipboard.write([new ClipboardItem({ 'image/png': png })]).catch((error: unknown) => {
    GlobalLogger.log.fine(`Picture not copied to the clipboard: ${String(error)}`);
  });
}

export function browserShareClient(pictureWork: () => PictureWork): SystemShareClient {
  return {
    async shareFile(path: string): Promise<ShareDelivery> {
      const file = await storeFile(path);
      if (await shareSheet(file)) return 'sheet';
      saveAsDownload(file);
      if (file.type.startsWith('image/')) copyPicture(file, pictureWork());
      return 'download';
    },
  };
}
