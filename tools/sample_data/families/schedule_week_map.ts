// The 53-week schedule map: each week's season, bounty set and limited-bounty groups. The
// season changes every week, so every week has a season quest that just ended, one that runs
// and one that comes next; the bounty weeks cycle through standard, weekly-group and
// daily-group weeks.
import type { FamilyContext } from '../family';
import { formatUtcStamp, weekMs } from '../../../src/game_data/schedule/period';
import {
  zlkScheduleAnchorWeekStart,
  zlkScheduleLength,
} from '../../../src/game_data/schedule/schedule_window';

export const limitedGroupCount = 12;
const seasonCount = 5;
const bountySetCount = 4;

export type BountyWeekKind = 'standard' | 'weekly' | 'daily';

export function bountyWeekKind(weekIndex: number): BountyWeekKind {
  const kinds: readonly BountyWeekKind[] = ['standard', 'weekly', 'daily'];
  return kinds[weekIndex % kinds.length] ?? 'standard';
}

function groupIds(weekIndex: number): string {
  const kind = bountyWeekKind(weekIndex);
  if (kind === 'standard') return '';
  const first = (weekIndex % limitedGroupCount) + 1;
  if (kind === 'weekly') return String(first);
  // Three groups shown a day each, round the week.
  return [0, 1, 2].map((step) => ((first - 1 + step * 5) % limitedGroupCount) + 1).join('|');
}

export function addScheduleMap(context: FamilyContext): void {
  const table = context.table('zlk_schedule_map.bd');
  for (let week = 0; week < zlkScheduleLength; week++) {
    const start = zlkScheduleAnchorWeekStart.getTime() + week * weekMs;
    table.add({
      id: week,
      // The first round's dates, for a person reading the table; the app reckons them itself.
      start: formatUtcStamp(new Date(start)),
      end: formatUtcStamp(new Date(start + weekMs - 60_000)),
      season_code: (week % seasonCount) + 1,
      // Some weeks name no set, so the set follows the week index.
      bounty_set_id: week % 5 === 4 ? 0 : (week % bountySetCount) + 1,
      group_ids: groupIds(week),
    });
  }
}
