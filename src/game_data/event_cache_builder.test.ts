/*
 * Runs the event cache builder over small hand-written tables and checks the news, bounty and
 * event-quest rows it leaves on the DataManager. Each test starts from a fresh manager seeded with
 * a few texts, then builds at a chosen UTC time, with context fields or tables swapped where the
 * case needs it. Expected values depend on the fixtures fitting together: week indexes pick
 * seasons and bounty groups, and ids pick texts. The failure cases also pin how far a build gets
 * before it stops, and the last test goes through the manager's own entry point instead of the
 * helper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import type { DataTD } from '../lib_dna/td_parser';
import { DataManager } from './data_manager';
import { buildEventCache } from './event_cache_builder';
import { ListRowType, type EventDataRow } from './event_data_row';
import { GlobalCache } from '../user_data/global_cache';
import type { EventCacheContext } from './schedule/event_cache_context';
import {
  bountyColumns,
  contextOf,
  eventQuestColumns,
  itemMappingColumns,
  limitedBountyColumns,
  newsColumns,
  scheduleMapColumns,
  tableOf,
  utc,
  versionTable,
} from './schedule/testing/schedule_tables';
import { zonedTimeText } from './schedule/testing/zoned_time_text';
import { captureLog, type CapturedLog } from '../testing/capture_log';
import { bindTestDatabase, bindTestSettings } from './testing/database_bindings';

bindTestDatabase();
bindTestSettings();

/**
 * Used both for the row-type values and, as T[row.rowType], to turn a value back into its name.
 * That reverse look-up needs a numeric, non-const enum.
 */
const T = ListRowType;
let dm: DataManager;
let log: CapturedLog;

// Week index 0 is the week of 2026-01-02, index 1 that of 2026-01-09, and so on.
const scheduleMap = tableOf(scheduleMapColumns, [
  { id: 52, season_code: 1 },
  { id: 0, season_code: 2, bounty_set_id: 1 },
  { id: 1, season_code: 3, group_ids: '7|8' },
  { id: 2, season_code: 3, group_ids: '9' },
  { id: 3, season_code: 4 },
  { id: 4, season_code: 4 },
]);

/**
 * Seasonal quests 20000 and 20001 and the siege quests 100000 to 100002 change section with the
 * week, while 500, 501 and 600 keep theirs in the section tests. Quest 501 carries the odd values:
 * no numeric level, one platform only and its own image address. Table order differs from the
 * expected order, so sorting is exercised: 500 is listed before 600 but shown after it.
 */
const eventQuests = tableOf(eventQuestColumns, [
  { id: 500, level: '4', master_rank: 0, locale_id: 2 },
  { id: 501, level: '-', ps4_only: 1, image: 'http://pics.test/501.jpeg' },
  { id: 600, level: '3', master_rank: 1 },
  { id: 20000, level: '6' },
  { id: 20001, level: '6' },
  { id: 100001, level: '8', master_rank: 1 },
  { id: 100002, level: '8', master_rank: 1 },
  { id: 100000, level: '8' },
]);

/**
 * Row -1 is expected in no language, and the untagged row appears together with the English ones.
 * The expected lists run from the last table row to the first.
 */
const news = tableOf(newsColumns, [
  { id: 1, news_lang: 'en', news_title: 'first', news_image: 'http://pics.test/n1.png' },
  { id: 2, news_lang: 'cht', news_title: 'cht only' },
  { id: -1, news_lang: 'en', news_title: 'hidden' },
  { id: 3, news_lang: '', news_title: 'untagged' },
  { id: 4, news_lang: 'en|jp', news_title: 'last', news_subtitle: 'sub', news_content: '<b>x</b>' },
]);

/**
 * The first bounty fills rewards 2 and 4 and leaves 1 and 3 empty, so gaps must be skipped without
 * ending the list. The second has no points and an addition type that yields no monster name,
 * although its data id is also 12.
 */
const standardBounties = tableOf(bountyColumns, [
  {
    id: 1,
    bounty_type_id: 3,
    addition_type_id: 2,
    addition_data_id: 12,
    require_num: 2,
    reward_points: 300,
    reward2_id: 31,
    reward2_num: 2,
    reward4_id: 33,
    reward4_num: 1,
    bounty_period: '2026/01/02 00:00-2026/01/08 23:59',
  },
  {
    id: 2,
    bounty_type_id: 4,
    addition_type_id: 9,
    addition_data_id: 12,
    require_num: 5,
    bounty_period: '2026/01/02 00:00-2026/01/08 23:59',
  },
]);

