// The grid of result cards: rows built lazily as they scroll into view, as many columns as
// 360-wide cards fit, every card of a row as tall as the tallest. The results come sorted in
// slices (sorted_results.ts) so that thousands arriving at once never hold the page up; the
// view mode is shared by every card.
import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import type { GearBuildSummary } from '../build_simu/coordinator/gear_build_summary';
import { ScrollablePositionedList } from '../controls/lists/scrollable_positioned_list';
import { useElementWidth } from '../controls/use_element_width';
import { LocalizationKeys } from '../i18n/localization_keys';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalState } from '../screen_state/global_state';
import { ResultCard, type ResultViewMode } from './result_card';
import { gridColumns, gridRowCount, gridRowPositions } from './search_results_model';
import { SortedResults } from './sorted_results';
import styles from './search_results_page.module.css';

/** The margin around the grid. */
const gridMargin = 4;

export function ResultsGrid({ simulator }: { readonly simulator: BuildSimulator }): ReactNode {
  const [sorted] = useState(
    () => new SortedResults<GearBuildSummary>(simulator.store, GlobalState.instance.resultSort),
  );
  useEffect(() => {
    sorted.attach();
    return () => sorted.dispose();
  }, [sorted]);
  useFlow(sorted);
  const box = useRef<HTMLDivElement>(null);
  const columns = gridColumns(Math.max(0, useElementWidth(box, 360) - 2 * gridMargin));
  const [viewMode, setViewMode] = useState<ResultViewMode>('gear');
  // Drawn as a transition: new results never hold up a tap or a scroll.
  const results = useDeferredValue(sorted.results);
  const rows = gridRowCount(results.length, columns);
  return (
    <div ref={box} className={styles.grid} data-key="search-results-grid">
      <ScrollablePositionedList
        label={LocalizationKeys.uu('配装结果', 'loc_builds_result')}
        cacheExtent={0.25}
        itemCount={rows}
        itemBuilder={(row) =>
          row < rows ? (
            <ResultRow
              row={row}
              cells={gridRowPositions(row, columns, results.length).map((position) =>
                position === undefined ? undefined : { position, result: results[position] },
              )}
              viewMode={viewMode}
              onViewMode={setViewMode}
            />
          ) : null
        }
      />
    </div>
  );
}

interface RowCell {
  readonly position: number;
  readonly result: GearBuildSummary | undefined;
}

interface ResultRowProps {
  readonly row: number;
  /** One per column; none past the end of the list. */
  readonly cells: readonly (RowCell | undefined)[];
  readonly viewMode: ResultViewMode;
  readonly onViewMode: (mode: ResultViewMode) => void;
}

/** Rows are built again only when a result, the column count or the view mode changed. */
function sameRow(before: ResultRowProps, after: ResultRowProps): boolean {
  return (
    before.row === after.row &&
    before.viewMode === after.viewMode &&
    before.onViewMode === after.onViewMode &&
    before.cells.length === after.cells.length &&
    before.cells.every((cell, index) => cell?.result === after.cells[index]?.result)
  );
}

const ResultRow = memo(function ResultRow(props: ResultRowProps): ReactNode {
  return (
    <div className={styles.row} data-key={`search-result-row-${props.row}`}>
      {props.cells.map((cell, column) => (
        <div key={cell?.position ?? `empty-${column}`} className={styles.cell}>
          {cell?.result === undefined ? null : (
            <ResultCard
              result={cell.result}
              position={cell.position}
              viewMode={props.viewMode}
              onViewMode={props.onViewMode}
            />
          )}
        </div>
      ))}
    </div>
  );
}, sameRow);
