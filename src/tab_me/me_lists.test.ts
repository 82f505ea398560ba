/*
 * Checks the list logic behind the me tab without rendering a page: filtering and sorting builds,
 * the edit selection, removing configurations with its undo, and choosing the user data. Records
 * are built in memory, and total defence comes from a map instead of a computed summary. The build
 * cases share one saved array, which works because shownBuilds sorts a filtered copy. Each removal
 * case makes its own list, since removal changes the array in place.
 */
import { describe, expect, it } from 'vitest';
import { UserBuildData } from '../builds/user_build_data';
import { FilterDataInt } from '../search_conditions/encoded_filter_data';
import { FilterType } from '../game_data/enums';
import { GemConfigData } from '../user_data/gem_config_data';
import { DataSource } from '../user_data/global_cache';
import { EditSelection } from './edit_selection';
import { removeGemConfigs } from './gem_config_removal';
import { shownBuilds } from './my_builds_list';
import { userDataInUse } from './user_data_in_use';

function build(
  name: string,
  fields: { time?: number; tags?: number[]; autoTags?: number[]; id?: number } = {},
): UserBuildData {
  const made = new UserBuildData();
  made.name = name;
  made.lastModifiedTime = fields.time ?? 0;
  made.tags = fields.tags ?? [];
  made.autoTags = fields.autoTags ?? [];
  made.buildId = fields.id ?? 0;
  return made;
}

const names = (builds: readonly UserBuildData[]) => builds.map((b) => b.name);

describe('the my-builds list', () => {
  // Banana has tag 1 only as an automatic tag, so a filter on 1 and 2 keeps it only if both tag
  // lists are searched.
  const saved = [
    build('apple', { time: 3, tags: [1, 2] }),
    build('Banana', { time: 1, tags: [2], autoTags: [1] }),
    build('cherry', { time: 2, tags: [3] }),
  ];
  const defence = new Map([
    ['apple', 300],
    ['Banana', 100],
    ['cherry', 200],
  ]);
  const totalDefence = (b: UserBuildData) => defence.get(b.name ?? '') ?? 0;

  // Times 3, 1, 2 and defences 300, 100, 200 rank the builds alike, so orders 0 and 2 expect the
  // same result, as do 1 and 3. Order 4 puts Banana first because the code unit of B (66) is below
  // that of a (97).
  it.each([
    [0, ['Banana', 'cherry', 'apple']],
    [1, ['apple', 'cherry', 'Banana']],
    [2, ['Banana', 'cherry', 'apple']],
    [3, ['apple', 'cherry', 'Banana']],
    [4, ['Banana', 'apple', 'cherry']],
    [5, ['cherry', 'apple', 'Banana']],
  ])('sorts by order %d without touching the stored list', (sortType, expected) => {
    expect(names(shownBuilds(saved, [], sortType, totalDefence).builds)).toEqual(expected);
    expect(names(saved)).toEqual(['apple', 'Banana', 'cherry']);
  });

  it('keeps builds carrying every selected tag, automatic tags included, and counts the rest', () => {
    expect(shownBuilds(saved, [1, 2], 0, totalDefence)).toMatchObject({ hiddenCount: 1 });
    expect(names(shownBuilds(saved, [1, 2], 0, totalDefence).builds)).toEqual(['Banana', 'apple']);
    expect(shownBuilds(saved, [9], 0, totalDefence)).toEqual({ builds: [], hiddenCount: 3 });
  });
});

describe('the edit selection', () => {
  it('selects all (hidden records too), empties when all are selected, and keeps pick order', () => {
    const selection = new EditSelection();
    selection.toggle(7);
    selection.toggleAll([3, 7, 9]);
    expect(selection.allOf(3)).toBe(true);
    selection.toggleAll([3, 7, 9]);
    expect(selection.size).toBe(0);
    selection.toggle(9);
    selection.toggle(3);
    selection.toggle(5);
    // The second toggle of 5 takes it out again, leaving 9 and 3 in the order they were picked.
    selection.toggle(5);
    expect(selection.take()).toEqual([9, 3]);
    expect(selection.allOf(0)).toBe(false);
  });
});

describe('removing decoration configurations', () => {
  function configs(...ids: number[]): GemConfigData[] {
    return ids.map((id) => {
      const config = new GemConfigData();
      config.gemConfigId = id;
      return config;
    });
  }
  const choice = (value: number) => new FilterDataInt(FilterType.ConGemLimit, true, value);

  // The columns are the choice before, the ids removed and the choice after. With place 3 chosen
  // and id 1 removed, id 3 moves to index 1, so the choice becomes 2.
  it.each([
    ['follows the chosen configuration to its new place', 3, [1], 2],
    ['clears the choice when its configuration goes', 2, [2], 0],
    ['keeps the choice before the removed ones', 1, [3], 1],
    ['clears a choice that named no configuration', 5, [1], 0],
    ['leaves "no decorations" alone', -1, [1], -1],
    ['leaves "no limit" alone', 0, [1], 0],
  ])('%s', (_case, before, removed, after) => {
    const list = configs(1, 2, 3);
    const conditions = choice(before);
    const putBack = removeGemConfigs(() => list, removed, conditions);
    expect(conditions.value).toBe(after);
    putBack();
    expect(list.map((config) => config.gemConfigId)).toEqual([1, 2, 3]);
    // Place 5 in a list of three names nothing, so the undo has no configuration to look up and
    // the cleared 0 stays.
    expect(conditions.value).toBe(before >= 1 && before <= 3 ? before : after);
  });
});

describe('the user data in use', () => {
  // Being signed in comes first; the local source then also needs local data to be present.
  it.each([
    [true, DataSource.online, false, 'online'],
    [true, DataSource.local, true, 'local'],
    [true, DataSource.local, false, 'none'],
    [false, DataSource.online, false, 'none'],
  ])('signed in %s, source %d, local data %s: %s', (login, dataSource, local, expected) => {
    expect(userDataInUse({ isLogin: () => login, dataSource }, local)).toBe(expected);
  });
});
