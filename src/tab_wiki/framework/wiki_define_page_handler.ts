// The base of an entry-page handler whose entries are definitions of one class: the entry's
// definition narrowed to that class, its name from the text table and its icon, with the
// kind's icon and "#ERR#" for an entry the game data lacks.
import type { ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import type { WikiHandlerType } from '../../game_data/enums';
import { WikiPageHandler } from './wiki_page_handler';

export abstract class WikiDefinePageHandler<D extends DefineBase> extends WikiPageHandler {
  constructor(
    type: WikiHandlerType,
    private readonly defineClass: abstract new (...args: never[]) => D,
  ) {
    super(type);
  }

  /** The entry's definition; none when the data lacks it or holds another kind. */
  pageDefine(wikiUniqueId: number): D | undefined {
    const define = this.defineOf(wikiUniqueId);
    return define instanceof this.defineClass ? define : undefined;
  }

  /** The definition's name in the text table. */
  protected abstract defineName(defineId: number): string;

  protected abstract defineIcon(define: D): ReactNode;

  override getDataName(defineId: number): string {
    if (this.getDefine(defineId) === undefined) return super.getDataName(defineId);
    return this.defineName(defineId);
  }

  override icon(wikiUniqueId: number): ReactNode {
    const define = this.pageDefine(wikiUniqueId);
    return define === undefined ? this.getMainTypeIcon(wikiUniqueId) : this.defineIcon(define);
  }
}
