/*
 * Feeds readBuildsRoute a table of names and parameters and compares the whole route that comes
 * back. Besides the plain names, the rows cover how parameters are accepted or dropped.
 */
import { describe, expect, it } from 'vitest';
import { RecommendBuildDetailParams, readBuildsRoute } from './builds_routes';

describe('the route table of the builds tab', () => {
  // A plain object with the right fields is not an instance of the parameter class, so both values
  // are lost; 4.5 is dropped as it is no integer. '/search_builds' is unknown because only the
  // exact '/search_build' is in the table.
  it.each([
    ['/', undefined, { kind: 'top' }],
    ['/search_build', undefined, { kind: 'searchBuilds' }],
    ['/search_results', 'ignored', { kind: 'searchResults' }],
    ['/search_extra', undefined, { kind: 'searchExtra' }],
    ['/newbie_build_wizard', undefined, { kind: 'newbieWizard' }],
    [
      '/recommend_build_detail',
      new RecommendBuildDetailParams(3, 11),
      { kind: 'recommendDetail', groupId: 3, weaponType: 11 },
    ],
    ['/recommend_build_detail', 3, { kind: 'recommendDetail', groupId: 3, weaponType: undefined }],
    [
      '/recommend_build_detail',
      { groupId: 3, weaponType: 11 },
      { kind: 'recommendDetail', groupId: undefined, weaponType: undefined },
    ],
    ['/recommend_build_weapon', 4, { kind: 'recommendWeapon', groupId: 4 }],
    ['/recommend_build_weapon', 4.5, { kind: 'recommendWeapon', groupId: undefined }],
    ['/search_builds', undefined, { kind: 'unknown', name: '/search_builds' }],
  ])('%s with %o opens %o', (name, param, route) => {
    expect(readBuildsRoute(name, param)).toEqual(route);
  });
});
