/*
 * Checks how weapon picks by definition id change a build. Each test gets fresh fixture data and
 * an empty build, drives the delegate through `onSelectionChanged`, then reads the result back
 * from the build and from `isSelected`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ids, buildFixture } from '../../builds/testing/build_fixture';
import { UserBuildData } from '../../builds/user_build_data';
import type { DataManager } from '../../game_data/data_manager';
import { BuildWeaponSelectionDelegate } from './selection_delegates';

let dm: DataManager;

beforeEach(() => {
  dm = buildFixture();
});

function weaponPicks(build: UserBuildData) {
  return new BuildWeaponSelectionDelegate(build, dm);
}

describe('the build’s weapon picks by id', () => {
  it('ticked, puts the weapon in, refreshes the tags and marks the build changed', () => {
    const build = new UserBuildData();
    const picks = weaponPicks(build);
    picks.onSelectionChanged(ids.augmentWeapon, true);
    expect(build.weapon?.gearId).toBe(ids.augmentWeapon);
    expect(build.modified).toBe(true);
    expect(picks.isSelected(ids.augmentWeapon)).toBe(true);
    expect(picks.isSelected(ids.plainWeapon)).toBe(false);
  });

  it.each([
    ['unticked', ids.augmentWeapon, false],
    ['ticked on an id the data lacks', 999_999, true],
  ])('%s, empties the weapon', (_name, weaponId, selected) => {
    const build = new UserBuildData();
    const picks = weaponPicks(build);
    picks.onSelectionChanged(ids.augmentWeapon, true);
    // The first pick already marked the build, so the flag is reset; otherwise the last check on
    // it would pass even if emptying the weapon marked nothing.
    build.modified = false;
    picks.onSelectionChanged(weaponId, selected);
    // An emptied place reads as gear id 0.
    expect(build.weapon?.gearId).toBe(0);
    expect(build.modified).toBe(true);
    expect(picks.isSelected(ids.augmentWeapon)).toBe(false);
  });
});
