// The schedules must not move with the device's time zone; only the shown dates do. Each
// zone runs in a child process of its own, because a process reads its zone once.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const probe = fileURLToPath(new URL('./testing/device_zone_probe.ts', import.meta.url));
const run = promisify(execFile);
// The probe's own marker; importing the probe would run it here.
const marker = 'zone-probe: ';

async function seenFrom(zone: string, moment: string): Promise<Record<string, unknown>> {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', probe, moment], {
    env: { ...process.env, TZ: zone },
  });
  const line = stdout.split('\n').find((text) => text.startsWith(marker)) ?? '';
  const seen: unknown = JSON.parse(line.slice(marker.length));
  if (typeof seen !== 'object' || seen === null) throw new Error(`no rows from ${zone}`);
  return Object.fromEntries(Object.entries(seen));
}

describe('one instant on devices in three time zones', () => {
  // Friday 23:30 UTC is already Saturday morning in Shanghai and still Friday in Los Angeles.
  it('gives the same bounties and quests and shows the week’s end in local time', async () => {
    const zones = ['UTC', 'Asia/Shanghai', 'America/Los_Angeles'];
    const seen = await Promise.all(zones.map((zone) => seenFrom(zone, '2026-01-09T23:30')));
    for (const device of seen) {
      expect(device['bounties']).toEqual(seen[0]?.['bounties']);
      expect(device['quests']).toEqual(seen[0]?.['quests']);
      expect(device['closingTime']).toBe('2026-01-16T00:00:00.000Z');
    }
    expect(JSON.stringify(seen[0]?.['bounties'])).toContain('Friday bounty');
    expect(JSON.stringify(seen[0]?.['bounties'])).not.toContain('Saturday bounty');
    expect(seen.map((device) => device['closing'])).toEqual([
      '周期截止: 2026/01/15 23:59',
      '周期截止: 2026/01/16 07:59',
      '周期截止: 2026/01/15 15:59',
    ]);
    // What each device shows and the time its row is read back by name one moment: the
    // shown last minute, read in the device's zone (offsets of January), ends at the row's time.
    const offsetHours = [0, 8, -8];
    seen.forEach((device, index) => {
      const shown = /(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(String(device['closing']));
      const [year, month, day, hour, minute] = (shown?.slice(1) ?? []).map(Number);
      const lastMinute = Date.UTC(year ?? 0, (month ?? 1) - 1, day, hour, minute);
      const endsAt = lastMinute - (offsetHours[index] ?? 0) * 3_600_000 + 60_000;
      expect(new Date(endsAt).toISOString()).toBe(device['closingTime']);
    });
  }, 30_000);
});
