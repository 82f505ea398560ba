// The common selection: one entry of a short list, each row with a tick box, an optional
// icon and its text. A tap on an enabled row chooses it; a tap outside the box or the back
// action keeps the choice the dialog was given, and either way the caller hears the chosen
// index.
import type { ReactNode } from 'react';
import { IndexListView } from '../controls/lists/index_list_view';
import { SharedCheckBox } from '../controls/check_boxes';
import { SharedImage } from '../presentation/shared_image';
import { DialogFrame, DialogTitle } from './dialog_frame';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import { isNumber, openSharedDialog, whenConfirmed } from './dialog_routines';
import styles from './selection_dialogs.module.css';

export class DialogCommonSelectionItem {
  constructor(
    readonly text: string,
    /** Shown 20 by 20 before the text. */
    readonly icon?: ReactNode,
    /** The caller's own number (an awakened-ability id, say); the dialog does not read it. */
    readonly value = 0,
    /** A disabled row is dimmed and cannot be chosen. */
    readonly enabled = true,
  ) {}
}

export interface SharedDialogCommonSelectionProps {
  readonly title: string;
  /** An index outside the list ticks no row. */
  readonly selectedIndex: number;
  readonly items: readonly DialogCommonSelectionItem[];
}

export function SharedDialogCommonSelection({
  title,
  selectedIndex,
  items,
}: SharedDialogCommonSelectionProps): ReactNode {
  const route = useDialogRoute();
  const rows = items.map((item, index) => (
    <SelectionRow
      key={index}
      item={item}
      selected={index === selectedIndex}
      onChoose={() => closeWith(route, DialogAction.ok, index)}
    />
  ));
  return (
    <DialogFrame
      width={320}
      height={320}
      onTapOutside={() => closeWith(route, DialogAction.ok, selectedIndex)}
      backAsTapOutside
    >
      <DialogTitle text={title} size={20} />
      <div className={styles.panel}>
        {SharedImage.imgTableBG}
        <IndexListView
          rows={rows}
          index={Math.max(selectedIndex, 0)}
          className={styles.commonList}
          ariaLabel={title}
        />
      </div>
    </DialogFrame>
  );
}

function SelectionRow(props: {
  readonly item: DialogCommonSelectionItem;
  readonly selected: boolean;
  readonly onChoose: () => void;
}): ReactNode {
  const { item, selected } = props;
  const look = !item.enabled ? styles.rowDisabled : selected ? styles.rowSelected : styles.rowPlain;
  return (
    <button
      type="button"
      className={`${styles.commonRow} ${look}`}
      aria-pressed={selected}
      aria-disabled={item.enabled ? undefined : 'true'}
      onClick={item.enabled ? props.onChoose : undefined}
    >
      <SharedCheckBox isChecked={selected} enabled={item.enabled} />
      {item.icon === undefined ? null : <span className={styles.rowIcon}>{item.icon}</span>}
      <span className={styles.rowText}>{item.text}</span>
    </button>
  );
}

/** Opens the common selection; `routine` gets the chosen index (the given one on a tap outside). */
export function showDialogCommonSelection(
  title: string,
  selectedIndex: number,
  items: readonly DialogCommonSelectionItem[],
  routine: (index: number) => void,
): void {
  const completed = openSharedDialog(() => (
    <SharedDialogCommonSelection title={title} selectedIndex={selectedIndex} items={items} />
  ));
  whenConfirmed(completed, isNumber, routine);
}
