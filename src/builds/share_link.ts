// The share link of a build ("/build/" + interface language + "/" + code on the share web
// host), and finding the code in a link, route or QR text.
import { GlobalLogger } from '../logging/global_logger';
import { appSettings } from '../settings/build_settings';
import { shareContext } from './share_context';
import { zlkoSupportedLanguageOrEnglish } from '../i18n/languages';
import { fromCode, generateQRCodeString } from './share_code';
import { ShareCodeError } from './share_code_error';
import { buildRecords } from './build_record_factory';
import type { UserBuildRecord } from './build_record_types';

/** A QR text or link longer than this holds no share code. */
export const maxLinkLength = 4096;
const linkPath = '/build/';
const routeMarker = 'build=';

/** The share host with its scheme; a bare host name is reached over HTTPS. */
export function shareWebBase(host = appSettings.ZLKO_SHARE_WEB_HOST): string {
  const trimmed = host.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

export function buildShareUrl(build: UserBuildRecord): string {
  const language = zlkoSupportedLanguageOrEnglish(shareContext().uiLang());
  const url = encodeURI(`${shareWebBase()}${linkPath}${language}/${generateQRCodeString(build)}`);
  GlobalLogger.log.info(`share url : ${url}`);
  return url;
}

/** A percent-escaped text decoded; a damaged escape is kept as it stands (no code reads it). */
export function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The text before the first of `marks`. */
function before(text: string, marks: readonly string[]): string {
  const ends = marks.map((mark) => text.indexOf(mark)).filter((at) => at >= 0);
  return ends.length === 0 ? text : text.slice(0, Math.min(...ends));
}

/**
 * The code of a link (its last path segment) or of a route ("build=" + code); none else.
 * Messengers and browsers pass links on with a query or a fragment of their own
 * ("?from=singlemessage", "#wechat_redirect"), a trailing "/", or the code's "=" escaped as
 * "%3D": the code is read from its path segment with those left aside and escapes decoded.
 */
export function findShareCode(text: string): string | undefined {
  const path = before(text, ['?', '#']);
  if (path.includes(linkPath)) {
    const segments = path.slice(path.lastIndexOf(linkPath) + linkPath.length).split('/');
    // A "/" after the code ends its segment; the one after the language alone leaves it empty.
    if (segments.length > 2 && segments.at(-1) === '') segments.pop();
    return percentDecoded(segments.at(-1) ?? '');
  }
  const marker = text.indexOf(routeMarker);
  if (marker < 0) return undefined;
  return percentDecoded(before(text.slice(marker + routeMarker.length), ['&', '#']));
}

/** The build of a text; an empty build when it holds no code; `ShareCodeError` for a bad code. */
export function findCodeAndRead(text: string): UserBuildRecord {
  if (text.length > maxLinkLength) {
    throw new ShareCodeError('length', `build link of ${text.length} characters`);
  }
  const code = findShareCode(text.trim());
  if (code === undefined) {
    GlobalLogger.log.info(`配装编码错误1! ${text}`);
    return buildRecords().build();
  }
  GlobalLogger.log.info(`配装编码导入: ${text}`);
  return fromCode(code);
}
