// The handle through which an owner jumps its positioned list to an item. The list attaches
// itself while it is shown; a jump with no list attached does nothing.

export interface PositionedListJumper {
  /** Puts item `index` with its top edge at `alignment` x the viewport's height. */
  jumpTo(index: number, alignment: number): void;
}

export class ItemScrollController implements PositionedListJumper {
  private _list: PositionedListJumper | undefined;

  get isAttached(): boolean {
    return this._list !== undefined;
  }

  jumpTo(index: number, alignment = 0): void {
    this._list?.jumpTo(index, alignment);
  }

  attach(list: PositionedListJumper): void {
    this._list = list;
  }

  /** Forgets `list` only if it is the one attached. */
  detach(list: PositionedListJumper): void {
    if (this._list === list) this._list = undefined;
  }
}
