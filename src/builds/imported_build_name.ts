// The name an imported build gets: "导入的配装" and the local time.
import { formatDate } from '../helpers/date_format_lib';
import { LocalizationKeys } from '../i18n/localization_keys';
import { ports } from '../ports/registry';

// The time text of the last second asked for: a page of recommended builds or a batch of
// codes reads many builds within one second, and formatting a date costs more than reading
// a code.
let lastSecond = Number.NaN;
let lastTimeText = '';

/** "导入的配装" and the local time; hours run 00 to 23. */
export function importBuildName(): string {
  const label = LocalizationKeys.ll('导入的配装', 'loc_imported_build');
  const now = ports.clock.now();
  const second = Math.floor(now / 1000);
  if (second !== lastSecond) {
    lastTimeText = formatDate(now, 'yyyy-MM-dd HH:mm:ss');
    lastSecond = second;
  }
  return `${label} ${lastTimeText}`;
}