/**
 * The group ids join to group_ids in the schedule map: 7 and 8 belong to week 1, 9 to week 2.
 * Reward item 900 goes through the mapping table and shows as 31, and the second reward, with a
 * count of 0, shows no row.
 */
const limitedBounties = tableOf(limitedBountyColumns, [
  {
    id: 1,
    group_id: 7,
    source: 'l_mission_sp',
    slot: 1,
    bounty_type_id: 32,
    target_id: 1200000,
    require_num: 1,
    reward_points: 500,
    reward1_id: 900,
    reward1_num: 3,
    reward2_id: 900,
    reward2_num: 0,
  },
  { id: 2, group_id: 7, source: 'l_mission_sp', slot: 3, bounty_type_id: 20, require_num: 4 },
  { id: 3, group_id: 8, source: 'l_mission_sp', slot: 2, bounty_type_id: 25, require_num: 6 },
  { id: 4, group_id: 9, source: 'l_mission_sp', slot: 1, bounty_type_id: 41, require_num: 1 },
]);

/**
 * Answers a new Map on every call, so a test may set or delete entries without touching the next
 * one. The larger tables inside it are shared constants and must not be changed. The PC quest
 * table holds just quest 700, which makes it plain which platform's table was read.
 */
function allTables(): Map<string, DataTD> {
  return new Map([
    ['version', versionTable()],
    ['news', news],
    ['zlk_schedule_map', scheduleMap],
    ['bounties', standardBounties],
    ['bounties_pc', tableOf(bountyColumns, [])],
    ['event_quests', eventQuests],
    ['event_quests_pc', tableOf(eventQuestColumns, [{ id: 700, level: '2' }])],
    ['zlk_limited_bounties', limitedBounties],
    ['zlk_item_id_mapping', tableOf(itemMappingColumns, [{ id: 900, primary_item_id: 31 }])],
  ]);
}

/**
 * Reads `now` as UTC, whatever the zone of the machine. The default tables are made anew for each
 * call, and `dm` is the manager of the current test, so a second build in one test works on the
 * rows the first one left.
 */
function build(
  now: string,
  overrides: Partial<EventCacheContext> = {},
  tables = allTables(),
): void {
  buildEventCache(dm, contextOf(tables, utc(now), overrides));
}

const kinds = (rows: readonly EventDataRow[]) => rows.map((row) => T[row.rowType]);
const titles = (rows: readonly EventDataRow[]) =>
  rows.filter((row) => row.rowType === T.kListRowType_BodyTitle).map((row) => row.text);

/** Section header → the titles of its cards. */
function sections(rows: readonly EventDataRow[]): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  let current: string[] | undefined;
  // The opening row with the closing date has the same type as a section header, so it is skipped;
  // otherwise it would show up as an empty section.
  for (const row of rows.slice(1)) {
    // The record and `current` receive the same array, so titles pushed later land in the record.
    // A header without cards stays visible as an empty list.
    if (row.rowType === T.kListRowType_Date) found[row.text] = current = [];
    else if (row.rowType === T.kListRowType_BodyTitle) current?.push(row.text);
  }
  return found;
}

beforeEach(() => {
  // Must come before the texts are set, because they belong to the new manager.
  dm = DataManager.resetForTest();
  for (const id of [500, 501, 600, 20000, 20001, 100000, 100001, 100002, 700]) {
    dm.primaryLangMap.set(`loc_event_quest_name_${id}`, `Quest ${id}`);
  }
  dm.primaryLangMap.set('loc_monster_name_12', 'Velkaro');
  // Each bounty text has either a title or a description on purpose: type 3 gets a title and an
  // empty body, type 4 an empty title and a body. Titles 14 and 12 serve the limited bounties of
  // type 32 and 20, whose numbers are translated before the text is looked up.
  dm.primaryLangMap.set('loc_bounty_title_3', 'Hunt {num} {data}');
  dm.primaryLangMap.set('loc_bounty_desc_4', 'Slay {num} of "{data}"');
  dm.primaryLangMap.set('loc_bounty_title_14', 'Track {data}');
  dm.primaryLangMap.set('loc_bounty_title_12', 'Gather [{num}]');
  dm.primaryLangMap.set('loc_event_quest_comment_600', '<orange>note</orange>');
  dm.primaryLangMap.set('loc_quest_location_2', 'Ancient Forest');
  log = captureLog();
});

