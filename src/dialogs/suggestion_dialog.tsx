// The suggestion dialog: a type-ahead field whose suggestions come from the caller's fetch
// routine as the player types; a pick hands the caller the text routine's text for it. A
// tap outside the box closes it without a pick, handing nothing over.
import { useEffect, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { sizes } from '../theme/theme';
import { DialogFrame, DialogTitle } from './dialog_frame';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import { isText, openSharedDialog, whenConfirmed } from './dialog_routines';
import { dropFocus } from './field_focus';
import { SuggestionQuery } from './suggestion_query';
import type { SuggestionState } from './suggestion_query';
import styles from './text_dialogs.module.css';

export interface SuggestionRoutines<T> {
  /** The suggestions for the typed text. */
  readonly fetch: (text: string) => Promise<readonly T[]>;
  /** The view of one suggestion's row. */
  readonly row: (suggestion: T) => ReactNode;
  /** The text a pick hands back. */
  readonly text: (suggestion: T) => string;
}

export function SharedSuggestionDialog<T>(props: {
  readonly title: string;
  readonly routines: SuggestionRoutines<T>;
}): ReactNode {
  const { title, routines } = props;
  const route = useDialogRoute();
  const labelId = useId();
  const [typed, setTyped] = useState('');
  const [state, setState] = useState<SuggestionState<T>>({ kind: 'idle' });
  const [query] = useState(() => new SuggestionQuery(routines.fetch, setState));
  useEffect(() => () => query.stop(), [query]);
  const field = useRef<HTMLInputElement>(null);
  // Focused at once: after the frame has taken the focus into the box as it opened.
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  const [width] = useState(() => Math.min(window.innerWidth, sizes.columnMaxWidth) - 50);
  const pick = (suggestion: T): void =>
    closeWith(route, DialogAction.ok, routines.text(suggestion));
  return (
    <DialogFrame
      width={width}
      height={200}
      onTapInside={dropFocus}
      onTapOutside={() => closeWith(route, DialogAction.cancel)}
    >
      <DialogTitle text={title} size={16} />
      <div className={styles.typeAhead}>
        <label id={labelId} className={styles.keywordLabel}>
          {LocalizationKeys.uu('输入关键词:', 'loc_input_keywords')}
        </label>
        <input
          className={styles.keyword}
          type="text"
          aria-labelledby={labelId}
          ref={field}
          value={typed}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => {
            setTyped(event.target.value);
            query.typed(event.target.value);
          }}
        />
        <SuggestionList state={state} routines={routines} onPick={pick} />
      </div>
    </DialogFrame>
  );
}

function SuggestionList<T>(props: {
  readonly state: SuggestionState<T>;
  readonly routines: SuggestionRoutines<T>;
  readonly onPick: (suggestion: T) => void;
}): ReactNode {
  const { state, routines } = props;
  if (state.kind === 'idle' || state.kind === 'loading') return null;
  if (state.kind === 'failed' || state.suggestions.length === 0) {
    return (
      <p className={styles.noMatch} role="status">
        {LocalizationKeys.uu('没有匹配项目', 'loc_no_matching_suggestion')}
      </p>
    );
  }
  return (
    <ul className={styles.suggestions}>
      {state.suggestions.map((suggestion, index) => (
        <li key={index}>
          <button
            type="button"
            className={styles.suggestion}
            onClick={() => props.onPick(suggestion)}
          >
            {routines.row(suggestion)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Opens the suggestion dialog; `routine` gets the text of the picked suggestion. */
export function showSuggestionDialog<T>(
  title: string,
  routines: SuggestionRoutines<T>,
  routine: (text: string) => void,
): void {
  const completed = openSharedDialog(() => (
    <SharedSuggestionDialog title={title} routines={routines} />
  ));
  whenConfirmed(completed, isText, routine);
}
