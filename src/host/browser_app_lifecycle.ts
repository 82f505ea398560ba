// The page's visibility as the app's lifecycle: a shown page is resumed, a hidden one paused
// (also when it is left or closed, "pagehide", which some browsers give without a change of
// visibility).
import type { AppLifecyclePort, AppLifecycleState } from '../platform/app_lifecycle';

function stateOfPage(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

export function browserAppLifecycle(): AppLifecyclePort {
  return {
    current: stateOfPage,
    listen(onChange) {
      const changed = (): void => onChange(stateOfPage());
      const left = (): void => onChange('paused');
      document.addEventListener('visibilitychange', changed);
      window.addEventListener('pagehide', left);
      return () => {
        document.removeEventListener('visibilitychange', changed);
        window.removeEventListener('pagehide', left);
      };
    },
  };
}
