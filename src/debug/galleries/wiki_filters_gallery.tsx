// The wiki filters beside the weapon ones over the sample lists, the way the wiki's filter
// dialog offers them: a list to choose, a chip per filter that list offers, the chosen
// filter's title, switch and editor, the limit texts of the enabled values, and how many
// entries of the list pass them all.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { FilterManager } from '../../filters/filter_manager';
import { DataManager } from '../../game_data/data_manager';
import type { DefineBase } from '../../game_data/defines/define_base';
import { FilterType } from '../../game_data/enums';
import { useLocalizationRefresh } from '../../screen_state/localization_refresh';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { themeVariables } from '../../presentation/theme';
import { GalleryPage } from './gallery_page';
import { ChosenFilterPanel, EnabledFilterTags, FilterChips } from './filter_gallery_parts';
import { SampleDataGate } from './sample_data_gate';
import { ShellStandIn } from './shell_stand_in';
import styles from './filters_gallery.module.css';

/**
 * The entries are given as a function, so they are read from the data manager when asked for and
 * not when the table is built. The order of the filters matters: the first one is chosen when the
 * list is opened.
 */
interface GalleryList {
  readonly name: string;
  readonly entries: () => readonly DefineBase[];
  readonly filters: readonly FilterType[];
}

/**
 * Spread at the end of the lists that offer them, so these two never become the filter chosen on
 * opening.
 */
const shared = [FilterType.Dataset, FilterType.Favourite];

/** The lists and the filters each offers. */
function galleryLists(): readonly GalleryList[] {
  // Reads the data manager's instance, so it must run after the sample data has loaded. The
  // gallery ensures this by calling it inside the gate's function child.
  const dm = DataManager.instance;
  return [
    {
      name: 'Armour',
      entries: () => dm.armors,
      filters: [
        FilterType.ArmorType,
        FilterType.ArmorRank,
        FilterType.Resist,
        FilterType.Rare,
        FilterType.FullSet,
        ...shared,
      ],
    },
    {
      name: 'Sets',
      entries: () => dm.sets,
      filters: [FilterType.ArmorRank, FilterType.FullSet, ...shared],
    },
    {
      name: 'Charms',
      entries: () => dm.charms,
      filters: [FilterType.CharmUpgrade, FilterType.Rare, ...shared],
    },
    {
      name: 'Weapons',
      // A map's values come as an iterator, which has no length and can be walked just once. The
      // copy into an array gives the panel something it can both filter and count.
      entries: () => [...dm.weaponById.values()],
      filters: [FilterType.Defence, FilterType.GetMethod, ...shared],
    },
    {
      name: 'Decorations',
      entries: () => dm.gems,
      filters: [FilterType.GemSize, FilterType.SkillName, FilterType.Rare],
    },
    { name: 'Skills', entries: () => dm.skills, filters: [FilterType.Skill] },
    { name: 'Items', entries: () => dm.items, filters: [FilterType.ItemType, ...shared] },
    {
      name: 'Monsters',
      entries: () => dm.monsters,
      filters: [
        FilterType.MonsterType,
        FilterType.MonsterSize,
        FilterType.MonsterDangerLevel,
        ...shared,
      ],
    },
    {
      name: 'Quests',
      entries: () => dm.quests,
      filters: [
        FilterType.QuestClass,
        FilterType.QuestType,
        FilterType.QuestStar,
        FilterType.WithReward,
        ...shared,
      ],
    },
    {
      name: 'Missions',
      entries: () => dm.missions,
      filters: [FilterType.MissionType, FilterType.WithReward, ...shared],
    },
    {
      name: 'Meal skills',
      entries: () => dm.mealSkills,
      filters: [FilterType.MealSkillType, ...shared],
    },
    {
      name: 'Kinsects',
      entries: () => dm.insects,
      filters: [
        FilterType.InsectAttackType,
        FilterType.InsectDustEffect,
        FilterType.InsectPower,
        FilterType.InsectHeal,
        FilterType.InsectSpeed,
        ...shared,
      ],
    },
    {
      name: 'Map points',
      entries: () => [...dm.respointConfigById.values()],
      filters: [
        FilterType.MapRespointType,
        FilterType.MapRespointName,
        FilterType.MapSpecial,
        FilterType.MapItem,
        FilterType.MapGuidingLands,
      ],
    },
  ];
}

/**
 * Builds the starting values in the order of the list's filters. A type with no registered filter,
 * or whose filter gives no default, contributes an empty array and so drops out: three types with
 * one unregistered give two values. The result can therefore be shorter than the list's filters
 * and must not be matched to them by index.
 */
