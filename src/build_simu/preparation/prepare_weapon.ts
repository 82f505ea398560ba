// Preparation step of the weapon: the weapon condition [kind, ...] becomes position 6 of
// every build: a fixed weapon (kind 0), a weapon slot template (kind 1) or an awakened
// weapon's slot template (kind 2).
import { getSlotLevels, getSlotNumL1, getSlotNumL2 } from '../../game_data/defines/slot_keys';
import { GearTemplateData, WeaponData, type GearData } from '../records/gear_data';
import type { SearchGameData } from './search_game_data';

const weaponPart = 6;
const fixedWeapon = 0;
const slotTemplateWeapon = 1;
const awakenedWeapon = 2;
const largestLevel1Slot = 3;
const level2Slot = 4;
const slotsPerGear = 3;

/** Position 6 of every build; undefined leaves it empty. */
export function weaponOf(condition: readonly number[], data: SearchGameData): GearData | undefined {
  const [kind, weaponIdOrType = 0, layout = 0] = condition;
  if (kind === fixedWeapon) return fixedWeaponOf(data, weaponIdOrType, layout);
  if (kind === slotTemplateWeapon) {
    const slotKey = data.templateSlotKeys[layout];
    if (slotKey === undefined || getSlotNumL1(slotKey) + getSlotNumL2(slotKey) === 0) {
      return undefined;
    }
    return templateOf(slotKey, { weaponType: weaponIdOrType });
  }
  if (kind === awakenedWeapon) {
    const slotKey = data.awakenedSlotKeys[layout];
    if (slotKey === undefined) return undefined;
    const weaponSkillId = condition.length >= 4 ? (condition[3] ?? 0) : 0;
    return templateOf(slotKey, { weaponType: weaponIdOrType, awakenWeapon: true, weaponSkillId });
  }
  return undefined;
}

function templateOf(
  slotKey: number,
  options: { weaponType: number; awakenWeapon?: boolean; weaponSkillId?: number },
): GearTemplateData {
  return new GearTemplateData(
    weaponPart,
    getSlotNumL1(slotKey),
    getSlotNumL2(slotKey),
    getSlotLevels(slotKey),
    options,
  );
}

/**
 * A fixed weapon with its own skill (at least level 1) and the slot its augment adds
 * (custom level 1 to 3 a level-1 slot, 4 a level-2 slot). A weapon whose three slots are
 * all used gains no slot.
 */
function fixedWeaponOf(
  data: SearchGameData,
  weaponId: number,
  customLevel: number,
): WeaponData | undefined {
  const weapon = data.weaponById.get(weaponId);
  if (weapon === undefined) return undefined;
  const skills = new Map<number, number>();
  if (weapon.skillId1 !== 0) skills.set(weapon.skillId1, Math.max(1, weapon.skillLevel1));
  let slotNumL1 = weapon.slotNumL1;
  let slotNumL2 = weapon.slotNumL2;
  const hasFreeSlot = slotNumL1 + slotNumL2 < slotsPerGear;
  const addsSlot = hasFreeSlot && customLevel >= 1 && customLevel <= level2Slot;
  if (addsSlot && customLevel <= largestLevel1Slot) slotNumL1++;
  if (addsSlot && customLevel === level2Slot) slotNumL2++;
  const slotLevel = addsSlot ? weapon.getCustomSlotSize(customLevel) : [...weapon.slots];
  return new WeaponData(weaponId, skills, slotNumL1, slotNumL2, slotLevel, customLevel);
}
