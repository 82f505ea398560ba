// Runtime permissions: the camera (the QR reader) and the storage. The camera is always
// asked; the storage only where the channel's table allows it. Platform errors reach the
// caller. On HarmonyOS the app's native side answers; elsewhere, and on HarmonyOS without a
// native side, the platform's permissions do.
import { currentPlatformCaps } from '../targets/platform_caps';
import { MethodChannel, usesHarmonyChannel } from './method_channel';

export const permissionsChannelName = 'com.quillmoor.zlko/permissions';

export class PlatformPermissionKind {
  static readonly camera = new PlatformPermissionKind(0, 'camera');
  static readonly storage = new PlatformPermissionKind(1, 'storage');

  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `PlatformPermissionKind.${this.name}`;
  }
}

/** disabled: the capability is off and the platform was not asked. */
export type PlatformPermissionStatus =
  | 'granted'
  | 'denied'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'provisional'
  | 'disabled';

/** The text form of a status in log lines. */
export function permissionStatusText(status: PlatformPermissionStatus): string {
  return `PlatformPermissionStatus.${status}`;
}

export type PlatformGrantStatus = Exclude<PlatformPermissionStatus, 'disabled'>;

export interface PlatformPermissionClient {
  status(kind: PlatformPermissionKind): Promise<PlatformGrantStatus>;
  request(kind: PlatformPermissionKind): Promise<PlatformGrantStatus>;
  /** Whether the platform advises explaining the storage permission before asking. */
  shouldShowRequestRationale(): Promise<boolean>;
}

/** A platform without runtime permissions: asking fails. */
export const absentPermissionClient: PlatformPermissionClient = {
  status: () => Promise.reject(new Error('no runtime permissions on this platform')),
  request: () => Promise.reject(new Error('no runtime permissions on this platform')),
  shouldShowRequestRationale: () => Promise.resolve(false),
};

export const harmonyPermissionNames: Readonly<Record<string, string>> = {
  camera: 'ohos.permission.CAMERA',
  storage: 'ohos.permission.SHORT_TERM_WRITE_IMAGEVIDEO',
};

const namedHarmonyStatuses: readonly PlatformGrantStatus[] = [
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
];

/** The status named by a HarmonyOS answer; anything else, no answer included, is denied. */
export function harmonyPermissionStatusOf(answer: unknown): PlatformGrantStatus {
  return namedHarmonyStatuses.find((status) => status === answer) ?? 'denied';
}

export class HarmonyPermissionClient implements PlatformPermissionClient {
  private readonly _channel = new MethodChannel(permissionsChannelName);

  private async _ask(method: string, kind: PlatformPermissionKind): Promise<unknown> {
    return this._channel.invokeMethod(method, { permission: harmonyPermissionNames[kind.name] });
  }

  async status(kind: PlatformPermissionKind): Promise<PlatformGrantStatus> {
    return harmonyPermissionStatusOf(await this._ask('status', kind));
  }

  async request(kind: PlatformPermissionKind): Promise<PlatformGrantStatus> {
    return harmonyPermissionStatusOf(await this._ask('request', kind));
  }

  async shouldShowRequestRationale(): Promise<boolean> {
    return (await this._ask('shouldShowRequestRationale', PlatformPermissionKind.storage)) === true;
  }
}

export class PlatformPermissionService {
  private static _instance: PlatformPermissionService | undefined;

  /** The one service, with the client of the channel in use when it is first asked for. */
  static get instance(): PlatformPermissionService {
    PlatformPermissionService._instance ??= new PlatformPermissionService();
    return PlatformPermissionService._instance;
  }

  /** The platform's permissions of the other channels; start-up installs the host's. */
  static platformClient: PlatformPermissionClient = absentPermissionClient;

  private readonly _client: PlatformPermissionClient;

  /** Without a client of its own: the channel's, chosen at each question. */
  constructor(client?: PlatformPermissionClient) {
    this._client = client ?? PlatformPermissionService._channelClient();
  }

  private static _channelClient(): PlatformPermissionClient {
    // The host's client, or the native side, may come after the service was first used.
    const current = (): PlatformPermissionClient =>
      usesHarmonyChannel(permissionsChannelName)
        ? new HarmonyPermissionClient()
        : PlatformPermissionService.platformClient;
    return {
      status: (kind) => current().status(kind),
      request: (kind) => current().request(kind),
      shouldShowRequestRationale: () => current().shouldShowRequestRationale(),
    };
  }

  isEnabled(kind: PlatformPermissionKind): boolean {
    if (kind === PlatformPermissionKind.camera) return true;
    return currentPlatformCaps().storagePermission;
  }

  async status(kind: PlatformPermissionKind): Promise<PlatformPermissionStatus> {
    if (!this.isEnabled(kind)) return 'disabled';
    return this._client.status(kind);
  }

  async request(kind: PlatformPermissionKind): Promise<PlatformPermissionStatus> {
    if (!this.isEnabled(kind)) return 'disabled';
    return this._client.request(kind);
  }

  async shouldShowRequestRationale(): Promise<boolean> {
    if (!currentPlatformCaps().storagePermission) return false;
    return this._client.shouldShowRequestRationale();
  }
}
