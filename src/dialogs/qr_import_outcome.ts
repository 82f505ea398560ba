// What the QR import does with the dialog's answer: a text that holds a build's share code
// becomes that build; anything else (another text, a damaged or overlong code, no code at
// all, a file that is no picture) gets the failure dialog instead of an empty editor.
import { findShareCode, maxLinkLength } from '../builds/share_link';
import { UserBuildData } from '../builds/user_build_data';
import { GlobalLogger } from '../logging/global_logger';
import { notPictureValue, scanErrorValue } from './qr_scan_state';

export type ScanOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'noCode' }
  | { readonly kind: 'notPicture' }
  | { readonly kind: 'text'; readonly text: string };

/** The dialog's closing as `GlobalState.showDialogWidget` reports it (ok 1). */
export function scanOutcome(actionIndex: number, value: unknown): ScanOutcome {
  if (actionIndex !== 1 || typeof value !== 'string') return { kind: 'none' };
  if (value === scanErrorValue) return { kind: 'noCode' };
  if (value === notPictureValue) return { kind: 'notPicture' };
  return { kind: 'text', text: value };
}

/** The build a scanned text names, new and unsaved; none when the text names no build. */
export function readScannedBuild(text: string): UserBuildData | undefined {
  if (text.length > maxLinkLength) {
    GlobalLogger.log.info(`配装编码错误1! (${text.length} characters)`);
    return undefined;
  }
  const code = findShareCode(text.trim());
  if (code === undefined || code === '') {
    GlobalLogger.log.info(`配装编码错误1! ${text}`);
    return undefined;
  }
  try {
    const build = UserBuildData.fromUrl(text);
    build.modified = true;
    return build;
  } catch (error) {
    GlobalLogger.log.info(`配装编码错误2! ${String(error)}`);
    return undefined;
  }
}
