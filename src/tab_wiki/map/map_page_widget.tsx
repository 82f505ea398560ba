// The map page: the interactive map of the entry's map, the strip of its active filters, the
// bottom panel naming the selection and the area list that opens over the map. The page keeps
// its own list of the resource points that passed its filters: the one map handler serves
// every map page, so a page left below another must not read the other's.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { cancelFollowUpClick } from '../../controls/follow_up_click';
import type { GestureTransformableData } from '../../controls/gestures/gesture_transformable_state';
import { showDialogFilterSelection } from '../tab/filter_selection_dialog';
import { DataManager } from '../../game_data/data_manager';
import type { RespointConfigDefine } from '../../game_data/defines/respoint_config_define';
import { EventStream } from '../../stateflow/event_stream';
import { useFlow } from '../../stateflow/flow_widget';
import { encodeMapEvent, type MapEvent } from './map_events';
import {
  MapAreaList,
  MapBottomPanel,
  MapFilterStrip,
  type ItemLineBuilder,
} from './map_page_parts';
import { buildAreaList, filterTagTexts, panelText } from './map_page_rows';
import styles from './map_page.module.css';
import { MapWidget } from './map_widget';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import type { WikiStore } from '../framework/wiki_store';

/** What the page asks of the wiki framework. */
export interface MapPageServices {
  /** Runs the map handler's filter pass for the map with the store's filters: what passed. */
  filterPass(mapId: number, store: WikiStore): readonly RespointConfigDefine[];
  itemLine: ItemLineBuilder;
}

function idsOf(configs: readonly RespointConfigDefine[]): ReadonlySet<number> {
  return new Set(configs.map((config) => config.defineId));
}

export function MapPageWidget(props: {
  readonly store: WikiStore;
  readonly services: MapPageServices;
}): ReactElement {
  const { store, services } = props;
  useFlow(store);
  const [mapId] = useState(() => new WikiIdentity(store.wikiUniqueId).wikiSubId);
  const [streams] = useState(() => ({
    events: new EventStream<string>(),
    gestures: new EventStream<GestureTransformableData>(),
  }));
  const [listOpen, setListOpen] = useState(false);
  const [selection, setSelection] = useState(() => ({
    areaId: store.initAreaId,
    configId: store.initConfigId,
  }));
  useEffect(
    () => () => {
      streams.events.close();
      streams.gestures.close();
    },
    [streams],
  );

  // The page's own filtered list, which the map reads: set by each build and each filter edit.
  const ownShown = useRef<ReadonlySet<number>>(new Set());
  const [shownConfigIds] = useState(() => () => ownShown.current);

  const send = (event: MapEvent): void => {
    if (!streams.events.isClosed) streams.events.add(encodeMapEvent(event));
  };

  const dm = DataManager.instance;
  const map = dm.mapById.get(mapId);
  // Every build runs the filter pass, so the list and the map follow the store's filters.
  const shown = idsOf(services.filterPass(mapId, store));
  ownShown.current = shown;
  const areaList = buildAreaList(map, shown, selection.areaId, selection.configId);
  const area = selection.areaId === undefined ? undefined : dm.mapAreaById.get(selection.areaId);
  const config =
    selection.configId === undefined ? undefined : dm.respointConfigById.get(selection.configId);
  const panel = (open: boolean) => (
    <MapBottomPanel
      text={panelText(map, area, config, open)}
      open={open}
      onToggle={() => setListOpen(!open)}
    />
  );

  const editFilters = (): void =>
    showDialogFilterSelection(store, (edited) => {
      store.filterDataList = edited.filterDataList;
      void store.rebuild();
      ownShown.current = idsOf(services.filterPass(mapId, store));
      send({ event: 'refresh' });
    });

  return (
    <div className={styles.page}>
      <div className={styles.layer}>
        <MapWidget
          mapId={mapId}
          gestureStream={streams.gestures}
          eventStream={streams.events}
          onSelect={(areaId, configId) => setSelection({ areaId, configId })}
          initAreaId={store.initAreaId}
          initConfigId={store.initConfigId}
          shownConfigIds={shownConfigIds}
        />
      </div>
      {listOpen && (
        <div
          className={styles.layer}
          onPointerDown={(event) => {
            // The layer goes at the press: the tap's click is not for the map it uncovers.
            cancelFollowUpClick(event);
            setListOpen(false);
          }}
        />
      )}
      {!listOpen && <div className={styles.bottom}>{panel(false)}</div>}
      <div className={styles.top}>
        <MapFilterStrip tags={filterTagTexts(store.filterDataList)} onEdit={editFilters} />
      </div>
      {listOpen && (
        <div className={styles.openList}>
          <div className={styles.band} />
          {panel(true)}
          <MapAreaList
            rows={areaList.rows}
            startIndex={areaList.startIndex}
            itemLine={services.itemLine}
            onSelect={(areaId, configId) => {
              setListOpen(false);
              setSelection({ areaId, configId });
              send({ event: 'selectConfig', areaId, configId });
            }}
          />
        </div>
      )}
    </div>
  );
}
