// The rows of the build-search conditions over the conditions held in the app settings, as
// the search-conditions page will list them, with a search over them and its results. The
// selection pages the rows open do not exist yet: their routes are recorded, and a "Picks"
// panel stands in for them, writing each pick through the row's own editing operation. A
// result's armour can be excluded from it, as the result cards will offer.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { BuildSimulator } from '../../build_simu/coordinator/build_simulator';
import type { GearBuildSummary } from '../../build_simu/coordinator/gear_build_summary';
import { FilterConExcludeArmor } from '../../filters/conditions/filter_con_exclude_armor';
import { FilterConSkillLimit } from '../../filters/conditions/filter_con_skill_limit';
import { FilterConWeaponSlots } from '../../filters/conditions/filter_con_weapon_slots';
import type { FilterChanged } from '../../filters/filter_base';
import { DataManager } from '../../game_data/data_manager';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { useLocalizationRefresh } from '../../screen_state/localization_refresh';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { themeVariables } from '../../presentation/theme';
import { useFlow } from '../../stateflow/flow_widget';
import { ConditionRow } from '../../tab_builds/condition_rows/condition_row';
import { appConditions } from '../../tab_builds/condition_rows/condition_row_context';
import { GlobalCache } from '../../user_data/global_cache';
import { searchDebugHooks } from '../search_hooks';
import { GalleryPage } from './gallery_page';
import { SampleDataGate } from './sample_data_gate';
import { ShellStandIn } from './shell_stand_in';
import styles from './conditions_gallery.module.css';

/**
 * Lists the app's own search conditions as rows, lets buttons change them, and runs a search over
 * them. The rows, the picks, the search and the exclude buttons each fetch the conditions through
 * appConditions, so a pick needs no passing of props to reach the rows or the next search.
 * ConditionRows redraws when the conditions announce a change or a row reports one; Search redraws
 * from the simulator's store. Excluding armour from a result changes the conditions only, and the
 * results stay until a new search is started.
 */
const highRank = 1;
/**
 * Used for both the button's text and the level it writes, so the two cannot drift apart.
 */
const wantedLevel = 2;

/** A high-rank weapon with two slots, a sensible weapon to lock. */
function sampleWeapon(): WeaponDefine | undefined {
  // Takes the first match in the map's order. The two counts are added, so 2 + 0, 1 + 1 and 0 + 2
  // all qualify. With no match the result is undefined and Picks leaves out the lock button.
  return [...DataManager.instance.weaponById.values()].find(
    (weapon) => weapon.checkHR([highRank]) && weapon.slotNumL1 + weapon.slotNumL2 === 2,
  );
}

export function ConditionsGallery(): ReactNode {
  // Subscribed at the top so that the names looked up below are drawn again when the localisation
  // changes.
  useLocalizationRefresh();
  return (
    <div style={themeVariables}>
      <ShellStandIn>
        <SampleDataGate>{() => <ConditionRows />}</SampleDataGate>
      </ShellStandIn>
    </div>
  );
}

function ConditionRows(): ReactNode {
  const conditions = appConditions();
  // The picks write straight into these conditions without calling `changed`, so this subscription
  // is what brings their effect into the rows.
  useFlow(conditions);
  // The number itself is never read; setting it is only a way to ask for a redraw.
  const [, setChanges] = useState(0);
  // The page's handler: the value is the conditions' own member, so only a redraw is left.
  const changed: FilterChanged = (data) => {
    // The result of rebuild is deliberately not waited for, and the redraw is requested right
    // away.
    void data.rebuild();
    // The update counts from the previous value, so every call yields a new number. Setting an
    // equal value would let React skip the redraw.
    setChanges((count) => count + 1);
  };
  // The array order is the order on screen. The filter type's name serves as the React key, so no
  // two members may share a type.
  const members = [
    conditions.skillConditionsV2,
    conditions.weaponCondition,
    conditions.hunterRankConditions,
    conditions.gemConditions,
    conditions.lockedGearConditions,
    conditions.excludedArmorConditions,
    conditions.excludedCharmConditions,
    conditions.maxResultConditions,
    conditions.emptySlotsConditions,
  ];
  return (
    <GalleryPage title="Search conditions">
      <div className={styles.scroll}>
        <Picks />
        {members.map((data) => (
          <ConditionRow key={data.filterType.name} data={data} onChanged={changed} />
        ))}
        <Search />
      </div>
    </GalleryPage>
  );
}

