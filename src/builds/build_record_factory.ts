// New build records for the modules that read them (JSON, share codes, search results).
// Those modules run only through the records' own methods, and the records call them, so
// they make records through this factory instead of importing the classes back:
// user_build_data.ts registers its classes when it loads, before any of its methods runs.
import type {
  UserBuildData,
  UserGearData,
  UserSpecialData,
  UserWeaponData,
  UserWeaponOptions,
} from './user_build_data';

export interface BuildRecordFactory {
  build(): UserBuildData;
  gear(): UserGearData;
  special(): UserSpecialData;
  weapon(options?: UserWeaponOptions): UserWeaponData;
  /** Six empty gear entries, each with its part. */
  emptyGears(): UserGearData[];
  /** The two empty special items. */
  emptySpecials(): UserSpecialData[];
  isWeapon(piece: UserGearData): piece is UserWeaponData;
}

let registered: BuildRecordFactory | undefined;

export function registerBuildRecordFactory(factory: BuildRecordFactory): void {
  registered = factory;
}

export function buildRecords(): BuildRecordFactory {
  if (registered === undefined) throw new Error('the build records are not loaded');
  return registered;
}
