// The weapon part editor ("/edit_weapon_parts"): the weapon, its parts line, the materials
// of the selected part, the panel of installed parts and of the parts of the next step, and
// the buttons that remove the selected part (with those after it) or add it.
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { UserBuildData } from '../../builds/user_build_data';
import { WeaponPartsLine } from '../../controls/point_lines/weapon_parts_line';
import { DataManager } from '../../game_data/data_manager';
import type { WeaponPartDefine } from '../../game_data/defines/weapon_part_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { useFlow } from '../../stateflow/flow_widget';
import {
  addPart,
  canAddPart,
  canRemovePart,
  clearParts,
  partLists,
  removePart,
} from './part_editor_model';
import { weaponEdit, WeaponEditorFrame, WeaponNameRow } from './weapon_editor_common';
import { EditorPanel, InfoRow, MaterialRows, PanelRow } from './weapon_editor_parts';
import styles from './weapon_editors.module.css';

/**
 * An edit from this page sets no React state: the button callbacks change the weapon through
 * weaponEdit, which marks and rebuilds the build only when the step returns true. The redraw after
 * an edit therefore depends on the useFlow subscription to the build. The lists and the enabled
 * states are worked out again at each render, so they follow the weapon without being stored here.
 */
export function EditWeaponPartsPage({ build }: { readonly build: UserBuildData }): ReactElement {
  useFlow(build);
  // Holds a part's defineId, with 0 for no selection, which canRemovePart and canAddPart both
  // reject. Edits leave it alone: with parts 611, 621, 636 and 621 selected, removing leaves 611
  // and keeps 621 selected, so the add button can put it straight back.
  const [selected, setSelected] = useState(0);
  const weapon = build.weapon;
  const edit = weaponEdit(build);
  const lists = weapon === undefined ? undefined : partLists(weapon, DataManager.instance);
  // Looked up among all parts rather than in the two lists, so the materials still show when the
  // selected part is in neither, as can happen after clearing. An id without a define gives
  // undefined, which MaterialRows draws as an empty list.
  const selectedPart = DataManager.instance.weaponPartById.get(selected);
  // Shared by the installed and the available list. Each list is mapped into its own array, so
  // React needs the defineId keys to be unique only within one list.
  const row = (part: WeaponPartDefine) => (
    <PartRow
      key={part.defineId}
      part={part}
      selected={part.defineId === selected}
      onTap={() => setSelected(part.defineId)}
    />
  );
  return (
    <WeaponEditorFrame
      title={LocalizationKeys.uu('武器零件强化', 'loc_custom_weapon_parts')}
      actions={[
        {
          label: LocalizationKeys.uu('移除零件', 'loc_remove_parts'),
          enabled: weapon !== undefined && canRemovePart(weapon, selected),
          // The step gets build.weapon as it is at the tap, not the weapon of this render, and
          // removePart repeats the enabled check itself. A refused step returns false and causes
          // no rebuild.
          onTap: () => edit((held) => removePart(held, selected)),
        },
        {
          label: LocalizationKeys.uu('添加零件', 'loc_add_parts'),
          enabled: weapon !== undefined && canAddPart(weapon, selected),
          onTap: () => edit((held) => addPart(held, selected)),
        },
      ]}
    >
      {weapon === undefined || lists === undefined ? null : (
        <>
          <div className={styles.info}>
            <WeaponNameRow weapon={weapon} />
            <InfoRow
              icon={SharedImage.getAssetImage('icon_custom')}
              title={LocalizationKeys.uu('零件强化', 'loc_custom_parts_bar')}
            >
              <WeaponPartsLine
                parts={weapon.parts.filter((id): id is number => id !== undefined)}
              />
            </InfoRow>
            <InfoRow title={LocalizationKeys.uu('强化必要素材', 'loc_upgrade_material')} />
            <MaterialRows materials={selectedPart?.materials} />
          </div>
          <EditorPanel
            label={LocalizationKeys.uu('零件', 'loc_weapon_parts_panel')}
            clearLabel={LocalizationKeys.uu('清除全部', 'loc_clear_all')}
            onClear={() => edit((held) => clearParts(held))}
          >
            <h2 className={styles.panelHeader}>
              {LocalizationKeys.uu('已安装的零件', 'loc_weapon_parts_installed')}
            </h2>
            {lists.installed.map(row)}
            <h2 className={styles.panelHeader}>
              {LocalizationKeys.uu('可安装的零件', 'loc_weapon_parts_available')}
            </h2>
            {lists.available.map(row)}
          </EditorPanel>
        </>
      )}
    </WeaponEditorFrame>
  );
}

function PartRow(props: {
  readonly part: WeaponPartDefine;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const { part } = props;
  // The name is looked up by nameId and carries no level, so the row adds the level itself, in the
  // visible text and in the accessible label.
  const name = LocalizationKeys.getWeaponPartName(part.nameId);
  return (
    <PanelRow selected={props.selected} label={`${name} Lv.${part.level}`} onTap={props.onTap}>
      <span className={styles.rowIcon}>{SharedImage.buildCustomIcon(part.type)}</span>
      <span className={styles.rowName}>{name}</span>
      <span className={styles.level}>{`Lv.${part.level}`}</span>
    </PanelRow>
  );
}
