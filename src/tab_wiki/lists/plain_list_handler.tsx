// The plain wiki list: the definitions of one kind, filtered, newest first where the kind
// says so, each in the common row with its icon and name. It serves every list kind until
// that kind's own handler (with its own rows, grouping and selection mode) takes its place
// in the registration table.
import type { ReactNode } from 'react';
import { ItemScrollController } from '../../controls/lists/item_scroll_controller';
import type { DefineBase } from '../../game_data/defines/define_base';
import type { FilterType, WikiHandlerType } from '../../game_data/enums';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { GlobalCache } from '../../user_data/global_cache';
import { WikiCommonItemRow } from './wiki_common_row';
import { WikiListHandler, type OrganizeOptions } from '../framework/wiki_list_handler';
import type { WikiStore } from '../framework/wiki_store';
import type { AnySelectionDelegate } from '../selection/selection_delegates';
import { GemNumSelectionDelegate } from '../selection/selection_delegates';
import { hasSelectAll, pickDefine, toggleSelectAll } from '../selection/selection_list_rules';
import { SelectAllRow } from '../selection/select_all_row';
import { buildCollapseGroup, collapseGroupHeight } from './wiki_collapse_group';
import { groupedRows, type ListGrouping } from './wiki_grouped_rows';
import { useRowPicks, type KindRowProps, type RowPickValue } from './wiki_row_props';
import { WikiRowListView } from './wiki_row_list_view';
import styles from './wiki_list_page.module.css';

/** What the plain list needs to know of its kind. */
export interface PlainListKind {
  /** The kind's name; a picker type may have a title of its own. */
  typeName(type: WikiHandlerType): string;
  /** The small picture of the list. */
  icon(): ReactNode;
  rawDataList(): readonly DefineBase[];
  readonly filterTypes: readonly FilterType[];
  /** The keyword test of one filter pass, for a keyword that is not empty. */
  matcher(keyword: string): (define: DefineBase) => boolean;
  rowIcon(define: DefineBase): ReactNode;
  /** Newest first. */
  readonly invert: boolean;
  /** Lists of groups with collapsible headers; none for a flat list. */
  readonly grouping?: ListGrouping;
  /** The kind's own row; none: the common row with the kind's icon. */
  readonly row?: (props: KindRowProps) => ReactNode;
  /** The least height of the kind's row of an entry, in the picker of `delegate` or not. */
  readonly rowHeightAtLeast?: (
    define: DefineBase,
    delegate: AnySelectionDelegate | undefined,
  ) => number;
}

export class WikiHandlerListPlain extends WikiListHandler {
  readonly scrollController = new ItemScrollController();

  constructor(
    type: WikiHandlerType,
    readonly kind: PlainListKind,
  ) {
    super(type);
  }

  override getFilterTypes(): readonly FilterType[] {
    return this.kind.filterTypes;
  }

  override get rawDataList(): readonly DefineBase[] {
    return this.kind.rawDataList();
  }

  /** The keyword test of the pass that runs; made once a pass. */
  private _matcher: { keyword: string; test: (define: DefineBase) => boolean } | undefined;

  override applyFilters(
    filters: readonly (EncodedFilterData | undefined)[],
    keyword: string,
  ): DefineBase[] {
    this.resetMatcher();
    try {
      return super.applyFilters(filters, keyword);
    } finally {
      this.resetMatcher();
    }
  }

  /** A pass starts and ends with a fresh keyword test (the names may change in between). */
  protected resetMatcher(): void {
    this._matcher = undefined;
  }

  override applyKeyword(define: DefineBase, keyword: string): boolean {
    if (keyword.trim() === '') return true;
    if (this._matcher?.keyword !== keyword) {
      this._matcher = { keyword, test: this.kind.matcher(keyword) };
    }
    return this._matcher.test(define);
  }

  getTypeName(): string {
    return this.kind.typeName(this.handlerType);
  }

  override icon(): ReactNode {
    return this.kind.icon();
  }

  /**
   * Tests every definition against a keyword no name holds, so that each name the keyword
   * test reads is normalised before the player types (the first keystroke would do it).
   */
  warmKeyword(): void {
    const test = this.kind.matcher(unmatchedKeyword);
    for (const define of this.rawDataList) test(define);
  }

  /** A grouped kind's rows: pinned rows, then each group under its header. */
  override organizeData(store: WikiStore, options: OrganizeOptions = {}): void {
    const grouping = this.kind.grouping;
    if (grouping === undefined) {
      super.organizeData(store, options);
      return;
    }
    const pinned = store.extendedSelection.map((selection) => selection.defineId);
    store.rows = groupedRows(store.dataList, grouping, pinned, (group) => store.isCollapsed(group));
  }

  build(store: WikiStore): ReactNode {
    this.prepareSelection(undefined);
    this.organizeData(store, { invert: this.kind.invert });
    this.updateListOffset(store, this.scrollController);
    return this.listView(store, undefined);
  }

