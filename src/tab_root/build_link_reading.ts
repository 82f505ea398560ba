// The build a link at start or a deep link names, read as the QR import reads it. Only the
// page addresses of the app's route table open a build (a share link's path); the others,
// whatever their query says, open nothing.
import { ShareCodeError } from '../builds/share_code_error';
import type { UserBuildData } from '../builds/user_build_data';
import { readScannedBuild } from '../dialogs/qr_import_outcome';
import { readPageAddress } from '../navigation/app_routes';

/** Whether a link names a build at all: a route of the table that opens one. */
export function isBuildLink(link: string): boolean {
  return readPageAddress(link.trim())?.opens === 'build';
}

/** The build a link names; throws when there is none to read. */
export function readBuildLink(link: string): UserBuildData {
  const build = readScannedBuild(link);
  if (build === undefined) throw new ShareCodeError('format', `unreadable build link ${link}`);
  return build;
}
