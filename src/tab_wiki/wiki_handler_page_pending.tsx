// The entry page of a kind whose detail page is not written yet: the entry's name, its data
// set and a note that its page comes later, under the entry page's header (icon, name,
// previous and next). A kind's own page handler replaces its line of the registration table.
import type { ReactNode } from 'react';
import type { DefineBase } from '../game_data/defines/define_base';
import type { WikiHandlerType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { SharedGroupSliver } from '../presentation/small_views';
import { WikiDetailListView } from './wiki_detail_list_view';
import { buildDataset } from './wiki_link_views';
import { WikiPageHandler } from './wiki_page_handler';
import type { WikiStore } from './wiki_store';
import styles from './wiki_detail_page_parts.module.css';

/** What the pending page needs to know of its kind. */
export interface PendingPageKind {
  typeName(): string;
  /** The list its previous and next move in; `Top` for none. */
  readonly listType: WikiHandlerType;
  /** The entry's icon; none when the definition is not of the kind. */
  icon(define: DefineBase): ReactNode;
  mainTypeIcon(): ReactNode;
  /** The kind's name with the entry's sub-kind ("武器 - 大剑"); the kind's name by default. */
  subTypeName?(define: DefineBase): string;
  subTypeIcon?(define: DefineBase): ReactNode;
}

export class WikiHandlerPagePending extends WikiPageHandler {
  constructor(
    type: WikiHandlerType,
    readonly kind: PendingPageKind,
  ) {
    super(type);
  }

  getTypeName(): string {
    return this.kind.typeName();
  }

  override getListType(): WikiHandlerType {
    return this.kind.listType;
  }

  override icon(wikiUniqueId: number): ReactNode {
    const define = this.defineOf(wikiUniqueId);
    return define === undefined ? this.kind.mainTypeIcon() : this.kind.icon(define);
  }

  getMainTypeIcon(): ReactNode {
    return this.kind.mainTypeIcon();
  }

  override getSubTypeIcon(wikiUniqueId: number): ReactNode {
    const define = this.defineOf(wikiUniqueId);
    if (define === undefined || this.kind.subTypeIcon === undefined) return this.getMainTypeIcon();
    return this.kind.subTypeIcon(define);
  }

  override getSubTypeName(wikiUniqueId: number): string {
    const define = this.defineOf(wikiUniqueId);
    if (define === undefined || this.kind.subTypeName === undefined) return this.getTypeName();
    return this.kind.subTypeName(define);
  }

  buildPage(store: WikiStore): ReactNode {
    const define = this.defineOf(store.wikiUniqueId);
    if (define === undefined) return null;
    return (
      <WikiDetailListView
        label={define.name}
        sections={[
          <SharedGroupSliver key="name" text={define.name} />,
          <p key="later" className={styles.note}>
            {LocalizationKeys.uu('该条目的详细页面稍后提供', 'loc_page_comes_later')}
          </p>,
          <SharedGroupSliver
            key="dataset"
            text={LocalizationKeys.uu('数据集', 'loc_group_dataset')}
          />,
          <div key="tags">{buildDataset(define.platform, define.dlc)}</div>,
        ]}
      />
    );
  }
}

/** The page of an entry id whose kind or definition the game data does not know. */
export function WikiNotFoundPage({ wikiUniqueId }: { wikiUniqueId: number }): ReactNode {
  return (
    <div className={styles.notFound} role="status">
      <p>{LocalizationKeys.uu('找不到该条目', 'loc_entry_not_found')}</p>
      <p className={styles.entryId}>{wikiUniqueId}</p>
    </div>
  );
}
