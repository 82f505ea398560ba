// The pieces the condition rows are built of: chips of gear and skills, the main-style
// button, blue labels, gold value tags, grey explanations, tappable tags and the sliders with
// their stops.
import type { ReactNode } from 'react';
import { FilterItemRow } from '../../controls/filters/filter_item_row';
import { MainStylePushButton } from '../../controls/push_buttons';
import { SharedSelectionChip } from '../../controls/selection_controls';
import type { ChipIcon, ConditionChip } from '../../filters/conditions/condition_rows';
import { conditionColors } from '../../filters/conditions/condition_rows';
import type { FilterBase, FilterChanged } from '../../filters/filter_base';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { AssetImage, SharedImage } from '../../presentation/shared_image';
import { buildSingleTag } from '../../presentation/small_views';
import { argbToCss } from '../../theme/theme';
import styles from './condition_rows.module.css';

/**
 * The expandable row of a condition: open and closed through the page's handler, and, with
 * `removable`, a remove mark that gives the condition its default value.
 */
export function ConditionItemRow<T>(props: {
  filter: FilterBase<T>;
  data: EncodedFilterData<T>;
  onChanged: FilterChanged;
  title: string;
  content: ReactNode;
  removable?: boolean;
  onContentTap?: () => void;
}): ReactNode {
  const { filter, data, onChanged } = props;
  const remove = (): void => {
    data.value = filter.generateDefaultData();
    onChanged(data);
  };
  return (
    <FilterItemRow
      title={props.title}
      expanded={data.filterExpanded}
      onExpanded={filter.onExpandedCallback(data, onChanged)}
      onRemove={props.removable === true ? remove : undefined}
      onContentTap={props.onContentTap}
      content={props.content}
    />
  );
}

const assetPath = /^assets\/(.+)\.png$/;

function ChipIconView({ icon }: { icon: ChipIcon }): ReactNode {
  switch (icon.kind) {
    case 'skill': {
      const name = icon.image === undefined ? '' : (assetPath.exec(icon.image.asset)?.[1] ?? '');
      return <AssetImage name={name} color={icon.image?.color} blendMode="modulate" />;
    }
    case 'weapon':
      return SharedImage.buildWeaponIcon(icon.weaponType, icon.rarity);
    case 'gear':
      return icon.rarity === undefined ? (
        <AssetImage name={SharedImage.getGearImageName(icon.gearType)} />
      ) : (
        SharedImage.buildGearIcon(icon.gearType, icon.rarity)
      );
  }
}

/** A chip; it shows a delete mark only when it is removable and given a delete action. */
export function ConditionChipView(props: {
  chip: ConditionChip;
  onTap: () => void;
  onRemove?: () => void;
}): ReactNode {
  const { chip } = props;
  const label = (
    <span
      className={chip.struck ? styles.chipStruck : undefined}
      style={{ color: argbToCss(chip.color) }}
    >
      {chip.label}
    </span>
  );
  // The chip takes its taps: the row's content action does not run as well.
  return (
    <span className={styles.chipBox} onClick={(event) => event.stopPropagation()}>
      <SharedSelectionChip
        icon={<ChipIconView icon={chip.icon} />}
        label={label}
        onTap={props.onTap}
        onRemove={chip.removable ? props.onRemove : undefined}
      />
    </span>
  );
}

/** Chips wrapped in lines 5 apart across the row. */
export function ChipWrap({ children, label }: { children: ReactNode; label: string }): ReactNode {
  return (
    <div className={styles.chipWrap} role="group" aria-label={label}>
      {children}
    </div>
  );
}

/** A block 50 high with the app's main push button centred in it, its text in black. */
export function MainStyleButton(props: {
  text: string;
  onTap: () => void;
  enabled?: boolean;
}): ReactNode {
  return (
    <div className={styles.mainButton} onClick={(event) => event.stopPropagation()}>
      <MainStylePushButton callback={props.onTap} enabled={props.enabled ?? true}>
        <span className={styles.mainButtonText}>{props.text}</span>
      </MainStylePushButton>
    </div>
  );
}

export function Explanation(props: { text: string; color?: number; size?: number }): ReactNode {
  const { text, color, size } = props;
  return (
    <p
      className={styles.explanation}
      style={{ color: argbToCss(color ?? conditionColors.note), fontSize: size ?? 10 }}
    >
      {text}
    </p>
  );
}

export function FieldLabel({ text }: { text: string }): ReactNode {
  return <span className={styles.fieldLabel}>{text}</span>;
}

export function ValueTag({ text, color }: { text: string; color?: number }): ReactNode {
  return buildSingleTag(text, { colorFg: color ?? conditionColors.value });
}

/** A line of a label and its value that opens a choice when tapped. */
export function ChoiceLine(props: {
  label: string;
  value: ReactNode;
  onTap?: () => void;
}): ReactNode {
  const body = (
    <>
      <FieldLabel text={props.label} />
      {props.value}
    </>
  );
  if (props.onTap === undefined) return <div className={styles.line}>{body}</div>;
  return (
    <button
      type="button"
      className={styles.lineButton}
      onClick={(event) => {
        event.stopPropagation();
        props.onTap?.();
      }}
    >
      {body}
    </button>
  );
}

/** Tags of equal width in one line, each a toggle. */
export function TagLine(props: {
  label: string;
  tags: readonly { text: string; color: number; chosen: boolean }[];
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.tagLine} role="group" aria-label={props.label}>
      {props.tags.map((tag, index) => (
        <button
          key={index}
          type="button"
          className={styles.tagButton}
          aria-pressed={tag.chosen}
          onClick={(event) => {
            event.stopPropagation();
            props.onTap(index);
          }}
        >
          {buildSingleTag(tag.text, { colorFg: tag.color, fontSize: 14 })}
        </button>
      ))}
    </div>
  );
}

/** A slider over its stops: it stands at `stop` and reports the stop it is moved to. */
export function StopSlider(props: {
  label: string;
  stops: readonly number[];
  stop: number;
  onMove: (stop: number) => void;
}): ReactNode {
  const { stops, stop } = props;
  return (
    <input
      type="range"
      className={styles.slider}
      aria-label={props.label}
      aria-valuetext={String(stops[stop] ?? '')}
      min={0}
      max={stops.length - 1}
      step={1}
      value={stop}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => props.onMove(Number(event.target.value))}
    />
  );
}
