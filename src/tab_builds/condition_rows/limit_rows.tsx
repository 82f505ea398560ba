// The rows of the hunter-rank bands, the result limit and the empty slots.
import type { ReactNode } from 'react';
import { conditionColors } from '../../filters/conditions/condition_rows';
import {
  FilterConEmptySlots,
  emptySlotSizes,
  emptySlotStops,
} from '../../filters/conditions/filter_con_empty_slots';
import { FilterConHunterRank } from '../../filters/conditions/filter_con_hunter_rank';
import { FilterConMaxResult, maxResultStops } from '../../filters/conditions/filter_con_max_result';
import type { FilterChanged } from '../../filters/filter_base';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedImage } from '../../presentation/shared_image';
import type { FilterDataInt, FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import { useFlow } from '../../stateflow/flow_widget';
import { GlobalCache } from '../../user_data/global_cache';
import {
  Explanation,
  FieldLabel,
  StopSlider,
  TagLine,
  ConditionItemRow,
} from './condition_row_parts';
import { appConditions } from './condition_row_context';
import styles from './condition_rows.module.css';

/**
 * These three filters are shared by each render of their rows; the data object is handed to them
 * call by call.
 */
const rankFilter = new FilterConHunterRank();
const resultFilter = new FilterConMaxResult();
const slotsFilter = new FilterConEmptySlots();

/**
 * Draws the rank bands as toggles. Unlike the other rows here, a change can reach beyond its own
 * value, into the rest of the conditions.
 */
export function HunterRankRow(props: {
  data: FilterDataIntList;
  onChanged: FilterChanged;
}): ReactNode {
  const { data, onChanged } = props;
  useFlow(data);
  // The expansions are read from the app state in the global cache, not from `data`, so the row
  // listens to both; a change announced by the cache alone also redraws the tags and the warning.
  useFlow(GlobalCache.instance);
  // Its result is not used: whatever it adjusts, it adjusts on `data` itself. It has to run before
  // `tags` and `masterWarning`, which read the value below. As it runs on each render, repeating
  // it must do no harm.
  rankFilter.normalize(data);
  // Settings without a list of expansions count as having none.
  const expansions = GlobalCache.instance.appState.dlcs ?? [];
  const tags = rankFilter.tags(data.value, expansions);
  // Takes a band, not the position of a tag: the tap handler below translates the index through
  // `tags[index].band` and falls back to the index only when there is no such tag.
  const toggle = (band: number): void => {
    // A false result ends the tap here, with neither the check nor the announcement on the
    // conditions.
    if (!rankFilter.toggle(data, band)) return;
    // Wanted skills, gear and the weapon outside the chosen bands go with them.
    const conditions = appConditions();
    // The check runs before `rebuild`, so listeners that redraw find the conditions already
    // checked. The promise of `rebuild` is not awaited.
    conditions.checkInvalidConditions();
    void conditions.rebuild();
  };
  const title = LocalizationKeys.uu('难易度选择', 'loc_select_hunter_rank');
  const content = (
    <div className={styles.column}>
      <TagLine label={title} tags={tags} onTap={(index) => toggle(tags[index]?.band ?? index)} />
      {rankFilter.masterWarning(data.value, expansions) && (
        <p className={styles.warning}>
          {LocalizationKeys.uu(
            '※ 大师级配装需要开启DLC！请从菜单→设置→DLC中开启后再尝试搜索配装！',
            'loc_select_hunter_rank_error',
          )}
        </p>
      )}
      <Explanation
        text={LocalizationKeys.uu(
          '选择配装搜索时可用的数据，根据难易度来筛选，未选中难度的数据将被排除在外。',
          'loc_select_hunter_rank_comment',
        )}
      />
    </div>
  );
  // No `removable` here, so the row has no remove mark; bands are changed only through the tags.
  return (
    <ConditionItemRow
      filter={rankFilter}
      data={data}
      onChanged={onChanged}
      title={title}
      content={content}
    />
  );
}

/**
 * The slider works in positions while the label shows the value itself. `stop` turns the value
 * into a position in `maxResultStops`, and `moveTo` takes the position back. With five stops the
 * slider would run from 0 to 4, whatever the numbers behind them.
 */
export function MaxResultRow(props: { data: FilterDataInt; onChanged: FilterChanged }): ReactNode {
  const { data, onChanged } = props;
  useFlow(data);
  const label = LocalizationKeys.uu('最多允许的搜索结果数量: ', 'loc_max_results_info');
  const content = (
    <div className={styles.column}>
      <div className={styles.line}>
        <FieldLabel text={label} />
        <span className={styles.bigValue}>{data.value}</span>
      </div>
      <StopSlider
        label={label}
        stops={maxResultStops}
        stop={resultFilter.stop(data)}
        onMove={(stop) => resultFilter.moveTo(data, stop)}
      />
      <Explanation
        text={LocalizationKeys.uu(
          '设置搜索数量上限，一旦搜索到足够数量的结果，搜索会停止。如果发现搜索等待时间太久，请尝试设置更少的数量。',
          'loc_select_max_result_comment',
        )}
      />
    </div>
  );
  // Like the rank row, this one has no remove mark; the slider is its only control.
  return (
    <ConditionItemRow
      filter={resultFilter}
      data={data}
      onChanged={onChanged}
      title={LocalizationKeys.uu('搜索结果数量', 'loc_max_results')}
      content={content}
    />
  );
}

/**
 * Draws one slider line per slot size, all of them editing the same list in `data`.
 */
export function EmptySlotsRow(props: {
  data: FilterDataIntList;
  onChanged: FilterChanged;
}): ReactNode {
  const { data, onChanged } = props;
  useFlow(data);
  const title = LocalizationKeys.uu('空插槽数量', 'loc_empty_slots');
  // Each line passes its size, not its index, to the filter: `stop` places the slider, `count`
  // gives the number beside it and `moveTo` writes the new position. Moving the slider of size 2
  // to position 1 calls `moveTo(data, 2, 1)`.
  const content = (
    <div className={styles.column}>
      {emptySlotSizes.map((size) => (
        <div key={size} className={styles.sliderLine}>
          <span className={styles.slotIcon}>{SharedImage.buildSlotIcon(size)}</span>
          <StopSlider
            label={`${title} ${size}`}
            stops={emptySlotStops}
            stop={slotsFilter.stop(data.value, size)}
            onMove={(stop) => slotsFilter.moveTo(data, size, stop)}
          />
          <span className={styles.count}>{slotsFilter.count(data.value, size)}</span>
        </div>
      ))}
      <Explanation
        text={LocalizationKeys.uu(
          '设置配装中包含空插槽的数量。这些空插槽可以用于填充不同的装饰品。',
          'loc_empty_slots_comment1',
        )}
      />
      <Explanation
        color={conditionColors.value}
        text={LocalizationKeys.uu(
          '※ 当搜索的技能种类过多时，您可以用空插槽替换掉一些不重要的技能，减少搜索技能的种类，可以有效提高搜索速度。',
          'loc_empty_slots_comment2',
        )}
      />
    </div>
  );
  // The only row of the three with a remove mark, which puts the filter's default value back.
  // There is no content tap, as the row has no page to open.
  return (
    <ConditionItemRow
      filter={slotsFilter}
      data={data}
      onChanged={onChanged}
      title={title}
      removable
      content={content}
    />
  );
}
