// The keyword field of lists: one line, no correction, no suggestions, no delay. Every
// change, a submit and the clear icon report the text at once.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { FlowValue } from '../stateflow';
import { useFlow } from '../stateflow/flow_widget';
import styles from './sb_search_bar.module.css';

export interface SBSearchBarProps {
  /** The text, owned by the caller. */
  readonly controller: FlowValue<string>;
  readonly onChanged: (text: string) => void;
}

export function SBSearchBar({ controller, onChanged }: SBSearchBarProps): ReactNode {
  useFlow(controller);
  const change = (text: string): void => {
    controller.value = text;
    void controller.rebuild();
    onChanged(text);
  };
  const hint = LocalizationKeys.uu('找点什么..', 'loc_find_something');
  return (
    <form
      className={styles.bar}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onChanged(controller.value);
      }}
    >
      <input
        className={styles.field}
        type="text"
        enterKeyHint="done"
        value={controller.value}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => change(event.target.value)}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label={LocalizationKeys.uu('清除', 'loc_clear_text')}
        onClick={() => change('')}
      >
        <span className={styles.cross} aria-hidden="true" />
      </button>
    </form>
  );
}
