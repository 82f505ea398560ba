// The route builder of the "build" navigator: a new page for each push, by the route table.
// The extra-skill page and the recommended-build pages come later; until then each shows its
// frame and says it is empty.
import type { ReactNode } from 'react';
import { BuildSimulator } from '../build_simu/build_simulator';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { ViewNavigator, ViewPage } from '../navigation/page_navigator';
import { PendingPage, UnknownRoutePage } from '../presentation/pending_page';
import { readBuildsRoute } from './builds_routes';
import { NewbieBuildWizardPage } from './newbie_wizard_views/newbie_build_wizard_page';
import { SearchBuildsPage } from './search_builds_page';
import { SearchBuildsPageStore } from './search_builds_page_store';
import { SearchResultsPage } from './search_results_page';
import { TopBuildsPage } from './top_builds_page';

export function buildsTabRoute(navigator: ViewNavigator, page: ViewPage): ReactNode {
  const route = readBuildsRoute(page.name, page.param);
  const back = () => navigator.pop();
  switch (route.kind) {
    case 'top':
      return <TopBuildsPage />;
    case 'searchBuilds':
      return <SearchBuildsPage store={new SearchBuildsPageStore()} />;
    case 'searchResults':
      return <SearchResultsPage simulator={BuildSimulator.instance} />;
    case 'searchExtra':
      return (
        <PendingPage
          title={LocalizationKeys.uu('额外技能搜索', 'loc_zlko_title_search_extra_skills')}
          onBack={back}
        />
      );
    case 'newbieWizard':
      return <NewbieBuildWizardPage />;
    case 'recommendDetail':
    case 'recommendWeapon':
      return (
        <PendingPage
          title={LocalizationKeys.uu('配装推荐', 'loc_recommended_builds')}
          onBack={back}
        />
      );
    case 'unknown':
      return <UnknownRoutePage name={route.name} onBack={back} />;
  }
}
