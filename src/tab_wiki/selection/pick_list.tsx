// The pick list of a build's selection page: an "empty" row that clears the place, then the
// entries of the selection type, in the wiki list's own row where it has one (its box picks)
// and else as a plain row that a tap picks. The pick goes to the delegate; the list opens on
// the entry the caller asked to highlight.
import { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ItemScrollController } from '../../controls/lists/item_scroll_controller';
import { DataManager } from '../../game_data/data_manager';
import type { DefineBase } from '../../game_data/defines/define_base';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { useFlow } from '../../stateflow/flow_widget';
import { WikiHandlerListPlain } from '../lists/plain_list_handler';
import { getWikiListHandler } from '../framework/wiki_list_handler';
import { WikiListView } from '../lists/wiki_list_view';
import type { WikiStore } from '../framework/wiki_store';
import type { AnySelectionDelegate, IdPickDelegate } from './selection_delegates';
import { pickDefine } from './selection_list_rules';
import { useRowPicks } from '../lists/wiki_row_props';
import { pickRows } from './pick_rows';
import styles from './select_page.module.css';

/** A list handler that shows its own rows on a selection page. */
export interface PickSelectionListHandler {
  buildPickSelectionList(
    delegate: IdPickDelegate,
    store: WikiStore,
    closePage: () => void,
  ): ReactNode;
}

export function hasPickSelectionList(handler: unknown): handler is PickSelectionListHandler {
  return (
    typeof handler === 'object' &&
    handler !== null &&
    typeof (handler as Partial<PickSelectionListHandler>).buildPickSelectionList === 'function'
  );
}

export interface PickListProps {
  readonly store: WikiStore;
  readonly delegate: AnySelectionDelegate | undefined;
  readonly watched?: Parameters<typeof useFlow>[0];
  readonly slotSize?: number;
  readonly part?: number;
  readonly onClose: () => void;
}

/** The row the wiki list of the type draws, when the list has its own. */
function kindRowOf(type: number) {
  const handler = getWikiListHandler(type);
  const draw = handler instanceof WikiHandlerListPlain ? handler.kind.row : undefined;
  return draw === undefined || handler === undefined
    ? undefined
    : { draw, type: handler.handlerType };
}

export function PickList(props: PickListProps): ReactNode {
  const { store, delegate } = props;
  useFlow(props.watched);
  const [controller] = useState(() => new ItemScrollController());
  const scope = { slotSize: props.slotSize, part: props.part };
  const rows = pickRows(store, scope, DataManager.instance, getWikiListHandler(store.wikiUniqueId));
  useLayoutEffect(() => {
    const wanted = store.initHighlightDefineId;
    if (wanted === undefined) return;
    store.highlightDefineId = wanted;
    store.initHighlightDefineId = undefined;
    const at = rows.findIndex((define) => define.defineId === wanted);
    if (at >= 0) controller.jumpTo(at + 1, 0);
  });
  // The "empty" row lets go of whatever the place holds.
  const pick = (define: DefineBase | undefined): void => {
    if (delegate === undefined) return;
    const written = pickDefine(delegate, define?.defineId ?? 0, define !== undefined);
    if (written && delegate.closeAfterPick) props.onClose();
  };
  const kindRow = kindRowOf(store.wikiUniqueId);
  const pickOf = useRowPicks(
    delegate === undefined
      ? undefined
      : (defineId, value, picked) => {
          const record = typeof value === 'number' ? undefined : value;
          const written = pickDefine(delegate, defineId, picked, record);
          if (written && delegate.closeAfterPick) props.onClose();
        },
  );
  const row = (index: number): ReactNode => {
    const define = index === 0 ? undefined : rows[index - 1];
    const selected = define !== undefined && delegate?.isSelected(define.defineId) === true;
    const highlighted = define !== undefined && define.defineId === store.highlightDefineId;
    if (define !== undefined && delegate !== undefined && kindRow !== undefined) {
      // The list's own row: its box picks, with the record the row edits.
      return kindRow.draw({
        define,
        highlighted,
        store,
        handlerType: kindRow.type,
        picker: { delegate, selected, pick: pickOf(define.defineId) },
      });
    }
    return (
      <button
        type="button"
        className={`${styles.pickRow} ${highlighted ? styles.highlighted : ''}`}
        aria-pressed={selected}
        onClick={() => pick(define)}
      >
        {define === undefined ? LocalizationKeys.uu('[空位]', 'loc_empty_slot') : define.name}
      </button>
    );
  };
  return (
    <div className={styles.list}>
      <WikiListView
        rowCount={rows.length + 1}
        rowBuilder={row}
        controller={controller}
        initialIndex={store.listTopIndex}
        initialAlignment={store.listAlignment}
        store={store}
        label={LocalizationKeys.uu('选择', 'loc_shell_page_select')}
      />
    </div>
  );
}