afterEach(() => log.stop());

describe('news cards', () => {
  // With the map 'null' the built-in choice applies: chs gets the cht news and ko the English
  // ones. A map in the version table overrides that, as the last case shows by sending ko to cht.
  it.each([
    ['en', 'null', ['last', 'untagged', 'first']],
    ['chs', 'null', ['cht only']],
    ['ko', 'null', ['last', 'untagged', 'first']],
    ['jp', '{"jp":"en"}', ['last', 'untagged', 'first']],
    ['ko', '{"ko":"cht"}', ['cht only']],
  ])('in data language %s with the map %s show %j', (dataLang, map, expected) => {
    const tables = allTables();
    tables.set('version', versionTable(map));
    build('2026-01-05T00:00', { dataLang }, tables);
    expect(titles(dm.newsRows)).toEqual(expected);
  });

  it('make a card with an image row only when there is an image', () => {
    build('2026-01-05T00:00');
    const cards = dm.newsRows;
    expect(kinds(cards.slice(0, 5))).toEqual([
      'kListRowType_Top',
      'kListRowType_BodyTitle',
      'kListRowType_BodySubtitle',
      'kListRowType_BodyRich',
      'kListRowType_Bottom',
    ]);
    expect(cards.slice(1, 4).map((row) => row.text)).toEqual(['last', 'sub', '<b>x</b>']);
    expect(cards.filter((row) => row.rowType === T.kListRowType_BodyImage)).toHaveLength(1);
    // Three cards of five rows each, plus the one image row of the card 'first'.
    expect(cards).toHaveLength(16);
  });

  // The three texts fail in different ways: not JSON at all, JSON but a list, and an object whose
  // value is not a string. All three lists are empty because the manager is fresh and the build
  // stops before it adds rows.
  it.each(['', '[1]', '{"en": 3}'])('end the build on the news language map %j', (map) => {
    const tables = allTables();
    tables.set('version', versionTable(map));
    build('2026-01-05T00:00', {}, tables);
    expect([dm.newsRows.length, dm.bountyRows.length, dm.eventQuestRows.length]).toEqual([0, 0, 0]);
    expect(log.matching('SEVERE: GlobalLogger: build event cache exception error: ')).toHaveLength(
      1,
    );
  });
});

