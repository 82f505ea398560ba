// Keeps a schedule page's one-shot timer aimed at the nearest row time to come: after every
// build of the page it is aimed anew; when it fires, the schedule rows are rebuilt, and the
// page (if still shown) is built again and aims at the next time.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { EventDataRow } from '../game_data/event_data_row';
import { ports } from '../ports/registry';
import { scheduleReload } from '../screen_state/data_reloads';
import { ScheduleRefreshTimer } from './schedule_refresh_timer';

export function useScheduleRefresh(rows: readonly EventDataRow[]): void {
  const mounted = useRef(true);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [timer] = useState(
    () =>
      new ScheduleRefreshTimer(ports.clock, () => {
        void scheduleReload.request().then(() => {
          if (!mounted.current) return;
          timer.clearScheduledTime();
          rebuild();
        });
      }),
  );
  useEffect(() => timer.schedule(rows));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timer.cancel();
    };
  }, [timer]);
}
