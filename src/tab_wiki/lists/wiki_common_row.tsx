// The frame every row of every wiki list shares: the check box of a selection list, the
// highlight of the row the player came from, the pressed band, the entry's icon with its star
// badge, the name line and the row class's own content and detail. A tap opens the entry and
// marks the row as the list's highlighted one.
import type { ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import { SharedCheckBox } from '../../controls/check_boxes';
import { useLongPress } from '../../controls/gestures/use_long_press';
import { GradientTitleBar } from '../../controls/gradient_title_bar';
import { navigateToWikiPage } from '../../navigation/global_navigation';
import { SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { themeColors } from '../../theme/theme';
import { useFlowStore } from '../../stateflow/flow_store_provider';
import { GlobalCache } from '../../user_data/global_cache';
import { WikiStarContainer } from '../views/wiki_star_views';
import { WikiStore } from '../framework/wiki_store';
import styles from './wiki_common_row.module.css';

export interface WikiCommonItemRowProps {
  /** The row class's own cells under the name. */
  readonly content?: () => ReactNode;
  readonly define: DefineBase;
  readonly highlighted: boolean;
  readonly icon: ReactNode;
  /** A row of a selection list: it shows a check box in front. */
  readonly selectable?: boolean;
  readonly onSelectionChanged?: (selected: boolean) => void;
  readonly selected?: boolean;
  /** Draws the icon background under the icon. */
  readonly withIconBG?: boolean;
  readonly iconSuffix?: () => ReactNode;
  readonly titleSuffix?: () => ReactNode;
  /** A full-width view under the row. */
  readonly detail?: () => ReactNode;
  readonly onLongPress?: () => void;
}

const iconBackground = () => SharedImage.frameBackground('imgIconBg');

/** Whether the definition belongs to the player's platform and enabled expansions. */
export function isAvailable(define: DefineBase): boolean {
  return GlobalCache.instance.appState.checkPlatformAndDLC(define.platform, define.dlc);
}

/** The name line: blue and bold when available, grey otherwise, then the suffix. */
export function WikiItemName(props: {
  readonly define: DefineBase;
  readonly suffix?: ReactNode;
}): ReactNode {
  const available = isAvailable(props.define);
  return (
    <span className={styles.nameLine}>
      <ShrinkToFitText
        text={props.define.name}
        fontSize={16}
        minFontSize={8}
        className={`${styles.name} ${available ? styles.available : styles.unavailable}`}
      />
      {props.suffix}
    </span>
  );
}

export function WikiCommonItemRow(props: WikiCommonItemRowProps): ReactNode {
  const { define } = props;
  const store = useFlowStore(WikiStore);
  const longPress = useLongPress(props.onLongPress);

  const tap = (): void => {
    navigateToWikiPage(define.wikiUniqueId);
    // Shown the next time the list is built, when the player comes back to it.
    if (store !== null) store.highlightDefineId = define.defineId;
  };

  // A row without a detail has no box for it.
  const detail = props.detail?.();
  return (
    <div className={styles.row} data-define={define.wikiUniqueId}>
      {props.selectable === true ? (
        <span className={styles.check}>
          <SharedCheckBox
            isChecked={props.selected === true}
            onChanged={(checked) => props.onSelectionChanged?.(checked)}
            label={define.name}
          />
        </span>
      ) : null}
      <div
        className={styles.stack}
        onClick={tap}
        // A row without a long press opens on a press of any length.
        {...(props.onLongPress === undefined ? {} : longPress.handlers)}
      >
        {props.highlighted ? (
          <span className={styles.highlight} data-highlighted="true">
            {SharedImage.imgHighlight}
          </span>
        ) : null}
        <GradientTitleBar
          className={styles.band}
          normalColor={themeColors.rowBandNormal}
          pressedColor={themeColors.rowBandPressed}
          ariaLabel={define.name}
        />
        {SharedImage.frameLayer('imgTableSkillSeparator', styles.separator)}
        <div className={styles.content}>
          <div className={styles.main}>
            <div className={styles.iconBlock}>
              <WikiStarContainer
                wikiUniqueId={define.wikiUniqueId}
                background={props.withIconBG === true ? iconBackground() : undefined}
              >
                <span className={styles.icon}>{props.icon}</span>
              </WikiStarContainer>
              {props.iconSuffix?.()}
            </div>
            <div className={styles.text}>
              <WikiItemName define={define} suffix={props.titleSuffix?.()} />
              {props.content === undefined ? null : (
                <div className={styles.cells}>{props.content()}</div>
              )}
            </div>
          </div>
          {detail === undefined || detail === null ? null : (
            <div className={styles.cells}>{detail}</div>
          )}
        </div>
      </div>
    </div>
  );
}
