// The name an imported build gets: "导入的配装" and the local time, both in the interface
// language (its date and number conventions too); in simplified Chinese, and before the
// start-up binds the language, the time reads "yyyy-MM-dd HH:mm:ss". The name always fits
// the length the editor saves: a label too long for it beside the time is cut.
import { formatDate } from '../helpers/date_format_lib';
import { localeOfLanguage } from '../i18n/languages';
import { LocalizationKeys } from '../i18n/localization_keys';
import { ports } from '../ports/registry';
import { maxBuildNameLength } from './build_name_length';
import { shareContext } from './share_context';

// The time text of the last second asked for: a page of recommended builds or a batch of
// codes reads many builds within one second, and formatting a date costs more than reading
// a code.
let lastSecond = Number.NaN;
let lastLanguage: string | undefined;
let lastTimeText = '';

function timeText(now: number, language: string | undefined): string {
  if (language === undefined || language === 'chs') return formatDate(now, 'yyyy-MM-dd HH:mm:ss');
  return new Intl.DateTimeFormat(localeOfLanguage(language), {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(now);
}

/** The label and the local time in the interface language; hours run 00 to 23. */
export function importBuildName(): string {
  const label = LocalizationKeys.ll('导入的配装', 'loc_imported_build');
  const language = shareContext().uiLang();
  const now = ports.clock.now();
  const second = Math.floor(now / 1000);
  if (second !== lastSecond || language !== lastLanguage) {
    lastTimeText = timeText(now, language);
    lastSecond = second;
    lastLanguage = language;
  }
  const room = maxBuildNameLength - 1 - [...lastTimeText].length;
  const shown = [...label].slice(0, Math.max(0, room)).join('').trimEnd();
  return shown === '' ? lastTimeText : `${shown} ${lastTimeText}`;
}
