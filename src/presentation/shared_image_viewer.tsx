// The full-screen picture viewer: pinch to zoom, drag to pan, a tap or the system back
// closes it. One viewer at a time: a second open while it shows is ignored. The pan-and-zoom
// view is a later chunk, loaded ahead once the first tab shows (`preloadLazyViews`): the layer
// shows nothing until it is there, then the whole viewer at once.
import { useEffect, useState, type ReactElement } from 'react';
import type { GestureTransformable as GestureTransformableView } from '../controls/gestures/gesture_transformable';
import { registerLazyCode } from '../controls/lazy_view';
import { BackButtonOverrider } from '../navigation/back_button_handler';
import { SystemBack } from '../navigation/system_back';
import { FlowValue } from '../stateflow';
import { useFlow } from '../stateflow/flow_widget';
import { LocalizationKeys } from '../i18n/localization_keys';
import { Picture } from './picture';
import type { PictureSource } from './remote_image';
import styles from './small_views.module.css';

type GestureView = typeof GestureTransformableView;

let gestureView: GestureView | undefined;

const loadGestureView = registerLazyCode(async () => {
  gestureView = (await import('../controls/gestures/gesture_transformable')).GestureTransformable;
});

interface ShownPicture {
  readonly source: PictureSource;
  readonly tag: string;
}

export class SharedImageViewer {
  /** Open while no viewer shows. */
  static guardOpen = true;
  /** The shared-element tag of the picture on screen. */
  static heroTag = '';
  static readonly shown = new FlowValue<ShownPicture | null>(null);

  /** Opens the viewer for the picture unless one is open; returns nothing to show. */
  static showChild(source: PictureSource, tag: string): null {
    if (!SharedImageViewer.guardOpen) return null;
    SharedImageViewer.guardOpen = false;
    SharedImageViewer.heroTag = tag;
    SharedImageViewer.shown.value = { source, tag };
    void SharedImageViewer.shown.rebuild();
    SystemBack.addHistoryEntry();
    return null;
  }

  /** Closes the page, by a tap or the system back; the guard opens again. */
  static close(): void {
    SharedImageViewer.shown.value = null;
    void SharedImageViewer.shown.rebuild();
    SharedImageViewer.guardOpen = true;
  }
}

/** The phone column's width and the window's height, following resizes. */
export function useViewportSize(): { width: number; height: number } {
  const read = (): { width: number; height: number } => ({
    width: Math.min(window.innerWidth, 430),
    height: window.innerHeight,
  });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = (): void => setSize(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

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
