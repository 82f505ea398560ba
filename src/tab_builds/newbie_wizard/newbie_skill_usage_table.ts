// How often players of a weapon type reach a skill level in their builds, from the game-data
// table "player_build_skill_usage_by_weapon" (which the data manager keeps loaded when it
// frees the other raw tables): per weapon type as the table gives it, and over all weapon
// types from the summed counts. Parsed once per loaded table object.
import { DataManager } from '../../game_data/data_manager';
import { keptTableName } from '../../game_data/data_files';
import type { DataTD } from '../../lib_dna/td_parser';

export class NewbieSkillUsage {
  constructor(
    /** Hundredths of a percent. */
    readonly percentBp: number,
    /** The same share as text; "" when there is none. */
    readonly percentText: string,
  ) {}

  /** The share in whole percent, halves up (1234 gives 12, 8878 gives 89): a tile's caption. */
  get displayPercent(): string {
    return String(Math.round(this.percentBp / 100));
  }
}

class UsageAggregate {
  atLeastCount = 0;
  weaponBuildCount = 0;
}

/** Halves away from zero, as the statistics are written. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class NewbieSkillUsageTable {
  static readonly _byWeaponCache = new Map<string, NewbieSkillUsage>();
  static readonly _allWeaponsCache = new Map<string, NewbieSkillUsage>();
  private static _loadedTable: DataTD | undefined = undefined;
  /** Where the table comes from; the data manager's kept table by default. */
  static tableSource: () => DataTD | undefined = () => DataManager.instance.getTD(keptTableName);

  /** The usage of a skill level: of one weapon type, or of all when none is given. */
  static lookup(
    weaponType: number | undefined,
    skillId: number,
    level: number,
  ): NewbieSkillUsage | undefined {
    NewbieSkillUsageTable._load();
    if (weaponType === undefined) {
      return NewbieSkillUsageTable._allWeaponsCache.get(`${skillId}:${level}`);
    }
    return NewbieSkillUsageTable._byWeaponCache.get(`${weaponType}:${skillId}:${level}`);
  }

  static _load(): void {
    const table = NewbieSkillUsageTable.tableSource();
    if (table === undefined || table === NewbieSkillUsageTable._loadedTable) return;
    const byWeapon = NewbieSkillUsageTable._byWeaponCache;
    const allWeapons = NewbieSkillUsageTable._allWeaponsCache;
    byWeapon.clear();
    allWeapons.clear();
    NewbieSkillUsageTable._loadedTable = table;
    const aggregates = new Map<string, UsageAggregate>();
    for (let row = 0; row < table.rowCount; row++) {
      const weaponType = table.getIntValueWithField(row, 'weapon_type_id');
      const skillId = table.getIntValueWithField(row, 'skill_id');
      const level = table.getIntValueWithField(row, 'skill_level');
      byWeapon.set(
        `${weaponType}:${skillId}:${level}`,
        new NewbieSkillUsage(
          table.getIntValueWithField(row, 'at_least_percent_bp'),
          table.getValueWithField(row, 'at_least_percent'),
        ),
      );
      const key = `${skillId}:${level}`;
      let aggregate = aggregates.get(key);
      if (aggregate === undefined) aggregates.set(key, (aggregate = new UsageAggregate()));
      aggregate.atLeastCount += table.getIntValueWithField(row, 'at_least_count');
      aggregate.weaponBuildCount += table.getIntValueWithField(row, 'weapon_build_count');
    }
    for (const [key, aggregate] of aggregates) {
      if (aggregate.weaponBuildCount <= 0) continue;
      const percent = (aggregate.atLeastCount * 100.0) / aggregate.weaponBuildCount;
      allWeapons.set(
        key,
        new NewbieSkillUsage(roundHalfAwayFromZero(percent * 100.0), percent.toFixed(4)),
      );
    }
  }

  /** Forgets the table parsed last (tests). */
  static _forget(): void {
    NewbieSkillUsageTable._loadedTable = undefined;
    NewbieSkillUsageTable._byWeaponCache.clear();
    NewbieSkillUsageTable._allWeaponsCache.clear();
  }
}
