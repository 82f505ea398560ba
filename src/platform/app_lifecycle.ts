// The app's lifecycle as the platform reports it: resumed while it is in the foreground,
// paused while it is not (on the web: while the page is hidden). Installed once at start-up;
// without a platform the app counts as resumed for good.

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecyclePort {
  /** The state now; none when the platform does not know it yet. */
  current(): AppLifecycleState | undefined;
  /** Listens to changes; answers the routine that stops listening. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

const noLifecycle: AppLifecyclePort = {
  current: () => undefined,
  listen: () => () => undefined,
};

let installed: AppLifecyclePort = noLifecycle;

export function installAppLifecycle(port: AppLifecyclePort): void {
  installed = port;
}

export function appLifecycle(): AppLifecyclePort {
  return installed;
}
