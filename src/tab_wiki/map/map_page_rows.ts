// What the map page shows besides the map: the text of its bottom panel for the selection,
// and the area list: every area with resource points that pass the page's filters, each point
// with what can be gathered there, headed by rank or level bars. Pure.
import type { MapAreaDefine } from '../../game_data/defines/area_define';
import type { MapDefine } from '../../game_data/defines/map_define';
import type { RespointConfigDefine } from '../../game_data/defines/respoint_config_define';
import { FilterManager } from '../../filters/filter_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';

/** One line of a list row: a rank or level bar, or an item with its count. */
export type MapListLine =
  | { readonly kind: 'state'; readonly text: string }
  | {
      readonly kind: 'item';
      readonly itemId: number;
      readonly value: string;
      /** Shown in place of the item's own name. */
      readonly replaceName?: string;
    };

export type MapListRow =
  | { readonly kind: 'areaHeader'; readonly area: MapAreaDefine }
  | {
      readonly kind: 'config';
      readonly area: MapAreaDefine;
      readonly config: RespointConfigDefine;
      readonly selected: boolean;
      readonly lines: readonly MapListLine[];
    }
  | { readonly kind: 'areaFooter'; readonly area: MapAreaDefine };

export interface MapAreaList {
  readonly rows: readonly MapListRow[];
  /** The selected row's place, so the list opens with it at the top; 0 without one. */
  readonly startIndex: number;
}

/** "区域 %s" with the area's name, as the panel and the area headers show it. */
export function areaNameText(area: MapAreaDefine): string {
  return LocalizationKeys.uu('区域 %s', 'loc_area_name', [area.areaName]);
}

/** The lines of a resource point: its items under a bar at each change of state. */
export function configLines(config: RespointConfigDefine): MapListLine[] {
  if (config.items.length === 0) {
    const replaceName =
      config.overwriteLockey === ''
        ? undefined
        : LocalizationKeys.getLocalizedString(`loc_${config.overwriteLockey}_name`);
    return [{ kind: 'item', itemId: config.customItemId, value: 'x1', replaceName }];
  }
  const lines: MapListLine[] = [];
  let state = 0;
  for (const item of config.items) {
    if (item.itemState !== state) {
      state = item.itemState;
      lines.push({ kind: 'state', text: LocalizationKeys.getRespointStateName(state) });
    }
    lines.push({
      kind: 'item',
      itemId: item.itemId,
      value: `${item.getItemInfo()} x${item.itemNum}`,
    });
  }
  return lines;
}

export function buildAreaList(
  map: MapDefine | undefined,
  shownConfigIds: ReadonlySet<number>,
  selectedAreaId: number | undefined,
  selectedConfigId: number | undefined,
): MapAreaList {
  const rows: MapListRow[] = [];
  let startIndex = 0;
  for (const area of map?.areas ?? []) {
    const configs = area.respointConfigs.filter((config) => shownConfigIds.has(config.defineId));
    if (configs.length === 0) continue;
    rows.push({ kind: 'areaHeader', area });
    for (const config of configs) {
      const selected = area.defineId === selectedAreaId && config.defineId === selectedConfigId;
      if (selected) startIndex = rows.length;
      rows.push({ kind: 'config', area, config, selected, lines: configLines(config) });
    }
    rows.push({ kind: 'areaFooter', area });
  }
  return { rows, startIndex };
}

/** The row shown at position `index` of the endless list: positions wrap both ways. */
export function wrappedRow<T>(rows: readonly T[], index: number): T | undefined {
  if (rows.length === 0) return undefined;
  return rows[((index % rows.length) + rows.length) % rows.length];
}

export type MapPanelText =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'config';
      /** The selected area's name, when an area is selected too. */
      readonly areaText: string | undefined;
      readonly config: RespointConfigDefine;
      readonly name: string;
    };

/** The panel's text for the selection, in its closed or open form. */
export function panelText(
  map: MapDefine | undefined,
  area: MapAreaDefine | undefined,
  config: RespointConfigDefine | undefined,
  open: boolean,
): MapPanelText {
  const onMap = area !== undefined && map?.areas.includes(area) === true ? area : undefined;
  if (config !== undefined) {
    return {
      kind: 'config',
      areaText:
        area === undefined
          ? undefined
          : LocalizationKeys.uu('区域 %s', 'loc_area_number', [area.areaName]),
      config,
      name: config.getReplaceName() ?? LocalizationKeys.getItemName(config.customItemId),
    };
  }
  if (onMap !== undefined) return { kind: 'text', text: areaNameText(onMap) };
  return {
    kind: 'text',
    text: open
      ? LocalizationKeys.uu('点击收起列表', 'loc_tap_to_collapse')
      : LocalizationKeys.uu('点击展开列表', 'loc_tap_to_expand'),
  };
}

/** The strip's tags: each switched-on filter value's text, in the page's filter order. */
export function filterTagTexts(filters: readonly (EncodedFilterData | undefined)[]): string[] {
  return filters.flatMap((value) => {
    if (value?.filterOn !== true) return [];
    return [FilterManager.instance.getFilter(value.filterType)?.showName(value) ?? ''];
  });
}
