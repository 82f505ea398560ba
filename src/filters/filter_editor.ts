// What a filter's editor shows, as plain data: one of the four editing views (a wheel picker,
// a grid of icons, a wrap of tags, or a note) with its options and the change it makes. The
// filter views of src/controls/filters/ draw it; the filters stay free of the interface
// toolkit, and their editors are tested in Node by reading these records.
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import type { ItemIconSpec } from '../game_data/defines/item_define';
import type { FilterType } from '../game_data/enums';
import { themeColors } from '../theme/theme';

/** ARGB colours of the filter texts. */
export const filterColors = {
  white: themeColors.white,
  /** Labels. */
  label: themeColors.link,
  /** Current values. */
  value: themeColors.highlight,
  /** Explanations. */
  note: themeColors.note,
  /** The background of a chosen icon. */
  chosenIcon: themeColors.primaryBlue,
  /** The background of a chosen option whose label is coloured text. */
  chosenText: themeColors.chosenTextBlue,
} as const;

/** A text, or a picture of the app's set with the text screen readers say for it. */
export type FilterLabel =
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly fontSize: number;
      readonly color: number;
      readonly bold: boolean;
      readonly centred: boolean;
    }
  | {
      readonly kind: 'asset';
      readonly name: string;
      readonly alt: string;
      /** ARGB tint; none draws the picture as it is. */
      readonly color?: number;
      readonly blendMode?: 'modulate' | 'srcIn';
    }
  | {
      readonly kind: 'slot';
      readonly size: number;
      readonly iconSize: number;
      readonly alt: string;
    }
  | { readonly kind: 'element'; readonly elementType: number; readonly alt: string }
  | {
      readonly kind: 'weaponType';
      readonly weaponType: number;
      readonly alt: string;
      /** ARGB colour multiplied over the picture. */
      readonly color: number;
    }
  | { readonly kind: 'bowgunAmmo'; readonly ammoKind: number; readonly alt: string }
  | { readonly kind: 'bowAmmo'; readonly coating: number; readonly alt: string }
  | {
      readonly kind: 'gearType';
      readonly gearType: number;
      readonly alt: string;
      /** ARGB tint of the part's picture. */
      readonly color: number;
    }
  | { readonly kind: 'item'; readonly icon: ItemIconSpec; readonly alt: string }
  | {
      /** A quest-star option: its rank text over a star picture and the star count. */
      readonly kind: 'questStar';
      readonly rank: string;
      readonly stars: number;
      /** ARGB colour of both lines. */
      readonly color: number;
      /** The star picture's asset name. */
      readonly star: string;
      readonly alt: string;
    };

/** The words a label stands for. */
export function labelText(label: FilterLabel): string {
  return label.kind === 'text' ? label.text : label.alt;
}

export interface TextLabelOptions {
  readonly fontSize?: number;
  readonly color?: number;
  readonly bold?: boolean;
  readonly centred?: boolean;
}

/** A picker row's text: white, size 15, unless told otherwise. */
export function textLabel(text: string, options: TextLabelOptions = {}): FilterLabel {
  return {
    kind: 'text',
    text,
    fontSize: options.fontSize ?? 15,
    color: options.color ?? filterColors.white,
    bold: options.bold ?? false,
    centred: options.centred ?? false,
  };
}

export interface FilterPickerColumn {
  readonly width: number;
  /** One label per row, top to bottom. */
  readonly rows: readonly FilterLabel[];
}

/** Wheels side by side; a change reports the current row of every column. */
export interface FilterPickerEditor {
  readonly kind: 'picker';
  /** The view's identity: a new key builds the view anew. */
  readonly key: string | undefined;
  /** What the wheels choose, for screen readers. */
  readonly name: string;
  readonly columns: readonly FilterPickerColumn[];
  readonly initialIndexes: readonly number[];
  readonly onChanged: (indexes: readonly number[]) => void;
}

/** A grid of icons; a change reports the chosen options in the order they were chosen. */
export interface FilterIconSelectorEditor {
  readonly kind: 'iconSelector';
  readonly key: string | undefined;
  readonly name: string;
  readonly isSingle: boolean;
  readonly icons: readonly FilterLabel[];
  readonly initialSelection: readonly number[];
  readonly onChanged: (selection: readonly number[]) => void;
}

/** A wrap of text tags, several choices; a change reports the chosen set. */
export interface FilterTagSelectorEditor {
  readonly kind: 'tagSelector';
  readonly key: string | undefined;
  readonly name: string;
  readonly tags: readonly string[];
  readonly initialSelection: readonly number[];
  readonly onChanged: (selected: ReadonlySet<number>) => void;
}

