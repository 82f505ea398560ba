// The 30-high tab bar of a page with sub-pages (the home and me tabs): one tab per sub-page,
// the chosen one underlined; labels and underline in the link colour. The arrow keys move
// between the tabs as a tab list does.
import type { KeyboardEvent, ReactNode } from 'react';
import styles from './page_tab_bar.module.css';

export interface PageTab {
  /** Identifies the tab (and names its panel: `<idPrefix>-panel-<key>`). */
  readonly key: string;
  readonly label: string;
}

export interface PageTabBarProps {
  readonly tabs: readonly PageTab[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** Prefix of the tabs' and panels' element ids, unique on the screen. */
  readonly idPrefix: string;
  readonly label: string;
}

export function pageTabPanelId(idPrefix: string, key: string): string {
  return `${idPrefix}-panel-${key}`;
}

export function pageTabId(idPrefix: string, key: string): string {
  return `${idPrefix}-tab-${key}`;
}

export function PageTabBar({ tabs, index, onSelect, idPrefix, label }: PageTabBarProps): ReactNode {
  const step = (event: KeyboardEvent, at: number): void => {
    const move = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (move === 0) return;
    event.preventDefault();
    const next = (at + move + tabs.length) % tabs.length;
    onSelect(next);
    document.getElementById(pageTabId(idPrefix, tabs[next]?.key ?? ''))?.focus();
  };
  return (
    <div className={styles.bar} role="tablist" aria-label={label}>
      {tabs.map((tab, at) => (
        <button
          key={tab.key}
          id={pageTabId(idPrefix, tab.key)}
          type="button"
          role="tab"
          aria-selected={at === index}
          aria-controls={pageTabPanelId(idPrefix, tab.key)}
          tabIndex={at === index ? 0 : -1}
          className={at === index ? `${styles.tab} ${styles.chosen}` : styles.tab}
          onClick={() => onSelect(at)}
          onKeyDown={(event) => step(event, at)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
