// Web links of data and news texts: only http and https addresses leave the app.
import { isWebAddress } from '../../game_data/defines/web_address';
import { GlobalLogger } from '../../logging/global_logger';
import { shellRoutines } from '../shell_routines';
import type { ExternalUrlResult } from '../../platform/external_url_service';

/** Opens a web address outside the app; any other address is refused and logged. */
export function openWebLink(address: string): Promise<ExternalUrlResult> {
  if (!isWebAddress(address)) {
    GlobalLogger.log.severe(`无法加载URL: ${address}`);
    return Promise.resolve('unsupported');
  }
  return shellRoutines().openExternalUrl(address);
}
