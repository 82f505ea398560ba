// The build a link at start or a deep link names, read as the QR import reads it.
import { findShareCode } from '../builds/share_link';
import { ShareCodeError } from '../builds/share_code_error';
import type { UserBuildData } from '../builds/user_build_data';
import { readScannedBuild } from '../dialogs/qr_import_outcome';

/** Whether a link names a build at all (a share link or route). */
export function isBuildLink(link: string): boolean {
  return findShareCode(link.trim()) !== undefined;
}

/** The build a link names; throws when there is none to read. */
export function readBuildLink(link: string): UserBuildData {
  const build = readScannedBuild(link);
  if (build === undefined) throw new ShareCodeError('format', `unreadable build link ${link}`);
  return build;
}
