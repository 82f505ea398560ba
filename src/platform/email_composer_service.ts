// The mail composer, filled with the feedback or the log files. On HarmonyOS the app's
// native side opens it; elsewhere, and on HarmonyOS without a native side, the platform's
// composer does.
import { currentPlatformCaps } from '../targets/platform_caps';
import { MethodChannel, usesHarmonyChannel } from './method_channel';
import { GlobalLogger } from '../logging/global_logger';
import { hostClient, keepHostClient } from './host_client_slots';

export const emailComposerChannelName = 'com.quillmoor.zlko/email_composer';

export type EmailComposeResult = 'started' | 'disabled' | 'failed';

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, at) => item === b[at]);
}

export class EmailMessage {
  constructor(
    readonly subject: string,
    readonly body: string,
    readonly recipients: readonly string[],
    /** File paths in the app's file store. */
    readonly attachments: readonly string[] = [],
    /** Every caller sends plain text. */
    readonly isHtml = false,
  ) {}

  /** Equal in subject, body, recipients and attachments; `isHtml` takes no part. */
  equals(other: EmailMessage): boolean {
    return (
      this.subject === other.subject &&
      this.body === other.body &&
      sameList(this.recipients, other.recipients) &&
      sameList(this.attachments, other.attachments)
    );
  }
}

export interface EmailComposerClient {
  /** Opens the composer filled with the message; fails when it could not. */
  compose(message: EmailMessage): Promise<void>;
}

/** A platform without a mail composer. */
export const absentEmailComposerClient: EmailComposerClient = {
  compose: () => Promise.reject(new Error('no mail composer on this platform')),
};

export class HarmonyEmailComposerClient implements EmailComposerClient {
  private readonly _channel = new MethodChannel(emailComposerChannelName);

  async compose(message: EmailMessage): Promise<void> {
    const answer = await this._channel.invokeMethod('compose', {
      subject: message.subject,
      body: message.body,
      recipients: [...message.recipients],
      attachments: [...message.attachments],
      isHtml: message.isHtml,
    });
    if (answer !== true) throw new Error('HarmonyOS share panel did not start');
  }
}

declare module './host_client_slots' {
  interface HostClientSlots {
    email: EmailComposerClient;
  }
}

export class EmailComposerService {
  /** The platform's composer of the other channels; start-up installs the host's. */
  static get platformClient(): EmailComposerClient {
    return hostClient('email', absentEmailComposerClient);
  }

  static set platformClient(client: EmailComposerClient) {
    keepHostClient('email', client);
  }

  private _client(): EmailComposerClient {
    return usesHarmonyChannel(emailComposerChannelName)
      ? new HarmonyEmailComposerClient()
      : EmailComposerService.platformClient;
  }

  async send(message: EmailMessage): Promise<EmailComposeResult> {
    if (!currentPlatformCaps().emailComposer) return 'disabled';
    try {
      await this._client().compose(message);
      return 'started';
    } catch (error) {
      GlobalLogger.log.warning('Email compose failed', error);
      return 'failed';
    }
  }
}
