// What both weapon editors share: marking the build changed after an edit, and the row of
// the weapon's icon and name, which opens the weapon's wiki entry.
import type { ReactElement } from 'react';
import type { UserBuildData, UserWeaponData } from '../../builds/user_build_data';
import { DataManager } from '../../game_data/data_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { SharedImage } from '../../presentation/shared_image';
import { InfoRow } from './weapon_editor_parts';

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
