// The parts of the catalogue galleries (every variant of a family of shared views on one
// scrolling page): a titled page shown once the game data has loaded, titled sections and
// captioned cells.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useLocalizationRefresh } from '../../screen_state/localization_refresh';
import { themeVariables } from '../../theme/theme';
import { GlobalCache } from '../../user_data/global_cache';
import { GalleryMain } from './gallery_main';
import styles from './catalog.module.css';

/**
 * Lays out a gallery as a titled page of labelled sections, cells and rows, with the page holding
 * its content back until the game data is loaded. Components passed as children do not mount while
 * loading lasts, so they may read the game data directly. The titles double as accessibility
 * labels by which a page or section can be found.
 */
export function CatalogPage(props: { title: string; children: ReactNode }): ReactElement {
  useLocalizationRefresh();
  // A plain read, not a subscription. A caller whose own render depends on the flag subscribes
  // itself, as the event rows gallery does with useFlow.
  const loading = GlobalCache.instance.dataLoading.value;
  return (
    <GalleryMain className={styles.page} style={themeVariables} label={props.title}>
      <h1 className={styles.title}>{props.title}</h1>
      {loading ? <p>Loading data…</p> : props.children}
    </GalleryMain>
  );
}

export function CatalogSection(props: { title: string; children: ReactNode }): ReactElement {
  return (
    <section aria-label={props.title}>
      <h2 className={styles.section}>{props.title}</h2>
      <div className={styles.grid}>{props.children}</div>
    </section>
  );
}

/**
 * The optional style applies to the picture box alone, so sizing a sample leaves its caption
 * untouched.
 */
export function CatalogCell(props: {
  caption: string;
  children: ReactNode;
  style?: CSSProperties;
}): ReactElement {
  return (
    <figure className={styles.cell} style={{ margin: 0 }}>
      <div className={styles.picture} style={props.style}>
        {props.children}
      </div>
      <figcaption className={styles.caption}>{props.caption}</figcaption>
    </figure>
  );
}

export function CatalogRow(props: { caption: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.row}>
      <span style={{ width: 70, flexShrink: 0 }}>{props.caption}</span>
      {props.children}
    </div>
  );
}

export function Wide(props: { children: ReactNode; style?: CSSProperties }): ReactElement {
  return (
    <div className={styles.wide} style={props.style}>
      {props.children}
    </div>
  );
}

/**
 * The first argument is a count, not an end: range(3, 5) gives 5, 6, 7, and range(0) gives an
 * empty list.
 */
export function range(count: number, first = 0): number[] {
  return Array.from({ length: count }, (_, k) => first + k);
}
