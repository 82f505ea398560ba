// The full-screen picture viewer: pinch to zoom, drag to pan, a tap or the system back
// closes it. The pan-and-zoom view is a later chunk, loaded ahead once the first tab shows
// (`preloadLazyViews`): the layer shows nothing until it is there, then the whole viewer at once.
import { useEffect, useState, type ReactElement } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { BackButtonOverrider } from '../navigation/back_button_handler';
import { registerLazyCode } from '../presentation/lazy_code';
import { Picture } from '../presentation/picture';
import { SharedImageViewer, useViewportSize } from '../presentation/shared_image_viewer';
import { useFlow } from '../stateflow/flow_widget';
import type { GestureTransformable as GestureTransformableView } from './gestures/gesture_transformable';
import styles from './shared_image_viewer_layer.module.css';

type GestureView = typeof GestureTransformableView;

let gestureView: GestureView | undefined;

const loadGestureView = registerLazyCode(async () => {
  gestureView = (await import('./gestures/gesture_transformable')).GestureTransformable;
});

/** The layer that shows the viewer page while a picture is open; placed once by the app. */
export function SharedImageViewerLayer(): ReactElement | null {
  useFlow(SharedImageViewer.shown);
  const size = useViewportSize();
  const shown = SharedImageViewer.shown.value;
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (shown === null || gestureView !== undefined) return;
    // A view that cannot load (the network gone before its chunk came) closes again.
    loadGestureView().then(
      () => setLoaded(true),
      () => SharedImageViewer.close(),
    );
  }, [shown]);
  const GestureTransformable = gestureView;
  if (shown === null || GestureTransformable === undefined) return null;
  return (
    <BackButtonOverrider
      className={styles.viewer}
      onBack={() => {
        SharedImageViewer.close();
        return Promise.resolve(false);
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={LocalizationKeys.uu('图片', 'loc_picture')}
        data-hero-tag={shown.tag}
      >
        <GestureTransformable
          size={size}
          onTap={() => SharedImageViewer.close()}
          onDoubleTap={() => undefined}
          onScaleChanged={() => undefined}
          onTranslationChanged={() => undefined}
          child={
            <Picture
              src={shown.source.src}
              density={shown.source.density}
              fit="contain"
              width={size.width}
              height={size.height}
            />
          }
        />
      </div>
    </BackButtonOverrider>
  );
}
