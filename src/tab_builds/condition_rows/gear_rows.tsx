// The rows of the locked gear and of the excluded armour and charms.
import type { ReactNode } from 'react';
import type { ExcludedGearFilter } from '../../filters/conditions/excluded_gear';
import { conditionColors } from '../../filters/conditions/condition_rows';
import { FilterConExcludeArmor } from '../../filters/conditions/filter_con_exclude_armor';
import { FilterConExcludeCharm } from '../../filters/conditions/filter_con_exclude_charm';
import { FilterConLockedGear, charmPart } from '../../filters/conditions/filter_con_locked_gear';
import type { FilterChanged } from '../../filters/filter_base';
import { WikiHandlerType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import { useFlow } from '../../stateflow/flow_widget';
import {
  ChipWrap,
  ConditionChipView,
  Explanation,
  MainStyleButton,
  ConditionItemRow,
} from './condition_row_parts';
import { openSubPage, rowGameData, selectionStore } from './condition_row_context';
import styles from './condition_rows.module.css';

/**
 * One filter serves each render of the row; the value it works on is passed in with each call.
 */
const lockedFilter = new FilterConLockedGear();

/**
 * Draws one chip per gear part and sends a tap to the page that picks that part. The chips give no
 * page of their own to the rest of the content, since a pick needs to know its part.
 */
export function LockedGearRow(props: {
  data: FilterDataIntList;
  onChanged: FilterChanged;
}): ReactNode {
  const { data, onChanged } = props;
  // Edits change `data` in place and its reference stays the same, so the row has to listen to the
  // object itself to be redrawn.
  useFlow(data);
  const gameData = rowGameData();
  // The index of a chip is used below as its part number, both for opening and for unlocking. The
  // list must therefore keep its order and hold a chip for an empty part too.
  const chips = lockedFilter.chips(data.value, gameData);
  // Charms have a page of their own, while the armour parts share one page and need `part` as its
  // parameter. In both branches the highlight is set on the store before the page opens.
  const openPart = (part: number, gearId: number): void => {
    if (part === charmPart) {
      // With no charm locked, the id is 0 and the kept store is left as it was, including a
      // highlight set earlier.
      if (gearId !== 0)
        selectionStore(WikiHandlerType.PickCondLockCharms).initHighlightDefineId = gearId;
      openSubPage('/select_lock_charms');
      return;
    }
    const store = selectionStore(WikiHandlerType.PickCondLockArmors);
    // A missing entry counts as 0, meaning nothing is locked, and then no highlight is set. With
    // [0, 120], part 1 highlights gear 120 and part 0 leaves the store alone.
    if ((data.value[part] ?? 0) !== 0) store.initHighlightDefineId = data.value[part];
    openSubPage('/select_lock_armors', { part });
  };
  const title = LocalizationKeys.uu('固定装备', 'loc_fix_gears');
  const content = (
    <div className={styles.column}>
      <div className={styles.chipColumn} role="group" aria-label={title}>
        {chips.map((chip, part) => (
          <ConditionChipView
            key={part}
            chip={chip}
            onTap={() => openPart(part, chip.id)}
            onRemove={() => lockedFilter.unlockGear(data, part, gameData)}
          />
        ))}
      </div>
      <Explanation
        text={LocalizationKeys.uu(
          '选择要固定的装备；搜索时对应部位的装备将不会改变。点击对应部位的装备槽以选择。',
          'loc_select_fixed_gears_comment',
        )}
      />
    </div>
  );
  return (
    <ConditionItemRow
      filter={lockedFilter}
      data={data}
      onChanged={onChanged}
      title={title}
      removable
      content={content}
    />
  );
}

/**
 * What differs between the two excluded-gear rows. `selection` and `route` must belong to the same
 * page, because the highlight is written to the store of the one and the other is then opened. The
 * texts are functions so that they are looked up at each render instead of once when the module
 * loads.
 */
interface ExcludedRowSpec {
  readonly filter: ExcludedGearFilter;
  readonly selection: WikiHandlerType;
  readonly route: string;
  readonly title: () => string;
  readonly explanation: () => string;
}

const excludedArmour: ExcludedRowSpec = {
  filter: new FilterConExcludeArmor(),
  selection: WikiHandlerType.PickCondExcludeArmors,
  route: '/select_exclude_armors',
  title: () => LocalizationKeys.uu('排除防具', 'loc_exclude_armors'),
  explanation: () =>
    LocalizationKeys.uu(
      '选择要排除的防具；搜索时将过滤掉包含这些防具的配装结果。',
      'loc_select_exclude_armors_comment',
    ),
};

const excludedCharms: ExcludedRowSpec = {
  filter: new FilterConExcludeCharm(),
  selection: WikiHandlerType.PickCondExcludeCharms,
  route: '/select_exclude_charms',
  title: () => LocalizationKeys.uu('排除护石', 'loc_exclude_charms'),
  explanation: () =>
    LocalizationKeys.uu(
      '选择要排除的护石；搜索时将过滤掉包含这些护石的配装结果。',
      'loc_select_exclude_charms_comment',
    ),
};

/**
 * The armour and charm rows differ only in the spec they pass on, so a change to `ExcludedGearRow`
 * affects both.
 */
export function ExcludedArmourRow(props: { data: FilterDataIntList; onChanged: FilterChanged }) {
  return <ExcludedGearRow spec={excludedArmour} {...props} />;
}

export function ExcludedCharmsRow(props: { data: FilterDataIntList; onChanged: FilterChanged }) {
  return <ExcludedGearRow spec={excludedCharms} {...props} />;
}

function ExcludedGearRow(props: {
  spec: ExcludedRowSpec;
  data: FilterDataIntList;
  onChanged: FilterChanged;
}): ReactNode {
  const { spec, data, onChanged } = props;
  useFlow(data);
  // The filter gets the whole data object here, not just its list. `overflow` is a text drawn in
  // orange under the chips, or undefined when there is nothing to say.
  const { chips, overflow } = spec.filter.chips(data, rowGameData());
  // Opens the page without touching its store, so whatever the kept store holds stays as it is.
  const openPage = (): void => openSubPage(spec.route);
  // The reset comes first and the highlight is set on the store it returns; a highlight set before
  // the reset would sit on the old store. The page opens last.
  const openGear = (gearId: number): void => {
    selectionStore(spec.selection, true).initHighlightDefineId = gearId;
    openPage();
  };
  const title = spec.title();
  // The chip keys join id and position, so an id listed twice still gets distinct keys: "12:0" and
  // "12:1". Removal goes by id, not by position.
  const content = (
    <div className={styles.column}>
      <ChipWrap label={title}>
        {chips.map((chip, index) => (
          <ConditionChipView
            key={`${chip.id}:${index}`}
            chip={chip}
            onTap={() => openGear(chip.id)}
            onRemove={() => spec.filter.include(data, chip.id)}
          />
        ))}
      </ChipWrap>
      {overflow !== undefined && (
        <Explanation text={overflow} color={conditionColors.orange} size={12} />
      )}
      <Explanation text={spec.explanation()} />
      <MainStyleButton text={title} onTap={openPage} />
    </div>
  );
  // A tap on the free area of the content does the same as the button. Chips and button stop their
  // own clicks, so one tap does not open the page twice.
  return (
    <ConditionItemRow
      filter={spec.filter}
      data={data}
      onChanged={onChanged}
      title={title}
      removable
      onContentTap={openPage}
      content={content}
    />
  );
}
