// Pages whose content comes later: the page frame with its title, a back button when the
// page sits above its navigator's first page, and a line saying the page is empty. And the
// red page of a route that no table knows.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { ViewNavigator, ViewPage } from '../navigation/page_navigator';
import { SharedPage } from './shared_page';
import { SharedWidgetBuilder } from './shared_widget_builder';
import styles from './pending_page.module.css';

export interface PendingPageProps {
  readonly title: string;
  /** Given, a back button runs it (and takes the system back while the page is shown). */
  readonly onBack?: () => void;
}

export function PendingPage({ title, onBack }: PendingPageProps): ReactNode {
  return (
    <SharedPage
      title={title}
      body={
        <div className={styles.body}>
          {onBack === undefined ? null : (
            <div className={styles.back}>{SharedWidgetBuilder.buildBackButton(onBack)}</div>
          )}
          <p className={styles.empty}>{LocalizationKeys.uu('此页面暂无内容', 'loc_page_empty')}</p>
        </div>
      }
    />
  );
}

/** A route outside the navigator's table; a back button when it can be left. */
export function UnknownRoutePage({
  name,
  onBack,
}: {
  readonly name: string;
  readonly onBack?: () => void;
}): ReactNode {
  return (
    <section className={styles.unknown} aria-label={name}>
      {onBack === undefined ? null : (
        <div className={styles.unknownBack}>{SharedWidgetBuilder.buildBackButton(onBack)}</div>
      )}
      <p>{name}</p>
    </section>
  );
}

/**
 * The route builder of a navigator whose pages come later: its first page and every page
 * pushed on it show the frame with the given title.
 */
export function pendingPagesRoute(
  title: () => string,
): (navigator: ViewNavigator, page: ViewPage) => ReactNode {
  return (navigator, page) =>
    navigator.getPage(0) === page ? (
      <PendingPage title={title()} />
    ) : (
      <PendingPage title={title()} onBack={() => navigator.pop()} />
    );
}
