// The route builder of the "build" navigator: a new page for each push, by the route table.
import type { ReactNode } from 'react';
import { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import type { ViewNavigator, ViewPage } from '../navigation/page_navigator';
import { UnknownRoutePage } from '../presentation/unknown_route_page';
import { readBuildsRoute } from './builds_routes';
import { SearchExtraSkillsPage } from './extra_skills_page';
import { RecommendBuildDetailPage } from './recommend_build_detail_page';
import { RecommendBuildWeaponPage } from './recommend_build_weapon_page';
import { NewbieBuildWizardPage } from './newbie_wizard_views/newbie_build_wizard_page';
import { SearchBuildsPage } from './search_builds_page';
import { SearchBuildsPageStore } from './search_builds_page_store';
import { SearchResultsPage } from './search_results_page';
import { TopBuildsPage } from './top_builds_page';

/**
 * The name and raw parameter are turned into a typed route first, and the cases read only that
 * route. A parameter of the wrong kind has already become undefined by then, so no case has to
 * check it again.
 */
export function buildsTabRoute(navigator: ViewNavigator, page: ViewPage): ReactNode {
  const route = readBuildsRoute(page.name, page.param);
  const back = () => navigator.pop();
  switch (route.kind) {
    case 'top':
      return <TopBuildsPage />;
    case 'searchBuilds':
      // The store is made on each call, so two pushes of this page do not share one. The results
      // page below gets the shared simulator instead.
      return <SearchBuildsPage store={new SearchBuildsPageStore()} />;
    case 'searchResults':
      return <SearchResultsPage simulator={BuildSimulator.instance} />;
    case 'searchExtra':
      return <SearchExtraSkillsPage />;
    case 'newbieWizard':
      return <NewbieBuildWizardPage />;
    case 'recommendDetail':
      // Either value can be undefined here: a bare group number leaves the weapon type out, and an
      // unusable parameter leaves out both. The page receives them as they are.
      return <RecommendBuildDetailPage groupId={route.groupId} weaponType={route.weaponType} />;
    case 'recommendWeapon':
      return <RecommendBuildWeaponPage groupId={route.groupId} />;
    case 'unknown':
      return <UnknownRoutePage name={route.name} onBack={back} />;
  }
}
