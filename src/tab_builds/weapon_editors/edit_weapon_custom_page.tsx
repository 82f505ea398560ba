// The weapon augment editor ("/edit_weapon_custom"): the weapon, its augment points and
// upgrade stage, the materials of the selected augment's current and next level, the panel
// of the seven augment kinds, and the buttons that lower or raise the selected kind by one
// level. Every change goes into the build at once and the build announces it.
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { UserBuildData, UserWeaponData } from '../../builds/user_build_data';
import { AugmentPointLine } from '../../controls/point_lines/augment_point_line';
import { DataManager } from '../../game_data/data_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { useFlow } from '../../stateflow/flow_widget';
import {
  augmentKindName,
  augmentMaterials,
  augmentRows,
  clearAugments,
  lowerAugment,
  raiseAugment,
} from './augment_editor_model';
import type { AugmentRow } from './augment_editor_model';
import { weaponEdit, WeaponEditorFrame, WeaponNameRow } from './weapon_editor_common';
import { EditorPanel, InfoRow, MaterialRows, PanelRow } from './weapon_editor_parts';
import styles from './weapon_editors.module.css';

/**
 * Length of the stage display: kind 0 at levels 0 to 3 fills one to four pips.
 */
const upgradePips = 4;

/**
 * Holds only the selected kind; the levels live in the weapon. A tap on a row changes the
 * selection, and the two action buttons then work on that kind through the model's steps.
 */
export function EditWeaponCustomPage({ build }: { readonly build: UserBuildData }): ReactElement {
  // The steps change the weapon's augment map in place, so neither the build nor the weapon
  // becomes a new object. The redraw comes from the build's announcement, and memoising the parts
  // below by their props would leave old levels on screen.
  useFlow(build);
  // Starts on kind 0, the slot budget, which can be raised without any free slots.
  const [selectedKind, setSelectedKind] = useState(0);
  const weapon = build.weapon;
  // A build without a weapon, or a weapon unknown to the game data, gives rarity 0. The value goes
  // into each augment lookup, so it must belong to the weapon being edited.
  const rarity = DataManager.instance.weaponById.get(weapon?.gearId ?? 0)?.rarity ?? 0;
  const edit = weaponEdit(build);
  return (
    <WeaponEditorFrame
      title={LocalizationKeys.uu('武器客制强化', 'loc_custom_weapon')}
      actions={[
        {
          label: LocalizationKeys.uu('取消强化', 'loc_cancel_upgrade'),
          // Refused at level 0. For kind 0 it is also refused when the smaller budget would no
          // longer hold the slots in use: with 5 slots used, a step down to a budget of 4 changes
          // nothing.
          onTap: () => edit((held) => lowerAugment(held, selectedKind, rarity)),
        },
        {
          label: LocalizationKeys.uu('确认强化', 'loc_confirm_upgrade'),
          // Needs a defined next level and, except for kind 0, enough free slots for the
          // difference between the two levels: going from 2 slots to 3 needs one free slot, not
          // three.
          onTap: () =>
            edit((held) => raiseAugment(held, selectedKind, rarity, DataManager.instance)),
        },
      ]}
    >
      {weapon === undefined ? null : (
        <>
          <AugmentInfo weapon={weapon} rarity={rarity} selectedKind={selectedKind} />
          <EditorPanel
            label={LocalizationKeys.uu('客制栏', 'loc_custom_bar')}
            clearLabel={LocalizationKeys.uu('清除全部', 'loc_clear_all')}
            onClear={() => edit((held) => clearAugments(held))}
          >
            {augmentRows(weapon, rarity, selectedKind, DataManager.instance).map((row) => (
              <AugmentPanelRow key={row.kind} row={row} onTap={() => setSelectedKind(row.kind)} />
            ))}
          </EditorPanel>
        </>
      )}
    </WeaponEditorFrame>
  );
}

/**
 * Shows two different things side by side: the points and the stage describe the weapon as a
 * whole, while the material columns follow the selected kind.
 */
function AugmentInfo(props: {
  readonly weapon: UserWeaponData;
  readonly rarity: number;
  readonly selectedKind: number;
}): ReactElement {
  const { weapon, rarity, selectedKind } = props;
  // Level of the selected kind; the columns below look up this level and the one after it. A level
  // the data does not define, such as the one past the maximum, hands undefined to MaterialRows.
  const level = weapon.getAugmentLevel(selectedKind);
  const dm = DataManager.instance;
  // Stage counts from one while the level counts from zero, so an untouched weapon shows stage 1.
  // It is read from kind 0 whichever kind is selected.
  const stage = weapon.getAugmentLevel(0) + 1;
  return (
    <div className={styles.info}>
      <WeaponNameRow weapon={weapon} />
      <InfoRow
        icon={SharedImage.getAssetImage('icon_custom')}
        title={LocalizationKeys.uu('客制栏', 'loc_custom_bar')}
      >
        <AugmentPointLine augments={weapon.augments} rarity={rarity} />
      </InfoRow>
      <InfoRow title={LocalizationKeys.uu('强化阶段', 'loc_upgrade_levels')}>
        <span className={styles.pips} role="img" aria-label={`${stage} / ${upgradePips}`}>
          {Array.from({ length: upgradePips }, (_, pip) => (
            <span key={pip} className={pip < stage ? styles.pipFilled : styles.pip} />
          ))}
        </span>
      </InfoRow>
      <div className={styles.levelHeader}>
        <span>{LocalizationKeys.uu('当前等级', 'loc_current_level')}</span>
        <span>{LocalizationKeys.uu('下一等级', 'loc_next_level')}</span>
      </div>
      {SharedWidgetBuilder.buildSeparator()}
      <div className={styles.materialColumns}>
        <MaterialRows materials={augmentMaterials(dm, rarity, selectedKind, level)} />
        <MaterialRows materials={augmentMaterials(dm, rarity, selectedKind, level + 1)} />
      </div>
    </div>
  );
}

/**
 * Draws one row from values already worked out by augmentRows and decides nothing itself. An
 * increase beyond the free slots only changes the style; the row can still be selected, and
 * raiseAugment does the refusing.
 */
function AugmentPanelRow(props: { readonly row: AugmentRow; readonly onTap: () => void }) {
  const { row } = props;
  const name = augmentKindName(row.kind);
  // A value missing from the table shows as a dash, and the bracketed increase is left out when
  // there is no next value. A row at 2 whose next level has 3 reads '2' and '(+1)'.
  return (
    <PanelRow selected={row.selected} label={name} onTap={props.onTap}>
      <span className={styles.rowIcon}>{SharedImage.buildCustomIcon(row.kind)}</span>
      <span className={styles.rowName}>{name}</span>
      <span className={row.levelText.max ? styles.levelMax : styles.level}>
        {row.levelText.text}
      </span>
      <span className={styles.slotColumn}>
        <span className={styles.augmentGem}>{SharedImage.buildWeaponAugmentGem(row.kind)}</span>
        <span>{row.slots ?? '-'}</span>
        {row.increase === undefined ? null : (
          <span className={row.overBudget ? styles.increaseOver : styles.increase}>
            {`(+${row.increase})`}
          </span>
        )}
      </span>
    </PanelRow>
  );
}
