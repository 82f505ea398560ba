// The page's visibility as the app's lifecycle: a shown page is resumed, a hidden one paused.
import type { AppLifecyclePort, AppLifecycleState } from '../platform/app_lifecycle';

function stateOfPage(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

export function browserAppLifecycle(): AppLifecyclePort {
  return {
    current: stateOfPage,
    listen(onChange) {
      const changed = (): void => onChange(stateOfPage());
      document.addEventListener('visibilitychange', changed);
      return () => document.removeEventListener('visibilitychange', changed);
    },
  };
}
