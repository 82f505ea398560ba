// The name an imported build gets: "导入的配装" and the local time.
import { formatDate } from '../helpers/date_format_lib';
import { LocalizationKeys } from '../i18n/localization_keys';
import { ports } from '../ports/registry';

/** "导入的配装" and the local time; hours run 00 to 23. */
export function importBuildName(): string {
  const label = LocalizationKeys.ll('导入的配装', 'loc_imported_build');
  return `${label} ${formatDate(ports.clock.now(), 'yyyy-MM-dd HH:mm:ss')}`;
}
