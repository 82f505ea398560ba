// The player's background picture behind the whole app: when the main tab changes it
// slides sideways over one second, a quarter of its overflow per tab. A picture that does
// not overflow the view's width covers the view and stays still.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { GlobalLogger } from '../logging/global_logger';
import { durations, standardEase } from '../theme/theme';
import type { FlowValue } from '../stateflow';
import type { AnimatedTabBackgroundImageEvent } from '../screen_state/background_event';
import { tabBackgroundLayout } from './tab_background_layout';
import type { TabBackgroundLayout } from './tab_background_layout';
import styles from './animated_tab_background_image.module.css';

export interface AnimatedTabBackgroundImageProps {
  readonly width: number;
  readonly height: number;
  /** The picture's address. */
  readonly image: string;
  readonly initialTab: number;
  /** Each rebuild is one event: its value is the event. */
  readonly events: FlowValue<AnimatedTabBackgroundImageEvent | undefined>;
}

interface Slide {
  readonly from: number;
  readonly to: number;
  readonly serial: number;
}

/** Completes with the picture's pixel size once decoded; never when it cannot be decoded. */
function getImageSize(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.src = src;
  });
}

export function AnimatedTabBackgroundImage({
  width,
  height,
  image: initialImage,
  initialTab,
  events,
}: AnimatedTabBackgroundImageProps): ReactNode {
  // Later settings do not replace the picture: only picture events do.
  const [image, setImage] = useState(initialImage);
  const [layout, setLayout] = useState<TabBackgroundLayout | undefined>(undefined);
  const tab = useRef(initialTab);
  const [slide, setSlide] = useState<Slide>({ from: 0, to: 0, serial: 0 });
  const picture = useRef<HTMLImageElement>(null);

  useEffect(() => {
    let current = true;
    setLayout(undefined);
    void getImageSize(image).then((size) => {
      if (!current) return;
      const made = tabBackgroundLayout(width, height, size.width, size.height);
      setLayout(made);
      const at = made === undefined ? 0 : made.tabOffset * tab.current;
      setSlide((last) => ({ from: at, to: at, serial: last.serial + 1 }));
    });
    return () => {
      current = false;
    };
  }, [image, width, height]);

  useEffect(() => {
    const subscription = events.controller.listen(() => {
      const event = events.value;
      if (event === undefined) return;
      if (event.image !== undefined) {
        GlobalLogger.log.fine('更换背景图');
        tab.current = event.tab;
        setImage(event.image);
        return;
      }
      if (layout === undefined) return;
      const from = tab.current * layout.tabOffset;
      tab.current = event.tab;
      setSlide((last) => ({ from, to: event.tab * layout.tabOffset, serial: last.serial + 1 }));
    });
    return () => subscription.cancel();
  }, [events, layout]);

  useLayoutEffect(() => {
    const element = picture.current;
    if (element === null || layout === undefined) return undefined;
    const animation = element.animate(
      [{ transform: `translateX(${-slide.from}px)` }, { transform: `translateX(${-slide.to}px)` }],
      { duration: durations.tabBackgroundSlide, easing: standardEase, fill: 'forwards' },
    );
    return () => animation.cancel();
  }, [slide, layout]);

  if (layout === undefined) {
    return (
      <div className={styles.view} style={{ width, height }}>
        <img className={styles.cover} src={image} alt="" />
      </div>
    );
  }
  return (
    <div className={styles.view} style={{ width, height }}>
      <img
        ref={picture}
        className={styles.sliding}
        src={image}
        alt=""
        style={{ width: layout.width, height: layout.height }}
      />
    </div>
  );
}
