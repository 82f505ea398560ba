// The background behind the whole app: the built-in picture, covering the screen, until the
// player's own picture is read; that one slides with the main tab. A new picture chosen in
// the settings (the background-changed flag) slides in as a picture event.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { AnimatedTabBackgroundImage } from '../controls/animated_tab_background_image';
import { currentTab } from '../navigation/global_navigation';
import { assetPictureUrl } from '../presentation/asset_url';
import { useFlow } from '../stateflow/flow_widget';
import { loadCustomBackground } from './custom_background';
import { GlobalState } from '../screen_state/global_state';
import styles from './app_background.module.css';

function pictureUrl(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
}

export function AppBackground({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}): ReactNode {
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

  if (custom === undefined || width === 0 || height === 0) {
    return <img className={styles.builtIn} src={assetPictureUrl('bg')} alt="" draggable={false} />;
  }
  return (
    <AnimatedTabBackgroundImage
      width={width}
      height={height}
      image={custom}
      initialTab={currentTab()}
      events={state.backgroundEvents}
    />
  );
}
