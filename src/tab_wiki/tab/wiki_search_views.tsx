// The two search fields of the wiki pages' navigation bar: the keyword bar of a list, whose
// every change filters the list again, and on the top page the search across all kinds,
// whose suggestions open the entry they name.
import { useDeferredValue, useState, type ReactNode } from 'react';
import { SBSearchBar } from '../../controls/sb_search_bar';
import { ScrollablePositionedList } from '../../controls/lists/scrollable_positioned_list';
import { Helper } from '../../helpers/helper';
import type { SearchableDefine } from '../../helpers/helper';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { usePopupBack } from '../../navigation/back_button_handler';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { TextController } from '../../presentation/text_controller';
import { argbToCss, themeColors } from '../../theme/theme';
import { GlobalCache } from '../../user_data/global_cache';
import { WikiHandlerManager } from '../framework/wiki_handler_manager';
import { WikiPageHandler } from '../framework/wiki_page_handler';
import type { WikiStore } from '../framework/wiki_store';
import styles from './wiki_page.module.css';

export function WikiKeywordBar(props: {
  store: WikiStore;
  controller: TextController;
  /**
   * Redraws the page in the same event: the store's own announcement reaches the page a
   * frame later, too late for a list that follows the player's typing.
   */
  onKeyword: () => void;
}): ReactNode {
  const { store, controller, onKeyword } = props;
  return (
    <div className={styles.keyword}>
      <SBSearchBar
        controller={controller}
        onChanged={(text) => {
          store.keyword = text;
          onKeyword();
          void store.rebuild();
        }}
      />
    </div>
  );
}

/** The kind label of a suggestion: the kind, or on the entry page the kind and sub-kind. */
export function suggestionTypeName(define: SearchableDefine, withSubType: boolean): string {
  const handler = WikiHandlerManager.getWikiLinkHandler(define.wikiUniqueId);
  if (handler === undefined) return '';
  if (withSubType && handler instanceof WikiPageHandler) {
    return handler.getSubTypeName(define.wikiUniqueId);
  }
  return handler.getTypeName();
}

function Suggestion(props: {
  define: SearchableDefine;
  withSubType: boolean;
  onChosen: () => void;
}): ReactNode {
  const { define } = props;
  const id = define.wikiUniqueId;
  const name = WikiHandlerManager.getWikiLinkName(id);
  const available = GlobalCache.instance.appState.checkPlatformAndDLC(define.platform, define.dlc);
  const typeName = suggestionTypeName(define, props.withSubType);
  return (
    <button
      type="button"
      className={styles.suggestion}
      aria-label={`${name} [${typeName}]`}
      onClick={() => {
        props.onChosen();
        navigateToWikiPage(id);
      }}
    >
      <span className={styles.suggestionIcon}>{WikiHandlerManager.getWikiLinkIcon(id)}</span>
      <ShrinkToFitText
        text={name}
        fontSize={12}
        minFontSize={8}
        className={styles.suggestionName}
        style={{ color: argbToCss(available ? themeColors.link : themeColors.unavailable) }}
      />
      <span className={styles.suggestionType}>[{typeName}]</span>
    </button>
  );
}

/** The height of one suggestion row. */
const suggestionHeight = 32;

export function WikiGlobalSearcher(props: {
  /** The wiki tab's page takes the focus at once; the entry page does not. */
  autofocus: boolean;
  /** The entry page names each suggestion's sub-kind. */
  withSubType: boolean;
}): ReactNode {
  const [controller] = useState(() => new TextController());
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const query = useDeferredValue(text);
  const suggestions = open ? Helper.fuzzySearchDefine(query) : [];
  // The list stays busy until it shows the rows of what the field holds: the search runs
  // behind the typing, and a new list lays out its rows a frame after it is made.
  const [shownQuery, setShownQuery] = useState<string | undefined>(undefined);
  const busy = text !== query || (suggestions.length > 0 && shownQuery !== query);
  // The list of suggestions is a popup: back closes it (and the keyboard) before the page; a
  // tap on the field opens it again.
  usePopupBack(open && query !== '', () => {
    setOpen(false);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  const hint = LocalizationKeys.uu('找点什么..', 'loc_find_something');
  return (
    <div className={styles.globalSearch}>
      {open && query !== '' ? (
        <div
          className={styles.suggestions}
          aria-busy={busy}
          style={{ height: Math.min(300, Math.max(1, suggestions.length) * suggestionHeight + 4) }}
        >
          {suggestions.length === 0 ? (
            <p className={styles.noSuggestion}>
              {LocalizationKeys.uu('没有匹配项目', 'loc_no_matching_suggestion')}
            </p>
          ) : (
            <ScrollablePositionedList
              key={query}
              itemCount={suggestions.length}
              itemBuilder={(index) => {
                const define = suggestions[index];
                if (define === undefined) return null;
                return (
                  <Suggestion
                    define={define}
                    withSubType={props.withSubType}
                    onChosen={() => setOpen(false)}
                  />
                );
              }}
              label={hint}
              onShown={() => setShownQuery(query)}
            />
          )}
        </div>
      ) : null}
      <SBSearchBar
        controller={controller}
        autoFocus={props.autofocus}
        onFocus={() => setOpen(true)}
        onChanged={(next) => {
          setText(next);
          setOpen(true);
        }}
      />
    </div>
  );
}
