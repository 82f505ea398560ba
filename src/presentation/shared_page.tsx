// The frame of every full page: the framed panel with its title strip, the drawer button
// with the notice badge, the QR import button, and the page's body.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalState } from '../tab_root/global_state';
import { GlobalCache } from '../user_data/global_cache';
import { SharedImage } from './shared_image';
import { shellRoutines } from './shell_routines';
import { importBuildFromQr, noticeCount } from './shared_page_actions';
import styles from './shared_page.module.css';

export interface SharedPageProps {
  readonly title: string;
  /** Right of the title (the wiki page's star). */
  readonly trailing?: ReactNode;
  /** Left of the title (the wiki page's entry icon). */
  readonly icon?: ReactNode;
  readonly body: ReactNode;
}

export function SharedPage({ title, trailing, icon, body }: SharedPageProps): ReactNode {
  useFlow(GlobalCache.instance);
  return (
    <section className={styles.frame} aria-label={title}>
      <div className={styles.background} aria-hidden="true">
        {SharedImage.imgTableBG}
      </div>
      <header className={styles.strip}>
        <div className={styles.caption} aria-hidden="true">
          {SharedImage.imgTableCaption}
        </div>
        <div className={styles.titleRow}>
          <span className={styles.side}>{icon}</span>
          <PageTitle text={title} />
          <span className={styles.side}>{trailing}</span>
        </div>
      </header>
      <button
        type="button"
        className={`${styles.frameButton} ${styles.drawerButton}`}
        aria-label={LocalizationKeys.uu('打开菜单', 'loc_open_drawer')}
        onClick={() => shellRoutines().openDrawer()}
      >
        <span className={styles.menuSymbol} aria-hidden="true" />
      </button>
      <NoticeBadge />
      <button
        type="button"
        className={`${styles.frameButton} ${styles.qrButton}`}
        aria-label={LocalizationKeys.uu('扫码导入配装', 'loc_scan_build_qr')}
        onClick={() => void importBuildFromQr()}
      >
        {SharedImage.getAssetImage('ui_button_scan_qr', { fit: 'cover', width: 38, height: 38 })}
      </button>
      <div className={styles.bottomLine} aria-hidden="true">
        {SharedImage.imgTableBottomLine}
      </div>
      <div className={styles.body}>{body}</div>
    </section>
  );
}

const titleSize = 24;
const smallestTitleSize = 10;

/** The title on one line, shrinking from 24 down to 10 until it fits. */
function PageTitle({ text }: { readonly text: string }): ReactNode {
  const element = useRef<HTMLHeadingElement>(null);
  const [size, setSize] = useState(titleSize);
  useLayoutEffect(() => {
    const heading = element.current;
    if (heading === null) return;
    let fitted = titleSize;
    heading.style.fontSize = `${fitted}px`;
    while (fitted > smallestTitleSize && heading.scrollWidth > heading.clientWidth) {
      fitted -= 1;
      heading.style.fontSize = `${fitted}px`;
    }
    setSize(fitted);
  }, [text]);
  return (
    <h1 ref={element} className={styles.title} style={{ fontSize: size }}>
      {text}
    </h1>
  );
}

/** The count of the notices that are set; watches both the caches and the notices. */
function NoticeBadge(): ReactNode {
  const state = GlobalState.instance;
  useFlow(GlobalCache.instance);
  useFlow(state.newDataLoaded);
  useFlow(state.clientUpdateAvailable);
  const count = noticeCount(state);
  if (count === 0) return null;
  return (
    <span className={styles.badge} role="status">
      {count}
    </span>
  );
}
