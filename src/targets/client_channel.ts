// The client channel of the running build. Its number travels to the API server in the
// "target" header and in a few request bodies. The official mainland-China Android build
// is the default target.

export class ClientChannelType {
  static readonly IOS = new ClientChannelType(0, 'IOS');
  static readonly AndroidOfficialCN = new ClientChannelType(1, 'AndroidOfficialCN');
  static readonly AndroidGoogleplay = new ClientChannelType(2, 'AndroidGoogleplay');
  static readonly HarmonyOSCN = new ClientChannelType(3, 'HarmonyOSCN');

  static readonly values: readonly ClientChannelType[] = [
    ClientChannelType.IOS,
    ClientChannelType.AndroidOfficialCN,
    ClientChannelType.AndroidGoogleplay,
    ClientChannelType.HarmonyOSCN,
  ];

  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  static tryTypeOf(value: number): ClientChannelType | undefined {
    return ClientChannelType.values.find((channel) => channel.value === value);
  }

  toString(): string {
    return `ClientChannelType.${this.name}`;
  }
}

let current: ClientChannelType = ClientChannelType.AndroidOfficialCN;

/** The channel of the running build, fixed once at start-up. */
export function currentPlatformTarget(): ClientChannelType {
  return current;
}

/** Fixes the channel; the entry point of a build target calls it before anything else. */
export function setCurrentPlatformTarget(channel: ClientChannelType): void {
  current = channel;
}
