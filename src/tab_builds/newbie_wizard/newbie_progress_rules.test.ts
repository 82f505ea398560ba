/*
 * Checks the story-progress rules from single quests and monster sources up to the filled-in
 * search conditions. The first groups use small hand-made fixtures whose ids and star levels
 * decide each expected result, so changing one number can move an item or a piece of gear to the
 * other side. The material pool is tested before the gear exclusions, which are computed from it.
 * The last group runs the same rules over the sample data set and checks relations between results
 * instead of fixed ids.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { DataManager } from '../../game_data/data_manager';
import { buildDataCache } from '../../game_data/data_cache_builder';
import { loadSampleSet } from '../../game_data/testing/sample_set';
import { ConditionData } from '../../search_conditions/condition_data';
import { NewbieProgressOption as P } from './newbie_progress_option';
import {
  applyProgressToConditions,
  buildExcludedMaterialPool,
  isMonsterSourceAvailableByProgress,
  isQuestBeforeProgress,
  progressExcludedGearIds,
} from './newbie_progress_rules';
import { armor, charm, item, monster, quest, wizardGameData } from './testing/wizard_game_data';
import { wireAppCores } from '../../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

describe('which quests count as done', () => {
  // A master answer finishes every non-master quest without comparing stars, so 9 stars pass at
  // master2, whose own star is 2. The reverse fails: high7 does not allow the master band, so even
  // a 1-star master quest is still ahead. Level 0 counts as done at any answer.
  it.each([
    // option, star, master, done
    [P.high7, 5, false, true],
    [P.high7, 7, false, true],
    [P.high7, 8, false, false],
    [P.high7, 1, true, false],
    [P.master2, 9, false, true],
    [P.master2, 2, true, true],
    [P.master2, 3, true, false],
    [P.lower1, 0, false, true],
  ])('%s, a quest of %i stars (master %s): %s', (option, level, master, done) => {
    expect(isQuestBeforeProgress(quest(1, level, { master }), option)).toBe(done);
  });

  it('labels the options by their rank and star', () => {
    // One option per rank, so each branch of the label's switch is taken.
    expect([P.lower3.label, P.high6.label, P.master2.label]).toEqual([
      '下位 3星',
      '上位 6星',
      '大师 M2',
    ]);
  });
});

describe('monster sources', () => {
  // Monster 7 was met in band 0 only and monster 8 nowhere. Monster 8 still passes for high6 at
  // rank 0, because a band below the highest allowed one needs no meeting; for lower3, band 0 is
  // itself the highest, so the map decides.
  const seen = new Map([[7, new Set([0])]]);
  it.each([
    ['no monster', { monsterId: 0, rank: 0 }, P.high6, false],
    ['a band the progress lacks', { monsterId: 7, rank: 2 }, P.high6, false],
    ['a band below the highest allowed', { monsterId: 8, rank: 0 }, P.high6, true],
    ['the highest band, monster met there', { monsterId: 7, rank: 0 }, P.lower3, true],
    ['the highest band, monster not met', { monsterId: 8, rank: 0 }, P.lower3, false],
    ['no band, monster met in an allowed band', { monsterId: 7, rank: undefined }, P.lower3, true],
  ])('%s', (_name, source, option, available) => {
    expect(isMonsterSourceAvailableByProgress(source, option, seen)).toBe(available);
  });
});

describe('the material pool and the gear it excludes', () => {
  const laterOre = item(10);
  const droppedOre = item(11, [[5, 0]]);
  const fang = item(12);
  // Against lower3 (3 stars, rarity cap 3), quest 1 at 2 stars is done and quest 2 at 4 stars is
  // ahead.
  const data = wizardGameData({
    quests: [
      quest(1, 2, { monsters: [[monster(5), [fang]]] }),
      quest(2, 4, { rewards: [laterOre, droppedOre] }),
      // Star level 0: no reward counts and its monster is met nowhere.
      quest(3, 0, { rewards: [laterOre], monsters: [[monster(6), []]] }),
    ],
    items: [laterOre, droppedOre, fang, item(13, [[6, 0]])],
    armors: [
      armor(100, 3, [laterOre]),
      armor(101, 3, [droppedOre, fang]),
      armor(102, 4),
      armor(103, 5),
      armor(104, 2),
    ],
    charms: [
      charm(200, 2, { questId: 2 }),
      charm(201, 2, { previousId: 200 }),
      charm(202, 2, { questId: 1 }),
      // A chain whose previous levels form a loop.
      charm(203, 1, { previousId: 204 }),
      charm(204, 1, { previousId: 203 }),
    ],
  });

  it('holds what only a later quest gives and no reachable monster drops', () => {
    const pool = buildExcludedMaterialPool(P.lower3, data);
    // 11 is rewarded later but dropped by a monster met at 2 stars; 13's monster is met only
    // in a quest of no star level.
    expect([...pool.itemIds].sort()).toEqual([10, 13]);
  });

  it('excludes by material, rarity cap, granting quest and previous level', () => {
    // Armour 100 needs item 10 and 102 has rarity 4, over the cap; 103 has rarity 5, outside the
    // low band, and is skipped. Charm 200 waits for quest 2 and 201 follows it. The loop of 203
    // and 204 ends at the first charm visited twice, which counts as not excluded.
    expect(progressExcludedGearIds(P.lower3, data)).toEqual({
      armorIds: [100, 102],
      charmIds: [200, 201],
    });
  });

  it('leaves gear outside the allowed bands to the rank condition', () => {
    // Rarity 5 is high rank: not listed for lower5, where rarity 4 passes the cap.
    expect(progressExcludedGearIds(P.lower5, data).armorIds).toEqual([]);
    const highRank = wizardGameData({ armors: [armor(1, 4), armor(2, 6), armor(3, 5)] });
    // The cap is 5 here, so rarity 6 is listed although its band is allowed.
    expect(progressExcludedGearIds(P.high6, highRank).armorIds).toEqual([2]);
  });

  it('sets the rank bands and merges the exclusions into the lists already there', () => {
    const conditions = new ConditionData();
    conditions.excludedArmorConditions.value = [104, 0, 100];
    applyProgressToConditions(conditions, P.lower3, data);
    // Applying the same answer again must change nothing, since the merge goes through a set.
    applyProgressToConditions(conditions, P.lower3, data);
    expect(conditions.hunterRankConditions.value).toEqual([0]);
    expect(conditions.hunterRankConditions.filterOn).toBe(true);
    // The 0 is dropped, the repeated 100 is kept once, and 104 stays although no rule excludes it.
    expect(conditions.excludedArmorConditions.value).toEqual([100, 102, 104]);
    expect(conditions.excludedArmorConditions.filterOn).toBe(true);
    expect(conditions.excludedCharmConditions.value).toEqual([200, 201]);
  });
});

describe('the rules over the sample data set', () => {
  let dm: DataManager;
  beforeAll(() => {
    dm = loadSampleSet([(data) => buildDataCache(data)]).dm;
  });

  it('exclude less as the story goes on, and never gear under the cap without a reason', () => {
    const counts = [P.lower1, P.lower5, P.high6, P.high9, P.master6].map((option) => {
      const { armorIds, charmIds } = progressExcludedGearIds(option, dm);
      return armorIds.length + charmIds.length;
    });
    expect(counts[0]).toBeGreaterThan(counts[1] ?? 0);
    // lower5 and high6 are not compared: allowing the high band brings in gear the band test
    // skipped before, so the count may rise there.
    expect(counts[2]).toBeGreaterThan(counts[3] ?? 0);
    expect(counts[3]).toBeGreaterThan(counts[4] ?? 0);
    const pool = buildExcludedMaterialPool(P.lower3, dm);
    // Only armour is checked, as a charm can also be excluded by its quest or previous level.
    for (const id of progressExcludedGearIds(P.lower3, dm).armorIds) {
      const gear = dm.gearById.get(id);
      const materials = [...(gear?.craftMaterials ?? []), ...(gear?.upgradeMaterials ?? [])];
      const byMaterial = materials.some((material) => pool.itemIds.has(material.item.defineId));
      // 3 is the rarity cap of lower3. An id missing from the gear map gives rarity 0 and no
      // materials, so it fails here.
      expect((gear?.rarity ?? 0) > 3 || byMaterial).toBe(true);
    }
  });
});
