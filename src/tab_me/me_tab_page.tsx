// The me tab: the navigator "me", whose first page is the player's own data (`MyPage`). A
// route name may carry its parameter after a "|"; any page but "/" shows the orange
// placeholder.
import type { ReactNode } from 'react';
import { PageNavigator } from '../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../navigation/page_navigator';
import { MyPage } from './my_page';
import styles from './me_pages.module.css';

/** The page a route name names: the part before its first "|". */
export function meRoutePage(name: string): string {
  return name.split('|')[0] ?? name;
}

function meRoute(_navigator: ViewNavigator, page: ViewPage): ReactNode {
  if (meRoutePage(page.name) === '/') return <MyPage />;
  return <div className={styles.placeholder} aria-label={page.name} role="region" />;
}

export function MeTabPage(): ReactNode {
  return <PageNavigator name="me" routeBuilder={meRoute} />;
}
