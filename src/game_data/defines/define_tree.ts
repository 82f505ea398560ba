// The position of an entry in its upgrade grid. Weapons and kinsects carry it, so it is
// added on top of two bases: gear (for weapons) and the plain definition base (for kinsects).
// Written as two small classes over one interface instead of a generic class factory,
// which the language would only accept with untyped constructor arguments.
import { DefineBase } from './define_base';
import { GearDefine } from './gear_define';

export interface DefineTree {
  /** Group id of the grid row the entry sits in; 0 = not in a tree. */
  treeId: number;
  /** Column 0 to 12 in that row. */
  treePosition: number;
  /** The entry this one is upgraded from; 0 = none. */
  parentId: number;
  /** The entries upgraded from this one, in table order. */
  childIds: number[];
}

/** What the grid needs of an entry: its tree fields, id and text form (its name). */
export interface TreeEntry extends DefineTree {
  readonly defineId: number;
  readonly wikiUniqueId: number;
  toString(): string;
}

/** Gear with a tree position: the base of weapons. */
export class TreeGearDefine extends GearDefine implements DefineTree {
  treeId = 0;
  treePosition = 0;
  parentId = 0;
  childIds: number[] = [];
}

/** A definition with a tree position: the base of kinsects. */
export class TreeDefineBase extends DefineBase implements DefineTree {
  treeId = 0;
  treePosition = 0;
  parentId = 0;
  childIds: number[] = [];
}
