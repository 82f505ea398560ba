// The link between a selection page's list and the record that opened it: which rows show
// as selected, where a pick is written, and whether the page closes after a pick. Each pick
// is written straight into the record and announced (`rebuild`), so the page behind updates.
import type { UserBuildData, UserGearData } from '../../builds/user_build_data';
import type { GearDefine } from '../../game_data/defines/gear_define';
import type { GemDefine } from '../../game_data/defines/gem_define';
import type { ItemDefine } from '../../game_data/defines/item_define';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import type {
  FilterDataIntList,
  FilterDataSkillLevelList,
} from '../../search_conditions/encoded_filter_data';
import { lockWholeSet } from '../../search_conditions/locked_gear';
import type { SkillCondition } from '../../search_conditions/skill_condition';
import { GemNumberSelection } from '../../user_data/gem_config_data';
import type { GemConfigData } from '../../user_data/gem_config_data';

/** The definitions a pick is looked up in (the game database answers it). */
export interface SelectionGameData {
  readonly gearById: ReadonlyMap<number, GearDefine>;
  readonly weaponById: ReadonlyMap<number, WeaponDefine>;
  readonly itemById: ReadonlyMap<number, ItemDefine>;
  readonly gemById: ReadonlyMap<number, GemDefine>;
}

/**
 * `V` is what a row hands over with a pick: a definition id, a wanted skill or a decoration
 * count. `onSelectionChanged` answers whether the pick was written.
 */
export interface SelectionDelegate<V = number> {
  /** What a pick hands over, so callers can tell the delegates apart. */
  readonly valueKind: ValueKindOf<V>;
  readonly closeAfterPick: boolean;
  isSelected(defineId: number): boolean;
  onSelectionChanged(value: V, selected: boolean): boolean;
  /** The record a selected row shows; only skill, ability and decoration pickers have one. */
  selectionData(defineId: number): unknown;
}

/** What a list whose rows hand over a definition id asks of its delegate. */
export type IdPickDelegate = Pick<SelectionDelegate, 'isSelected' | 'onSelectionChanged'>;

export type ValueKindOf<V> = V extends SkillCondition
  ? 'skill'
  : V extends GemNumberSelection
    ? 'gem'
    : 'id';

export type AnySelectionDelegate =
  SelectionDelegate | SelectionDelegate<SkillCondition> | SelectionDelegate<GemNumberSelection>;

export const charmPart = 5;
export const weaponPart = 6;
/** Where the weapon condition's wanted awakened abilities start. */
const awakenedStart = 3;

function switchOn(condition: FilterDataIntList | FilterDataSkillLevelList): void {
  condition.filterOn = true;
  void condition.rebuild();
}

function markChanged(build: UserBuildData, autoTags: boolean): void {
  if (autoTags) build.updateAutoTags();
  build.modified = true;
  void build.rebuild();
}

/** The pickers whose rows hand over a definition id and show no record of their own. */
abstract class IdSelectionDelegate implements SelectionDelegate {
  readonly valueKind = 'id';
  abstract readonly closeAfterPick: boolean;
  abstract isSelected(defineId: number): boolean;
  abstract onSelectionChanged(defineId: number, selected: boolean): boolean;

  selectionData(_defineId: number): unknown {
    return undefined;
  }
}

export class SkillNumSelectionDelegate implements SelectionDelegate<SkillCondition> {
  readonly valueKind = 'skill';
  readonly closeAfterPick = false;
  /** The condition's skills as they were when the delegate was made. */
  private readonly skillIds: ReadonlySet<number>;

  constructor(readonly skillConditionsV2: FilterDataSkillLevelList) {
    this.skillIds = new Set(skillConditionsV2.value.map((condition) => condition.skillId));
  }

  isSelected(defineId: number): boolean {
    return this.skillIds.has(defineId);
  }

  onSelectionChanged(condition: SkillCondition, selected: boolean): boolean {
    const kept = this.skillConditionsV2.value.filter(
      (entry) => entry.skillId !== condition.skillId,
    );
    if (selected) kept.push(condition);
    this.skillConditionsV2.value = kept;
    switchOn(this.skillConditionsV2);
    return true;
  }

  selectionData(defineId: number): SkillCondition | undefined {
    return this.skillConditionsV2.value.find((condition) => condition.skillId === defineId);
  }
}

export class AwakenSkillSelectionDelegate extends IdSelectionDelegate {
  readonly closeAfterPick = false;
  /** The wanted awakened abilities in the order of their picks. */
  readonly cache: number[];

  constructor(readonly weaponCondition: FilterDataIntList) {
    super();
    const value = weaponCondition.value;
    this.cache = value.length > awakenedStart ? value.slice(awakenedStart) : [];
  }

  isSelected(defineId: number): boolean {
    return this.cache.includes(defineId);
  }

