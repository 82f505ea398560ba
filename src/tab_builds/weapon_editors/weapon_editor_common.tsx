// What both weapon editors share: their page frame with the bottom bar, marking the build
// changed after an edit, and the row of the weapon's icon and name, which opens the
// weapon's wiki entry.
import type { ReactElement, ReactNode } from 'react';
import type { UserBuildData, UserWeaponData } from '../../builds/user_build_data';
import { DataManager } from '../../game_data/data_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { SharedImage } from '../../presentation/shared_image';
import { MainStylePushButton } from '../../controls/push_buttons';
import { usePageNavigator } from '../../navigation/page_navigator';
import { PageNavigatorSliver } from '../../navigation/page_navigator_sliver';
import { SharedPage } from '../../presentation/shared_page';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { InfoRow } from './weapon_editor_parts';
import pageStyles from '../builds_pages.module.css';
import styles from './weapon_editors.module.css';

export function markWeaponChanged(build: UserBuildData): void {
  build.modified = true;
  void build.rebuild();
}

export function WeaponNameRow({ weapon }: { readonly weapon: UserWeaponData }): ReactElement {
  const define = DataManager.instance.weaponById.get(weapon.gearId ?? 0);
  return (
    <InfoRow
      icon={
        define === undefined
          ? null
          : SharedImage.buildWeaponIcon(define.weaponType, define.rarity ?? 2)
      }
      title={LocalizationKeys.uu('武器名称', 'loc_weapon_name')}
      onTap={define === undefined ? undefined : () => navigateToWikiPage(define.wikiUniqueId)}
    >
      {define === undefined ? '-' : LocalizationKeys.getWeaponName(define.defineId)}
    </InfoRow>
  );
}

export interface BarAction {
  readonly label: string;
  readonly enabled?: boolean;
  readonly onTap: () => void;
}

/** The page frame of a weapon editor: its title, the editor, and back with two actions. */
export function WeaponEditorFrame(props: {
  readonly title: string;
  readonly children: ReactNode;
  readonly actions: readonly [BarAction, BarAction];
}): ReactElement {
  const navigator = usePageNavigator();
  return (
    <SharedPage
      title={props.title}
      body={
        <div className={pageStyles.page}>
          <div className={styles.editor}>{props.children}</div>
          <PageNavigatorSliver>
            <div className={pageStyles.backSlot}>
              {SharedWidgetBuilder.buildBackButton(() => navigator?.pop())}
            </div>
            {props.actions.map((action) => (
              <div key={action.label} className={pageStyles.barButton}>
                <MainStylePushButton enabled={action.enabled ?? true} callback={action.onTap}>
                  <span className={styles.barText}>{action.label}</span>
                </MainStylePushButton>
              </div>
            ))}
          </PageNavigatorSliver>
        </div>
      }
    />
  );
}

/** Runs an edit of the build's weapon and, when it changed the weapon, marks the build. */
export function weaponEdit(build: UserBuildData) {
  return (step: (weapon: UserWeaponData) => boolean): void => {
    const weapon = build.weapon;
    if (weapon !== undefined && step(weapon)) markWeaponChanged(build);
  };
}
