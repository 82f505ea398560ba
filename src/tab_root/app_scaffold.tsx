// The page scaffold of the app frame: the background, the two layers (both built from the
// first frame and kept; the layer index decides which one is seen) and the drawer. The
// scaffold is what `GlobalState.drawerKey` names: the navigation routines open and close
// the drawer through it. The drawer's code loads and its pages are built when it first opens.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { lazyView } from '../controls/lazy_view';
import { ProgressSpinner } from '../controls/progress_spinner';
import { LocalizationKeys } from '../i18n/localization_keys';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { globalNavigatorControllerKey } from '../navigation/page_navigator_controller_state';
import { AppBackground } from './app_background';
import { GlobalState } from '../screen_state/global_state';
import { RootPage } from './root_page';
import { SubPage } from './sub_page';
import styles from './app_scaffold.module.css';

const MainDrawer = lazyView(() =>
  import('../tab_drawer/main_drawer').then((module) => module.MainDrawer),
);

interface Size {
  readonly width: number;
  readonly height: number;
}

function useElementSize(element: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const box = element.current;
    if (box === null) return undefined;
    // The observer's first report repeats the size just read: an equal size draws nothing.
    const measure = (): void => {
      const width = box.clientWidth;
      const height = box.clientHeight;
      setSize((last) =>
        last.width === width && last.height === height ? last : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * The background at the scaffold's size (its box fills the scaffold): a new size draws the
 * background alone again. The box it measures is its own, so its ref is set when it measures.
 */
function ScaffoldBackground(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  return (
    <div ref={box} className={styles.background}>
      <AppBackground width={size.width} height={size.height} />
    </div>
  );
}

export function AppScaffold(): ReactNode {
  const layer = GlobalState.instance.layerIndex;
  useFlow(layer);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A closed drawer starts anew: pages asked of it that it had not shown yet go with it.
  const closeDrawer = (): void => {
    globalNavigatorControllerKey.currentState?.dropPendingEvents('drawer');
    setDrawerOpen(false);
  };
  useEffect(
    () =>
      GlobalState.instance.drawerKey.attach({
        isDrawerOpen: drawerOpen,
        openDrawer: () => setDrawerOpen(true),
        closeDrawer,
      }),
    [drawerOpen],
  );
  return (
    <div className={styles.scaffold}>
      <ScaffoldBackground />
      <main className={styles.layers}>
        <div className={styles.layer} hidden={layer.value !== 0} inert={drawerOpen}>
          <RootPage />
        </div>
        <div className={styles.layer} hidden={layer.value !== 1} inert={drawerOpen}>
          <SubPage />
        </div>
      </main>
      <DrawerHost open={drawerOpen} onClose={closeDrawer} />
    </div>
  );
}

/**
 * The drawer over the layers: 90 % of the width, at most 450; the dim side closes it. The
 * drawer is built while it is open: closing it ends its pages, so it opens again on its top
 * page. The drawer's pages answer the system back themselves (the top page and the first
 * page above it close the drawer, deeper pages walk back); the layers under it are out of
 * reach while it is open, their pages' back handling too.
 */
function DrawerHost({
  open,
  onClose,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
}): ReactNode {
  // Its pages list the whole database: while that is still built, the drawer waits as the
  // tabs do.
  const loading = GlobalCache.instance.dataLoading;
  useFlow(loading);
  return (
    <div className={styles.drawerHost} hidden={!open}>
      <div className={styles.scrim} onClick={onClose} aria-hidden="true" />
      <aside className={styles.drawer} aria-label={LocalizationKeys.uu('菜单', 'loc_drawer_title')}>
        {!open ? null : loading.value ? (
          <div className={styles.drawerLoading}>
            <ProgressSpinner label={LocalizationKeys.uu('数据加载中...', 'loc_data_loading')} />
          </div>
        ) : (
          <MainDrawer />
        )}
      </aside>
    </div>
  );
}
