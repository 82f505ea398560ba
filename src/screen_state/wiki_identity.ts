// The wiki entry id: a page type below 10,000 by itself (a list, the top page, a picker),
// otherwise page type × 10,000,000 + definition id. Pure: no React; the game database is
// reached through the helpers' data source.
import { Helper } from '../helpers/helper';

const typeFactor = 10_000_000;
const pageTypeLimit = 10_000;

export class WikiIdentity {
  constructor(readonly wikiUniqueId: number) {}

  /** The page type. */
  get wikiSubType(): number {
    if (this.wikiUniqueId < pageTypeLimit) return this.wikiUniqueId;
    return Math.floor(this.wikiUniqueId / typeFactor);
  }

  /** The definition id (for a page type by itself, the type). */
  get wikiSubId(): number {
    if (this.wikiUniqueId < pageTypeLimit) return this.wikiUniqueId;
    return this.wikiUniqueId - this.wikiSubType * typeFactor;
  }

  /**
   * The id of a link text "type/id" (or a single number). A piece that is not an integer
   * counts as 0; pieces after the second are ignored.
   */
  static parseUrl(text: string): number {
    const pieces = text.split('/').map((piece) => Helper.parseInt(piece));
    const first = pieces[0] ?? 0;
    if (pieces.length < 2) return first;
    return first * typeFactor + (pieces[1] ?? 0);
  }

  /**
   * Whether a link to the entry counts as available under the data-set rule; an entry the
   * game database does not hold does.
   */
  checkValid(): boolean {
    const source = Helper.dataSource;
    const define = source.getDefine(this.wikiSubType, this.wikiSubId);
    if (define === undefined) return true;
    return source.checkPlatformAndDLC(define.platform, define.dlc);
  }

  toString(): string {
    return `Wiki: ${this.wikiUniqueId}`;
  }
}
