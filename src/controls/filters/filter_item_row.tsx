// The expandable row of a build condition: a header with the title and an arrow that opens
// and closes it, an optional red remove mark at its right, and the content under a separator
// while open. The content area takes taps only when it has an action of its own.
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import styles from './filter_views.module.css';
import { themeColors } from '../../theme/theme';

export interface FilterItemRowProps {
  readonly expanded: boolean;
  readonly content: ReactNode;
  /** Called with the negated `expanded` when the header is tapped. */
  readonly onExpanded: (expanded: boolean) => void;
  readonly onRemove?: () => void;
  readonly onContentTap?: () => void;
  readonly title: string;
}

export function FilterItemRow(props: FilterItemRowProps): ReactNode {
  const { expanded, onRemove, onContentTap } = props;
  return SharedWidgetBuilder.buildGroupWidget(
    <section className={styles.row} aria-label={props.title}>
      <div className={styles.rowHeader}>
        <button
          type="button"
          className={styles.rowHeaderButton}
          aria-expanded={expanded}
          onClick={() => props.onExpanded(!expanded)}
        >
          <span className={styles.rowHeaderSpacer} />
          <span className={styles.rowTitle}>{props.title}</span>
          <span className={styles.rowArrow}>
            <ToolkitIcon name={expanded ? 'dropDown' : 'dropUp'} size={16} />
          </span>
        </button>
        {onRemove !== undefined && (
          <button
            type="button"
            className={styles.rowRemove}
            aria-label={`${LocalizationKeys.uu('移除', 'loc_filter_remove')} ${props.title}`}
            onClick={onRemove}
          >
            <ToolkitIcon name="removeChip" size={16} color={themeColors.red} />
          </button>
        )}
      </div>
      {expanded && (
        <>
          {SharedWidgetBuilder.buildSeparator()}
          <div
            className={onContentTap === undefined ? styles.rowContent : styles.rowContentTappable}
            onClick={onContentTap}
          >
            {props.content}
          </div>
        </>
      )}
    </section>,
  );
}
