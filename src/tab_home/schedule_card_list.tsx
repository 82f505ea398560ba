// The card grid of the event-quest and bounty pages: headers across the full width, cards side
// by side in as many columns as the list's width takes, each card its rows stacked.
import { useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollablePositionedList } from '../controls/lists/scrollable_positioned_list';
import { useElementWidth } from '../controls/use_element_width';
import type { EventDataRow } from '../game_data/event_data_row';
import { SharedListRows } from '../presentation/list_rows/shared_list_rows';
import { cardGap, cardGridMetrics, layoutScheduleRows } from './card_grid';
import type { ScheduleLayoutRow } from './card_grid';
import styles from './schedule_card_list.module.css';

/** A sub-page of the home tab. */
export interface HomePageProps {
  /** Told once its list first shows its rows (the start-up waits for the page on show). */
  readonly onShown?: () => void;
}

export interface ScheduleCardListProps extends HomePageProps {
  readonly rows: readonly EventDataRow[];
  /** The list's accessible name. */
  readonly label: string;
  /** What an empty list says. */
  readonly emptyText: string;
  /** Empty space (px) after the last card, clear of a button floating over the list. */
  readonly endSpace?: number;
}

function Line({ line, cardWidth }: { line: ScheduleLayoutRow; cardWidth: number }): ReactNode {
  if (line.kind === 'loose') return SharedListRows.createListRow(line.row);
  return (
    <div className={styles.cards} style={{ gap: cardGap }}>
      {line.cards.map((card, index) => (
        <div key={index} className={styles.card} style={{ width: cardWidth }}>
          {card.map((row, at) => (
            <div key={at}>{SharedListRows.createListRow(row)}</div>
          ))}
        </div>
      ))}
    </div>
  );
}

export function ScheduleCardList(props: ScheduleCardListProps): ReactNode {
  const { rows, label, emptyText, onShown } = props;
  const frame = useRef<HTMLDivElement>(null);
  const width = useElementWidth(frame);
  const { cardWidth, columns } = cardGridMetrics(width);
  const lines = useMemo(() => layoutScheduleRows(rows, columns), [rows, columns]);
  return (
    <div ref={frame} className={styles.list}>
      {width > 0 ? (
        <ScrollablePositionedList
          itemCount={lines.length}
          label={label}
          onShown={onShown}
          endSpace={props.endSpace}
          itemBuilder={(index) => {
            const line = lines[index];
            if (line === undefined) return <p className={styles.empty}>{emptyText}</p>;
            return <Line line={line} cardWidth={cardWidth} />;
          }}
        />
      ) : null}
    </div>
  );
}
