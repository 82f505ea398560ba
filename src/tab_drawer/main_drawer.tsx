// The drawer's content: its background picture and the navigator "drawer", which shows the
// drawer's own pages (the top page, the settings and account menus, about and privacy) and
// every wiki list and entry opened by link.
import type { ReactNode } from 'react';
import { PageNavigator } from '../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../navigation/page_navigator';
import { UnknownRoutePage } from '../presentation/unknown_route_page';
import { SharedImage } from '../presentation/shared_image';
import { AboutPage, PrivacyPage } from './about_pages';
import { DrawerTopPage } from './drawer_top_page';
import { SubMenuPage, SubMenuType } from './sub_menu_page';
import { WikiDrawerEntry } from './wiki_detail_page';
import styles from './main_drawer.module.css';

/** "/" and a wiki entry id: a wiki list or entry opened by link. */
const wikiRoute = /^\/\d+$/;

function drawerRoute(navigator: ViewNavigator, page: ViewPage): ReactNode {
  switch (page.name) {
    case '/':
      return <DrawerTopPage navigator={navigator} />;
    case '/member_sub':
      return <SubMenuPage type={SubMenuType.Member} navigator={navigator} />;
    case '/settings':
      return <SubMenuPage type={SubMenuType.Settings} navigator={navigator} />;
    case '/privacy':
      return <PrivacyPage navigator={navigator} />;
    case '/about':
      return <AboutPage navigator={navigator} />;
  }
  if (wikiRoute.test(page.name)) return <WikiDrawerEntry param={page.param} />;
  return <UnknownRoutePage name={page.name} onBack={() => navigator.pop()} />;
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
