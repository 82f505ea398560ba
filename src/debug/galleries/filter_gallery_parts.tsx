// What the filter galleries share: the limit texts of the enabled values as tags, a chip per
// filter, and the chosen filter's panel with its title, its on/off switch and its editor.
import type { ReactNode } from 'react';
import { FilterEditorView } from '../../controls/filters/filter_editor_view';
import type { FilterChanged } from '../../filters/filter_base';
import { FilterManager } from '../../filters/filter_manager';
import type { FilterType } from '../../game_data/enums';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { buildSingleTag } from '../../presentation/small_views';
import { themeColors } from '../../presentation/theme';
import styles from './filters_gallery.module.css';

export const filterTitle = (data: EncodedFilterData): string =>
  FilterManager.instance.getFilter(data.filterType)?.showName(data) ?? data.filterType.name;

export function EnabledFilterTags({ values }: { values: readonly EncodedFilterData[] }): ReactNode {
  return (
    <ul className={styles.limitTags} aria-label="Enabled filters">
      {values.map((data) => (
        <li key={data.filterType.name}>
          {buildSingleTag(filterTitle(data), { colorFg: themeColors.highlight })}
        </li>
      ))}
    </ul>
  );
}

/** A chip per filter, named plainly; the chosen one pressed. */
export function FilterChips(props: {
  values: readonly EncodedFilterData[];
  chosen: FilterType | undefined;
  onChoose: (type: FilterType) => void;
}): ReactNode {
  return (
    <div className={styles.chips} role="group" aria-label="Filters">
      {props.values.map((data) => (
        <button
          key={data.filterType.name}
          type="button"
          className={styles.chip}
          aria-pressed={data.filterType === props.chosen}
          onClick={() => props.onChoose(data.filterType)}
        >
          {FilterManager.instance.getFilter(data.filterType)?.showName() ?? data.filterType.name}
        </button>
      ))}
    </div>
  );
}

/** The chosen filter; a new `editorKey` builds its editor anew. */
export function ChosenFilterPanel(props: {
  data: EncodedFilterData;
  editorKey: string;
  onToggle: () => void;
  onChanged: FilterChanged;
}): ReactNode {
  const { data } = props;
  return (
    <section aria-label="Chosen filter" className={styles.panel}>
      <div className={styles.chosenHeader}>
        <h2 className={styles.chosenTitle}>{filterTitle(data)}</h2>
        <button
          type="button"
          className={styles.switch}
          aria-pressed={data.filterOn}
          onClick={props.onToggle}
        >
          {data.filterOn ? 'On' : 'Off'}
        </button>
      </div>
      <FilterEditorView
        key={props.editorKey}
        editor={FilterManager.instance.getFilter(data.filterType)?.editor(data, props.onChanged)}
      />
    </section>
  );
}
