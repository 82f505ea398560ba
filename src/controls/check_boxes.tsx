// The app's two check boxes: the picture box (on, off, disabled) and a box drawn by the
// caller for each state. Neither keeps the state: a tap reports and the caller rebuilds.
import type { CSSProperties, ReactNode } from 'react';
import { SharedImage } from '../presentation/shared_image';
import styles from './check_boxes.module.css';
import type { Padding } from './push_buttons';

export type CheckBoxPicture = 'ui_checkbox_on' | 'ui_checkbox_off' | 'ui_checkbox_disabled';

export function checkBoxPicture(isChecked: boolean, enabled: boolean): CheckBoxPicture {
  if (!enabled) return 'ui_checkbox_disabled';
  return isChecked ? 'ui_checkbox_on' : 'ui_checkbox_off';
}

export interface SharedCheckBoxProps {
  readonly isChecked: boolean;
  readonly enabled?: boolean;
  /** None: the box is a plain picture and ignores taps. */
  readonly onChanged?: (checked: boolean) => void;
  readonly padding?: Padding;
  /** The box's name when nothing beside it names it. */
  readonly label?: string;
}

export function SharedCheckBox({
  isChecked,
  enabled = true,
  onChanged,
  padding,
  label,
}: SharedCheckBoxProps): ReactNode {
  const picture = checkBoxPicture(isChecked, enabled);
  const space =
    padding === undefined
      ? undefined
      : {
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        };
  const box = SharedImage.getAssetImage(picture, { width: 18, height: 18 });
  if (onChanged === undefined) {
    return (
      <span className={styles.area} style={space} aria-hidden="true">
        {box}
      </span>
    );
  }
  return (
    <CheckButton
      isChecked={isChecked}
      label={label}
      style={space}
      onTap={() => onChanged(!isChecked)}
    >
      {box}
    </CheckButton>
  );
}

function CheckButton(props: {
  readonly isChecked: boolean;
  readonly label: string | undefined;
  readonly style?: CSSProperties;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.isChecked}
      aria-label={props.label}
      className={`${styles.area} ${styles.tappable}`}
      style={props.style}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

export interface SharedImageCheckboxProps {
  readonly isChecked: boolean;
  readonly onTap: () => void;
  readonly builder: (isChecked: boolean) => ReactNode;
  readonly label?: string;
}

export function SharedImageCheckbox({
  isChecked,
  onTap,
  builder,
  label,
}: SharedImageCheckboxProps): ReactNode {
  return (
    <CheckButton isChecked={isChecked} label={label} onTap={onTap}>
      {builder(isChecked)}
    </CheckButton>
  );
}
