// The drawer's content: its background picture and the navigator "drawer", which shows the
// drawer's own pages and every wiki list and entry opened by link. The drawer's own pages come
// later: until then each shows its frame and says it is empty.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { PageNavigator } from '../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../navigation/page_navigator';
import { PendingPage, UnknownRoutePage } from '../presentation/pending_page';
import { SharedImage } from '../presentation/shared_image';
import { WikiDrawerEntry } from './wiki_detail_page';
import styles from './main_drawer.module.css';

const drawerPages = new Set(['/settings', '/privacy', '/about']);
/** "/" and a wiki entry id: a wiki list or entry opened by link. */
const wikiRoute = /^\/\d+$/;

function drawerRoute(navigator: ViewNavigator, page: ViewPage): ReactNode {
  const title = LocalizationKeys.uu('菜单', 'loc_drawer_title');
  if (navigator.getPage(0) === page) return <PendingPage title={title} />;
  if (wikiRoute.test(page.name)) return <WikiDrawerEntry param={page.param} />;
  if (!drawerPages.has(page.name)) return <UnknownRoutePage name={page.name} />;
  return <PendingPage title={title} onBack={() => navigator.pop()} />;
}

export function MainDrawer(): ReactNode {
  return (
    <div className={styles.drawer}>
      <div className={styles.background} aria-hidden="true">
        {SharedImage.imgTableBGPremium}
      </div>
      <div className={styles.pages}>
        <PageNavigator name="drawer" routeBuilder={drawerRoute} />
      </div>
    </div>
  );
}
