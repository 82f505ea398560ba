// What the shell services need of the platform: the view's bottom inset (the on-screen
// keyboard) and the allowed screen orientations. Installed once at start-up; without it the
// platform has no view and no orientation control.

import type { PlatformClients } from './platform_clients';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ShellPlatformPort {
  /** The bottom inset of the app's view in pixels; none when the platform has no view. */
  bottomViewInset(): number | undefined;
  /** Listens to changes of the view's metrics; answers the routine that stops listening. */
  onMetricsChanged(listener: () => void): () => void;
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** The host's side of the shell and platform services: its view and orientation, and its clients. */
export interface ShellHost {
  readonly platform: ShellPlatformPort;
  readonly clients: Partial<PlatformClients>;
}

const noPlatform: ShellPlatformPort = {
  bottomViewInset: () => undefined,
  onMetricsChanged: () => () => undefined,
  setPreferredOrientations: () => Promise.resolve(),
};

let installed: ShellPlatformPort = noPlatform;

export function installShellPlatform(port: ShellPlatformPort): void {
  installed = port;
}

export function shellPlatform(): ShellPlatformPort {
  return installed;
}
