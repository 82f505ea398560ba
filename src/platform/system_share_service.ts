// The system share sheet with one file: a picture (the build card) or a data file (a backup
// of the user data).
import { GlobalLogger } from '../logging/global_logger';
import { hostClient, keepHostClient } from './host_client_slots';

export type SystemShareResult = 'started' | 'failed';

/** How a data file left the app: through the share sheet, or saved as a download. */
export type DataFileShareResult = 'shared' | 'downloaded' | 'failed';

/** How the client handed the file on: the share sheet, or the downloads (no sheet for it). */
export type ShareDelivery = 'sheet' | 'download';

export interface SystemShareClient {
  /** Opens the share sheet with the one file (or downloads it); completes once it was shown. */
  shareFile(path: string, contentType: 'image' | 'data'): Promise<ShareDelivery>;
}

/** A platform without a share sheet. */
export const absentShareClient: SystemShareClient = {
  shareFile: () => Promise.reject(new Error('no share sheet on this platform')),
};

declare module './host_client_slots' {
  interface HostClientSlots {
    share: SystemShareClient;
  }
}

export class SystemShareService {
  /** The platform's share sheet; start-up installs the host's. */
  static get platformClient(): SystemShareClient {
    return hostClient('share', absentShareClient);
  }

  static set platformClient(client: SystemShareClient) {
    keepHostClient('share', client);
  }

  constructor(private readonly _client: SystemShareClient = SystemShareService.platformClient) {}

  async shareImage(path: string): Promise<SystemShareResult> {
    return (await this._share(path, 'image')) === undefined ? 'failed' : 'started';
  }

  /** A data file, such as a backup, for the player to keep elsewhere. */
  async shareDataFile(path: string): Promise<DataFileShareResult> {
    const delivery = await this._share(path, 'data');
    if (delivery === undefined) return 'failed';
    return delivery === 'sheet' ? 'shared' : 'downloaded';
  }

  private async _share(
    path: string,
    contentType: 'image' | 'data',
  ): Promise<ShareDelivery | undefined> {
    try {
      return await this._client.shareFile(path, contentType);
    } catch (error) {
      GlobalLogger.log.warning(`Share failed: ${path}`, error);
      return undefined;
    }
  }
}
