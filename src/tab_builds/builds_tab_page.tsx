// The builds tab: the navigator "build" over the pages of the tab, drawn again whenever the
// global cache announces a change. Its first page is the landing page; the tab's pages keep
// their scroll positions and inner tabs in the tab's own page storage. When the tab first
// opens, the extra-skill search starts the threads it keeps for the page's life.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { PageStorage, PageStorageBucket } from '../controls/lists/page_storage';
import { PageNavigator } from '../navigation/page_navigator';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { buildsTabRoute } from './builds_route_pages';
import { warmUpExtraSearch } from './extra_skills_actions';

/** Lives as long as the app, like the navigator. */
const buildsTabStorage = new PageStorageBucket();

export function BuildsTabPage(): ReactNode {
  useFlow(GlobalCache.instance);
  useEffect(() => warmUpExtraSearch(), []);
  return (
    <PageStorage bucket={buildsTabStorage}>
      <PageNavigator name="build" routeBuilder={buildsTabRoute} />
    </PageStorage>
  );
}
