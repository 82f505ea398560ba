// A build tag: a group and a localisation key, ordered by the group's place in the tag
// group order. Expansion tags are made by the app (id 10000 + expansion id, group 6).
import { StateError } from '../enums';
import { DefineBase } from './define_base';

export const expansionTagGroup = 6;
export const expansionTagIdBase = 10_000;

export class TagDefine extends DefineBase {
  private _sort: number | undefined = undefined;

  constructor(
    id: number,
    readonly group: number,
    /** Localisation key of the tag's name. */
    readonly nameKey: string,
  ) {
    super();
    this.defineId = id;
  }

  /** The position of `group` in the tag group order, −1 when it is not listed. */
  get sort(): number {
    if (this._sort === undefined) throw new StateError('tag sort read before it was set');
    return this._sort;
  }

  set sort(value: number) {
    this._sort = value;
  }
}
