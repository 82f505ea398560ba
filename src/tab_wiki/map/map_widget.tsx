// The map area of the map page: the map scene inside the pan-and-zoom view, the floor
// switcher and the location button over it. What the pan-and-zoom view reports becomes map
// events for the scene: scales by zoom band, taps resolved to a resource point or an area
// label, double-tap zooms, floor changes and the reset.
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { ViewTransform } from '../../batchdraw/view_transform';
import type { Size } from '../../controls/gestures/geometry';
import { GestureTransformable } from '../../controls/gestures/gesture_transformable';
import type { GestureTransformableData } from '../../controls/gestures/gesture_transformable_state';
import { DataManager } from '../../game_data/data_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EventStream } from '../../stateflow/event_stream';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import { MapLayerWidget } from './map_layer_widget';
import { encodeMapEvent, type MapEvent } from './map_events';
import { MapWidgetState } from './map_widget_state';
import styles from './map_widget.module.css';
import { TestMap } from './map_scene';
import { themeColors } from '../../theme/theme';

export interface MapWidgetProps {
  readonly mapId: number;
  readonly gestureStream: EventStream<GestureTransformableData>;
  /** A tap on the map selected a resource point, or cleared the selection. */
  readonly onSelect: (areaId: number | undefined, configId: number | undefined) => void;
  readonly eventStream: EventStream<string>;
  /** The page's initial selection. */
  readonly initAreaId: number | undefined;
  readonly initConfigId: number | undefined;
  /** The configuration ids the page's filters let through, read at each use. */
  readonly shownConfigIds: () => ReadonlySet<number>;
}

/** The map views shown at the moment, with the resource points their pages let through. */
export const shownMapViews = new Set<{
  readonly state: MapWidgetState;
  readonly shownConfigIds: () => ReadonlySet<number>;
}>();

/** The size of the element, measured at layout and whenever it changes. */
function useMeasuredSize(ref: React.RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = (width: number, height: number) =>
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    const bounds = element.getBoundingClientRect();
    measure(bounds.width, bounds.height);
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) measure(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export function MapWidget(props: MapWidgetProps): ReactElement {
  const { mapId, gestureStream, eventStream } = props;
  const areaRef = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(areaRef);
  const [initial] = useState(() => ({ areaId: props.initAreaId, configId: props.initConfigId }));
  const [state] = useState(() => {
    const dm = DataManager.instance;
    const floor =
      initial.areaId === undefined ? undefined : dm.mapAreaById.get(initial.areaId)?.floor;
    return new MapWidgetState(dm.mapById.get(mapId), floor);
  });
  const [floor, setFloor] = useState(state.floor);
  const [viewTransform] = useState(() => new ViewTransform());
  const shownRef = useRef(props.shownConfigIds);
  shownRef.current = props.shownConfigIds;
  const onSelectRef = useRef(props.onSelect);
  onSelectRef.current = props.onSelect;
  const [shownConfigIds] = useState(() => () => shownRef.current());
  useEffect(() => {
    const view = { state, shownConfigIds };
    shownMapViews.add(view);
    return () => void shownMapViews.delete(view);
  }, [state, shownConfigIds]);

  const send = (event: MapEvent | undefined): void => {
    if (event !== undefined && !eventStream.isClosed) eventStream.add(encodeMapEvent(event));
  };

  return (
    <div className={styles.map}>
      <div ref={areaRef} className={styles.mapArea}>
        {size !== undefined && size.width > 0 && size.height > 0 ? (
          <GestureTransformable
            size={size}
            eventController={gestureStream}
            onTransform={(matrix) => viewTransform.set(matrix)}
            onScaleChanged={(zoom) => send(state.onZoom(zoom))}
            onTranslationChanged={(translation) => state.onTranslation(translation)}
            onTap={(position) => {
              const result = state.onTap(position, shownRef.current());
              if (result.select !== undefined) {
                onSelectRef.current(result.select.areaId, result.select.configId);
              }
              send(result.event);
            }}
            onDoubleTap={(position) => send(state.onDoubleTap(position))}
            child={
              <TestMap
                mapId={mapId}
                eventStream={eventStream}
                gestureStream={gestureStream}
                initAreaId={initial.areaId}
                initConfigId={initial.configId}
                shownConfigIds={shownConfigIds}
                viewTransform={viewTransform}
              />
            }
          />
        ) : null}
      </div>
      <div className={styles.layerSlot}>
        <MapLayerWidget
          floor={floor}
          floorCount={state.floorCount}
          onChanged={(index) => {
            send(state.onFloor(index));
            setFloor(index);
          }}
        />
      </div>
      <button
        type="button"
        className={styles.locationButton}
        aria-label={LocalizationKeys.uu('显示整个地图', 'loc_map_show_whole')}
        onClick={() => send({ event: 'reset' })}
      >
        <ToolkitIcon name="locationTarget" size={20} color={themeColors.white} />
      </button>
    </div>
  );
}
