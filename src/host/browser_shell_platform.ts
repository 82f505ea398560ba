// The shell's platform in a browser: the keyboard's share of the window is what the visual
// viewport leaves out at the bottom; orientations go through the Screen Orientation API,
// which most browsers allow only in full screen (the refusal is passed on).
import type { DeviceOrientation, ShellHost, ShellPlatformPort } from '../platform/shell_platform';
import { browserPlatformClients } from './browser_platform_clients';

function lockTypeOf(orientations: readonly DeviceOrientation[]): string | undefined {
  const portrait = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
  if (portrait) return 'portrait';
  return undefined;
}

interface LockableOrientation {
  lock(type: string): Promise<void>;
  unlock(): void;
}

function isLockable(orientation: unknown): orientation is LockableOrientation {
  return (
    typeof orientation === 'object' &&
    orientation !== null &&
    typeof Reflect.get(orientation, 'lock') === 'function' &&
    typeof Reflect.get(orientation, 'unlock') === 'function'
  );
}

export function browserShellPlatform(): ShellPlatformPort {
  return {
    bottomViewInset(): number | undefined {
      const viewport = window.visualViewport;
      if (viewport === null) return undefined;
      return Math.max(
        0,
        window.innerHeight - (viewport.offsetTop + viewport.height) * viewport.scale,
      );
    },
    onMetricsChanged(listener: () => void): () => void {
      const viewport = window.visualViewport;
      viewport?.addEventListener('resize', listener);
      window.addEventListener('resize', listener);
      return () => {
        viewport?.removeEventListener('resize', listener);
        window.removeEventListener('resize', listener);
      };
    },
    async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
      const orientation: unknown = window.screen.orientation;
      if (!isLockable(orientation)) throw new Error('screen orientation cannot be locked');
      const lockType = lockTypeOf(orientations);
      if (lockType === undefined) orientation.unlock();
      else await orientation.lock(lockType);
    },
  };
}

/** The browser's side of the shell and platform services. */
export function browserShellHost(): ShellHost {
  return { platform: browserShellPlatform(), clients: browserPlatformClients() };
}
