// The weapon list: the weapons of one weapon type, newest first, in weapon rows. The list's
// weapon-type value (on or off) decides the type, and with it the filter set offered and the
// weapons listed. The pass remembers the added-slot and handicraft levels chosen in the same
// list, with which it tests slots and sharpness; in the fixed-weapon picker of the build
// search it keeps to the hunter ranks searched. One class serves the list and both pickers.
import type { ReactNode } from 'react';
import type { ItemScrollController } from '../../controls/lists/item_scroll_controller';
import { DataManager } from '../../game_data/data_manager';
import type { DefineBase } from '../../game_data/defines/define_base';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType, WeaponType, WikiHandlerType } from '../../game_data/enums';
import { FilterManager } from '../../filters/filter_manager';
import {
  WeaponListFilterPass,
  weaponListFilterTypes,
} from '../../filters/weapon/weapon_list_filters';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import { ConditionData } from '../../search_conditions/condition_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { GlobalCache } from '../../user_data/global_cache';
import type { IdPickDelegate } from '../selection/selection_delegates';
import type { AnySelectionDelegate } from '../selection/selection_delegates';
import type { WeaponTypeWikiHandler } from '../framework/wiki_handler';
import { WikiHandlerListPlain } from './plain_list_handler';
import type { WikiUpgradeTree } from '../framework/wiki_list_handler';
import { useRowPicks } from './wiki_row_props';
import { WikiRowListView } from './wiki_row_list_view';
import type { WikiStore } from '../framework/wiki_store';
import { WikiWeaponRow } from './wiki_weapon_row';
import styles from './wiki_list_page.module.css';

/** The filters whose values the pass and the rows read beside their own test. */
const rememberedFilters: readonly FilterType[] = [FilterType.AugmentSlots, FilterType.Handcraft];

export class WikiHandlerListWeapon extends WikiHandlerListPlain implements WeaponTypeWikiHandler {
  currentWeaponType: WeaponType = WeaponType.GreatSword;
  /** The added-slot and handicraft values while their filters are on. */
  readonly filterParams = new Map<FilterType, number>();

  override getFilterTypes(): readonly FilterType[] {
    return weaponListFilterTypes(this.currentWeaponType);
  }

  override get rawDataList(): readonly DefineBase[] {
    return DataManager.instance.weaponsByType[this.currentWeaponType.value] ?? [];
  }

  override icon(): ReactNode {
    return SharedImage.buildWeaponIcon(this.currentWeaponType, 2);
  }

  /** Keeps the remembered values while on; a weapon-type value, on or off, sets the type. */
  onFilterUpdate(value: EncodedFilterData): void {
    if (rememberedFilters.includes(value.filterType)) {
      if (value.filterOn && typeof value.value === 'number') {
        this.filterParams.set(value.filterType, value.value);
      } else {
        this.filterParams.delete(value.filterType);
      }
    }
    if (value.filterType === FilterType.WeaponType && typeof value.value === 'number') {
      this.currentWeaponType = WeaponType.tryTypeOf(value.value) ?? this.currentWeaponType;
    }
  }

  /** The added-slot level the rows show; none while that filter is off. */
  get augmentSlotLevel(): number | undefined {
    return this.filterParams.get(FilterType.AugmentSlots);
  }

  override applyFilters(
    filters: readonly (EncodedFilterData | undefined)[],
    keyword: string,
    isSelection = false,
  ): DefineBase[] {
    const values = filters.filter((filter): filter is EncodedFilterData => filter !== undefined);
    // The type and the remembered values are settled before any weapon is tested.
    for (const value of values) this.onFilterUpdate(value);
    this.resetMatcher();
    const pass = new WeaponListFilterPass(values, FilterManager.instance);
    const appState = GlobalCache.instance.appState;
    const hideUnavailable = appState.hideUnavailableData === true;
    const dataSet = GlobalCache.instance.generateDataSet();
    const ranks =
      isSelection && this.handlerType === WikiHandlerType.PickCondLockWeapon
        ? searchedRanks()
        : undefined;
    const passed = this.rawDataList.filter(
      (define) =>
        (!hideUnavailable || define.checkDataset(dataSet)) &&
        (ranks === undefined || (define instanceof WeaponDefine && define.checkHR(ranks))) &&
        pass.passes(define) &&
        this.applyKeyword(define, keyword),
    );
    this.resetMatcher();
    return passed;
  }

