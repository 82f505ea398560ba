// The weapon filters and their editors over the sample weapons, the way the wiki's filter
// dialog offers them: the weapon type on top, a chip per filter of that type's list, the
// chosen filter's title, switch and editor, and the limit texts of the enabled values. A
// condition row and a tag wrap show the other two filter views.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { FilterEditorView } from '../../controls/filters/filter_editor_view';
import { FilterItemRow } from '../../controls/filters/filter_item_row';
import { FilterTagSelector } from '../../controls/filters/filter_tag_selector';
import { FilterManager } from '../../filters/filter_manager';
import {
  WeaponListFilterPass,
  weaponListFilterTypes,
} from '../../filters/weapon/weapon_list_filters';
import { DataManager } from '../../game_data/data_manager';
import { FilterType, WeaponType } from '../../game_data/enums';
import { useLocalizationRefresh } from '../../screen_state/localization_refresh';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { themeVariables } from '../../presentation/theme';
import { GalleryPage } from './gallery_page';
import {
  ChosenFilterPanel,
  EnabledFilterTags,
  FilterChips,
  filterTitle,
} from './filter_gallery_parts';
import { SampleDataGate } from './sample_data_gate';
import styles from './filters_gallery.module.css';

/** The filters of the weapon type's list with their default values; the weapon type on. */
function filterValues(weaponType: WeaponType): EncodedFilterData[] {
  // The manager is looked up on each call, and the lookups below use optional chaining, so a type
  // it has no filter for yields undefined instead of throwing.
  const manager = FilterManager.instance;
  // The result follows the order of the type list. Returning an empty array from flatMap drops a
  // type that has no default data, so the list holds no undefined entries.
  return weaponListFilterTypes(weaponType).flatMap((type) => {
    const data = manager.getFilter(type)?.generateDefaultFilterData();
    if (data === undefined) return [];
    // The entry for the weapon type has to agree with the list it stands in, so its default value
    // is replaced by the number of the type the list was built for.
    if (type === FilterType.WeaponType) data.value = weaponType.value;
    return [data];
  });
}

/**
 * The gate gets a function, not an element, so WeaponFilters is created only when the gate calls
 * it. Its first render already reads FilterManager and DataManager.
 */
export function FiltersGallery(): ReactNode {
  useLocalizationRefresh();
  return (
    <div style={themeVariables}>
      <SampleDataGate>{() => <WeaponFilters />}</SampleDataGate>
    </div>
  );
}

/**
 * The entries in values are mutable objects that get edited in place. After an edit the array is
 * copied, because React skips an update that sets the same reference.
 */
function WeaponFilters(): ReactNode {
  const [weaponType, setWeaponType] = useState(WeaponType.GreatSword);
  // The function form builds the defaults once at mount; a plain call would build and discard a
  // list on every render.
  const [values, setValues] = useState(() => filterValues(WeaponType.GreatSword));
  // The type is kept rather than the entry, so the choice stays valid when the whole list is
  // replaced.
  const [chosen, setChosen] = useState(FilterType.Attack);
  const [reports, setReports] = useState(0);
  const [rowOpen, setRowOpen] = useState(true);
  const [contentTaps, setContentTaps] = useState(0);
  const [tags, setTags] = useState<readonly number[]>([]);
  // A reset writes new values under the open editor: it starts over from them.
  const [generation, setGeneration] = useState(0);

  // Both entries are looked up again on each render and are undefined when the list lacks them,
  // which hides their panels. The identity of typeValue is also what keeps it out of the chips and
  // the enabled list below.
  const typeValue = values.find((data) => data.filterType === FilterType.WeaponType);
  const chosenValue = values.find((data) => data.filterType === chosen);
  const manager = FilterManager.instance;
  // Both editors report here. The reported data is not stored into values, so an edit shows only
  // when the editor changed the list's own entry.
  const changed = (data: EncodedFilterData) => {
    setReports((count) => count + 1);
    if (data.filterType !== FilterType.WeaponType) return setValues([...values]);
    const next = WeaponType.tryTypeOf(typeof data.value === 'number' ? data.value : 0);
    // Choosing the current type again stops here; going on would replace every edited value with
    // its default.
    if (next === undefined || next === weaponType) return;
    setWeaponType(next);
    setValues(filterValues(next));
    // The new type's list may not hold the filter that was chosen, so the choice returns to
    // Attack.
    setChosen(FilterType.Attack);
  };

  // A type without an entry counts as an empty list and reads as 0 / 0.
  const weapons = DataManager.instance.weaponsByType[weaponType.value] ?? [];
  const pass = new WeaponListFilterPass(values);
  const matches = weapons.filter((weapon) => pass.passes(weapon)).length;
  // The weapon type entry is left out, so it is neither counted as enabled nor touched by the
  // reset.
  const enabled = values.filter((data) => data.filterOn && data !== typeValue);
  // The enabled array was computed at render, so switching entries off in the loop does not
  // shorten it. Filters that are already off keep their edited values.
  const resetAll = () => {
    for (const data of enabled) {
      data.filterOn = false;
      data.value = manager.getFilter(data.filterType)?.generateDefaultData();
    }
    setValues([...values]);
    setGeneration((count) => count + 1);
  };

  // The null fallback matters for the value readout: JSON.stringify(undefined) returns undefined,
  // not a string.
  return (
    <GalleryPage
      title="Weapon filters"
      readouts={[
        { label: 'matches', value: `${matches} / ${weapons.length}` },
        { label: 'value', value: JSON.stringify(chosenValue?.value ?? null) },
        { label: 'reports', value: String(reports) },
        { label: 'content taps', value: String(contentTaps) },
        { label: 'tags', value: JSON.stringify(tags) },
      ]}
    >
      <div className={styles.scroll}>
        <EnabledFilterTags values={enabled} />
        {typeValue && (
          <section aria-label={filterTitle(typeValue)} className={styles.panel}>
            <h2 className={styles.chosenTitle}>{filterTitle(typeValue)}</h2>
            <FilterEditorView
              editor={manager.getFilter(FilterType.WeaponType)?.editor(typeValue, changed)}
            />
          </section>
        )}
        <FilterChips
          values={values.filter((data) => data !== typeValue)}
          chosen={chosen}
          onChoose={setChosen}
        />
        {chosenValue && (
          <ChosenFilterPanel
            data={chosenValue}
            editorKey={String(generation)}
            onToggle={() => {
              // The switch flips the entry in place and copies the list itself, so toggling does
              // not raise the report count.
              chosenValue.filterOn = !chosenValue.filterOn;
              setValues([...values]);
            }}
            onChanged={changed}
          />
        )}
        <FilterItemRow
          title={`Enabled: ${enabled.length}`}
          expanded={rowOpen}
          onExpanded={setRowOpen}
          onRemove={resetAll}
          onContentTap={() => setContentTaps((count) => count + 1)}
          content={
            <p className={styles.rowText}>
              {enabled.length === 0 ? 'No filter is on.' : enabled.map(filterTitle).join(' · ')}
            </p>
          }
        />
        <section aria-label="Tag wrap" className={styles.panel}>
          <FilterTagSelector
            label="Platforms"
            isSingle={false}
            tags={['PS4', 'PC', 'Xbox One']}
            initialSelection={[1]}
            onChanged={(state) => setTags([...state.selected])}
          />
        </section>
      </div>
    </GalleryPage>
  );
}
