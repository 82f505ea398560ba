// The build searcher: four cards, one per way of getting a build, in a scrolling column laid
// out by the width the page has (one card per row, or two from 900 wide).
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { MainStylePushButton } from '../controls/push_buttons';
import { useElementWidth } from '../controls/use_element_width';
import { SharedWidgetBuilder } from '../presentation/shared_widget_builder';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { runSearcherCard } from './build_searcher_actions';
import {
  displayedSearcherCards,
  searcherLayout,
  searcherRows,
  type SearcherCard,
} from './build_searcher_cards';
import styles from './build_searcher_page.module.css';

/**
 * The width of the scroller decides the layout, and the layout decides both the column's width and
 * how the cards are cut into rows. A width of 1000 gives a 900 column with rows of two 450 cards;
 * 360 gives a 360 column with one 360 card per row.
 */
export function BuildSearcherPage(): ReactNode {
  useFlow(GlobalCache.instance);
  const scroller = useRef<HTMLDivElement>(null);
  const layout = searcherLayout(useElementWidth(scroller, 360));
  // The index is fixed before the cards are cut into rows, so the wizard card is number 2 in
  // either layout and its data-key does not change with the width. A row takes its key from its
  // first card: 0 and 2 with two per row, 0 to 3 with one.
  const cards = displayedSearcherCards().map((card, index) => ({ card, index }));
  return (
    <div ref={scroller} className={styles.scroller}>
      <div
        className={styles.column}
        style={{ width: layout.columnWidth }}
        data-key="build-searcher-responsive-layout"
      >
        {searcherRows(cards, layout).map((row) => (
          <div key={row[0]?.index} className={styles.row}>
            {row.map(({ card, index }) => (
              <SearcherCardView
                key={card.kind}
                card={card}
                index={index}
                width={layout.cardWidth}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The whole card and its button run the same action. The strip around the button stops the click
 * from bubbling to the article; without that, one tap on the button could run the action twice,
 * which for the pick card would mean two new builds.
 */
function SearcherCardView(props: {
  readonly card: SearcherCard;
  readonly index: number;
  readonly width: number;
}): ReactNode {
  const { card } = props;
  const run = () => runSearcherCard(card.kind);
  return (
    <article
      className={styles.card}
      style={{ width: props.width }}
      data-key={`build-searcher-card-${props.index}`}
      aria-label={card.title}
      onClick={run}
    >
      <h2 className={styles.title}>{card.title}</h2>
      {SharedWidgetBuilder.buildSeparator()}
      <p className={styles.comment}>{card.comment}</p>
      <div
        className={styles.buttonStrip}
        data-key={card.buttonKey}
        onClick={(event) => event.stopPropagation()}
      >
        <MainStylePushButton callback={run}>
          <span className={styles.buttonText}>{card.button}</span>
        </MainStylePushButton>
      </div>
    </article>
  );
}
