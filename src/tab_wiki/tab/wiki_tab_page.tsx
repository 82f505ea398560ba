// The wiki tab: the navigator "wiki", whose first page is the top page (the store of entry 0).
// Each of its pages shows its store's wiki page under a provider of that store, built again
// whenever the caches change (language, data, stars).
import { useState, type ReactNode } from 'react';
import { Logger } from '../../logging/logger';
import { PageNavigator } from '../../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../../navigation/page_navigator';
import { FlowStoreProvider } from '../../stateflow/flow_store_provider';
import { FlowWidget } from '../../stateflow/flow_widget';
import { GlobalCache } from '../../user_data/global_cache';
import { WikiPage } from './wiki_page';
import { WikiStore } from '../framework/wiki_store';

function wikiRoute(_navigator: ViewNavigator, page: ViewPage): ReactNode {
  const store = page.param instanceof WikiStore ? page.param : undefined;
  return (
    <FlowStoreProvider store={store}>
      <FlowWidget flow={GlobalCache.instance} builder={() => <WikiPage store={store} />} />
    </FlowStoreProvider>
  );
}

export function WikiTabPage(): ReactNode {
  useState(() => Logger.named('WikiTabPage'));
  const [topStore] = useState(() => new WikiStore(0));
  return <PageNavigator name="wiki" routeBuilder={wikiRoute} initialParam={topStore} />;
}