describe('bounty rows', () => {
  // Week 0 names no limited groups in the schedule map, so the standard table is used. The item
  // row for points appears even without an amount, as ' pts'.
  it('show the standard cards with their placeholders and rewards in a week without groups', () => {
    build('2026-01-05T00:00');
    expect(dm.bountyRows.map((row) => [T[row.rowType], row.text, row.subText])).toEqual([
      ['kListRowType_Top', '', ''],
      ['kListRowType_BodyTitle', 'Hunt 2 Velkaro', ''],
      ['kListRowType_BodySubtitle', '', ''],
      ['kListRowType_BodySection', '达成条件', ''],
      ['kListRowType_BodyText', '', ''],
      ['kListRowType_BodySection', '报酬', ''],
      ['kListRowType_BodyItem', 'resource_points', '300 pts'],
      ['kListRowType_BodyItem', '31', 'x2'],
      ['kListRowType_BodyItem', '33', 'x1'],
      ['kListRowType_Bottom', '', ''],
      ['kListRowType_Top', '', ''],
      ['kListRowType_BodyTitle', '', ''],
      ['kListRowType_BodySubtitle', '', ''],
      ['kListRowType_BodySection', '达成条件', ''],
      ['kListRowType_BodyText', 'Slay 5 of ""', ''],
      ['kListRowType_BodySection', '报酬', ''],
      ['kListRowType_BodyItem', 'resource_points', ' pts'],
      ['kListRowType_Bottom', '', ''],
    ]);
    expect(dm.bountyRows.every((row) => row.rank === 0 && row.time === undefined)).toBe(true);
  });

  it('show the day’s limited group with its period, low slots as rank 1 and high slots as rank 2', () => {
    build('2026-01-09T10:00');
    const [period, ...cards] = dm.bountyRows;
    // The text ends at the last minute, 23:59, while `time` holds the following midnight, the
    // exclusive end.
    expect(period).toMatchObject({
      rowType: T.kListRowType_Date,
      text: '周期：2026/01/09 00:00 - 2026/01/09 23:59',
      time: new Date(utc('2026-01-10T00:00')),
      rank: 0,
    });
    expect(titles(cards)).toEqual(['Track Velkaro', 'Gather []']);
    // The slot 1 card has nine rows and the slot 3 card eight, because the latter has no item
    // besides its points. The period row was split off above and keeps rank 0.
    expect(cards.map((row) => row.rank)).toEqual([...Array(9).fill(1), ...Array(8).fill(2)]);
    const items = cards.filter((row) => row.rowType === T.kListRowType_BodyItem);
    expect(items.map((row) => `${row.text} ${row.subText}`)).toEqual([
      'resource_points 500 pts',
      '31 x3',
      'resource_points  pts',
    ]);
  });

  // Week 1 lists two groups, which take turns by day: 7 on the 9th, 8 on the 10th. Week 2 lists
  // one, so group 9 and its period cover all seven days.
  it.each([
    ['2026-01-10T10:00', 'daily group 8', '周期：2026/01/10 00:00 - 2026/01/10 23:59', 1],
    ['2026-01-18T10:00', 'weekly group 9', '周期：2026/01/16 00:00 - 2026/01/22 23:59', 1],
  ])('at %s show the %s', (now, _what, periodText, cardCount) => {
    build(now, { dlcs: [] });
    expect(dm.bountyRows[0]?.text).toBe(periodText);
    expect(dm.bountyRows.filter((row) => row.rowType === T.kListRowType_Top)).toHaveLength(
      cardCount,
    );
  });

  // The first build falls in a limited week and never needs the standard table. The second falls
  // in week 0, fails there, and leaves bounty and quest rows empty although the first build had
  // filled the quests. The log spans both builds, so one match proves that only the second failed.
  it('read the PC tables on platform 1 and fail on a missing standard table only when needed', () => {
    const tables = allTables();
    tables.delete('bounties_pc');
    build('2026-01-09T10:00', { platformIndex: 1 }, tables);
    expect(titles(dm.eventQuestRows)).toEqual(['Quest 700']);
    build('2026-01-05T00:00', { platformIndex: 1 }, tables);
    expect(dm.bountyRows).toEqual([]);
    expect(dm.eventQuestRows).toEqual([]);
    expect(log.matching('table bounties_pc is not loaded')).toHaveLength(1);
  });
});

