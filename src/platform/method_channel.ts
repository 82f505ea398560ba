// Named method channels to the app's own native side, run in process. A native side
// registers a handler for its channel name; a call on a channel without one fails with
// `MissingPluginError`, as on a platform that does not have that service. Calls the other
// way (native to app) reach the handler the app set on its end of the channel.
import { ClientChannelType, currentPlatformTarget } from '../targets/client_channel';

/** Answers one call; a thrown `PlatformError` is the native side's reported error. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** An error the native side reports for a call. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    /** The native side's own message, when it gave one. */
    readonly platformMessage?: string,
    readonly details?: unknown,
  ) {
    super(platformMessage === undefined ? code : `${code}: ${platformMessage}`);
    this.name = 'PlatformError';
  }
}

const handlers = new Map<string, MethodCallHandler>();
const appHandlers = new Map<string, MethodCallHandler>();

/** Values cross the channel as copies, the way the platform codec delivers them. */
function codecCopy(value: unknown): unknown {
  return value === undefined ? undefined : structuredClone(value);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Installs (or, with none, removes) the native side of a channel. */
  static setNativeHandler(name: string, handler: MethodCallHandler | undefined): void {
    if (handler === undefined) handlers.delete(name);
    else handlers.set(name, handler);
  }

  /** Whether the app's native side answers the channel. */
  static hasNativeSide(name: string): boolean {
    return handlers.has(name);
  }

  /**
   * Sends a call of the native side to the app's handler of the channel and gives its answer;
   * without one the call fails with `MissingPluginError`, as a platform's would.
   */
  static async invokeFromNative(name: string, method: string, args?: unknown): Promise<unknown> {
    await Promise.resolve();
    const handler = appHandlers.get(name);
    if (handler === undefined) throw new MissingPluginError(name, method);
    return codecCopy(await handler(method, codecCopy(args)));
  }

  /** Installs (or, with none, removes) the app's handler of calls from the native side. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    if (handler === undefined) appHandlers.delete(this.name);
    else appHandlers.set(this.name, handler);
  }

  /** Calls the native side; always answers in a later turn, like a platform channel. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    await Promise.resolve();
    const handler = handlers.get(this.name);
    if (handler === undefined) throw new MissingPluginError(this.name, method);
    return codecCopy(await handler(method, codecCopy(args)));
  }
}

/**
 * Whether a service goes over its HarmonyOS channel: on that channel, and once the app's native
 * side answers it. In a browser no native side does: there the web's own service answers, as
 * on the other channels, instead of a call that can only fail.
 */
export function usesHarmonyChannel(name: string): boolean {
  return (
    currentPlatformTarget() === ClientChannelType.HarmonyOSCN && MethodChannel.hasNativeSide(name)
  );
}
