// The me tab: the navigator "me" with the player's builds, decoration sets and stars. Its
// pages come later: until then each shows its frame and says it is empty.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { PageNavigator } from '../navigation/page_navigator';
import { pendingPagesRoute } from '../presentation/pending_page';

const meRoute = pendingPagesRoute(() => LocalizationKeys.uu('Me', 'loc_tab_me'));

export function MeTabPage(): ReactNode {
  return <PageNavigator name="me" routeBuilder={meRoute} />;
}
