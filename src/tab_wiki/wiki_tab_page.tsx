// The wiki tab: the navigator "wiki", whose first page is the top page with the store of
// entry 0. The top page comes later: until then it shows its frame and says it is empty.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { PageNavigator } from '../navigation/page_navigator';
import { pendingPagesRoute } from '../presentation/pending_page';
import { WikiStore } from './wiki_store';

const wikiRoute = pendingPagesRoute(() => LocalizationKeys.uu('Wiki', 'loc_tab_wiki'));

export function WikiTabPage(): ReactNode {
  const [topStore] = useState(() => new WikiStore(0));
  return <PageNavigator name="wiki" routeBuilder={wikiRoute} initialParam={topStore} />;
}
