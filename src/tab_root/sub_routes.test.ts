/*
 * Checks `readSubRoute` as a table of route name, parameter and expected result. The first group
 * covers names that open a selection page, including parameters of the wrong kind, which still
 * open it but without their record. The second covers the editors, a wiki entry and the names or
 * parameters that end as unknown. The records are made once and shared by the cases, which only
 * pass them through.
 */
import { describe, expect, it } from 'vitest';
import { UserBuildData } from '../builds/user_build_data';
import { WikiHandlerType } from '../game_data/enums';
import { ConditionData } from '../search_conditions/condition_data';
import { WikiStore } from '../tab_wiki/framework/wiki_store';
import { GemConfigData } from '../user_data/gem_config_data';
import { readSubRoute } from './sub_routes';

describe('the sub layer routes', () => {
  const conditions = new ConditionData();
  const config = new GemConfigData();
  const build = new UserBuildData();

  // A bare `ConditionData` is no plain map, so its members are not looked at; the text 'text' sits
  // in a plain map but fails the class check. Both give undefined.
  it.each<[string, unknown, object]>([
    ['/select_skills', { conditionData: conditions }, { conditionData: conditions }],
    ['/select_skills', conditions, { conditionData: undefined }],
    ['/select_skills', { conditionData: 'text' }, { conditionData: undefined }],
    ['/select_gems', { config }, { handlerType: WikiHandlerType.PickCondGems, config }],
    ['/select_lock_weapon', undefined, { newStore: true, params: undefined }],
    ['/select_build_gem', { build, part: 1 }, { params: { build, part: 1 } }],
    ['/select_build_charm', { build }, { handlerType: WikiHandlerType.PickBuildCharm, build }],
  ])('%s with %o opens a selection page', (name, param, expected) => {
    // `expected` is spread last so that a case can override the defaults, as the weapon lock does
    // with `newStore: true`.
    expect(readSubRoute(name, param)).toMatchObject({
      kind: 'select',
      newStore: false,
      ...expected,
    });
  });

  // An editor has nothing to edit without its record, so '/new_build' with a gem config is unknown
  // rather than an empty editor. '/' has no digits after it and so is no wiki entry.
  it.each<[string, unknown, object]>([
    ['/new_build', build, { kind: 'editBuild', build, saveAsNew: true }],
    ['/edit_my_build', build, { kind: 'editBuild', saveAsNew: false }],
    ['/edit_my_gemconfig', config, { kind: 'editGemConfig', config, saveAsNew: false }],
    ['/edit_weapon_parts', build, { kind: 'editWeaponParts', build }],
    ['/2000000123', new WikiStore(2000000123), { kind: 'wikiPage' }],
    ['/new_build', config, { kind: 'unknown' }],
    ['/', undefined, { kind: 'unknown' }],
    ['/toString', undefined, { kind: 'unknown' }],
    ['/no_such_page', build, { kind: 'unknown' }],
  ])('%s opens %o', (name, param, expected) => {
    expect(readSubRoute(name, param)).toMatchObject(expected);
  });
});
