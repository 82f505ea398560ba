// The page of an entry id whose kind or definition the game data does not know.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../../i18n/localization_keys';
import styles from '../detail_pages/wiki_detail_page_parts.module.css';

export function WikiNotFoundPage({ wikiUniqueId }: { wikiUniqueId: number }): ReactNode {
  return (
    <div className={styles.notFound} role="status">
      <p>{LocalizationKeys.uu('找不到该条目', 'loc_entry_not_found')}</p>
      <p className={styles.entryId}>{wikiUniqueId}</p>
    </div>
  );
}