  /** The list of the store's rows; a picker's rows carry their selection. */
  private listView(store: WikiStore, selection: RowSelection | undefined): ReactNode {
    return (
      <PlainListView
        onShown={() => this.warmKeyword()}
        store={store}
        controller={this.scrollController}
        label={this.getTypeName()}
        rowIcon={(define) => this.kind.rowIcon(define)}
        row={this.kind.row}
        rowHeightAtLeast={this.kind.rowHeightAtLeast}
        handlerType={this.handlerType}
        grouping={this.kind.grouping}
        selection={selection}
      />
    );
  }

  /** Before a list is filtered: what the picker of `delegate` (none: the plain list) lists. */
  protected prepareSelection(_delegate: AnySelectionDelegate | undefined): void {}

  /**
   * The list of a picker: each row shows whether it is picked and hands a tap on its box to
   * the delegate; the page closes after a pick when the delegate says so.
   */
  buildSelectionList(
    delegate: AnySelectionDelegate,
    store: WikiStore,
    closePage: () => void,
  ): ReactNode {
    this.prepareSelection(delegate);
    this.runFilters(store);
    this.organizeData(store, { invert: this.kind.invert });
    this.updateListOffset(store, this.scrollController);
    const onPick = (defineId: number, selected: boolean, value?: RowPickValue): void => {
      const record = typeof value === 'number' ? undefined : value;
      const written = pickDefine(delegate, defineId, selected, record);
      store.highlightDefineId = defineId;
      void store.rebuild();
      if (written && delegate.closeAfterPick) closePage();
    };
    return (
      <div className={styles.selectionColumn}>
        {this.buildSelectionWidget(delegate, store)}
        <div className={styles.selectionList}>
          {this.listView(store, { delegate, isSelected: (id) => delegate.isSelected(id), onPick })}
        </div>
      </div>
    );
  }

  /** The select-all row of the exclusion and configuration pickers; nothing for the others. */
  buildSelectionWidget(delegate: AnySelectionDelegate, store: WikiStore): ReactNode {
    if (!hasSelectAll(this.handlerType)) return null;
    const shown = store.dataList;
    return (
      <SelectAllRow
        shown={shown}
        delegate={delegate}
        onToggle={() => {
          const gemConfig =
            delegate instanceof GemNumSelectionDelegate ? delegate.config : undefined;
          toggleSelectAll(shown, delegate, { gemConfig });
          void GlobalCache.instance.rebuild();
          void store.rebuild();
        }}
      />
    );
  }
}

/** A picker's rows: whether each is picked, and the pick of its box. */
interface RowSelection {
  readonly delegate: AnySelectionDelegate;
  isSelected(defineId: number): boolean;
  onPick(defineId: number, selected: boolean, value?: RowPickValue): void;
}

const unmatchedKeyword = '\u0000';

function PlainListView(props: {
  onShown: () => void;
  store: WikiStore;
  controller: ItemScrollController;
  label: string;
  rowIcon: (define: DefineBase) => ReactNode;
  row?: ((props: KindRowProps) => ReactNode) | undefined;
  rowHeightAtLeast?: PlainListKind['rowHeightAtLeast'];
  handlerType: WikiHandlerType;
  selection?: RowSelection | undefined;
  grouping?: ListGrouping | undefined;
}): ReactNode {
  const { store, selection, rowHeightAtLeast } = props;
  const pickOf = useRowPicks(
    selection === undefined
      ? undefined
      : (defineId, value, selected) => selection.onPick(defineId, selected, value),
  );
  return (
    <WikiRowListView
      store={store}
      controller={props.controller}
      label={props.label}
      onShown={props.onShown}
      rowHeightAtLeast={
        rowHeightAtLeast === undefined
          ? undefined
          : (row) => {
              if (row.isGroup) return collapseGroupHeight;
              return row.define === undefined
                ? 0
                : rowHeightAtLeast(row.define, selection?.delegate);
            }
      }
      rowBuilder={(row) => {
        if (row.isGroup) {
          return buildCollapseGroup(store, row, props.grouping?.groupTitle(row.groupKey) ?? '');
        }
        const define = row.define;
        if (define === undefined) return null;
        const highlighted = store.highlightDefineId === define.defineId;
        const picker =
          selection === undefined
            ? undefined
            : {
                delegate: selection.delegate,
                selected: selection.isSelected(define.defineId),
                pick: pickOf(define.defineId),
              };
        if (props.row !== undefined) {
          return props.row({ define, highlighted, store, handlerType: props.handlerType, picker });
        }
        return (
          <WikiCommonItemRow
            define={define}
            icon={props.rowIcon(define)}
            highlighted={highlighted}
            selectable={picker !== undefined}
            selected={picker?.selected === true}
            onSelectionChanged={(selected) => picker?.pick(define.defineId, selected)}
          />
        );
      }}
    />
  );
}