/** Only a text: the filter acts by being switched on. */
export interface FilterNoteEditor {
  readonly kind: 'note';
  readonly key: string | undefined;
  readonly text: string;
  readonly color: number;
  readonly fontSize: number;
}

/** One suggestion of a name field's search dialog. */
export interface FilterSuggestion {
  /** What a pick hands back: the id as decimal text. */
  readonly key: string;
  readonly icon: FilterLabel;
  readonly text: string;
  /** ARGB colour of the text; white when none. */
  readonly color?: number;
  readonly fontSize?: number;
  /** The text shrinks to fit the row instead of being cut. */
  readonly shrink?: boolean;
}

/**
 * A read-only name field: a tap opens a search dialog whose suggestions follow the typed
 * text; a pick hands the suggestion's key over, and closing the dialog otherwise does nothing.
 */
export interface FilterNameFieldEditor {
  readonly kind: 'nameField';
  readonly key: string | undefined;
  /** What the field names, for screen readers. */
  readonly name: string;
  /** The field's text: the chosen entry's name, or the "none chosen" text. */
  readonly text: string;
  readonly dialogTitle: string;
  readonly suggest: (typed: string) => Promise<readonly FilterSuggestion[]>;
  readonly onPicked: (key: string) => void;
}

export type FilterEditor =
  | FilterPickerEditor
  | FilterIconSelectorEditor
  | FilterTagSelectorEditor
  | FilterNoteEditor
  | FilterNameFieldEditor;

export type FilterChanged = (data: EncodedFilterData) => void;

/** Every editor's change: the new value in place, switched on, the same object reported. */
export function storeChange(data: EncodedFilterData, onChanged: FilterChanged, value: unknown) {
  data.value = value;
  data.filterOn = true;
  onChanged(data);
}

/** A one-wheel picker over an integer value, starting at the value's row. */
export function intPicker(
  filterType: FilterType,
  name: string,
  data: EncodedFilterData,
  onChanged: FilterChanged,
  column: FilterPickerColumn,
): FilterPickerEditor {
  return {
    kind: 'picker',
    key: filterType.name,
    name,
    columns: [column],
    initialIndexes: [intOf(data.value) ?? 0],
    onChanged: (indexes) => storeChange(data, onChanged, indexes[0] ?? 0),
  };
}

/** Wheels over a list value, one entry per column, starting at the value's rows. */
export function listPicker(
  filterType: FilterType,
  name: string,
  data: EncodedFilterData,
  onChanged: FilterChanged,
  columns: readonly FilterPickerColumn[],
): FilterPickerEditor {
  const value = Array.isArray(data.value) ? data.value : [];
  return {
    kind: 'picker',
    key: filterType.name,
    name,
    columns,
    initialIndexes: columns.map((_column, index) => intOf(value[index]) ?? 0),
    onChanged: (indexes) => storeChange(data, onChanged, [...indexes]),
  };
}

/** Icons of which exactly one is chosen; the value is its index. */
export function singleIconSelector(
  filterType: FilterType,
  name: string,
  data: EncodedFilterData,
  onChanged: FilterChanged,
  icons: readonly FilterLabel[],
): FilterIconSelectorEditor {
  return {
    kind: 'iconSelector',
    key: filterType.name,
    name,
    isSingle: true,
    icons,
    initialSelection: [intOf(data.value) ?? 0],
    onChanged: (selection) => storeChange(data, onChanged, selection[0] ?? 0),
  };
}

/** Icons of which any are chosen; the value lists them in the order they were chosen. */
export function iconSetSelector(
  filterType: FilterType,
  name: string,
  data: EncodedFilterData,
  onChanged: FilterChanged,
  icons: readonly FilterLabel[],
): FilterIconSelectorEditor {
  const value = Array.isArray(data.value) ? data.value : [];
  return {
    kind: 'iconSelector',
    key: filterType.name,
    name,
    isSingle: false,
    icons,
    initialSelection: value.flatMap((entry: unknown) => {
      const index = intOf(entry);
      return index === undefined ? [] : [index];
    }),
    onChanged: (selection) => storeChange(data, onChanged, [...selection]),
  };
}

/** A grey note at size 12. */
export function noteEditor(filterType: FilterType, text: string): FilterNoteEditor {
  return { kind: 'note', key: filterType.name, text, color: filterColors.note, fontSize: 12 };
}

function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
