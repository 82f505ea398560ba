// The full-screen picture viewer's state: which picture is open. One viewer at a time: a
// second open while it shows is ignored. The viewer page itself, pinch to zoom and drag to
// pan, is `src/controls/shared_image_viewer_layer.tsx`.
import { useEffect, useState } from 'react';
import { SystemBack } from '../navigation/system_back';
import { FlowValue } from '../stateflow';
import type { PictureSource } from './remote_image';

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