/**
 * One filter object of each kind serves the whole module. Each call is given the condition to
 * edit, so the target is chosen by the caller.
 */
const skillFilter = new FilterConSkillLimit();
const weaponFilter = new FilterConWeaponSlots();
const armourFilter = new FilterConExcludeArmor();

/** Stand-ins for the selection pages, each writing its pick as the page will. */
function Picks(): ReactNode {
  const conditions = appConditions();
  const weapon = sampleWeapon();
  return (
    <section className={styles.panel} aria-label="Picks">
      <h2 className={styles.heading}>Picks</h2>
      <div className={styles.buttons}>
        {searchDebugHooks.sampleSkills(3).map((id) => (
          <button
            key={id}
            type="button"
            data-skill={id}
            className={styles.button}
            onClick={() => skillFilter.setSkillLevel(conditions.skillConditionsV2, id, wantedLevel)}
          >
            Want {LocalizationKeys.getSkillName(id)} {wantedLevel}
          </button>
        ))}
        {weapon && (
          <button
            type="button"
            data-weapon={weapon.defineId}
            className={styles.button}
            onClick={() => weaponFilter.lockWeapon(conditions.weaponCondition, weapon)}
          >
            Lock {LocalizationKeys.getWeaponName(weapon.defineId)}
          </button>
        )}
      </div>
    </section>
  );
}

function Search(): ReactNode {
  const simulator = BuildSimulator.instance;
  const store = simulator.store;
  // State, result count, error text and result list all come from this store, so this one
  // subscription keeps them in step during a search.
  useFlow(store);
  const start = (): void => {
    const cache = GlobalCache.instance;
    // Conditions, data set and decoration sets are gathered at the click, not at render time, so a
    // search includes changes made since this section was last drawn.
    simulator.beginSearch(appConditions(), cache.generateDataSet(), cache.userData.gemConfigs.arr);
  };
  return (
    <section className={styles.panel} aria-label="Search">
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={start}>
          Search
        </button>
        <output aria-label="search state">{store.state.name}</output>
        <output aria-label="result count">{store.results.length}</output>
      </div>
      {store.lastError !== undefined && <p role="alert">{store.lastError}</p>}
      <ol className={styles.results} aria-label="Results">
        {store.results.map((result) => (
          <ResultRow key={result.serial} result={result} />
        ))}
      </ol>
    </section>
  );
}

function ResultRow({ result }: { result: GearBuildSummary }): ReactNode {
  const conditions = appConditions();
  // An empty place becomes 0 rather than being dropped, because the positions carry meaning: the
  // weapon's name is read from index 6 below.
  const gears = result.build.gears.map((gear) => gear?.gearId ?? 0);
  const skills = result.reachedSkills.map((skill) => [skill.defineId, skill.number]);
  // The first five places are armour, and zeros are removed only after the cut. For [11, 0, 13,
  // 14, 15, 7, 9] the buttons are for 11, 13, 14 and 15, and the weapon is 9. Filtering first
  // would move 7 into the armour.
  const armour = gears.slice(0, 5).filter((id) => id > 0);
  return (
    <li data-gears={JSON.stringify(gears)} data-skills={JSON.stringify(skills)}>
      <span className={styles.resultWeapon}>{LocalizationKeys.getWeaponName(gears[6] ?? 0)}</span>
      <span className={styles.buttons}>
        {armour.map((id) => (
          <button
            key={id}
            type="button"
            className={styles.small}
            onClick={() => armourFilter.exclude(conditions.excludedArmorConditions, id)}
          >
            Exclude {LocalizationKeys.getGearName(id)}
          </button>
        ))}
      </span>
    </li>
  );
}
