// Run by device_zone.test.ts in a child process whose TZ is the zone under test: builds the
// rows through the app's own context (clock port, `Helper.dateToString` in the device's
// zone) and prints what the player would see as JSON.
import { installMemoryPorts } from '../../../host/memory_ports';
import { DataManager } from '../../data_manager';
import { bindTestDatabase } from '../../testing/database_bindings';
import {
  bountyColumns,
  eventQuestColumns,
  newsColumns,
  scheduleMapColumns,
} from './schedule_tables';
import { tableOf, utc, versionTable } from './schedule_tables';

const probeMarker = 'zone-probe: ';

const ports = installMemoryPorts();
bindTestDatabase();
ports.clock.setWallTime(utc(process.argv[2] ?? '2026-01-09T23:30'));
const dm = DataManager.instance;
dm.primaryLangMap.set('loc_bounty_title_1', 'Friday bounty');
dm.primaryLangMap.set('loc_bounty_title_2', 'Saturday bounty');
dm.primaryLangMap.set('loc_event_quest_name_20000', 'Season quest');

const tables = {
  version: versionTable(),
  news: tableOf(newsColumns, []),
  // The week of 2026-01-09 (index 1) is in season 2.
  zlk_schedule_map: tableOf(scheduleMapColumns, [{ id: 1, season_code: 2 }]),
  bounties: tableOf(bountyColumns, [
    {
      id: 1,
      bounty_type_id: 1,
      reward2_id: 10438,
      bounty_period: '2026/01/02 00:00-2026/01/08 23:59',
    },
    {
      id: 2,
      bounty_type_id: 2,
      reward2_id: 116,
      bounty_period: '2026/01/03 00:00-2026/01/09 23:59',
    },
  ]),
  event_quests: tableOf(eventQuestColumns, [{ id: 20000, level: '5' }]),
};
for (const [name, table] of Object.entries(tables)) DataManager.tdData.set(name, table);
dm.buildEventCache();

const texts = (rows: readonly { rowType: number; text: string; subText: string }[]) =>
  rows.map((row) => [row.rowType, row.text, row.subText]);
// On a line of its own: other code may print to the same stream.
process.stdout.write(
  `\n${probeMarker}${JSON.stringify({
    bounties: texts(dm.bountyRows),
    quests: texts(dm.eventQuestRows.slice(1)),
    closing: dm.eventQuestRows[0]?.text,
    closingTime: dm.eventQuestRows[0]?.time?.toISOString(),
  })}\n`,
);
