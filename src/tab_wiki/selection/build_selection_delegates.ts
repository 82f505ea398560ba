// The selection delegates of the build's pick lists: each writes a pick straight into the
// build (weapon, an armour piece, the charm, a decoration of one slot),
// refreshes the automatic tags where gear changed, marks the build modified and announces it.
// The special items are picked on the wiki's selection page (`MantleBuildSelectionDelegate`).
import { charmPart } from '../../builds/build_layout';
import type { UserBuildData } from '../../builds/user_build_data';
import type { DefineBase } from '../../game_data/defines/define_base';
import { GearDefine } from '../../game_data/defines/gear_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { WeaponDefine } from '../../game_data/defines/weapon_define';

/** What a selection list needs of the record it fills. */
export interface SelectionDelegate {
  /** The entry the record holds at the place being filled. */
  isSelected(define: DefineBase): boolean;
  /** Writes the pick into the record and announces it. */
  pick(define: DefineBase): void;
  /** Empties the place being filled. */
  clear(): void;
  /** Whether the page closes after a pick. */
  closeAfterPick(): boolean;
}

/** The delegate as a list whose rows hand over a definition id and the box's new state sees it. */
export interface IdPickDelegate {
  isSelected(defineId: number): boolean;
  onSelectionChanged(defineId: number, selected: boolean): void;
}

/**
 * A ticked row picks its definition; an unticked one, or an id `defineOf` does not know,
 * empties the place.
 */
export function idPicks(
  delegate: SelectionDelegate,
  defineOf: (defineId: number) => DefineBase | undefined,
): IdPickDelegate {
  return {
    isSelected: (defineId) => {
      const define = defineOf(defineId);
      return define !== undefined && delegate.isSelected(define);
    },
    onSelectionChanged: (defineId, selected) => {
      const define = selected ? defineOf(defineId) : undefined;
      if (define === undefined) delegate.clear();
      else delegate.pick(define);
    },
  };
}

export interface BuildSlotTarget {
  readonly build: UserBuildData;
  /** 0-4 armour, 5 charm, 6 weapon, 7 and 8 special items. */
  readonly part: number;
  readonly slotIndex?: number;
  readonly slotSize?: number;
}

function changed(build: UserBuildData, gearChanged: boolean): void {
  if (gearChanged) build.updateAutoTags();
  build.modified = true;
  void build.rebuild();
}

export function buildWeaponDelegate(build: UserBuildData): SelectionDelegate {
  return {
    isSelected: (define) => build.weapon?.gearId === define.defineId,
    pick: (define) => {
      if (!(define instanceof WeaponDefine) || build.weapon === undefined) return;
      build.weapon.changeWeapon(define);
      changed(build, true);
    },
    clear: () => {
      build.weapon?.changeWeapon(undefined);
      changed(build, true);
    },
    closeAfterPick: () => true,
  };
}

/** Armour pieces and the charm: the charm list always fills part 5. */
export function buildGearDelegate(build: UserBuildData, part: number): SelectionDelegate {
  const gear = (): ReturnType<typeof gearAt> => gearAt(build, part);
  return {
    isSelected: (define) => gear()?.gearId === define.defineId,
    pick: (define) => {
      const record = gear();
      if (!(define instanceof GearDefine) || record === undefined) return;
      record.changeGear(define);
      changed(build, true);
    },
    clear: () => {
      gear()?.changeGear(undefined);
      changed(build, true);
    },
    closeAfterPick: () => true,
  };
}

function gearAt(build: UserBuildData, part: number) {
  return part >= 0 && part <= charmPart ? build.gears?.[part] : undefined;
}

export function buildCharmDelegate(build: UserBuildData): SelectionDelegate {
  return buildGearDelegate(build, charmPart);
}

/** One slot of one part; only decorations that fit the slot are taken. */
export function buildGemDelegate(target: BuildSlotTarget): SelectionDelegate {
  const { build, part } = target;
  const slotIndex = target.slotIndex ?? 0;
  const record = () =>
    part === 6 ? build.weapon : part > 6 ? build.specials?.[part - 7] : build.gears?.[part];
  return {
    isSelected: (define) => record()?.gemsId?.[slotIndex] === define.defineId,
    pick: (define) => {
      const piece = record();
      if (!(define instanceof GemDefine) || piece === undefined) return;
      if (define.gemSize > (target.slotSize ?? 0)) return;
      const gems = [0, 1, 2].map((index) => piece.gemsId?.[index] ?? 0);
      gems[slotIndex] = define.defineId;
      piece.gemsId = gems;
      changed(build, false);
    },
    clear: () => {
      const piece = record();
      if (piece === undefined) return;
      piece.gemsId = [0, 1, 2].map((index) =>
        index === slotIndex ? 0 : (piece.gemsId?.[index] ?? 0),
      );
      changed(build, false);
    },
    closeAfterPick: () => true,
  };
}
