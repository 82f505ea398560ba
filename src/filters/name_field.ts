// The name-field editor of the filters whose value is an id picked by its name (a skill a
// decoration carries, an item a resource point yields): the field shows the chosen entry's
// name, and a pick in the search dialog stores the picked id and switches the value on.
import type { TintedImage } from '../game_data/defines/tinted_image';
import { Helper } from '../helpers/helper';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import type { FilterChanged } from './filter_base';
import { storeChange } from './filter_editor';
import type { FilterLabel, FilterNameFieldEditor, FilterSuggestion } from './filter_editor';

export interface NameFieldSpec {
  readonly name: string;
  readonly text: string;
  readonly dialogTitle: string;
  readonly suggest: (typed: string) => Promise<readonly FilterSuggestion[]>;
}

/** A pick's text is read as an id; text that is no number stores 0. */
export function nameFieldEditor(
  spec: NameFieldSpec,
  data: EncodedFilterData,
  onChanged: FilterChanged,
): FilterNameFieldEditor {
  return {
    kind: 'nameField',
    key: undefined,
    ...spec,
    onPicked: (key) => storeChange(data, onChanged, Helper.parseInt(key)),
  };
}

const assetPath = /^assets\/(.+)\.png$/;

/** A record's tinted picture as an editor label; a picture without one shows the fallback. */
export function tintedLabel(image: TintedImage | undefined, alt: string): FilterLabel {
  const name = image === undefined ? '' : (assetPath.exec(image.asset)?.[1] ?? '');
  return { kind: 'asset', name, color: image?.color, blendMode: 'modulate', alt };
}
