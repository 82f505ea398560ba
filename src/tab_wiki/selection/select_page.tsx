// The selection page of the "sub" layer: a title, the row of active filters with the
// favourites star, the pick list of the store's selection type, and a bar with the back
// button and the keyword field. The list's delegate writes each pick into the record the
// caller passed; the page keeps nothing of its own.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { SubStylePushButton } from '../../controls/push_buttons';
import { SBSearchBar } from '../../controls/sb_search_bar';
import { showDialogFilterSelection } from '../tab/filter_selection_dialog';
import { FilterType } from '../../game_data/enums';
import { FilterManager } from '../../filters/filter_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { usePageNavigator } from '../../navigation/page_navigator';
import { PageNavigatorSliver } from '../../navigation/page_navigator_sliver';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import { SharedPage } from '../../presentation/shared_page';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { buildSingleTag } from '../../presentation/small_views';
import { TextController } from '../../presentation/text_controller';
import { useFlow } from '../../stateflow/flow_widget';
import type { WikiStore } from '../framework/wiki_store';
import { getWikiListHandler } from '../framework/wiki_list_handler';
import type { AnySelectionDelegate } from './selection_delegates';
import { hasPickSelectionList, PickList } from './pick_list';
import { selectionTitle } from './selection_titles';
import styles from './select_page.module.css';
import { themeColors } from '../../presentation/theme';

export interface SelectPageProps {
  readonly store: WikiStore;
  /** The delegate bound to the record being edited; none shows an empty list. */
  readonly delegate: AnySelectionDelegate | undefined;
  /** The record the list watches. */
  readonly watched?: Parameters<typeof useFlow>[0];
  /** Decorations: the largest size the slot takes. */
  readonly slotSize?: number;
  /** Armour lists: the part being filled. */
  readonly part?: number;
}

export function SelectPage(props: SelectPageProps): ReactNode {
  const { store } = props;
  useFlow(store);
  const navigator = usePageNavigator();
  const [keyword] = useState(() => new TextController(store.keyword));
  const close = (): void => navigator?.pop();
  return (
    <SharedPage
      title={selectionTitle(store.wikiUniqueId)}
      body={
        <div className={styles.page}>
          <FilterRow store={store} />
          {ownPickList(store, props.delegate, close) ?? (
            <PickList
              store={store}
              delegate={props.delegate}
              watched={props.watched}
              slotSize={props.slotSize}
              part={props.part}
              onClose={close}
            />
          )}
          <PageNavigatorSliver>
            <div className={styles.backSlot}>{SharedWidgetBuilder.buildBackButton(close)}</div>
            <div className={styles.searchSlot}>
              <SBSearchBar
                controller={keyword}
                onChanged={(text) => {
                  store.keyword = text;
                  void store.rebuild();
                }}
              />
            </div>
          </PageNavigatorSliver>
        </div>
      }
    />
  );
}

/** The list's own picker, where the registered list has one (its own rows, with check boxes). */
function ownPickList(
  store: WikiStore,
  delegate: AnySelectionDelegate | undefined,
  close: () => void,
): ReactNode {
  const handler = getWikiListHandler(store.wikiUniqueId);
  if (delegate?.valueKind !== 'id' || !hasPickSelectionList(handler)) return undefined;
  return (
    <div className={styles.list}>{handler.buildPickSelectionList(delegate, store, close)}</div>
  );
}

function FilterRow({ store }: { readonly store: WikiStore }): ReactNode {
  const manager = FilterManager.instance;
  const favourite = store.filterDataList.find(
    (filter) => filter.filterType === FilterType.Favourite,
  );
  const tags = store.filterDataList
    .filter((filter) => filter.filterOn && filter.filterType !== FilterType.Favourite)
    .map(
      (filter) => manager.getFilter(filter.filterType)?.showName(filter) ?? filter.filterType.name,
    );
  return (
    <div className={styles.filterRow}>
      {<ToolkitIcon name="bookmark" color={themeColors.white} />}
      <SubStylePushButton
        ariaLabel={LocalizationKeys.uu('点击编辑', 'loc_tap_to_edit')}
        onTap={() =>
          showDialogFilterSelection(store, (copy) => {
            store.filterDataList = copy.filterDataList;
            store.currentWeaponType = copy.currentWeaponType;
            store.initHighlightDefineId = copy.initHighlightDefineId;
            store.currentFilterType = copy.currentFilterType;
            void store.rebuild();
          })
        }
      >
        <span className={styles.chips}>
          {tags.map((text, index) => (
            <span key={index}>{buildSingleTag(text)}</span>
          ))}
          {buildSingleTag(LocalizationKeys.uu('点击编辑', 'loc_tap_to_edit'))}
        </span>
      </SubStylePushButton>
      {favourite === undefined
        ? null
        : SharedWidgetBuilder.buildStarFilter(favourite.filterOn, () => {
            favourite.filterOn = !favourite.filterOn;
            void store.rebuild();
          })}
    </div>
  );
}
