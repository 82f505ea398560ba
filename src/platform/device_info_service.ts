// The device model and system version, for the feedback mail. On HarmonyOS the app's native
// side tells them; elsewhere, and on HarmonyOS without a native side, the platform's device
// information does.
import { GlobalLogger } from '../logging/global_logger';
import { currentPlatformCaps } from '../targets/platform_caps';
import { MethodChannel, usesHarmonyChannel } from './method_channel';
import { hostClient, keepHostClient } from './host_client_slots';

export const deviceInfoChannelName = 'com.quillmoor.zlko/device_info';

export type DeviceInfoResultType = 'loaded' | 'disabled' | 'failed';

/**
 * An immutable pair compared by value through equals; two snapshots with the same texts are still
 * different objects to ===.
 */
export class DeviceInfoSnapshot {
  constructor(
    readonly model: string,
    readonly systemVersion: string,
  ) {}

  equals(other: DeviceInfoSnapshot): boolean {
    return this.model === other.model && this.systemVersion === other.systemVersion;
  }

  toString(): string {
    return `DeviceInfoSnapshot(model: ${this.model}, systemVersion: ${this.systemVersion})`;
  }
}

/**
 * The snapshot exists only on 'loaded', so callers must check the type before reading it. Exclude
 * leaves 'disabled' and 'failed' for the second branch.
 */
export type DeviceInfoResult =
  | { readonly type: 'loaded'; readonly snapshot: DeviceInfoSnapshot }
  | { readonly type: Exclude<DeviceInfoResultType, 'loaded'> };

export interface DeviceInfoClient {
  load(): Promise<DeviceInfoSnapshot>;
}

/** A platform that tells nothing about its device. */
export const absentDeviceInfoClient: DeviceInfoClient = {
  // Rejects instead of giving blank texts, so the service's load reports 'failed'.
  load: () => Promise.reject(new Error('no device information on this platform')),
};

/**
 * An answer that is no object is read as an empty text and so ends as undefined. From { model:
 * 'P60', systemVersion: 7 } the model gives 'P60' and the version undefined.
 */
function nonEmptyText(answer: unknown, name: string): string | undefined {
  const value = typeof answer === 'object' && answer !== null ? Reflect.get(answer, name) : '';
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class HarmonyDeviceInfoClient implements DeviceInfoClient {
  private readonly _channel = new MethodChannel(deviceInfoChannelName);

  async load(): Promise<DeviceInfoSnapshot> {
    const answer = await this._channel.invokeMethod('getDeviceInfo');
    const model = nonEmptyText(answer, 'model');
    const systemVersion = nonEmptyText(answer, 'systemVersion');
    // One missing text fails the whole load, so a snapshot from this client has both fields
    // filled.
    if (model === undefined || systemVersion === undefined) {
      throw new Error('HarmonyOS device info is incomplete');
    }
    return new DeviceInfoSnapshot(model, systemVersion);
  }
}

/**
 * Adds this service's key to the shared slot map, which lets hostClient and keepHostClient accept
 * 'deviceInfo' with the right client type.
 */
declare module './host_client_slots' {
  interface HostClientSlots {
    deviceInfo: DeviceInfoClient;
  }
}

export class DeviceInfoService {
  /** The platform's device information of the other channels; start-up installs the host's. */
  static get platformClient(): DeviceInfoClient {
    return hostClient('deviceInfo', absentDeviceInfoClient);
  }

  static set platformClient(client: DeviceInfoClient) {
    keepHostClient('deviceInfo', client);
  }

  /**
   * Chosen anew on each load, so a native handler or host client installed later takes effect
   * without a new service.
   */
  private _client(): DeviceInfoClient {
    return usesHarmonyChannel(deviceInfoChannelName)
      ? new HarmonyDeviceInfoClient()
      : DeviceInfoService.platformClient;
  }

  async load(): Promise<DeviceInfoResult> {
    if (!currentPlatformCaps().deviceInfo) return { type: 'disabled' };
    try {
      // The await inside the try brings a rejected load to the catch below, where it becomes
      // 'failed'.
      return { type: 'loaded', snapshot: await this._client().load() };
    } catch (error) {
      GlobalLogger.log.warning('Device info load failed', error);
      return { type: 'failed' };
    }
  }
}