describe('event-quest rows', () => {
  it('open with the closing date and list each section’s sorted cards', () => {
    build('2026-01-05T00:00');
    expect(dm.eventQuestRows[0]).toMatchObject({
      rowType: T.kListRowType_Date,
      text: '周期截止: 2026/01/08 23:59',
      time: new Date(utc('2026-01-09T00:00')),
    });
    expect(sections(dm.eventQuestRows)).toEqual({
      特別關注: ['Quest 20000', 'Quest 501'],
      即將結束的任務: ['Quest 100001'],
      開啟中的任務: ['Quest 600', 'Quest 500'],
      尚未開啟的任務: ['Quest 20001', 'Quest 100002', 'Quest 100000'],
    });
  });

  it.each([
    // The week's last minute: quests still running are active, not inactive.
    [
      '2026-01-08T23:59:30',
      {
        特別關注: ['Quest 20000', 'Quest 501'],
        即將結束的任務: ['Quest 100001'],
        開啟中的任務: ['Quest 600', 'Quest 500'],
        尚未開啟的任務: ['Quest 20001', 'Quest 100002', 'Quest 100000'],
      },
    ],
    // One minute later a new week and a new season: 20000 ended, 20001 runs, the sieges swap.
    [
      '2026-01-09T00:00:30',
      {
        特別關注: ['Quest 20001', 'Quest 501'],
        即將結束的任務: ['Quest 100002'],
        開啟中的任務: ['Quest 600', 'Quest 500'],
        尚未開啟的任務: ['Quest 100000'],
        剛剛的任務: ['Quest 20000', 'Quest 100001'],
      },
    ],
    // Before the first scheduled week: the map has no season for index 51.
    [
      '2025-12-20T12:00',
      {
        特別關注: ['Quest 501'],
        即將結束的任務: ['Quest 100002'],
        開啟中的任務: ['Quest 600', 'Quest 500'],
        尚未開啟的任務: ['Quest 20000', 'Quest 20001', 'Quest 100001', 'Quest 100000'],
      },
    ],
    // Two years on the map comes round again: index 2, season 3 ends after next week.
    [
      '2028-01-31T12:00',
      {
        特別關注: ['Quest 20001', 'Quest 501'],
        即將結束的任務: ['Quest 100001'],
        開啟中的任務: ['Quest 600', 'Quest 500'],
        尚未開啟的任務: ['Quest 20000', 'Quest 100002', 'Quest 100000'],
      },
    ],
  ])('at %s list %j', (now, expected) => {
    // Weeks start on Friday 00:00 UTC and the map repeats after 53 of them. 2025-12-20 lies in
    // week -2, which becomes 51; 2028-01-31 is 759 days after 2026-01-02, in week 108, and 108 - 2
    // * 53 = 2. Key order is ignored by toEqual, so this checks which sections exist and the order
    // of cards within each, not the order of the sections.
    build(now);
    expect(sections(dm.eventQuestRows)).toEqual(expected);
  });

  it('build a card with level, rank, platform flag, comment and timeline', () => {
    build('2026-01-05T00:00');
    const card = (id: number) => {
      // Steps back from the title over the image row to the card's top row, so it holds only for
      // cards that have an image row.
      const start = dm.eventQuestRows.findIndex((row) => row.text === `Quest ${id}`) - 2;
      const end = dm.eventQuestRows.findIndex(
        (row, index) => index > start && row.rowType === T.kListRowType_Bottom,
      );
      return dm.eventQuestRows.slice(start, end + 1);
    };
    const master = card(600);
    // Quest 600 has no image of its own, so the address is built from its id. The star before the
    // 3 marks master rank; quest 500 below shows a plain 4.
    expect(master.map((row) => [T[row.rowType], row.text, row.subText])).toEqual([
      ['kListRowType_Top', '', ''],
      ['kListRowType_BodyImage', 'http://static.test/download/images/event_600.jpeg', ''],
      ['kListRowType_BodyTitle', 'Quest 600', ''],
      ['kListRowType_BodySubtitle', '', ''],
      ['kListRowType_BodySection', '任务详情', ''],
      ['kListRowType_BodyStar', '等级', '*3'],
      ['kListRowType_BodyProperty', '任务类型', ''],
      ['kListRowType_BodyProperty', '猎场', ''],
      ['kListRowType_BodyProperty', '接受，参加条件', ''],
      ['kListRowType_BodyProperty', '完成条件', ''],
      ['kListRowType_BodySection', '特殊说明', ''],
      ['kListRowType_BodyRich', '<orange>note</orange>', ''],
      ['kListRowType_BodySection', '活动时间表', ''],
      ['kListRowType_BodyTime', '1,1,1,1,1', '任务持续开启中|#ffffd479'],
      ['kListRowType_Bottom', '', ''],
    ]);
    expect(master.every((row) => row.rank === 2 && !row.platformLimited)).toBe(true);

    const question = card(501);
    expect(question[1]?.text).toBe('http://pics.test/501.jpeg');
    // A level of '-' gives an ordinary property row with another label in place of the star row.
    expect(question.find((row) => row.text === '任务等级')?.subText).toBe('?');
    expect(question.every((row) => row.rank === 0 && row.platformLimited)).toBe(true);
    expect(question.some((row) => row.text === '特殊说明')).toBe(false);

    const plain = card(500);
    expect(plain.find((row) => row.rowType === T.kListRowType_BodyStar)?.subText).toBe('4');
    expect(plain.find((row) => row.text === '猎场')?.subText).toBe('Ancient Forest');
    expect(plain.every((row) => row.rank === 1)).toBe(true);
    const status = (id: number) =>
      card(id).find((row) => row.rowType === T.kListRowType_BodyTime)?.subText;
    expect(status(20000)).toBe('任务将于本期结束|#fff44336');
    expect(status(20001)).toBe('任务尚未开启|#ffcccccc');
  });
});

