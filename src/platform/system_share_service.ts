// The system share sheet with one picture file (the build card).
import { GlobalLogger } from '../logging/global_logger';

export type SystemShareResult = 'started' | 'failed';

export interface SystemShareClient {
  /** Opens the share sheet with the one file; completes once it was shown. */
  shareFile(path: string, contentType: 'image'): Promise<void>;
}

/** A platform without a share sheet. */
export const absentShareClient: SystemShareClient = {
  shareFile: () => Promise.reject(new Error('no share sheet on this platform')),
};

export class SystemShareService {
  /** The platform's share sheet; start-up installs the host's. */
  static platformClient: SystemShareClient = absentShareClient;

  constructor(private readonly _client: SystemShareClient = SystemShareService.platformClient) {}

  async shareImage(path: string): Promise<SystemShareResult> {
    try {
      await this._client.shareFile(path, 'image');
      return 'started';
    } catch (error) {
      GlobalLogger.log.warning(`Share failed: ${path}`, error);
      return 'failed';
    }
  }
}
