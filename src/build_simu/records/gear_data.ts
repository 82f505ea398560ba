// One gear candidate of the search: a plain armour piece or charm, a fixed weapon
// (`WeaponData`) or a slot template standing for any piece with these slots
// (`GearTemplateData`). `gearDataType` tells the three apart on the wire.
import { GearType } from '../../game_data/enums';
import {
  intMapToJson,
  optionalBool,
  optionalInt,
  requireFields,
  requireInt,
  requireIntList,
  requireIntMap,
  type JsonFields,
  type JsonObject,
} from './json_form';
import { listText } from './text_form';

/** `gearDataType` of each kind. */
export const plainGearDataType = 0;
export const templateGearDataType = 1;
export const weaponGearDataType = 2;

/** The keys every kind stores, each checked; the kinds' own keys are read apart. */
interface CommonGearFields {
  readonly gearDataType: number | undefined;
  readonly gearId: number;
  readonly part: number;
  readonly skills: Map<number, number>;
  readonly setSkillLimit: number[];
  readonly slotNumL1: number;
  readonly slotNumL2: number;
  readonly slotLevel: number[];
  readonly weight: number;
}

function readCommonFields(fields: JsonFields): CommonGearFields {
  return {
    gearId: requireInt(fields, 'gearId'),
    part: requireInt(fields, 'part'),
    skills: requireIntMap(fields, 'skills'),
    setSkillLimit: requireIntList(fields, 'setSkillLimit'),
    slotNumL1: requireInt(fields, 'slotNumL1'),
    slotNumL2: requireInt(fields, 'slotNumL2'),
    slotLevel: requireIntList(fields, 'slotLevel'),
    weight: requireInt(fields, 'weight'),
    gearDataType: optionalInt(fields, 'gearDataType'),
  };
}

export class GearData {
  /** 0 plain, 1 template, 2 weapon; may be absent in a record read back. */
  gearDataType: number | undefined = plainGearDataType;

  constructor(
    /** Armour, charm or weapon id; -1 for a template. */
    public gearId: number,
    /** Gear position 0 to 6. */
    public part: number,
    /** Every skill the piece gives; an armour piece lists its set skill with level 1. */
    public skills: Map<number, number>,
    /** Empty, or [set skill id, most pieces of that set a build may hold]. */
    public setSkillLimit: number[],
    /** Slots of size 1 to 3. */
    public slotNumL1: number,
    /** Slots of size 4. */
    public slotNumL2: number,
    /** Three slot sizes, 0 for a missing slot. */
    public slotLevel: number[],
    /** Ordering value: wanted skill points plus slot sp. */
    public weight: number,
  ) {}

  /** The JSON form of the record's kind. */
  toJson(): JsonObject {
    return {
      gearDataType: this.gearDataType ?? null,
      ...this._commonJson(),
    };
  }

  protected _commonJson(): JsonObject {
    return {
      gearId: this.gearId,
      part: this.part,
      slotNumL1: this.slotNumL1,
      slotNumL2: this.slotNumL2,
      slotLevel: [...this.slotLevel],
      weight: this.weight,
      skills: intMapToJson(this.skills),
      setSkillLimit: [...this.setSkillLimit],
    };
  }

  /** Reads any kind, chosen by "gearDataType": 1 template, 2 weapon, anything else plain. */
  static fromJson(value: unknown): GearData {
    const fields = requireFields(value, 'GearData');
    const kind = optionalInt(fields, 'gearDataType');
    if (kind === templateGearDataType) return GearTemplateData.fromJson(fields);
    if (kind === weaponGearDataType) return WeaponData.fromJson(fields);
    return GearData._plainFromJson(fields);
  }

  private static _plainFromJson(fields: JsonFields): GearData {
    const common = readCommonFields(fields);
    const gear = new GearData(
      common.gearId,
      common.part,
      common.skills,
      common.setSkillLimit,
      common.slotNumL1,
      common.slotNumL2,
      common.slotLevel,
      common.weight,
    );
    gear.gearDataType = common.gearDataType;
    return gear;
  }

  toString(): string {
    return (
      `GearData:[GearPart: ${this.part} GearId: ${this.gearId}] ` +
      `插槽${listText(this.slotLevel)} 权重值 [${this.weight}]`
    );
  }
}

/** A fixed weapon; its own skill does not count in its weight. */
export class WeaponData extends GearData {
  /** Size of the slot the weapon's augment adds; 0 or absent when none. */
  customTimes: number | undefined;

