// The device as a browser tells it: the model and system version from the client hints where
// the browser gives them, else its user-agent text and platform.
import type { DeviceInfoClient } from '../platform/device_info_service';
import { DeviceInfoSnapshot } from '../platform/device_info_service';
import { GlobalLogger } from '../logging/global_logger';

interface UserAgentBrand {
  readonly brand: string;
  readonly version: string;
}

interface UserAgentData {
  readonly brands: readonly UserAgentBrand[];
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<Record<string, unknown>>;
}

function isUserAgentData(value: unknown): value is UserAgentData {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray(Reflect.get(value, 'brands')) &&
    typeof Reflect.get(value, 'platform') === 'string' &&
    typeof Reflect.get(value, 'getHighEntropyValues') === 'function'
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The browser's own brand: the first one that is not a placeholder "Not A Brand". */
function browserName(brands: readonly UserAgentBrand[]): string {
  const own = brands.find((entry) => !/not.?a.?brand/i.test(entry.brand));
  return own === undefined ? '' : `${own.brand} ${own.version}`;
}

export const browserDeviceInfo: DeviceInfoClient = {
  async load(): Promise<DeviceInfoSnapshot> {
    const data: unknown = Reflect.get(navigator, 'userAgentData');
    if (!isUserAgentData(data)) {
      GlobalLogger.log.finer(`设备信息: ${navigator.userAgent}`);
      return new DeviceInfoSnapshot(navigator.userAgent, navigator.platform);
    }
    const values = await data.getHighEntropyValues(['model', 'platformVersion']);
    GlobalLogger.log.finer(`设备信息: ${JSON.stringify({ ...values, brands: data.brands })}`);
    const model = text(values.model) || browserName(data.brands) || navigator.userAgent;
    const systemVersion = `${data.platform} ${text(values.platformVersion)}`.trim();
    return new DeviceInfoSnapshot(model, systemVersion);
  },
};
