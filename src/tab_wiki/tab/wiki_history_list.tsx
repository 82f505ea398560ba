// The wiki history panel shown above the history button while it is held: the entries from
// the newest (top) to the oldest (bottom), the selected one on orange.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { useFlow } from '../../stateflow/flow_widget';
import { GlobalCache } from '../../user_data/global_cache';
import { WikiHandlerManager } from '../framework/wiki_handler_manager';
import styles from './wiki_history_list.module.css';

/** The history, oldest first. */
export function wikiHistory(): readonly number[] {
  return GlobalCache.instance.appState.wikiHistory ?? [];
}

export function WikiHistoryList({ selectedIndex }: { selectedIndex: number }): ReactNode {
  useFlow(GlobalCache.instance);
  const history = wikiHistory();
  const rows = history.map((entryId, index) => ({ entryId, index })).reverse();
  const label = LocalizationKeys.uu('浏览历史', 'loc_history');
  return (
    // A navigation landmark: the strip floats over the screen, outside its other landmarks.
    <nav className={styles.strip} aria-label={label}>
      <div className={styles.panel} role="list" aria-label={label}>
        {rows.map(({ entryId, index }) => (
          <div
            key={`${index}-${entryId}`}
            role="listitem"
            className={styles.row}
            data-selected={index === selectedIndex ? 'true' : 'false'}
          >
            <span className={styles.icon}>{WikiHandlerManager.getWikiLinkIcon(entryId)}</span>
            <ShrinkToFitText
              text={WikiHandlerManager.getWikiLinkName(entryId)}
              fontSize={12}
              minFontSize={6}
              className={styles.name}
            />
          </div>
        ))}
      </div>
    </nav>
  );
}
