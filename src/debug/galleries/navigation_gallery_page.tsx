// One page of any navigator in the navigation gallery: a title bar whose back button takes
// the system back while the page is shown, the page's place, and buttons that push, pop and
// open a dialog.
import type { ReactNode } from 'react';
import { BackButtonOverrider } from '../../navigation/back_button_handler';
import type { ViewNavigator, ViewPage } from '../../navigation/page_navigator';
import { usePageNavigator } from '../../navigation/page_navigator';
import { PageNavigatorSliver } from '../../navigation/page_navigator_sliver';
import { galleryDialogs } from './gallery_dialogs';
import styles from './navigation_gallery.module.css';

/** The pages shown above the first one (an empty root counts as none). */
function pagesAboveRoot(navigator: ViewNavigator): number {
  return navigator.getPage(0) === undefined ? navigator.currentIndex - 1 : navigator.currentIndex;
}

export interface NavigationGalleryPageProps {
  page: ViewPage;
  /** Extra parts of a navigator's first page. */
  children?: ReactNode;
}

export function NavigationGalleryPage({ page, children }: NavigationGalleryPageProps): ReactNode {
  const navigator = usePageNavigator(true);
  if (navigator === null) return null;
  const atRoot = navigator.getPage(0) === page;
  const back = (): Promise<boolean> => {
    navigator.pop();
    return Promise.resolve(false);
  };
  const title = `${navigator.name} ${page.name}`;
  return (
    <section className={styles.page} aria-label={title}>
      <PageNavigatorSliver>
        {atRoot ? (
          <span />
        ) : (
          <BackButtonOverrider onBack={back}>
            <button type="button" className={styles.barButton} onClick={() => void back()}>
              Back
            </button>
          </BackButtonOverrider>
        )}
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.depth}>
          {navigator.currentIndex + 1}/{navigator.pages.length}
        </span>
      </PageNavigatorSliver>
      {page.param === undefined ? null : (
        <p className={styles.param}>Parameter: {String(page.param)}</p>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          onClick={() => navigator.push(`/page_${pagesAboveRoot(navigator) + 1}`, navigator.name)}
        >
          Push a page
        </button>
        <button type="button" onClick={() => navigator.pop()}>
          Pop
        </button>
        <button type="button" onClick={() => navigator.popToRoot()}>
          Pop to root
        </button>
        <button
          type="button"
          onClick={() => void galleryDialogs.show('A dialog', `Opened on ${title}.`)}
        >
          Open a dialog
        </button>
      </div>
      {children}
    </section>
  );
}
