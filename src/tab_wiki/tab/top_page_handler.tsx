// The handler of the wiki's top page: the twelve categories, each a title bar and centred
// wraps of tiles; the page opens scrolled where the player left it.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { themeColors } from '../../theme/theme';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import { WikiHandler } from '../framework/wiki_handler';
import type { WikiStore } from '../framework/wiki_store';
import { wikiTopCategories } from './wiki_top_tiles';
import { WikiSubItem, WikiTopItem } from './wiki_top_items';
import styles from './wiki_top_page.module.css';

/**
 * Neither a list handler nor a page handler, so `WikiContent` tests those two kinds first and
 * reaches this class through its closing `handler.build(store)`.
 */
export class WikiHandlerTop extends WikiHandler {
  name(): string {
    return LocalizationKeys.uu('首页', 'loc_top');
  }

  override icon(): ReactNode {
    return <ToolkitIcon name="home" color={themeColors.dialogFill} />;
  }

  /**
   * Search suggestions show this as the kind label, with or without sub-kinds, since only page
   * handlers supply a sub-kind.
   */
  getTypeName(): string {
    return this.name();
  }

  /**
   * `WikiContent` calls this as a plain function, so the hooks must stay in `WikiTopPage`; called
   * here they would belong to the caller, whose branches vary.
   */
  build(store: WikiStore): ReactNode {
    return <WikiTopPage store={store} />;
  }
}

function WikiTopPage({ store }: { store: WikiStore }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // Where the player left it; the page keeps the offset as it scrolls.
  const [opening] = useState(() => store.listScrollOffset);
  // Runs before the browser paints, so the list is never seen jumping from the top. `opening` is
  // fixed at mount: opened at 480 and scrolled to 900, a rebuild leaves the page at 900, whereas
  // depending on the store's live offset would rerun this.
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = opening;
  }, [opening]);
  const categories = wikiTopCategories();
  return (
    <div
      ref={scroller}
      data-list="_ListWikiTop_"
      className={styles.page}
      role="list"
      aria-label={LocalizationKeys.uu('首页', 'loc_top')}
    >
      {categories.map((category) => (
        <div key={category.title} role="listitem">
          <WikiTopItem title={category.title} />
          {category.groups.map((group, index) => (
            <div key={index} className={group.lead ? styles.leadRow : styles.wrap}>
              {group.tiles.map((tile, tileIndex) => (
                <WikiSubItem
                  key={tileIndex}
                  wikiId={tile.target}
                  params={tile.params}
                  label={tile.label}
                  width={tile.width}
                />
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
