// The frame of every full page: the framed panel with its title strip, the drawer button
// with the notice badge, the QR import button, and the page's body.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalState } from '../screen_state/global_state';
import { GlobalCache } from '../user_data/global_cache';
import { SharedImage } from './shared_image';
import { buildBadge } from './shared_widget_basics';
import { ShrinkToFitText } from './shrink_to_fit_text';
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

/** The title on one line, shrinking from 24 down to 10 until it fits. */
function PageTitle({ text }: { readonly text: string }): ReactNode {
  return (
    <h1 className={styles.title}>
      <ShrinkToFitText text={text} fontSize={24} minFontSize={10} />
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
      {buildBadge(String(count))}
    </span>
  );
}
