// The parts of the map page around the map: the filter strip, the bottom panel naming the
// selection, and the endless area list of the resource points that pass the filters.
import { useState, type ReactElement, type ReactNode } from 'react';
import { SubStylePushButton } from '../../controls/push_buttons';
import { ScrollablePositionedList } from '../../controls/lists/scrollable_positioned_list';
import { DataManager } from '../../game_data/data_manager';
import type { RespointConfigDefine } from '../../game_data/defines/respoint_config_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { AssetImage } from '../../presentation/shared_image';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { outlineShadowsCss } from '../../presentation/shared_widget_rules';
import { buildSingleTag } from '../../presentation/small_views';
import { themeColors } from '../../theme/theme';
import { ToolkitIcon } from '../../presentation/toolkit_icons';
import {
  areaNameText,
  type MapListLine,
  type MapListRow,
  type MapPanelText,
  wrappedRow,
} from './map_page_rows';
import styles from './map_page.module.css';

/** Draws one item line of the list: the item's icon and name (a link to it) and the value. */
export type ItemLineBuilder = (itemId: number, value: string, replaceName?: string) => ReactNode;

/** The configuration's icon: its picture tinted with its colour. */
export function ConfigIcon({ config, size }: { config: RespointConfigDefine; size: number }) {
  return (
    <AssetImage
      name={config.iconName}
      color={config.color}
      blendMode="modulate"
      fit="contain"
      width={size}
      height={size}
    />
  );
}

export function MapFilterStrip(props: {
  readonly tags: readonly string[];
  readonly onEdit: () => void;
}): ReactElement {
  const content = (
    <div className={styles.strip}>
      <ToolkitIcon name="bookmarkSharp" size={20} color={themeColors.white} />
      <div className={styles.stripButton}>
        <SubStylePushButton
          onTap={props.onEdit}
          ariaLabel={LocalizationKeys.uu('点击编辑', 'loc_tap_to_edit')}
        >
          <span className={styles.tags}>
            {props.tags.map((tag, index) => (
              <span key={index}>{buildSingleTag(tag, { colorFg: themeColors.highlight })}</span>
            ))}
            {buildSingleTag(LocalizationKeys.uu('点击编辑', 'loc_tap_to_edit'), {
              colorFg: themeColors.highlight,
            })}
          </span>
        </SubStylePushButton>
      </div>
    </div>
  );
  return SharedWidgetBuilder.buildGroupWidget(content, {
    shape: 3,
    color: themeColors.black,
    alpha: 192,
  });
}

function PanelContent({ text }: { text: MapPanelText }): ReactElement {
  if (text.kind === 'text') return <span className={styles.panelText}>{text.text}</span>;
  return (
    <span className={styles.panelText}>
      {text.areaText !== undefined && <span className={styles.panelArea}>{text.areaText}</span>}
      <ConfigIcon config={text.config} size={24} />
      <span>{text.name}</span>
    </span>
  );
}

/** The bottom panel: the selection's name and an arrow; a tap opens or closes the list. */
export function MapBottomPanel(props: {
  readonly text: MapPanelText;
  readonly open: boolean;
  readonly onToggle: () => void;
}): ReactElement {
  const button = (
    <button
      type="button"
      className={styles.panel}
      aria-expanded={props.open}
      onClick={props.onToggle}
    >
      <PanelContent text={props.text} />
      <ToolkitIcon
        name={props.open ? 'expandMore' : 'expandLess'}
        size={20}
        color={themeColors.white}
      />
    </button>
  );
  return SharedWidgetBuilder.buildGroupWidget(button, {
    shape: 1,
    color: themeColors.black,
    alpha: 192,
    padding: false,
  });
}

function LineView({ line, itemLine }: { line: MapListLine; itemLine: ItemLineBuilder }) {
  if (line.kind === 'state') return <div className={styles.stateBar}>{line.text}</div>;
  // A point named by its own text (a camp) stands for no item: its name has nothing to open.
  if (line.replaceName !== undefined && !DataManager.instance.itemById.has(line.itemId)) {
    return (
      <div className={`${styles.itemLine} ${styles.namedLine}`}>
        <span>{line.replaceName}</span>
        <span>{line.value}</span>
      </div>
    );
  }
  return (
    <div className={styles.itemLine}>{itemLine(line.itemId, line.value, line.replaceName)}</div>
  );
}

function RowView(props: {
  row: MapListRow;
  itemLine: ItemLineBuilder;
  onSelect: (areaId: number, configId: number) => void;
}): ReactElement {
  const { row } = props;
  if (row.kind === 'areaHeader') {
    return SharedWidgetBuilder.buildGroupWidget(
      <h2 className={styles.areaHeader} style={{ textShadow: outlineShadowsCss }}>
        {areaNameText(row.area)}
      </h2>,
      { shape: 1, color: themeColors.mapBlue, alpha: 192 },
    );
  }
  if (row.kind === 'areaFooter') {
    return SharedWidgetBuilder.buildGroupWidget(<div className={styles.areaFooter} />, {
      shape: 3,
      color: themeColors.mapBlue,
      alpha: 192,
    });
  }
  const { area, config, selected } = row;
  const select = () => props.onSelect(area.defineId, config.defineId);
  const name = config.getReplaceName() ?? LocalizationKeys.getItemName(config.customItemId);
  return SharedWidgetBuilder.buildGroupWidget(
    // The whole row selects the point; its item lines are links of their own.
    <div className={selected ? styles.rowSelected : styles.row} onClick={select}>
      <button
        type="button"
        className={styles.rowIcon}
        aria-label={`${areaNameText(area)} ${name}`}
        aria-pressed={selected}
        onClick={(event) => {
          event.stopPropagation();
          select();
        }}
      >
        <ConfigIcon config={config} size={36} />
        {selected && <AssetImage name="icon_checked" fit="contain" width={20} height={20} />}
      </button>
      <div className={styles.rowLines}>
        {row.lines.map((line, index) => (
          <LineView key={index} line={line} itemLine={props.itemLine} />
        ))}
      </div>
    </div>,
    { shape: 2, color: themeColors.mapBlue },
  );
}

/** How many times the rows repeat: the list scrolls this far either way before it ends. */
const repeats = 401;

/** The area list: its rows repeat without end both ways; it opens at `startIndex`. */
export function MapAreaList(props: {
  readonly rows: readonly MapListRow[];
  readonly startIndex: number;
  readonly itemLine: ItemLineBuilder;
  readonly onSelect: (areaId: number, configId: number) => void;
}): ReactElement {
  const { rows } = props;
  const [middle] = useState(() => Math.floor(repeats / 2) * rows.length);
  return (
    <div className={styles.list}>
      <ScrollablePositionedList
        itemCount={rows.length * repeats}
        initialScrollIndex={middle + props.startIndex}
        label={LocalizationKeys.uu('区域列表', 'loc_map_area_list')}
        itemBuilder={(index) => {
          const row = wrappedRow(rows, index);
          if (row === undefined) return null;
          return <RowView row={row} itemLine={props.itemLine} onSelect={props.onSelect} />;
        }}
      />
    </div>
  );
}
