/*
 * Opens the built app on the sample data and checks that its definitions carry the right names and
 * can be found by keyword. The expected texts come from the same sample tables, built here in the
 * test process. Once loading has ended, a single evaluate gathers plain values in the page, and
 * the assertions compare them outside it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { buildSampleTables } from '../tools/sample_data/sample_data_set';
import { closeSharedBrowser, openApp } from './harness';

afterAll(closeSharedBrowser);

/**
 * Built once and shared by both helpers below.
 */
const sample = buildSampleTables();

/** The English text of a key in one of the sample language tables. */
function sampleText(file: string, key: string): string {
  // The first row is the header: the column headed 'en' gives the index at which the key's row is
  // read. A missing table, column or key ends in ''.
  const rows = sample.get(file) ?? [];
  const lang = rows[0]?.indexOf('en') ?? -1;
  return rows.find((row) => row[0] === key)?.[lang] ?? '';
}

/** The id in the first data row of a sample table. */
function firstId(file: string): number {
  // Row 0 is the header, so the first data row is at index 1.
  return Number(sample.get(file)?.[1]?.[0] ?? 0);
}

describe('the game database in the browser', () => {
  it('names a monster, a quest and a map, and suggests by keyword', async () => {
    const questId = firstId('quests.bd');
    const skillName = sampleText('#i18n_skills.bd', 'loc_skill_name_1001');
    const app = await openApp();
    // Compares with false exactly, so the wait also goes on while the hooks are still undefined.
    await app.page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);
    const state = await app.page.evaluate(
      async ({ questId, skillName }) => {
        const dm = window.zlkoDebug?.dataManager;
        const quest = dm?.questById.get(questId);
        const suggested = (await dm?.suggestSkills(skillName)) ?? [];
        return {
          failures: (window.zlkoDebug?.logLines?.() ?? []).filter((line) =>
            line.startsWith('SEVERE'),
          ),
          quests: dm?.quests.length,
          monsterName: dm?.monsterById.get(1)?.name,
          questName: quest?.name,
          questIndexed: dm?.defineNameIndex.get(209)?.get(questId),
          mapName: dm?.mapById.get(1)?.name,
          questMapName: dm?.getDefine(208, quest?.locationId ?? 0)?.name,
          firstSuggestion: suggested[0]?.defineId,
          suggestions: suggested.length,
          groups: dm?.buildRecommendGroups.length,
        };
      },
      { questId, skillName },
    );
    expect(state).toMatchObject({
      failures: [],
      quests: 600,
      monsterName: sampleText('#i18n_monsters.bd', 'loc_monster_name_1'),
      questName: sampleText('#i18n_quests.bd', `loc_quest_name_${questId}`),
      mapName: sampleText('#i18n_area.bd', 'loc_quest_location_1'),
      firstSuggestion: 1001,
    });
    // The name index holds a list of names for each id; this quest's list has just its own name.
    expect(state.questIndexed).toEqual([state.questName]);
    // sampleText falls back to '', so an empty name could equal an equally empty expectation
    // above.
    expect([state.monsterName, state.questName, state.mapName, state.questMapName]).not.toContain(
      '',
    );
    expect(state.groups).toBeGreaterThan(0);
    await app.close();
  });
});
