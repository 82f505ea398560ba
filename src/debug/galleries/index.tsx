// The view galleries of test builds, one per shared view, opened as `/?gallery=<name>`.
// Browser tests and the interface benchmark drive the views here before screens use them.
import type { ComponentType, ReactNode } from 'react';
import styles from './gallery.module.css';
import { BuildersGallery } from './builders_gallery';
import { DialogsGallery } from './dialogs_gallery';
import { EventRowsGallery } from './event_rows_gallery';
import { FramesGallery } from './frames_gallery';
import { IconsGallery } from './icons_gallery';
import { LoginGallery } from './login_gallery';
import { MapGallery } from './map_gallery';
import { SharedUiGallery } from './shared_ui_gallery';
import { PositionedListGallery } from './positioned_list_gallery';
import { Scroll2dGallery } from './scroll2d_gallery';
import { TransformableGallery } from './transformable_gallery';
import { WikiDetailGallery } from './wiki_detail_gallery';
import { WikiListGallery } from './wiki_list_gallery';

/**
 * The keys are the exact names a caller can ask for, case and underscores included. Their order
 * here is also the order in which the page for an unknown name lists them, so a new gallery needs
 * only its import and one entry.
 */
const galleries: Readonly<Record<string, ComponentType>> = {
  transformable: TransformableGallery,
  icons: IconsGallery,
  frames: FramesGallery,
  builders: BuildersGallery,
  shared_ui: SharedUiGallery,
  positioned_list: PositionedListGallery,
  wiki_list: WikiListGallery,
  wiki_detail: WikiDetailGallery,
  scroll2d: Scroll2dGallery,
  map: MapGallery,
  dialogs: DialogsGallery,
  event_rows: EventRowsGallery,
  login: LoginGallery,
};

export function GalleryRoot({ name }: { name: string }): ReactNode {
  // The capital letter is required: JSX takes a lower-case tag as an HTML element and would not
  // render the component held in the variable.
  const Gallery = galleries[name];
  // A name that matches no key, such as icon for icons, gets a page that lists the valid names
  // rather than a render error.
  if (Gallery === undefined) {
    return (
      <main className={styles.unknown}>
        <h1>No gallery named “{name}”</h1>
        <p>Galleries: {Object.keys(galleries).join(', ')}</p>
      </main>
    );
  }
  return <Gallery />;
}
