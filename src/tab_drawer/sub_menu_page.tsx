// The frame of the drawer's two menus, settings and account: the rows packed against the
// bottom of a list that scrolls upward when they do not fit, above a bar with the back button.
// It redraws with every rebuild of `GlobalCache`, so the rows show the current values.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { ViewNavigator } from '../navigation/page_navigator';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { MemberMenuRows } from './member_menu';
import { SettingsMenuRows } from './settings_menu';
import styles from './drawer_pages.module.css';

export enum SubMenuType {
  Settings = 'Settings',
  Member = 'Member',
}

export function SubMenuPage(props: {
  readonly type: SubMenuType;
  readonly navigator: ViewNavigator;
}): ReactNode {
  const cache = GlobalCache.instance;
  useFlow(cache);
  useFlow(cache.loginStatus);
  const settings = props.type === SubMenuType.Settings;
  const title = settings
    ? LocalizationKeys.uu('设置', 'loc_settings')
    : LocalizationKeys.uu('线上会员', 'loc_online_member');
  return (
    <section className={styles.menuPage} aria-label={title}>
      <div className={styles.menuScroller}>
        <div className={styles.menuRows}>
          {settings ? <SettingsMenuRows /> : <MemberMenuRows navigator={props.navigator} />}
        </div>
      </div>
      <div className={styles.backBar}>
        {SharedWidgetBuilder.buildBackButton(() => props.navigator.pop())}
      </div>
    </section>
  );
}
