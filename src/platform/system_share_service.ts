// The system share sheet with one file: a picture (the build card) or a data file (a backup
// of the user data).
import { GlobalLogger } from '../logging/global_logger';
import { hostClient, keepHostClient } from './host_client_slots';

export type SystemShareResult = 'started' | 'failed';

export interface SystemShareClient {
  /** Opens the share sheet with the one file; completes once it was shown. */
  shareFile(path: string, contentType: 'image' | 'data'): Promise<void>;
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

  shareImage(path: string): Promise<SystemShareResult> {
    return this._share(path, 'image');
  }

  /** A data file, such as a backup, for the player to keep elsewhere. */
  shareDataFile(path: string): Promise<SystemShareResult> {
    return this._share(path, 'data');
  }

  private async _share(path: string, contentType: 'image' | 'data'): Promise<SystemShareResult> {
    try {
      await this._client.shareFile(path, contentType);
      return 'started';
    } catch (error) {
      GlobalLogger.log.warning(`Share failed: ${path}`, error);
      return 'failed';
    }
  }
}
