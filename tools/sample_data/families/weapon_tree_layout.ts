// The upgrade trees of one weapon type: upgrade lines, each a grid row of its own, starting
// at column 0 (crafted) or branching off a weapon of an earlier line; a short line of the
// special family off a rarity-8 weapon; two awakened weapons outside the tree. Lines come in
// table order, so every parent comes before its children.
import type { SeededRandom } from '../random';

export const treeColumns = 13;

export interface PlannedWeapon {
  readonly id: number;
  /** Weapon type number 0..13. */
  readonly type: number;
  /** Grid row group of the line, 0 = outside the tree. */
  readonly groupId: number;
  readonly column: number;
  readonly parentId: number;
  readonly rarity: number;
  /** "|"-separated obtain methods: 1 crafted, 2 upgraded, 3 special family, 4 awakened. */
  readonly getMethod: string;
  /** Index of the line, which names the weapon; the step within it. */
  readonly line: number;
  readonly step: number;
}

export interface TypeTree {
  /** The group ids of the type's grid rows, in row order. */
  readonly groupIds: number[];
  readonly weapons: PlannedWeapon[];
}

const rootLines = 3;
const awakenedCount = 2;
/** The special family branches off the rarity-8 column into rarities 9 to 12. */
const specialParentColumn = 7;
const specialLastColumn = 11;

/** Rarity grows along the line: column c has rarity c + 1, the last two columns 12. */
export function rarityOfColumn(column: number): number {
  return Math.min(12, column + 1);
}

class TreeLayout {
  readonly groupIds: number[] = [];
  readonly weapons: PlannedWeapon[] = [];

  constructor(
    private readonly random: SeededRandom,
    private readonly type: number,
    private nextId: number,
  ) {}

  /** One line from `start` to `end`, the first weapon upgraded from `parent` when given. */
  addLine(start: number, end: number, parent?: PlannedWeapon, method?: string): PlannedWeapon[] {
    const groupId = this.groupIds.length + 1;
    const line = this.groupIds.length;
    this.groupIds.push(groupId);
    const added: PlannedWeapon[] = [];
    let parentId = parent?.id ?? 0;
    for (let column = start; column <= end; column++) {
      const weapon: PlannedWeapon = {
        id: this.nextId++,
        type: this.type,
        groupId,
        column,
        parentId,
        rarity: rarityOfColumn(column),
        getMethod: method ?? this.methodOf(parentId),
        line,
        step: column - start,
      };
      added.push(weapon);
      parentId = weapon.id;
    }
    this.weapons.push(...added);
    return added;
  }

  addOutside(count: number, method: string): void {
    const line = this.groupIds.length;
    for (let step = 0; step < count; step++) {
      this.weapons.push({
        id: this.nextId++,
        type: this.type,
        groupId: 0,
        column: 0,
        parentId: 0,
        rarity: 12,
        getMethod: method,
        line,
        step,
      });
    }
  }

  private methodOf(parentId: number): string {
    if (parentId === 0) return '1';
    return this.random.chance(0.15) ? '1|2' : '2';
  }
}

/** About `count` weapons of one type, ids from `firstId` on. */
export function layOutTypeTree(
  random: SeededRandom,
  type: number,
  firstId: number,
  count: number,
): TypeTree {
  const layout = new TreeLayout(random, type, firstId);
  const roots = Array.from({ length: rootLines }, () =>
    layout.addLine(0, random.int(specialLastColumn - 2, treeColumns - 1)),
  );
  const specialParent = roots[0]?.[specialParentColumn];
  if (specialParent !== undefined) {
    layout.addLine(specialParentColumn + 1, specialLastColumn, specialParent, '3');
  }
  const treeBudget = count - awakenedCount;
  while (layout.weapons.length < treeBudget) {
    const parent = random.pick(layout.weapons.filter((weapon) => branchable(weapon)));
    const start = parent.column + 1;
    const room = treeBudget - layout.weapons.length;
    const end = Math.min(treeColumns - 1, start + random.int(1, 6), start + room - 1);
    layout.addLine(start, end, parent);
  }
  layout.addOutside(awakenedCount, '4');
  return { groupIds: layout.groupIds, weapons: layout.weapons };
}

function branchable(weapon: PlannedWeapon): boolean {
  return weapon.column < treeColumns - 2 && !weapon.getMethod.includes('3');
}
