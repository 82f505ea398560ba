// The home tab's rows are computed at start from the sample set: at a fixed moment, on a
// device in Shanghai, the event-quest list holds the week the schedule names and shows the
// week's end (Thursday 23:59 UTC) in local time. The rows are read through the data hooks and
// compared with those the sample set gives in Node; the home tab's test looks at them drawn.
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { DataManager } from '../src/game_data/data_manager';
import { fillEventRows, type EventRowLists } from '../src/game_data/event_cache_builder';
import { ListRowType } from '../src/game_data/event_data_row';
import { contextOf } from '../src/game_data/schedule/testing/schedule_tables';
import { zonedTimeText } from '../src/game_data/schedule/testing/zoned_time_text';
import type {} from '../src/debug/data_hooks';
import { DataTD } from '../src/lib_dna/td_parser';
import { wireAppCores } from '../src/tab_root/app_wiring';
import { buildSampleTables } from '../tools/sample_data/sample_data_set';
import { encodeTableText } from '../tools/table_encoder';
import { closeSharedBrowser, sharedBrowser, storeConsent } from './harness';

afterAll(closeSharedBrowser);
// The expected rows are computed here with the cores bound as the app binds them.
wireAppCores();

// A Friday morning: the week of 2027-03-05, whose last minute is 2027-03-11 23:59 UTC.
const moment = Date.UTC(2027, 2, 5, 10, 0);
const zone = 'Asia/Shanghai';

/** The same rows computed here from the generator's tables, names in English. */
function expectedRows(): EventRowLists {
  const tables = new Map<string, DataTD>();
  for (const [file, rows] of buildSampleTables()) {
    tables.set(file.replace(/\.bd$/, ''), DataTD.fromText(encodeTableText(rows)));
  }
  const dm = DataManager.resetForTest();
  for (const name of ['#i18n_event_quests', '#i18n_new_ui']) {
    const texts = tables.get(name);
    for (let row = 0; row < (texts?.rowCount ?? 0); row++) {
      const key = texts?.getValueWithField(row, 'key') ?? '';
      dm.primaryLangMap.set(key, texts?.getValueWithField(row, 'en') ?? '');
    }
  }
  const lists: EventRowLists = { newsRows: [], bountyRows: [], eventQuestRows: [] };
  fillEventRows(lists, contextOf(tables, moment, { localTimeText: zonedTimeText(zone) }));
  return lists;
}

describe('the home tab’s rows in the browser', () => {
  it('are built from the sample set for the current week at start', async () => {
    const context = await (
      await sharedBrowser()
    ).newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: zone });
    await context.clock.setFixedTime(moment);
    await storeConsent(context);
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);

    const seen = await page.evaluate((titleType) => {
      const dm = window.zlkoDebug?.dataManager;
      const rows = dm?.eventQuestRows ?? [];
      return {
        count: rows.length,
        firstTitle: rows.find((row) => row.rowType === titleType)?.text,
        closing: rows[0]?.text,
        bountyCount: dm?.bountyRows.length,
        newsCount: dm?.newsRows.length,
      };
    }, ListRowType.kListRowType_BodyTitle);

    const expected = expectedRows();
    expect(seen).toEqual({
      count: expected.eventQuestRows.length,
      firstTitle: expected.eventQuestRows.find(
        (row) => row.rowType === ListRowType.kListRowType_BodyTitle,
      )?.text,
      closing: 'Period ends: 2027/03/12 07:59',
      bountyCount: expected.bountyRows.length,
      newsCount: expected.newsRows.length,
    });
    expect(seen.count).toBeGreaterThan(20);
    expect(seen.firstTitle).toMatch(/\S/);
    await context.close();
  });
});
