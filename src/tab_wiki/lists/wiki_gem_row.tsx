// The decoration row: the common row with the decoration's icon and a line per skill. In the
// configuration picker a count line (0 to 7, "x n") sets how many the configuration holds; in
// a build slot's picker a badge under the icon tells how many the configuration the search
// uses holds.
import { memo, useState, type ReactNode } from 'react';
import { SkillPointLineController } from '../../controls/point_lines/skill_point_line_controller';
import type { GemDefine } from '../../game_data/defines/gem_define';
import { GlobalToast } from '../../presentation/global_toast';
import { argbToCss, themeColors } from '../../theme/theme';
import { ConditionData } from '../../search_conditions/condition_data';
import { GlobalCache } from '../../user_data/global_cache';
import type { GemNumberSelection } from '../../user_data/gem_config_data';
import type { ExtendedSelection } from '../../screen_state/extended_selection';
import { WikiCommonItemRow } from './wiki_common_row';
import { SkillLines } from './wiki_gear_rows';
import { tintedImage } from '../views/wiki_icons';
import { RowPointLine } from './wiki_row_point_line';
import { sameRecord } from './wiki_row_props';
import { gemBadge, gemCountLine } from './wiki_row_rules';
import styles from './wiki_rows.module.css';

export interface WikiGemRowProps {
  readonly define: GemDefine;
  /** The count the row edits; none in the plain list. */
  readonly selection?: GemNumberSelection | undefined;
  readonly extend?: ExtendedSelection | undefined;
  readonly selectionMode?: boolean;
  /** The count line of the configuration picker; off, the row shows the badge instead. */
  readonly showSkillLine?: boolean;
  readonly selected?: boolean;
  readonly highlighted: boolean;
  readonly callback?: ((selection: GemNumberSelection, selected: boolean) => void) | undefined;
}

const maxCount = 7;

/** The values the row shows of its records, as they are when it is drawn. */
interface GemRowValues {
  readonly count: number | undefined;
  readonly wanted: number | undefined;
}

/**
 * Drawn again only when what it shows changes: a keystroke redraws the list, and most rows in
 * view keep their decoration, count and tick.
 */
export function WikiGemRow(props: WikiGemRowProps): ReactNode {
  return <GemRow {...props} count={props.selection?.number} wanted={props.extend?.num} />;
}

const GemRow = memo(function GemRow(props: WikiGemRowProps & GemRowValues): ReactNode {
  const { define, selection, callback } = props;
  const [controller] = useState(() => new SkillPointLineController());
  const showSkillLine = props.showSkillLine ?? true;
  const selected = props.selected === true;
  const withCountLine = props.selectionMode === true && showSkillLine && selection !== undefined;
  const onCheck = (value: boolean): void => {
    if (selection === undefined) return;
    selection.number = Math.max(0, controller.value);
    callback?.(selection, value);
  };
  return (
    <WikiCommonItemRow
      define={define}
      icon={tintedImage(define.iconImage)}
      highlighted={props.highlighted}
      selectable={props.selectionMode}
      selected={selected}
      onSelectionChanged={onCheck}
      withIconBG
      iconSuffix={showSkillLine ? undefined : () => <GemBadgeView gemId={define.defineId} />}
      content={() => (
        <>
          {withCountLine ? (
            <CountLine
              key={define.wikiUniqueId}
              define={define}
              selection={selection}
              extend={props.extend}
              selected={selected}
              controller={controller}
              onCount={(count) => {
                selection.number = count;
                callback?.(selection, true);
              }}
            />
          ) : null}
          <SkillLines
            skills={[
              [define.skillId1, define.skillLevel1],
              [define.skillId2, define.skillLevel2],
            ]}
          />
        </>
      )}
    />
  );
}, sameGemRow);

function sameGemRow(last: WikiGemRowProps & GemRowValues, next: WikiGemRowProps & GemRowValues) {
  return (
    last.define === next.define &&
    last.highlighted === next.highlighted &&
    last.selectionMode === next.selectionMode &&
    last.showSkillLine === next.showSkillLine &&
    last.selected === next.selected &&
    last.callback === next.callback &&
    last.count === next.count &&
    last.wanted === next.wanted &&
    sameRecord(last.selection, next.selection, next.selected === true) &&
    sameRecord(last.extend, next.extend, false)
  );
}

function CountLine(props: {
  define: GemDefine;
  selection: GemNumberSelection;
  extend: ExtendedSelection | undefined;
  selected: boolean;
  controller: SkillPointLineController;
  onCount: (count: number) => void;
}): ReactNode {
  const { level, excludeLevel } = gemCountLine(props.selection, props.extend, props.selected);
  return (
    <RowPointLine
      label={props.define.name}
      line={{
        capLevel: maxCount,
        maxLevel: maxCount,
        skillLevel: level,
        extraLevel: 0,
        excludeLevel,
        allowZero: true,
        excludeMode: props.selected,
        showLvPrefix: false,
        controller: props.controller,
        onChanged: (count) => props.onCount(Math.max(0, count)),
      }}
      onRelease={() => GlobalToast.hideToast()}
    />
  );
}

const listedColors = { background: themeColors.highlight, text: themeColors.black };
const unlistedColors = { background: themeColors.disabledLabel, text: themeColors.silver };

/** How many of the decoration the configuration the search uses holds. */
function GemBadgeView({ gemId }: { readonly gemId: number }): ReactNode {
  const cache = GlobalCache.instance;
  const chosen = (cache.appState.conditionData ?? new ConditionData()).gemConditions.value;
  const badge = gemBadge(gemId, chosen, cache.userData.gemConfigs.arr);
  if (badge === undefined) return null;
  const colors = badge.listed ? listedColors : unlistedColors;
  return (
    <span
      className={styles.badge}
      style={{ background: argbToCss(colors.background), color: argbToCss(colors.text) }}
    >
      {badge.text}
    </span>
  );
}