  constructor(
    weaponId: number,
    skills: Map<number, number>,
    slotNumL1: number,
    slotNumL2: number,
    slotLevel: number[],
    customTimes: number | undefined,
  ) {
    super(weaponId, GearType.Weapon.value, skills, [], slotNumL1, slotNumL2, slotLevel, 0);
    this.weight = slotNumL1 + 2 * slotNumL2;
    this.gearDataType = weaponGearDataType;
    this.customTimes = customTimes;
  }

  override toJson(): JsonObject {
    return {
      ...this._commonJson(),
      gearDataType: this.gearDataType ?? null,
      customTimes: this.customTimes ?? null,
    };
  }

  /** The stored weight is not trusted: it is computed again from the slots. */
  static override fromJson(value: unknown): WeaponData {
    const fields = requireFields(value, 'WeaponData');
    const common = readCommonFields(fields);
    const weapon = new WeaponData(
      common.gearId,
      common.skills,
      common.slotNumL1,
      common.slotNumL2,
      common.slotLevel,
      optionalInt(fields, 'customTimes'),
    );
    weapon.part = common.part;
    weapon.setSkillLimit = common.setSkillLimit;
    weapon.gearDataType = common.gearDataType;
    return weapon;
  }

  override toString(): string {
    return (
      `GearData:[weaponId: ${this.gearId}] 插槽${listText(this.slotLevel)} ` +
      `权重值 [${this.weight}] 客制插槽 [${this.customTimes ?? 'null'}]`
    );
  }
}

export interface GearTemplateOptions {
  /** For a weapon template: the weapon type. */
  weaponType?: number | undefined;
  /** For an armour template: the highest initial defence among the pieces it stands for. */
  maxDef?: number | undefined;
  awakenWeapon?: boolean;
  /** For an awakened-weapon template: the chosen awakened skill (0 when none). */
  weaponSkillId?: number | undefined;
}

/** Any piece of a part with these slots; gives no skills. */
export class GearTemplateData extends GearData {
  weaponType: number | undefined;
  maxDef: number | undefined;
  awakenWeapon: boolean;
  weaponSkillId: number | undefined;

  constructor(
    part: number,
    slotNumL1: number,
    slotNumL2: number,
    slotLevel: number[],
    options: GearTemplateOptions = {},
  ) {
    super(-1, part, new Map(), [], slotNumL1, slotNumL2, slotLevel, slotNumL1 + 2 * slotNumL2);
    this.gearDataType = templateGearDataType;
    this.weaponType = options.weaponType;
    this.maxDef = options.maxDef;
    this.awakenWeapon = options.awakenWeapon ?? false;
    this.weaponSkillId = options.weaponSkillId;
  }

  override toJson(): JsonObject {
    return {
      ...this._commonJson(),
      gearDataType: this.gearDataType ?? null,
      weaponType: this.weaponType ?? null,
      maxDef: this.maxDef ?? null,
      awakenWeapon: this.awakenWeapon,
      weaponSkillId: this.weaponSkillId ?? null,
    };
  }

  /** Every common key is taken as read, so the id -1 and the stored weight come back. */
  static override fromJson(value: unknown): GearTemplateData {
    const fields = requireFields(value, 'GearTemplateData');
    const common = readCommonFields(fields);
    const template = new GearTemplateData(
      common.part,
      common.slotNumL1,
      common.slotNumL2,
      common.slotLevel,
      {
        weaponType: optionalInt(fields, 'weaponType'),
        maxDef: optionalInt(fields, 'maxDef'),
        awakenWeapon: optionalBool(fields, 'awakenWeapon') ?? false,
        weaponSkillId: optionalInt(fields, 'weaponSkillId'),
      },
    );
    template.gearId = common.gearId;
    template.weight = common.weight;
    template.skills = common.skills;
    template.setSkillLimit = common.setSkillLimit;
    template.gearDataType = common.gearDataType;
    return template;
  }

  override toString(): string {
    const [first, second, third] = this.slotLevel;
    const partName = GearType.tryTypeOf(this.part)?.name ?? String(this.part);
    return (
      `GearData:[模板装备 ${String(first)}-${String(second)}-${String(third)}${partName}` +
      ` 插槽${listText(this.slotLevel)} 权重值 [${this.weight}]`
    );
  }
}
