// The map host view over a map of the sample data set (`&map=<id>`, 1 by default), every
// resource point shown, with a readout of the selection it reports. The interface benchmark
// pans and pinches it and reads the sprite box's paint times (map_hooks.ts).
import { useEffect, useState, type ReactNode } from 'react';
import type { GestureTransformableData } from '../../controls/gestures/gesture_transformable_state';
import { DataManager } from '../../game_data/data_manager';
import { EventStream } from '../../stateflow/event_stream';
import { MapWidget } from '../../tab_wiki/map/map_widget';
import { GalleryPage } from './gallery_page';
import { SampleDataGate } from './sample_data_gate';

function MapOfSample(): ReactNode {
  const [mapId] = useState(() => Number(new URLSearchParams(location.search).get('map') ?? 1));
  const [streams] = useState(() => ({
    events: new EventStream<string>(),
    gestures: new EventStream<GestureTransformableData>(),
  }));
  const [shown] = useState(
    () =>
      new Set((DataManager.instance.respointConfigsByMap.get(mapId) ?? []).map((c) => c.defineId)),
  );
  const [selection, setSelection] = useState('-');
  useEffect(() => {
    return () => {
      streams.events.close();
      streams.gestures.close();
    };
  }, [streams]);
  return (
    <GalleryPage title={`Map ${mapId}`} readouts={[{ label: 'selection', value: selection }]}>
      <section aria-label="Map" style={{ height: '100%' }}>
        <MapWidget
          mapId={mapId}
          gestureStream={streams.gestures}
          eventStream={streams.events}
          onSelect={(areaId, configId) => setSelection(`${areaId ?? '-'}/${configId ?? '-'}`)}
          initAreaId={undefined}
          initConfigId={undefined}
          shownConfigIds={() => shown}
        />
      </section>
    </GalleryPage>
  );
}

export function MapGallery(): ReactNode {
  return <SampleDataGate>{() => <MapOfSample />}</SampleDataGate>;
}
