/*
 * Runs the loading of the background picture against the in-memory file store.
 */
import { expect, it } from 'vitest';
import { memoryFolders } from '../host/memory_file_store';
import { memoryPorts } from '../host/memory_ports';
import { loadCustomBackground } from './custom_background';

it('reads the player picture from the support folder, and nothing without one', async () => {
  const path = `${memoryFolders.support}/bg.png`;
  expect(await loadCustomBackground()).toBeUndefined();
  // An empty file passes the existence check and is turned away by its length, so it gives nothing
  // as well.
  await memoryPorts().fileStore.writeBytes(path, new Uint8Array());
  expect(await loadCustomBackground()).toBeUndefined();
  await memoryPorts().fileStore.writeBytes(path, new Uint8Array([0x89, 0x50]));
  expect(await loadCustomBackground()).toEqual(new Uint8Array([0x89, 0x50]));
});
