// The player's own background picture: "bg.png" in the application-support folder, written
// by the settings page. Absent or unreadable, the built-in picture stays.
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';

export const customBackgroundFile = 'bg.png';

/** The picture's bytes; none when the player has not chosen one or it cannot be read. */
export async function loadCustomBackground(): Promise<Uint8Array | undefined> {
  try {
    const store = ports.fileStore;
    const path = `${(await store.folders()).support}/${customBackgroundFile}`;
    if (!(await store.exists(path))) return undefined;
    const bytes = await store.readBytes(path);
    return bytes.length > 0 ? bytes : undefined;
  } catch (error) {
    GlobalLogger.log.warning(`Custom background unreadable: ${String(error)}`);
    return undefined;
  }
}
