// New build records for the modules that read them (JSON, share codes, search results).
// Those modules run only through the records' own methods, and the records call them, so
// they make records through this factory instead of importing the classes back:
// user_build_data.ts registers its classes when it loads, before any of its methods runs.
import type {
  UserBuildRecord,
  UserGearRecord,
  UserSpecialRecord,
  UserWeaponRecord,
  UserWeaponOptions,
} from './build_record_types';

export interface BuildRecordFactory {
  build(): UserBuildRecord;
  gear(): UserGearRecord;
  special(): UserSpecialRecord;
  weapon(options?: UserWeaponOptions): UserWeaponRecord;
  /** Six empty gear entries, each with its part. */
  emptyGears(): UserGearRecord[];
  /** The two empty special items. */
  emptySpecials(): UserSpecialRecord[];
  isWeapon(piece: UserGearRecord): piece is UserWeaponRecord;
}

let registered: BuildRecordFactory | undefined;

export function registerBuildRecordFactory(factory: BuildRecordFactory): void {
  registered = factory;
}

export function buildRecords(): BuildRecordFactory {
  if (registered === undefined) throw new Error('the build records are not loaded');
  return registered;
}
