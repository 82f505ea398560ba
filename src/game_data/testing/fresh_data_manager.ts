// Test set-up of the load chain: a fresh DataManager over fresh in-memory ports, at its
// default folders, with its log captured from the start.
import { installMemoryPorts } from '../../host/memory_ports';
import type { MemoryPorts } from '../../host/memory_ports';
import { DataManager } from '../data_manager';
import { captureLog } from '../../testing/capture_log';
import type { CapturedLog } from '../../testing/capture_log';

export interface FreshDataManager {
  readonly ports: MemoryPorts;
  readonly dm: DataManager;
  /** Stop it after the test. */
  readonly log: CapturedLog;
}

export async function freshDataManager(): Promise<FreshDataManager> {
  const ports = installMemoryPorts();
  const dm = DataManager.resetForTest();
  const log = captureLog();
  await dm.loadDefaultPath();
  return { ports, dm, log };
}
