// The rows the me tab's pages share: the framed record row of builds and configurations (in
// edit mode with its check box and copy icon), the header's select-all control, and the text
// of an empty list, whose tap leads to the tab where the list is filled.
import type { ReactNode } from 'react';
import { SharedCheckBox } from '../controls/check_boxes';
import { LocalizationKeys } from '../i18n/localization_keys';
import { switchToMainTab } from '../navigation/global_navigation';
import { HtmlTextView } from '../presentation/markup/html_text_view';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import styles from './me_pages.module.css';
import { themeColors } from '../theme/theme';

export function SelectAll(props: { readonly all: boolean; readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.selectAll}
      role="checkbox"
      aria-checked={props.all}
      onClick={props.onTap}
    >
      <SharedCheckBox isChecked={props.all} />
      {LocalizationKeys.uu('全选', 'loc_select_all')}
    </button>
  );
}

export function RecordRow(props: {
  readonly editMode: boolean;
  readonly selected: boolean;
  /** The record's name, for the row's controls. */
  readonly name: string;
  readonly onTap: () => void;
  readonly onCopy: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  const line = (
    <div className={styles.rowLine}>
      <button
        type="button"
        className={styles.rowTap}
        onClick={props.onTap}
        {...(props.editMode ? { role: 'checkbox', 'aria-checked': props.selected } : {})}
        aria-label={props.name}
      >
        {props.editMode ? <SharedCheckBox isChecked={props.selected} /> : null}
        {props.children}
      </button>
      {props.editMode ? (
        <button
          type="button"
          className={styles.copy}
          aria-label={LocalizationKeys.uu('复制', 'loc_copy') + ': ' + props.name}
          onClick={props.onCopy}
        >
          <ToolkitIcon name="copy" size={20} color={themeColors.white} />
        </button>
      ) : null}
    </div>
  );
  return (
    <div className={styles.row}>{SharedWidgetBuilder.buildGroupWidget(line, { shape: 2 })}</div>
  );
}

/** The marked-up text of an empty list; a tap switches to main tab `tab`. */
export function EmptyListText(props: { readonly text: string; readonly tab: number }): ReactNode {
  return (
    <button type="button" className={styles.emptyText} onClick={() => switchToMainTab(props.tab)}>
      <HtmlTextView text={props.text} />
    </button>
  );
}
