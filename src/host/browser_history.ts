// The browser's session history as the system back button uses it. Entries keep the page's
// address; only their state marks them.
import type { HistoryPort } from '../navigation/system_back';

export function browserHistory(): HistoryPort {
  return {
    get state(): unknown {
      return window.history.state;
    },
    pushState(state: unknown): void {
      window.history.pushState(state, '');
    },
    replaceState(state: unknown): void {
      window.history.replaceState(state, '');
    },
    listen(onStep: (state: unknown) => void): () => void {
      const onPopState = (event: PopStateEvent): void => onStep(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