  onSelectionChanged(abilityId: number, selected: boolean): boolean {
    const index = this.cache.indexOf(abilityId);
    if (index >= 0) this.cache.splice(index, 1);
    if (selected) this.cache.push(abilityId);
    const head = this.weaponCondition.value.slice(0, awakenedStart);
    while (head.length < awakenedStart) head.push(0);
    this.weaponCondition.value = [...head, ...this.cache];
    switchOn(this.weaponCondition);
    return true;
  }

  override selectionData(defineId: number): number | undefined {
    return this.weaponCondition.value.find((entry) => entry === defineId);
  }
}

export class LockWeaponSelectionDelegate extends IdSelectionDelegate {
  readonly closeAfterPick = true;

  constructor(readonly weaponCondition: FilterDataIntList) {
    super();
  }

  isSelected(defineId: number): boolean {
    const value = this.weaponCondition.value;
    return value[0] === 0 && value[1] === defineId;
  }

  /** Only sets the weapon; the condition's switch stays as the player left it. */
  onSelectionChanged(weaponId: number): boolean {
    const value = [...this.weaponCondition.value];
    while (value.length < awakenedStart) value.push(0);
    value[1] = weaponId;
    value[2] = 0;
    this.weaponCondition.value = value;
    void this.weaponCondition.rebuild();
    return true;
  }
}

/** The exclusion pickers of armour pieces and of charms. */
export class ExcludeSelectionDelegate extends IdSelectionDelegate {
  readonly closeAfterPick = false;

  constructor(readonly excludedConditions: FilterDataIntList) {
    super();
  }

  isSelected(defineId: number): boolean {
    return this.excludedConditions.value.includes(defineId);
  }

  onSelectionChanged(gearId: number, selected: boolean): boolean {
    const kept = this.excludedConditions.value.filter((entry) => entry !== gearId);
    if (selected) kept.push(gearId);
    this.excludedConditions.value = kept;
    switchOn(this.excludedConditions);
    return true;
  }
}

export class ArmorExcludeSelectionDelegate extends ExcludeSelectionDelegate {}
export class CharmExcludeSelectionDelegate extends ExcludeSelectionDelegate {}

/** The locked-gear condition: entry i is the locked piece of gear type i, 0 for none. */
abstract class LockGearSelectionDelegate extends IdSelectionDelegate {
  readonly closeAfterPick = true;

  constructor(
    readonly lockedGearConditions: FilterDataIntList,
    protected readonly gameData: SelectionGameData,
  ) {
    super();
  }

  isSelected(defineId: number): boolean {
    return defineId !== 0 && this.lockedGearConditions.value.includes(defineId);
  }

  abstract override onSelectionChanged(gearId: number, selected: boolean): boolean;

  protected write(change: (entries: number[]) => void): boolean {
    const entries = [...this.lockedGearConditions.value];
    while (entries.length <= charmPart) entries.push(0);
    change(entries);
    this.lockedGearConditions.value = entries;
    switchOn(this.lockedGearConditions);
    return true;
  }

  protected inOneSet(gearId: number): boolean {
    return this.gameData.gearById.get(gearId)?.setDefine?.oneSet === true;
  }
}

export class CharmLockSelectionDelegate extends LockGearSelectionDelegate {
  onSelectionChanged(charmId: number, selected: boolean): boolean {
    const part = this.gameData.gearById.get(charmId)?.gearType?.value ?? charmPart;
    return this.write((entries) => {
      entries[part] = selected ? charmId : 0;
    });
  }
}

export class ArmorLockSelectionDelegate extends LockGearSelectionDelegate {
  constructor(
    lockedGearConditions: FilterDataIntList,
    gameData: SelectionGameData,
    /** The part the page was opened for (0 to 4). */
    readonly part: number,
  ) {
    super(lockedGearConditions, gameData);
  }

  /**
   * Pieces of a one-set set are locked and unlocked together, the ticked piece at its part;
   * locking any other piece first lets go of such a set, since it cannot stay whole.
   */
  onSelectionChanged(armorId: number, selected: boolean): boolean {
    const armor = this.gameData.gearById.get(armorId);
    if (armor?.gearType === undefined) return false;
    const part = armor.gearType.value;
    const set = armor.setDefine?.oneSet === true ? armor.setDefine : undefined;
    return this.write((entries) => {
      if (selected && set !== undefined) {
        lockWholeSet(entries, armor, set.armors);
        return;
      }
      if (selected || set !== undefined) this.releaseOneSets(entries);
      entries[part] = selected ? armorId : 0;
    });
  }

  private releaseOneSets(entries: number[]): void {
    entries.forEach((entry, index) => {
      if (entry !== 0 && this.inOneSet(entry)) entries[index] = 0;
    });
  }
}

export class GemNumSelectionDelegate implements SelectionDelegate<GemNumberSelection> {
  readonly valueKind = 'gem';
  readonly closeAfterPick = false;

  constructor(readonly config: GemConfigData) {}

  isSelected(defineId: number): boolean {
    return this.config.gems?.has(defineId) === true;
  }

