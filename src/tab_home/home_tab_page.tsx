// The home tab (news, event quests and bounties); a single page without a navigator. Its
// lists come later: until then it shows its frame and says it is empty.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { PendingPage } from '../presentation/pending_page';

export function HomeTabPage(): ReactNode {
  return <PendingPage title={LocalizationKeys.uu('Home', 'loc_tab_home')} />;
}
