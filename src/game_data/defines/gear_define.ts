// One piece of gear: an armour piece, and the base of charms and weapons. Its skills,
// decoration slots, defence, resistances, rarity and materials; and the armour set that a
// piece belongs to, which lists its pieces.
import { GearType, StateError, WikiHandlerType } from '../enums';
import { DefineBase, gearRarityInBands } from './define_base';
import { defineNames } from './define_names';
import type { ItemNumData } from './item_num_data';
import {
  countLevel1Slots,
  countLevel2Slots,
  getSlotLevels,
  getSlotNumL1,
  getSlotNumL2,
  parseSlotKey,
  toSlotKey,
  toSlotString,
  type SlotSizes,
} from './slot_keys';

export class GearDefine extends DefineBase {
  /** Resistance to fire, water, thunder, ice, dragon. */
  resists: number[] = [0, 0, 0, 0, 0];
  /** The armour set of an armour piece; none for charms and weapons. */
  setDefine: SetDefine | undefined = undefined;
  /** Head 0 to Legs 4 for armour, Charm 5, Weapon 6. */
  gearType: GearType | undefined = undefined;
  skillId1 = 0;
  skillLevel1 = 0;
  skillId2 = 0;
  skillLevel2 = 0;
  /** The set skill of the piece's set, 0 for none. */
  setSkillId = 0;
  /** The two bonus skills of that set skill, 0 for none. */
  seriesSkillId1 = 0;
  seriesSkillId2 = 0;
  /** Slot sizes 0 to 4 in slot order (0 = no slot). */
  slots: SlotSizes = [0, 0, 0];
  private _slotNumL1: number | undefined = undefined;
  private _slotNumL2: number | undefined = undefined;
  private _slotKey: number | undefined = undefined;
  defenceInit: number | undefined = undefined;
  defenceMax: number | undefined = undefined;
  defenceCustom: number | undefined = undefined;
  /** 1 to 12; an armour piece has its set's. */
  rarity: number | undefined = undefined;
  /** Materials and counts to make the piece. */
  craftMaterials: ItemNumData[] = [];
  /** Materials and counts to upgrade (weapons only). */
  upgradeMaterials: ItemNumData[] = [];
  craftPrice: number | undefined = undefined;
  /** Weapons only. */
  upgradePrice: number | undefined = undefined;

  static parseSlotKey = parseSlotKey;
  static toSlotKey = toSlotKey;
  static getSlotLevels = getSlotLevels;
  static toSlotString = toSlotString;
  static getSlotNumL1 = getSlotNumL1;
  static getSlotNumL2 = getSlotNumL2;

  /** Number of slots of size 1 to 3; set by `setSlots`. */
  get slotNumL1(): number {
    return slotField(this._slotNumL1, 'slotNumL1');
  }

  /** Number of slots of size 4; set by `setSlots`. */
  get slotNumL2(): number {
    return slotField(this._slotNumL2, 'slotNumL2');
  }

  /** The slot sizes packed, 3 bits each, first slot lowest; set by `setSlots`. */
  get slotKey(): number {
    return slotField(this._slotKey, 'slotKey');
  }

  /** Every loader of gear calls this once with the slot text of the row. */
  setSlots(text: string): void {
    this.slots = parseSlotKey(text);
    this._slotKey = toSlotKey(this.slots);
    this._slotNumL1 = countLevel1Slots(this.slots);
    this._slotNumL2 = countLevel2Slots(this.slots);
  }

  /**
   * The slot sizes after an augment adds a slot of `size` at the first free place, largest
   * first. Offered only for gear with a free slot; full gear keeps its three sizes.
   */
  getCustomSlotSize(size: number): number[] {
    const sizes = [...this.slots];
    const index = this.slotNumL1 + this.slotNumL2;
    if (index < sizes.length) sizes[index] = size;
    return sizes.sort((a, b) => b - a);
  }

  get isArmor(): boolean {
    const value = this.gearType?.value;
    return value !== undefined && value >= GearType.Head.value && value <= GearType.Legs.value;
  }

  /** Whether the gear's rank band (from its rarity) is among `ranks`. */
  checkHR(ranks: readonly number[]): boolean {
    return gearRarityInBands(this.rarity ?? 0, ranks);
  }

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageArmor, this.defineId);
  }

  override get name(): string {
    return defineNames().getGearName(this.defineId);
  }

  override toString(): string {
    return this.name;
  }
}

function slotField(value: number | undefined, field: string): number {
  if (value === undefined) throw new StateError(`${field} read before the slots were set`);
  return value;
}

/** An armour set: its pieces and the set skill they carry. */
export class SetDefine extends DefineBase {
  /** The set skill, 0 for none. */
  setSkillId: number | undefined = undefined;
  /** Rank grade of the set, counted from 1. */
  rank: number | undefined = undefined;
  /** Given to every piece of the set. */
  rarity: number | undefined = undefined;
  series: number | undefined = undefined;
  /** The pieces go together: locking one in the search conditions locks them all. */
  oneSet = false;
  /** The set's pieces in armour table order. */
  armors: GearDefine[] = [];

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageSet, this.defineId);
  }

  override get name(): string {
    return defineNames().getSetName(this.defineId);
  }
}
