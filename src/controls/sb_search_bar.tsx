// The keyword field of lists: one line, no correction, no suggestions, no delay. Every
// change, a submit and the clear icon report the text at once.
import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { TextController } from '../presentation/text_controller';
import styles from './sb_search_bar.module.css';

export interface SBSearchBarProps {
  /** The text, owned by the caller. */
  readonly controller: TextController;
  readonly onChanged: (text: string) => void;
  /** The field takes the focus at once (the wiki's search across all kinds). */
  readonly autoFocus?: boolean;
  readonly onFocus?: () => void;
}

export function SBSearchBar({
  controller,
  onChanged,
  autoFocus,
  onFocus,
}: SBSearchBarProps): ReactNode {
  const text = useSyncExternalStore(
    (changed) => controller.addListener(changed),
    () => controller.text,
  );
  const change = (next: string): void => {
    controller.text = next;
    onChanged(next);
  };
  const hint = LocalizationKeys.uu('找点什么..', 'loc_find_something');
  return (
    <form
      className={styles.bar}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onChanged(controller.text);
      }}
    >
      <input
        className={styles.field}
        type="text"
        enterKeyHint="done"
        value={text}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        autoFocus={autoFocus}
        onFocus={onFocus}
        onChange={(event) => change(event.target.value)}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label={LocalizationKeys.uu('清除', 'loc_clear')}
        onClick={() => change('')}
      >
        <span className={styles.cross} aria-hidden="true" />
      </button>
    </form>
  );
}
