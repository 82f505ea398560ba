// The view of the map scene: the scene's sprite box, drawn under the pan-and-zoom view's
// transform, listening to the page's map events. Loads the map's sheets from the assets.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appSpriteImages } from '../../batchdraw/asset_sprite_images';
import type { SpriteBox } from '../../batchdraw/sprite_box';
import { SpriteBoxTransformMode } from '../../batchdraw/sprite_box';
import { SpriteWidget } from '../../batchdraw/sprite_widget';
import type { ViewTransform } from '../../batchdraw/view_transform';
import type { GestureTransformableData } from '../../controls/gestures/gesture_transformable_state';
import { DataManager } from '../../game_data/data_manager';
import { Helper } from '../../helpers/helper';
import { GlobalLogger } from '../../logging/global_logger';
import { ports } from '../../ports/registry';
import type { EventStream } from '../../stateflow/event_stream';
import { TestMapState } from './map_scene_state';

export interface TestMapProps {
  mapId: number;
  eventStream: EventStream<string>;
  gestureStream: EventStream<GestureTransformableData>;
  initAreaId: number | undefined;
  initConfigId: number | undefined;
  /** The configuration ids the page's filters let through, read at each rebuild. */
  shownConfigIds: () => ReadonlySet<number>;
  viewTransform?: ViewTransform;
}

/**
 * Builds the scene once and keeps it for the component's life. Map id, initial selection and
 * gesture stream are read only at that first render, so a different map needs a new mount; the
 * event stream, the shown ids and the view transform follow later renders.
 */
export function TestMap(props: TestMapProps): ReactNode {
  const { eventStream, viewTransform } = props;
  const boxRef = useRef<SpriteBox | null>(null);
  const shownRef = useRef(props.shownConfigIds);
  // Refreshed at each render, so the scene, which is built only once, calls the latest function
  // through the ref instead of the first one it was given.
  shownRef.current = props.shownConfigIds;
  const [scene] = useState(() => {
    const dm = DataManager.instance;
    const assets = ports.assets;
    return new TestMapState({
      map: dm.mapById.get(props.mapId),
      initAreaId: props.initAreaId,
      initConfigId: props.initConfigId,
      areaFloor: (areaId) => dm.mapAreaById.get(areaId)?.floor,
      gestureStream: props.gestureStream,
      shownConfigIds: () => shownRef.current(),
      // The ref is empty until the sprite widget supplies its box, so the scene can get undefined
      // here and must ask again when it needs the size.
      boxSize: () => boxRef.current?.size,
      sheetAssets: { loadText: (path) => assets.loadText(path) },
      images: appSpriteImages(assets),
      pulseDelay: () => Helper.getRandomNumber(),
      log: (message) => GlobalLogger.log.fine(message),
    });
  });

  useEffect(() => {
    scene.start();
    return () => scene.dispose();
  }, [scene]);

  // Effects run in the order they are declared, so on mount the scene has started before it
  // subscribes. A changed stream first drops the old subscription, then takes the new one. On
  // unmount the cleanups keep that order too, so the scene is already disposed when this one
  // clears the subscription.
  useEffect(() => {
    scene.updateSubscription(eventStream);
    return () => scene.updateSubscription(undefined);
  }, [scene, eventStream]);

  return (
    <SpriteWidget
      rootNode={scene.rootNode}
      transformMode={SpriteBoxTransformMode.nativePoints}
      boxRef={boxRef}
      viewTransform={viewTransform}
    />
  );
}
