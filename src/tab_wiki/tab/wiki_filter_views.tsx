// The filter parts of a wiki list page: the bar of switched-on filters that opens the
// filter editing, and the panel of one editor per filter of the page's store.
import type { ReactNode } from 'react';
import { FilterEditorView } from '../../controls/filters/filter_editor_view';
import { SubStylePushButton } from '../../controls/push_buttons';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { buildSingleTag } from '../../presentation/small_views';
import { themeColors } from '../../theme/theme';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import { openWikiFilters } from '../framework/wiki_filter_dialog';
import { wikiFilter } from '../framework/wiki_filter_source';
import type { WikiStore } from '../framework/wiki_store';
import styles from './wiki_page.module.css';

/** The titles of the store's switched-on filters, in list order. */
export function activeFilterTitles(store: WikiStore): string[] {
  return store.filterDataList.flatMap((value) => {
    if (value.filterOn !== true) return [];
    const title = wikiFilter(value.filterType)?.showName(value);
    return title === undefined || title === '' ? [] : [title];
  });
}

export function WikiFilterBar(props: { store: WikiStore; trailing?: ReactNode }): ReactNode {
  const { store } = props;
  const edit = LocalizationKeys.uu('点击编辑', 'loc_tap_to_edit');
  const tags = [...activeFilterTitles(store), edit];
  return (
    <div className={styles.filterBar}>
      <ToolkitIcon name="bookmarkFilled" className={styles.bookmark} />
      <div className={styles.filterButton}>
        <SubStylePushButton
          ariaLabel={`${LocalizationKeys.uu('过滤器', 'loc_filters')}: ${tags.join(', ')}`}
          onTap={() => openWikiFilters(store)}
        >
          <span className={styles.filterTags}>
            {tags.map((tag, index) => (
              <span key={index}>{buildSingleTag(tag, { colorFg: themeColors.highlight })}</span>
            ))}
          </span>
        </SubStylePushButton>
      </div>
      {props.trailing}
    </div>
  );
}

/** One editor per filter value of the store; a change replaces the value and rebuilds. */
export function WikiFilterPanel({ store }: { store: WikiStore }): ReactNode {
  return (
    <div className={styles.filterList} role="list">
      {store.filterDataList.map((value, index) => {
        const filter = wikiFilter(value.filterType);
        const editor = filter?.editor(value, (changed) => {
          store.filterDataList[index] = changed;
          void store.rebuild();
        });
        return (
          <div
            key={`${index}-${value.filterType.value}`}
            role="listitem"
            className={styles.filterEntry}
          >
            <p className={styles.filterTitle}>{filter?.showName(value) ?? value.filterType.name}</p>
            <FilterEditorView editor={editor} />
          </div>
        );
      })}
    </div>
  );
}