  override build(store: WikiStore): ReactNode {
    this.organizeData(store, { invert: true });
    this.updateListOffset(store, this.scrollController);
    return this.weaponListView(store, undefined);
  }

  /**
   * A picker's list: rows with check boxes; a pick goes to the delegate, marks the weapon in
   * the page's store and closes the page, whichever way the box went.
   */
  buildPickSelectionList(
    delegate: IdPickDelegate,
    store: WikiStore,
    closePage: () => void,
  ): ReactNode {
    store.dataList = this.applyFilters(store.filterDataList, store.keyword, true);
    this.organizeData(store, { invert: true });
    this.updateListOffset(store, this.scrollController);
    return this.weaponListView(store, {
      isSelected: (weaponId) => delegate.isSelected(weaponId),
      pick: (weaponId, selected) => {
        delegate.onSelectionChanged(weaponId, selected);
        store.highlightDefineId = weaponId;
        void store.rebuild();
        closePage();
      },
    });
  }

  /** The picker page of the search conditions hands its delegate here. */
  override buildSelectionList(
    delegate: AnySelectionDelegate,
    store: WikiStore,
    closePage: () => void,
  ): ReactNode {
    if (delegate.valueKind !== 'id') return null;
    return (
      <div className={styles.selectionColumn}>
        <div className={styles.selectionList}>
          {this.buildPickSelectionList(delegate, store, closePage)}
        </div>
      </div>
    );
  }

  private weaponListView(store: WikiStore, selection: WeaponSelection | undefined): ReactNode {
    return (
      <WeaponListView
        store={store}
        controller={this.scrollController}
        label={this.getTypeName()}
        augmentSlotLevel={this.augmentSlotLevel}
        selection={selection}
        onShown={() => this.warmKeyword()}
      />
    );
  }

  override upgradeTree(store: WikiStore): WikiUpgradeTree | undefined {
    const tree = DataManager.instance.weaponTreeByType.get(this.currentWeaponType.value);
    if (tree === undefined) return undefined;
    const weapon = DataManager.instance.weaponById.get(store.highlightDefineId);
    return {
      title: LocalizationKeys.uu('%s派生树', 'loc_weapon_tree', [
        LocalizationKeys.getWeaponTypeName(this.currentWeaponType.value),
      ]),
      tree,
      current: weapon instanceof WeaponDefine ? weapon : undefined,
    };
  }
}

/** The rank bands of the stored search conditions (their defaults while none are stored). */
function searchedRanks(): readonly number[] {
  const conditions = GlobalCache.instance.appState.conditionData ?? new ConditionData();
  return conditions.hunterRankConditions.value;
}

interface WeaponSelection {
  isSelected(weaponId: number): boolean;
  pick(weaponId: number, selected: boolean): void;
}

function WeaponListView(props: {
  readonly store: WikiStore;
  readonly controller: ItemScrollController;
  readonly label: string;
  readonly augmentSlotLevel: number | undefined;
  readonly selection: WeaponSelection | undefined;
  readonly onShown: () => void;
}): ReactNode {
  const { store, selection } = props;
  const pickOf = useRowPicks(
    selection === undefined
      ? undefined
      : (weaponId, _value, selected) => selection.pick(weaponId, selected),
  );
  return (
    <WikiRowListView
      store={store}
      controller={props.controller}
      label={props.label}
      onShown={props.onShown}
      rowBuilder={(row) => {
        const define = row.define;
        if (!(define instanceof WeaponDefine)) return null;
        return (
          <WikiWeaponRow
            define={define}
            selectionMode={selection !== undefined}
            selected={selection?.isSelected(define.defineId) === true}
            highlighted={store.highlightDefineId === define.defineId}
            augmentSlotLevel={props.augmentSlotLevel}
            callback={selection === undefined ? undefined : pickOf(define.defineId)}
          />
        );
      }}
    />
  );
}
