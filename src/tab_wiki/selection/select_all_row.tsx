// The select-all row above a picker's list: the box is ticked when every shown definition is
// picked; the whole row toggles them.
import type { ReactNode } from 'react';
import { SharedCheckBox } from '../../controls/check_boxes';
import type { DefineBase } from '../../game_data/defines/define_base';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { AnySelectionDelegate } from './selection_delegates';
import { allSelected } from './selection_list_rules';
import styles from './select_all_row.module.css';

export function SelectAllRow(props: {
  shown: readonly DefineBase[];
  delegate: AnySelectionDelegate;
  onToggle: () => void;
}): ReactNode {
  const ticked = allSelected(props.shown, props.delegate);
  const text = LocalizationKeys.uu('全选', 'loc_select_all');
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className={styles.row}
      onClick={props.onToggle}
    >
      <SharedCheckBox isChecked={ticked} />
      <span className={styles.text}>{text}</span>
    </button>
  );
}
