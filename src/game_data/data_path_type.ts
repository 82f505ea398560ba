// Where a data set lies: the app's assets, the stable folder (the set in use) or the
// download folder (where new files arrive).

export class DataPathType {
  static readonly BUNDLE = new DataPathType(0, 'BUNDLE');
  static readonly STABLE = new DataPathType(1, 'STABLE');
  static readonly DOWNLOAD = new DataPathType(2, 'DOWNLOAD');

  static readonly values: readonly DataPathType[] = [
    DataPathType.BUNDLE,
    DataPathType.STABLE,
    DataPathType.DOWNLOAD,
  ];

  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `DataPathType.${this.name}`;
  }
}

/** The asset folder of the shipped set; its files are read through the asset bundle. */
export const bundleDataFolder = 'data';
export const versionFileName = 'version';
