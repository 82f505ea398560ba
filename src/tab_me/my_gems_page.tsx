// The my-configurations sub-page: in edit mode select-all, the player's decoration
// configurations in stored order with a marker on the one the build search uses, and Edit
// with New or Delete. A row opens its configuration in the editor; in edit mode it selects,
// and its copy icon starts a new configuration from it.
import type { ReactNode } from 'react';
import { ScrollablePositionedList } from '../controls/lists/scrollable_positioned_list';
import { useStoredListPosition } from '../controls/lists/use_stored_list_position';
import { LocalizationKeys } from '../i18n/localization_keys';
import { PageNavigatorSliver } from '../navigation/page_navigator_sliver';
import { SharedImage } from '../presentation/shared_image';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { useFlow } from '../stateflow/flow_widget';
import type { GemConfigData } from '../user_data/gem_config_data';
import { GlobalCache } from '../user_data/global_cache';
import { EditButton, NewOrDeleteButton } from './me_bar_buttons';
import {
  copyGemConfig,
  deleteSelectedGemConfigs,
  openGemConfig,
  startNewGemConfig,
} from './my_gems_actions';
import { RecordRow, SelectAll } from './record_rows';
import { useEditMode } from './use_edit_mode';
import { userDataInUse } from './user_data_in_use';
import styles from './me_pages.module.css';

/**
 * Kept apart from the builds page's key so that each list has its own stored position.
 */
export const myGemsStorageKey = 'MyGemsPage';

/** The mark of the configuration the search conditions use; redrawn alone when they change. */
function ChosenMarker({ position }: { readonly position: number }): ReactNode {
  const gemConditions = GlobalCache.instance.appState.conditionData?.gemConditions;
  // Deleting configurations rebuilds gemConditions after moving the choice, and that is how the
  // mark gets to the right row.
  useFlow(gemConditions);
  // The conditions count places from 1 while rows count from 0, so the row at position 2 is marked
  // when the value is 3. The values 0 (no limit) and -1 (no decorations) match no row, nor does a
  // missing condition.
  const chosen = gemConditions?.value === position + 1;
  // An empty span with the same class stands where the mark would be, so a row has the same
  // structure either way.
  if (!chosen) return <span className={styles.marker} />;
  return (
    <span
      className={styles.marker}
      role="img"
      aria-label={LocalizationKeys.uu('搜索条件使用中', 'loc_gem_config_in_use')}
    >
      {SharedImage.getAssetImage('icon_selected_point', { width: 20, height: 20 })}
    </span>
  );
}

/**
 * The position must be the place in the stored list, not the configuration's id, because the
 * search conditions name their choice by place.
 */
function GemConfigRow(props: {
  readonly config: GemConfigData;
  readonly position: number;
  readonly editMode: boolean;
  readonly selected: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  const { config } = props;
  const name = config.configName ?? '';
  return (
    <RecordRow
      editMode={props.editMode}
      selected={props.selected}
      name={name}
      onTap={props.editMode ? props.onToggle : () => openGemConfig(config)}
      onCopy={() => copyGemConfig(config)}
    >
      <ChosenMarker position={props.position} />
      <span className={styles.configName}>{name}</span>
    </RecordRow>
  );
}

/**
 * Unlike the builds page, this one neither filters nor sorts: row index and stored place are the
 * same number, and the mark depends on that. Adding a filter or a sort here would require passing
 * the stored place to the rows separately.
 */
export function MyGemsPage(): ReactNode {
  const cache = GlobalCache.instance;
  useFlow(cache);
  useFlow(cache.userData.gemConfigs);
  const edit = useEditMode();
  const position = useStoredListPosition(myGemsStorageKey);
  const inUse = userDataInUse(cache);
  // Without usable data the list is treated as empty, so no rows are drawn and select-all has no
  // ids to pick, even if the cache still holds configurations.
  const configs = inUse === 'none' ? [] : cache.userData.gemConfigs.arr;
  // Empty slots are skipped, so the count given to allOf matches the ids that can really be
  // selected.
  const ids = configs.flatMap((config) => (config === undefined ? [] : [config.gemConfigId ?? 0]));
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        {edit.on ? (
          <SelectAll all={edit.selection.allOf(ids.length)} onTap={() => edit.toggleAll(ids)} />
        ) : null}
      </div>
      {SharedWidgetBuilder.buildSeparator()}
      <div className={styles.body}>
        <ScrollablePositionedList
          itemCount={configs.length}
          label={LocalizationKeys.uu('我的装饰品', 'loc_my_jewels')}
          {...position}
          itemBuilder={(index) => {
            const config = configs[index];
            // An empty slot still takes up a row, which keeps the positions of the rows after it
            // equal to their stored places.
            if (config === undefined) return <div />;
            // The same fallback as in ids above, so a row shows as selected after select-all even
            // when its configuration has no id.
            const id = config.gemConfigId ?? 0;
            return (
              <GemConfigRow
                config={config}
                position={index}
                editMode={edit.on}
                selected={edit.selection.has(id)}
                onToggle={() => edit.toggle(id)}
              />
            );
          }}
        />
      </div>
      <PageNavigatorSliver>
        <EditButton on={edit.on} enabled={inUse !== 'none'} onTap={edit.flip} />
        <NewOrDeleteButton
          editMode={edit.on}
          onNew={startNewGemConfig}
          onDelete={() => deleteSelectedGemConfigs(inUse, edit.selection, edit.redraw)}
        />
      </PageNavigatorSliver>
    </div>
  );
}
