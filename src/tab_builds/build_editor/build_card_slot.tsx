// The editor's card tab. The build card, its full-screen preview and sharing are drawn by the
// card module, which plugs its view in here; until then the tab says it is empty.
import type { ReactNode } from 'react';
import type { UserBuildData } from '../../builds/user_build_data';
import { LocalizationKeys } from '../../i18n/localization_keys';
import styles from './build_editor.module.css';

export function BuildCardSlot(props: { readonly build: UserBuildData }): ReactNode {
  return (
    <p className={styles.cardPending} data-build-name={props.build.name}>
      {LocalizationKeys.uu('此页面暂无内容', 'loc_page_empty')}
    </p>
  );
}
