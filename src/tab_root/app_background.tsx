// The background behind the whole app: the built-in picture, covering the screen, until the
// player's own picture is read; that one slides with the main tab. A new picture chosen in
// the settings (the background-changed flag) slides in as a picture event.
import { useEffect, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { AnimatedTabBackgroundImage } from '../controls/animated_tab_background_image';
import { useElementSize } from '../controls/use_element_size';
import { currentTab } from '../navigation/global_navigation';
import { assetPictureUrl } from '../presentation/asset_url';
import { useFlow } from '../stateflow/flow_widget';
import { loadCustomBackground } from './custom_background';
import { GlobalState } from '../screen_state/global_state';
import styles from './app_background.module.css';

function pictureUrl(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
}

/** The background of the box it fills; the player's picture is drawn at the box's size. */
export function AppBackground({ box }: { readonly box: RefObject<HTMLElement | null> }): ReactNode {
  const state = GlobalState.instance;
  const changed = state.backgroundChanged;
  useFlow(changed);
  const [custom, setCustom] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    void loadCustomBackground().then((bytes) => {
      if (current && bytes !== undefined) setCustom(pictureUrl(bytes));
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (!changed.value) return;
    changed.value = false;
    void loadCustomBackground().then((bytes) => {
      if (bytes === undefined) return;
      const url = pictureUrl(bytes);
      if (custom === undefined) setCustom(url);
      else state.emitBackgroundEvent({ image: url, tab: currentTab() });
    });
  });

  if (custom === undefined) return <BuiltInBackground />;
  return <CustomBackground box={box} image={custom} />;
}

function BuiltInBackground(): ReactNode {
  return <img className={styles.builtIn} src={assetPictureUrl('bg')} alt="" draggable={false} />;
}

// Measured from when the player's picture is there: the built-in one covers any box unmeasured.
function CustomBackground({
  box,
  image,
}: {
  readonly box: RefObject<HTMLElement | null>;
  readonly image: string;
}): ReactNode {
  const { width, height } = useElementSize(box);
  if (width === 0 || height === 0) return <BuiltInBackground />;
  return (
    <AnimatedTabBackgroundImage
      width={width}
      height={height}
      image={image}
      initialTab={currentTab()}
      events={GlobalState.instance.backgroundEvents}
    />
  );
}
