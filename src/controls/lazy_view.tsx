// Views whose code loads the first time they are shown (`React.lazy`), so the first chunk
// holds only the shell, the first tab and the data chain. A load that takes longer than a
// moment shows the spinner; once the first tab is there, the shell loads them ahead in idle
// time (`preloadLazyViews`, `src/presentation/lazy_code.ts`), so opening one later is instant.
import { Component, Suspense, lazy, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Logger } from '../logging/logger';
import { registerLazyCode } from '../presentation/lazy_code';
import { ProgressSpinner } from './progress_spinner';
import styles from './lazy_view.module.css';

/** A view of a later chunk, with the load that brings its code. */
export type LazyView<P extends object> = ComponentType<P> & {
  readonly preload: () => Promise<unknown>;
};

// Below this a load counts as instant: no spinner flashes up.
const spinnerDelayMs = 150;

function LoadingSpinner(): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), spinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return <div className={styles.loading}>{shown ? <ProgressSpinner /> : null}</div>;
}

interface LoadBoundaryProps {
  readonly onFailed: () => void;
  readonly children: ReactNode;
}

/** A load that failed leaves an empty box instead of taking the app down. */
class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Logger.named('LazyView').warning(`view code failed to load: ${String(error)}`);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? <div className={styles.loading} /> : this.props.children;
  }
}

/**
 * The view that `load` brings, shown with its props. A failed load (the network gone before
 * the chunk came) is tried again the next time the view is shown.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** What stands in while the code loads: the spinner box, or nothing (a small badge). */
  placeholder: 'spinner' | 'nothing' = 'spinner',
): LazyView<P> {
  const once = registerLazyCode(load);
  const makeLoaded = () => lazy(async () => ({ default: await once() }));
  let Loaded = makeLoaded();
  function View(props: P): ReactNode {
    return (
      <LoadBoundary onFailed={() => (Loaded = makeLoaded())}>
        <Suspense fallback={placeholder === 'spinner' ? <LoadingSpinner /> : null}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(View, { preload: once });
}
