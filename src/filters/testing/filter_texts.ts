// Which interface-text keys the filters ask for: every title of each filter, off and on, and
// of every option its editor can choose, with the keys the sample language tables hold.
import { buildSampleTables } from '../../../tools/sample_data/sample_data_set';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { FilterBase } from '../filter_base';

/** The keys the filters' titles and editors ask for, each option chosen in turn. */
export async function askedTextKeys(filters: readonly FilterBase[]): Promise<Set<string>> {
  const asked = new Set<string>();
  const textSource = LocalizationKeys.textSource;
  LocalizationKeys.bindTextSource((key, args) => {
    asked.add(key);
    return textSource(key, args);
  });
  try {
    for (const filter of filters) await askEveryTitle(filter);
  } finally {
    LocalizationKeys.bindTextSource(textSource);
  }
  return asked;
}

async function askEveryTitle(filter: FilterBase): Promise<void> {
  const data = filter.generateDefaultFilterData();
  filter.showName();
  data.filterOn = true;
  filter.showName(data);
  const editor = filter.editor(data, () => {});
  switch (editor?.kind) {
    case 'picker':
      // Every option of the first wheel as a value: each names its own texts.
      editor.columns[0]?.rows.forEach((_row, index) => {
        editor.onChanged([index, ...editor.initialIndexes.slice(1)]);
        filter.showName(data);
      });
      break;
    case 'iconSelector':
      editor.onChanged(editor.icons.map((_icon, index) => index));
      break;
    case 'tagSelector':
      editor.onChanged(new Set(editor.tags.map((_tag, index) => index)));
      break;
    case 'nameField': {
      const [first] = await editor.suggest('');
      if (first !== undefined) editor.onPicked(first.key);
      break;
    }
    default:
      return;
  }
  filter.showName(data);
}

/** Every key of the sample language tables. */
export function sampleTextKeys(): Set<string> {
  const known = new Set<string>();
  for (const [file, rows] of buildSampleTables()) {
    if (!file.startsWith('#i18n')) continue;
    for (const row of rows.slice(1)) if (row[0] !== undefined) known.add(row[0]);
  }
  return known;
}