function defaultValues(list: GalleryList): EncodedFilterData[] {
  return list.filters.flatMap((type) => {
    const data = FilterManager.instance.getFilter(type)?.generateDefaultFilterData();
    return data === undefined ? [] : [data];
  });
}

/**
 * The gate takes a function, so the lists are not built while the loading line is shown. Passing
 * the element directly would call for them on the first render, before the data is there.
 */
export function WikiFiltersGallery(): ReactNode {
  useLocalizationRefresh();
  return (
    <div style={themeVariables}>
      <ShellStandIn>
        <SampleDataGate>{() => <ListFilters lists={galleryLists()} />}</SampleDataGate>
      </ShellStandIn>
    </div>
  );
}

/**
 * Holds the chosen list by index, because the table is built again whenever the gallery renders
 * and its objects change identity. Values, chosen filter and index belong together and are
 * replaced together on a change of list. The early return for an empty table comes after the
 * hooks, since React needs the same hooks in the same order on every render.
 */
function ListFilters({ lists }: { lists: readonly GalleryList[] }): ReactNode {
  const [listIndex, setListIndex] = useState(0);
  const list = lists[listIndex] ?? lists[0];
  // The initialiser runs on the first render alone, so a later change of list does not refresh the
  // values by itself; the list chooser has to do it.
  const [values, setValues] = useState(() => (list === undefined ? [] : defaultValues(list)));
  const [chosen, setChosen] = useState(list?.filters[0]);
  const [reports, setReports] = useState(0);
  if (list === undefined) return null;

  const manager = FilterManager.instance;
  // Sets all three states in one handler, so React renders them together and the old list's
  // filters are not run over the new list's entries. Returning to an earlier list starts from its
  // defaults again, as edits are not kept per list.
  const chooseList = (index: number) => {
    const next = lists[index];
    if (next === undefined) return;
    setListIndex(index);
    setValues(defaultValues(next));
    setChosen(next.filters[0]);
  };
  // Replaces the value with the same filter type, which relies on each type occurring once per
  // list. The map gives a new array even when the editor changed its object in place and handed
  // that one back, so the matches are still counted afresh.
  const changed = (data: EncodedFilterData) => {
    setReports((count) => count + 1);
    // A filter may hand over a new value object in place of the one it was given.
    setValues(values.map((value) => (value.filterType === data.filterType ? data : value)));
  };
  // Values that are switched off stay in the state with their settings and are left out here. With
  // none enabled, the check below passes every entry, and the readout shows the full count on both
  // sides.
  const enabled = values.filter((data) => data.filterOn);
  const entries = list.entries();
  // An entry must pass all enabled filters. A type without a registered filter would yield
  // undefined and reject every entry, but such types never get a value in the first place.
  const matches = entries.filter((define) =>
    enabled.every((data) => manager.getFilter(data.filterType)?.filterData(data, define)),
  ).length;
  // Undefined when the chosen type got no default value. The value readout then shows null and the
  // panel below is not drawn.
  const chosenValue = values.find((data) => data.filterType === chosen);

  return (
    <GalleryPage
      title="Wiki filters"
      readouts={[
        { label: 'matches', value: `${matches} / ${entries.length}` },
        { label: 'value', value: JSON.stringify(chosenValue?.value ?? null) },
        { label: 'reports', value: String(reports) },
      ]}
    >
      <div className={styles.scroll}>
        <div className={styles.chips} role="group" aria-label="Lists">
          {lists.map((each, index) => (
            <button
              key={each.name}
              type="button"
              className={styles.chip}
              aria-pressed={index === listIndex}
              onClick={() => chooseList(index)}
            >
              {each.name}
            </button>
          ))}
        </div>
        <EnabledFilterTags values={enabled} />
        <FilterChips values={values} chosen={chosen} onChoose={setChosen} />
        {chosenValue && (
          <ChosenFilterPanel
            data={chosenValue}
            editorKey={`${list.name}:${chosenValue.filterType.name}`}
            onToggle={() => {
              // The switch changes the value object in place, so the array is copied to give React
              // a new reference; setting the same array would be ignored and the matches would
              // stay stale. This path does not raise the reports count, which follows the editor's
              // changes.
              chosenValue.filterOn = !chosenValue.filterOn;
              setValues([...values]);
            }}
            onChanged={changed}
          />
        )}
      </div>
    </GalleryPage>
  );
}
