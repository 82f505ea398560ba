// A titled panel of marked-up text, as the quest and mission pages show how an entry is
// unlocked, what it unlocks and what fails or completes it: the title row, then the text in
// a whole box 15 points from the sides.
import type { ReactElement } from 'react';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './wiki_info_panel.module.css';

export function InfoPanel(props: {
  title: string;
  text: string;
  /** The box's inner margin. */
  margin: number;
}): ReactElement {
  return (
    <div>
      {WikiWidgets.buildPropertyContainer(
        undefined,
        <span className={styles.title}>{props.title}</span>,
        null,
      )}
      <div className={styles.box}>
        {SharedWidgetBuilder.buildGroupWidget(
          <div style={{ padding: props.margin }}>
            <HtmlTextView text={props.text} />
          </div>,
          { shape: 0 },
        )}
      </div>
    </div>
  );
}
