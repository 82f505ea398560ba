// Closing the app where the platform has no way to end it (the web): the app's timers and
// workers stop, the routines registered here run once, and the root view shows the closed
// screen in place of the app.
import { FlowValue } from '../stateflow';

const stopRoutines = new Set<() => void>();

export class AppShutdown {
  /** True once the app was closed; the root view watches it. */
  static readonly closed = new FlowValue<boolean>(false);

  /** Runs `stop` when the app closes; answers the routine that takes it back. */
  static onClose(stop: () => void): () => void {
    stopRoutines.add(stop);
    return () => stopRoutines.delete(stop);
  }

  /** Closes the app once; later calls do nothing. */
  static close(): void {
    if (AppShutdown.closed.value) return;
    for (const stop of [...stopRoutines]) {
      try {
        stop();
      } catch (error) {
        console.log(`stopping on close failed: ${String(error)}`);
      }
    }
    stopRoutines.clear();
    AppShutdown.closed.value = true;
    void AppShutdown.closed.rebuild();
  }
}
