// The builds tab: the navigator "build", to which the search and recommended-build pages are
// pushed. Its pages come later: until then each shows its frame and says it is empty.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { PageNavigator } from '../navigation/page_navigator';
import { pendingPagesRoute } from '../presentation/pending_page';

const buildsRoute = pendingPagesRoute(() => LocalizationKeys.uu('Builds', 'loc_tab_builds'));

export function BuildsTabPage(): ReactNode {
  return <PageNavigator name="build" routeBuilder={buildsRoute} />;
}
