/*
 * Checks how records of several kinds get their display name and their wiki entry id. Names are
 * read through the data manager's language maps, so each test starts from a fresh manager and
 * seeds just the keys it expects to be used. Entry ids need no seeded text and are compared as
 * plain numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data_manager';
import { MealSkillType, MissionType } from '../enums';
import { GemDefine } from './gem_define';
import { ItemDefine, MantleDefine } from './item_define';
import { FoodIngredientDefine, MealSkillDefine } from './meal_skill_define';
import { MissionDefine } from './mission_define';
import { SetSkillDefine, SkillDefine } from './skill_define';
import { SummaryDefine } from './summary_define';
import { TagDefine } from './tag_define';
import { bindTestDatabase } from '../testing/database_bindings';

bindTestDatabase();

/**
 * Replaced before each test, so texts set in one test do not reach the next.
 */
let dm: DataManager;

beforeEach(() => {
  dm = DataManager.resetForTest();
});

/**
 * For records whose constructor takes no id; it changes the record and returns it.
 */
function withId<T extends { defineId: number }>(define: T, id: number): T {
  define.defineId = id;
  return define;
}

describe('record names and entry ids', () => {
  // 1999 and 2000 are the ids on either side of the boundary. String() must give the name as well.
  it('names a skill below 2000 and a set skill from 2000 by their own prefixes', () => {
    dm.primaryLangMap.set('loc_skill_name_1999', 'Focus');
    dm.primaryLangMap.set('loc_set_skill_name_2000', 'Legacy');
    expect(new SkillDefine(1999).name).toBe('Focus');
    expect(new SetSkillDefine(2000).name).toBe('Legacy');
    expect(String(new SetSkillDefine(2000))).toBe('Legacy');
  });

  // Id 3 exists only in the fallback map and id 4 in neither.
  it('marks a fallback-language name with "*" and gives "" when neither has it', () => {
    dm.fallbackLangMap.set('loc_gem_name_3', 'Attack Jewel');
    const gem = withId(new GemDefine(), 3);
    expect(gem.name).toBe('Attack Jewel*');
    expect(String(gem)).toBe('Attack Jewel*');
    expect(withId(new GemDefine(), 4).name).toBe('');
  });

  // Each id is a page number times ten million plus the define id: 203 × 10,000,000 + 2071 =
  // 2,030,002,071. Skills share 203 with set skills, and items share 206 with mantles and
  // ingredients, so define ids must not overlap within such a group. A tag gets 0.
  it.each([
    { define: new SkillDefine(1001), id: 2_030_001_001 },
    { define: new SetSkillDefine(2071), id: 2_030_002_071 },
    { define: withId(new ItemDefine(), 5), id: 2_060_000_005 },
    { define: withId(new MantleDefine(), 6), id: 2_060_000_006 },
    { define: withId(new FoodIngredientDefine(), 7), id: 2_060_000_007 },
    { define: new MealSkillDefine(8, MealSkillType.Daily), id: 2_120_000_008 },
    { define: new MissionDefine(9, MissionType.Observatory), id: 2_110_000_009 },
    { define: new SummaryDefine(1), id: 2_130_000_001 },
    { define: new TagDefine(1, 1, 'loc_build_tag_1'), id: 0 },
  ])('$define.constructor.name has entry id $id', ({ define, id }) => {
    expect(define.wikiUniqueId).toBe(id);
  });

  // The entry is there right after a reset, and its name is looked up on reading, so a text set
  // afterwards still shows.
  it('holds the one summary entry on every platform', () => {
    const summary = dm.summaryById.get(1);
    expect([summary?.defineId, summary?.platform, summary?.dlc]).toEqual([1, 7, 0]);
    dm.primaryLangMap.set('loc_summary_page_1', 'Summary');
    expect(summary?.name).toBe('Summary');
  });

  // Bands 1 and 2 read as high and master rank, joined by "/" in list order.
  it('names the rank bands of a set skill', () => {
    dm.primaryLangMap.set('loc_high_rank', 'High Rank');
    dm.primaryLangMap.set('loc_master_rank', 'Master Rank');
    const set = new SetSkillDefine(2002);
    set.hrList = [1, 2];
    expect(set.getHRList()).toBe('High Rank/Master Rank');
  });
});
