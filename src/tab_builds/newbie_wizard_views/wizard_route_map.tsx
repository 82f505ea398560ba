// The route map above every question: the three steps as cards joined by connectors, the
// restart button under them, and the status line.
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { showDialogConfirmation } from '../../dialogs/dialog_confirmation';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import type { NewbieBuildWizardStore } from '../newbie_wizard/newbie_build_wizard_store';
import type { NewbieWizardPageModel } from '../newbie_wizard/newbie_wizard_page_model';
import { routeMapCards, type RouteMapCard } from '../newbie_wizard/newbie_wizard_rows';
import styles from './newbie_wizard_page.module.css';

/**
 * Builds the cards afresh from the store on each render. It subscribes to nothing itself, so the
 * map follows the store only when its parent renders again. A card can be tapped once its step is
 * done and no search is running, and the tap returns the wizard to that step. The connector after
 * a card takes the done look from that card, and the last card has none: with three cards,
 * positions 0 and 1 draw one and position 2 does not.
 */
export function RouteMap({ model }: { readonly model: NewbieWizardPageModel }): ReactNode {
  const store = model.store;
  const cards = routeMapCards(store);
  // A press only opens the dialog. The reset is handed over as its callback, so nothing is lost at
  // the press itself.
  const restart = () =>
    showDialogConfirmation(
      LocalizationKeys.uu('是否重置？', 'loc_zlko_newbie_reset_title'),
      LocalizationKeys.uu('您将丢失已设置的配装条件', 'loc_zlko_newbie_reset_conditions_warning'),
      { callback: () => model.resetWizard() },
    );
  return SharedWidgetBuilder.buildGroupWidget(
    <nav
      className={styles.routeMap}
      aria-label={LocalizationKeys.uu('新手自动配装', 'loc_zlko_title_newbie_auto_build')}
    >
      <ol className={styles.routeCards}>
        {cards.map((card) => (
          <Fragment key={card.step.name}>
            <li className={styles.routeShare}>
              <RouteCard
                card={card}
                enabled={card.done && !store.searching}
                onTap={() => model.returnToPreviousStep(card.step)}
              />
              {card.position < cards.length - 1 ? (
                <span className={card.done ? styles.connectorDone : styles.connector} />
              ) : null}
            </li>
          </Fragment>
        ))}
      </ol>
      <button type="button" className={styles.restart} disabled={store.searching} onClick={restart}>
        {LocalizationKeys.uu('重新开始配装', 'loc_zlko_newbie_restart_build')}
      </button>
    </nav>,
    { padding: false },
  );
}

/**
 * Draws a done card as a button and any other as a plain box, so a step that is not done offers
 * nothing to press or focus. The circle shows a tick when done, otherwise the position counted
 * from one: position 1 reads "2".
 */
function RouteCard(props: {
  readonly card: RouteMapCard;
  readonly enabled: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { card } = props;
  // Current is tested before done, so a card that is both takes the current look while keeping its
  // tick and its button.
  const look = card.current
    ? styles.routeCardCurrent
    : card.done
      ? styles.routeCardDone
      : styles.routeCard;
  const content = (
    <>
      <span className={styles.routeHead}>
        <span
          className={
            card.current
              ? styles.routeCircleCurrent
              : card.done
                ? styles.routeCircleDone
                : styles.routeCircle
          }
        >
          {card.done ? '✓' : String(card.position + 1)}
        </span>
        <span className={styles.routeTitle}>{card.title}</span>
      </span>
      {card.detail === '' ? null : (
        <span className={styles.routeDetail}>
          <ShrinkToFitText text={card.detail} fontSize={9} minFontSize={7} />
        </span>
      )}
    </>
  );
  if (!card.done) {
    return (
      <div className={look} aria-current={card.current ? 'step' : undefined}>
        {content}
      </div>
    );
  }
  // During a search the card stays a button but is disabled, so its shape does not change under
  // the user.
  return (
    <button type="button" className={look} disabled={!props.enabled} onClick={props.onTap}>
      {content}
    </button>
  );
}

/**
 * Leaves a gap element in place of the message while a search runs, even if the store still holds
 * a text, and also when the text is empty.
 */
export function StatusLine({ store }: { readonly store: NewbieBuildWizardStore }): ReactNode {
  if (store.searching || store.statusText === '') return <div className={styles.statusGap} />;
  // The flag changes only the colours and the sign. The wording comes from the store in both
  // cases.
  const warning = store.routeUnavailable;
  return (
    <p className={warning ? styles.statusWarning : styles.status} role="status">
      <span className={warning ? styles.statusIconWarning : styles.statusIcon} aria-hidden="true">
        {warning ? '!' : 'i'}
      </span>
      <span>{store.statusText}</span>
    </p>
  );
}
