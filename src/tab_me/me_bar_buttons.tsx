// The buttons of the me tab's bottom bars: Edit (blue while the edit mode is on), New, and
// Delete (red), each an icon at its start and a centred label.
import type { ReactNode } from 'react';
import { MainStylePushButton } from '../controls/push_buttons';
import { LocalizationKeys } from '../i18n/localization_keys';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import type { ToolkitIconName } from '../presentation/toolkit_icons';
import { argbToCss, themeColors } from '../theme/theme';
import styles from './me_pages.module.css';

// The primary blue (0xFF0396CE) and the app's red carry white labels of 13 px only at a
// contrast below 4.5; these darker shades of the same hues read.
export const editModeBlue: number = themeColors.editModeBlue;
const deleteRed = themeColors.deleteRed;

function BarButton(props: {
  readonly icon: ToolkitIconName;
  readonly label: string;
  /** ARGB fill; white buttons have black content, the others white. */
  readonly color: number;
  readonly enabled?: boolean;
  readonly iconOnly?: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const content = props.color === themeColors.white ? themeColors.black : themeColors.white;
  return (
    <div className={props.iconOnly === true ? styles.iconSlot : styles.barSlot}>
      <MainStylePushButton
        callback={props.onTap}
        enabled={props.enabled ?? true}
        normalButtonColor={props.color}
        ariaLabel={props.label}
        padding={{ left: 6, top: 0, right: 6, bottom: 0 }}
      >
        <span className={styles.barFace} style={{ color: argbToCss(content) }}>
          <ToolkitIcon name={props.icon} size={18} />
          {props.iconOnly === true ? null : <span className={styles.barLabel}>{props.label}</span>}
        </span>
      </MainStylePushButton>
    </div>
  );
}

export function EditButton(props: {
  readonly on: boolean;
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly iconOnly?: boolean;
}): ReactNode {
  return (
    <BarButton
      icon="edit"
      label={LocalizationKeys.uu('编辑', 'loc_edit')}
      color={props.on ? editModeBlue : themeColors.white}
      enabled={props.enabled}
      iconOnly={props.iconOnly}
      onTap={props.onTap}
    />
  );
}

/** New in normal mode, Delete in edit mode. */
export function NewOrDeleteButton(props: {
  readonly editMode: boolean;
  readonly onNew: () => void;
  readonly onDelete: () => void;
}): ReactNode {
  if (props.editMode) {
    return (
      <BarButton
        icon="delete"
        label={LocalizationKeys.uu('删除', 'loc_delete')}
        color={deleteRed}
        onTap={props.onDelete}
      />
    );
  }
  return (
    <BarButton
      icon="add"
      label={LocalizationKeys.uu('新建', 'loc_new')}
      color={themeColors.white}
      onTap={props.onNew}
    />
  );
}