describe('failures', () => {
  // The quest table is read last, so the 16 news and 18 bounty rows are already in place when the
  // build stops.
  it('keep news and bounties when the event-quest table is missing', () => {
    const tables = allTables();
    tables.delete('event_quests');
    build('2026-01-05T00:00', {}, tables);
    expect([dm.newsRows.length, dm.bountyRows.length, dm.eventQuestRows.length]).toEqual([
      16, 18, 0,
    ]);
    expect(
      log.matching(
        'SEVERE: GlobalLogger: build event cache exception error: Error: table event_quests',
      ),
    ).toHaveLength(1);
    expect(log.matching('Events Cached.')).toHaveLength(0);
  });

  // Unlike the case above, the failure comes before any list is cleared, so the rows of the first
  // build survive. The single 'Events Cached.' line is also from that first build.
  it('keep the previous rows when the version table is missing', () => {
    build('2026-01-05T00:00');
    const before = [dm.newsRows.length, dm.bountyRows.length, dm.eventQuestRows.length];
    const tables = allTables();
    tables.delete('version');
    build('2026-01-05T00:00', {}, tables);
    expect([dm.newsRows.length, dm.bountyRows.length, dm.eventQuestRows.length]).toEqual(before);
    expect(log.matching('FINE: GlobalLogger: Events Cached.')).toHaveLength(1);
  });
});

describe('one instant in three time zones', () => {
  // The same UTC ends shifted by 0, +8 and -8 hours: 23:59 on the 15th becomes 07:59 on the 16th
  // in Shanghai and 15:59 on the 15th in Los Angeles.
  const zones = [
    ['UTC', '2026/01/15 23:59', '2026/01/09 00:00 - 2026/01/09 23:59'],
    ['Asia/Shanghai', '2026/01/16 07:59', '2026/01/09 08:00 - 2026/01/10 07:59'],
    ['America/Los_Angeles', '2026/01/15 15:59', '2026/01/08 16:00 - 2026/01/09 15:59'],
  ];
  // Friday 23:30 UTC: Saturday morning in Shanghai, Friday afternoon in Los Angeles.
  const now = '2026-01-09T23:30';

  it('gives the same schedule and shows its dates in each zone', () => {
    const built = zones.map(([zone]) => {
      build(now, { localTimeText: zonedTimeText(zone ?? '') });
      // The first row of each list holds the zone-dependent text and is compared on its own; the
      // remaining rows must be equal. In all zones the group is that of the UTC day, the 9th,
      // though Shanghai has already reached the 10th.
      return {
        quests: dm.eventQuestRows.slice(1).map((row) => [row.rowType, row.text, row.subText]),
        bounties: dm.bountyRows.slice(1).map((row) => [row.rowType, row.text, row.subText]),
        closing: dm.eventQuestRows[0]?.text,
        period: dm.bountyRows[0]?.text,
        times: [dm.eventQuestRows[0]?.time, dm.bountyRows[0]?.time],
      };
    });
    for (const other of built.slice(1)) {
      expect(other.quests).toEqual(built[0]?.quests);
      expect(other.bounties).toEqual(built[0]?.bounties);
      expect(other.times).toEqual(built[0]?.times);
    }
    expect(built.map((zone) => [zone.closing, zone.period])).toEqual(
      zones.map(([, closing, period]) => [`周期截止: ${closing}`, `周期：${period}`]),
    );
  });
});

describe('the app’s build', () => {
  // Sets the clock, platform, language and tables where the app keeps them, since no context is
  // passed in. Quest 700 proves platform 1 was read, the cht news proves the language, and the
  // closing time proves the clock.
  it('reads the clock, the platform and the data language of the running app', () => {
    memoryPorts().clock.setWallTime(utc('2026-01-05T00:00'));
    GlobalCache.instance.appState.platformIndex = 1;
    DataManager.currentDataLang = 'chs';
    for (const [name, table] of allTables()) DataManager.tdData.set(name, table);
    dm.buildEventCache();
    expect(titles(dm.eventQuestRows)).toEqual(['Quest 700']);
    expect(titles(dm.newsRows)).toEqual(['cht only']);
    expect(dm.eventQuestRows[0]?.time).toEqual(new Date(utc('2026-01-09T00:00')));
  });
});
