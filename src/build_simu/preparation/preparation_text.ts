// The JSON text of a preparation as `preparationToJsonText` writes it, written faster: the
// candidate gear (most of the text: pieces and slot templates) goes straight to text instead
// of through a JSON object per gear. The extra-skill search writes one such text per candidate on the main thread,
// so this is most of the main thread's share of a run. A form this writer does not know
// falls back to the general writer; a test holds the two texts equal.
import type { BuildPreparation } from './build_preparation';
import { preparationToJson, preparationToJsonText } from './build_preparation_json';
import { GearTemplateData, WeaponData, type GearData } from '../records/gear_data';

const plainGearDataType = 0;

function isPlainGear(gear: GearData): boolean {
  return gear.gearDataType === plainGearDataType || gear.gearDataType === undefined;
}

function integers(values: readonly number[]): string | undefined {
  return values.every(Number.isSafeInteger) ? values.join(',') : undefined;
}

/** Integer keys in ascending order, as a JSON object of them is written. */
function integerMapText(map: ReadonlyMap<number, number>): string | undefined {
  const keys = [...map.keys()].sort((a, b) => a - b);
  if (!keys.every((key) => Number.isSafeInteger(key) && key >= 0)) return undefined;
  const entries: string[] = [];
  for (const key of keys) {
    const value = map.get(key) ?? 0;
    if (!Number.isSafeInteger(value)) return undefined;
    entries.push(`"${key}":${value}`);
  }
  return `{${entries.join(',')}}`;
}

/** The keys every kind of gear writes first (a plain piece writes its kind before them). */
function commonGearText(gear: GearData): string | undefined {
  const numbers = integers([gear.gearId, gear.part, gear.slotNumL1, gear.slotNumL2, gear.weight]);
  const slots = integers(gear.slotLevel);
  const limit = integers(gear.setSkillLimit);
  const skills = integerMapText(gear.skills);
  if (numbers === undefined || slots === undefined || limit === undefined) return undefined;
  if (skills === undefined) return undefined;
  return (
    `"gearId":${gear.gearId},"part":${gear.part},` +
    `"slotNumL1":${gear.slotNumL1},"slotNumL2":${gear.slotNumL2},"slotLevel":[${slots}],` +
    `"weight":${gear.weight},"skills":${skills},"setSkillLimit":[${limit}]`
  );
}

function optionalInteger(value: number | undefined): string | undefined {
  if (value === undefined) return 'null';
  return Number.isSafeInteger(value) ? String(value) : undefined;
}

function templateText(gear: GearTemplateData, common: string): string | undefined {
  const type = optionalInteger(gear.gearDataType);
  const weaponType = optionalInteger(gear.weaponType);
  const maxDef = optionalInteger(gear.maxDef);
  const weaponSkillId = optionalInteger(gear.weaponSkillId);
  if (type === undefined || weaponType === undefined || maxDef === undefined) return undefined;
  if (weaponSkillId === undefined) return undefined;
  return (
    `{${common},"gearDataType":${type},"weaponType":${weaponType},"maxDef":${maxDef},` +
    `"awakenWeapon":${String(gear.awakenWeapon)},"weaponSkillId":${weaponSkillId}}`
  );
}

function fastGearText(gear: GearData): string | undefined {
  const common = commonGearText(gear);
  if (common === undefined) return undefined;
  if (gear instanceof GearTemplateData) return templateText(gear, common);
  if (gear instanceof WeaponData || !isPlainGear(gear)) return undefined;
  const type = gear.gearDataType === undefined ? 'null' : String(gear.gearDataType);
  return `{"gearDataType":${type},${common}}`;
}

function gearText(gear: GearData): string {
  return fastGearText(gear) ?? JSON.stringify(gear.toJson());
}

export function preparationText(preparation: BuildPreparation): string {
  const gears = preparation.gears;
  if (gears === undefined) return preparationToJsonText(preparation);
  preparation.gears = undefined;
  let rest: string;
  try {
    rest = JSON.stringify(preparationToJson(preparation));
  } finally {
    preparation.gears = gears;
  }
  // The gear list follows "setNeedNum" among the record's keys; written in its place.
  const setNeedNum = `"setNeedNum":${JSON.stringify(preparation.setNeedNum)},`;
  const marker = `${setNeedNum}"gears":null,`;
  const at = rest.indexOf(marker);
  if (at < 0 || rest.indexOf(marker, at + 1) >= 0) return preparationToJsonText(preparation);
  const list = `${setNeedNum}"gears":[${gears.map(gearText).join(',')}],`;
  return rest.slice(0, at) + list + rest.slice(at + marker.length);
}