  /** Putting a decoration in and taking one out both leave unsaved changes. */
  onSelectionChanged(count: GemNumberSelection, selected: boolean): boolean {
    const gems = (this.config.gems ??= new Map());
    if (selected) gems.set(count.defineId, count);
    else gems.delete(count.defineId);
    this.config.modified = true;
    void this.config.rebuild();
    return true;
  }

  selectionData(defineId: number): GemNumberSelection | undefined {
    return this.config.gems?.get(defineId);
  }
}

export class BuildWeaponSelectionDelegate extends IdSelectionDelegate {
  readonly closeAfterPick = true;

  constructor(
    readonly build: UserBuildData,
    private readonly gameData: SelectionGameData,
  ) {
    super();
  }

  isSelected(defineId: number): boolean {
    return defineId !== 0 && this.build.weapon?.gearId === defineId;
  }

  onSelectionChanged(weaponId: number, selected: boolean): boolean {
    const weapon = this.build.weapon;
    if (weapon === undefined) return false;
    weapon.changeWeapon(selected ? this.gameData.weaponById.get(weaponId) : undefined);
    markChanged(this.build, true);
    return true;
  }
}

/** The armour piece (parts 0 to 4) or the charm (part 5) of a build. */
export class GearBuildSelectionDelegate extends IdSelectionDelegate {
  readonly closeAfterPick = true;

  constructor(
    readonly build: UserBuildData,
    readonly part: number,
    private readonly gameData: SelectionGameData,
  ) {
    super();
  }

  isSelected(defineId: number): boolean {
    return defineId !== 0 && this.build.gears?.[this.part]?.gearId === defineId;
  }

  onSelectionChanged(gearId: number, selected: boolean): boolean {
    const gear = this.build.gears?.[this.part];
    if (gear === undefined) return false;
    gear.changeGear(selected ? this.gameData.gearById.get(gearId) : undefined);
    markChanged(this.build, true);
    return true;
  }
}

export class ArmorBuildSelectionDelegate extends GearBuildSelectionDelegate {}

export class CharmBuildSelectionDelegate extends GearBuildSelectionDelegate {
  constructor(build: UserBuildData, gameData: SelectionGameData) {
    super(build, charmPart, gameData);
  }
}

/** The piece of a build that holds part `part`'s slots: weapon, special item or gear. */
export function buildPiece(build: UserBuildData, part: number): UserGearData | undefined {
  if (part === weaponPart) return build.weapon;
  if (part === 7 || part === 8) return build.specials?.[part - 7];
  return build.gears?.[part];
}

export class GemBuildSelectionDelegate implements SelectionDelegate<GemNumberSelection> {
  readonly valueKind = 'gem';
  readonly closeAfterPick = true;

  constructor(
    readonly build: UserBuildData,
    readonly part: number,
    readonly slotIndex: number,
    readonly slotSize: number,
    private readonly gameData: SelectionGameData,
  ) {}

  /** The piece whose slot is picked for, only while it holds a piece. */
  private piece(): UserGearData | undefined {
    const piece = buildPiece(this.build, this.part);
    return piece?.gearId === 0 || piece?.gearId === undefined ? undefined : piece;
  }

  isSelected(defineId: number): boolean {
    return defineId !== 0 && this.piece()?.gemsId?.[this.slotIndex] === defineId;
  }

  /**
   * A part without a piece has no slots, and a decoration larger than the slot does not fit:
   * nothing is written then.
   */
  onSelectionChanged(count: GemNumberSelection, selected: boolean): boolean {
    const piece = this.piece();
    const slots = piece?.gemsId;
    if (slots === undefined || this.slotIndex < 0 || this.slotIndex >= slots.length) return false;
    if (selected && !this.fits(count.defineId)) return false;
    slots[this.slotIndex] = selected ? count.defineId : 0;
    markChanged(this.build, false);
    return true;
  }

  selectionData(defineId: number): GemNumberSelection {
    return new GemNumberSelection(defineId, -1);
  }

  private fits(gemId: number): boolean {
    const size = this.gameData.gemById.get(gemId)?.gemSize;
    return size !== undefined && size <= this.slotSize;
  }
}

export class MantleBuildSelectionDelegate extends IdSelectionDelegate {
  readonly closeAfterPick = true;

  constructor(
    readonly build: UserBuildData,
    /** 7 the first special item, 8 the second. */
    readonly part: number,
    private readonly gameData: SelectionGameData,
  ) {
    super();
  }

  private special() {
    return this.part === 7 || this.part === 8 ? this.build.specials?.[this.part - 7] : undefined;
  }

  isSelected(defineId: number): boolean {
    return defineId !== 0 && defineId !== -1 && this.special()?.gearId === defineId;
  }

  /** Unticked empties the slot and takes its decorations out with the item. */
  onSelectionChanged(itemId: number, selected: boolean): boolean {
    const special = this.special();
    if (special === undefined) return false;
    if (selected) {
      special.changeItem(this.gameData.itemById.get(itemId));
    } else {
      special.gearId = 0;
      special.gemsId = [0, 0, 0];
    }
    markChanged(this.build, true);
    return true;
  }
}
