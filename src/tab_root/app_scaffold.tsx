// The page scaffold of the app frame: the background, the two layers (both built from the
// first frame and kept; the layer index decides which one is seen) and the drawer. The
// scaffold is what `GlobalState.drawerKey` names: the navigation routines open and close
// the drawer through it. The drawer's code loads and its pages are built when it first opens.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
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

/**
 * The background fills the scaffold's box; the player's own picture is drawn at its size, so
 * the box is measured only when there is one.
 */
function ScaffoldBackground(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} className={styles.background}>
      <AppBackground box={box} />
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
