// The player's own background picture: "bg.png" in the application-support folder, written
// by the background-picture service from the settings page. Absent, empty or unreadable, the
// built-in picture stays.
import { GlobalLogger } from '../logging/global_logger';
import { backgroundFileName } from '../platform/background_image_service';
import { ports } from '../ports/registry';

/** The picture's bytes; none when the player has not chosen one or it cannot be read. */
export async function loadCustomBackground(): Promise<Uint8Array | undefined> {
  try {
    const store = ports.fileStore;
    const path = `${(await store.folders()).support}/${backgroundFileName}`;
    if (!(await store.exists(path))) return undefined;
    const bytes = await store.readBytes(path);
    return bytes.length > 0 ? bytes : undefined;
  } catch (error) {
    GlobalLogger.log.warning(`Custom background unreadable: ${String(error)}`);
    return undefined;
  }
}
