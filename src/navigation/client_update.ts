// The drawer's update entry: ask the API server where this channel's client is downloaded and
// open that address outside the app. Only an absolute https address, or one of the channel's
// own app store, is opened; anything else the server sends gets the error warning.
import { LocalizationKeys } from '../i18n/localization_keys';
import { ScreenBlocker } from '../dialogs/screen_blocker';
import { apiRequest } from '../network/api_request';
import { ExternalUrlService } from '../platform/external_url_service';
import { currentPlatformTarget } from '../targets/client_channel';
import { currentClientTarget } from '../targets/platform_caps';
import { showWarning } from './global_navigation';

/** Whether the download address may be opened: https with a host, or the store's scheme. */
export function isOpenableDownloadAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === `${currentClientTarget().storeScheme}:`;
}

function warnError(): void {
  showWarning(LocalizationKeys.uu('出错啦!', 'loc_title_error'));
}

export async function openClientUpdate(): Promise<void> {
  ScreenBlocker.show();
  try {
    const answer = await apiRequest('/clientDownload', {
      clientChannel: currentPlatformTarget().value,
    });
    // A failed request has posted its alert already.
    if (!answer.ok) return;
    const url = answer.data?.url;
    const address = typeof url === 'string' ? url.trim() : '';
    if (address === '' || !isOpenableDownloadAddress(address)) {
      warnError();
      return;
    }
    if ((await ExternalUrlService.instance.open(address)) !== 'started') warnError();
  } finally {
    ScreenBlocker.hide();
  }
}
